import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';

export type QCardOptionsModalProps = {
  isModVisible?: boolean;
  /** Called with false when the sheet hides itself. */
  visibilitySetter: (visible: boolean) => void;
  onTopupPress?: () => void;
  onFreezePress?: () => void;
  onChangePinPress?: () => void;
  onMaxAmountPress?: () => void;
  /** Accepted, never called: deactivating a card is not offered. */
  onDeactivatePress?: () => void;
  /** Runs once the sheet has finished closing. */
  onClosed?: () => void;
};

type Option = { label: string; onPress?: () => void; disabled?: boolean };

function OptionRow({ option, last }: { option: Option; last: boolean }) {
  const tint = option.disabled ? colors.grey4 : colors.black;
  return (
    <Pressable
      onPress={option.onPress}
      disabled={option.disabled}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ disabled: !!option.disabled }}
      style={({ pressed }) => [styles.row, !last && styles.line, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, { color: tint }]}>{option.label}</Text>
      <Icon type="material-community" name="chevron-right" size={22} color={tint} />
    </Pressable>
  );
}

/** The options of one card, as a sheet. A row without its callback does nothing. */
export function QCardOptionsModal({
  isModVisible = false,
  visibilitySetter,
  onTopupPress,
  onFreezePress,
  onChangePinPress,
  onMaxAmountPress,
  onClosed,
}: QCardOptionsModalProps) {
  const hide = () => visibilitySetter(false);
  const options: Option[] = [
    { label: 'Topup Card', onPress: onTopupPress },
    { label: 'Freeze Card', onPress: onFreezePress },
    { label: 'Change Card PIN', onPress: onChangePinPress },
    { label: 'Change Maximum Amount', onPress: onMaxAmountPress },
    { label: 'Deactivate Card', disabled: true },
  ];
  return (
    <BottomSheet
      visible={isModVisible}
      onClose={hide}
      onClosed={onClosed}
      accessibilityLabel="Card Options"
    >
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Card Options
        </Text>
        <Pressable
          style={styles.close}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close card options"
          hitSlop={8}
        >
          <Icon type="material-community" name="close" size={16} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.group}>
        {options.map((option, position) => (
          <OptionRow key={option.label} option={option} last={position === options.length - 1} />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  group: { borderRadius: 12, backgroundColor: colors.grey7, paddingHorizontal: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey4 },
  pressed: { opacity: 0.6 },
  rowText: { fontSize: 15, fontWeight: '600' },
});
