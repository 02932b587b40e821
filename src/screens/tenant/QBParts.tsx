import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { keloBillsBlocksData } from '../../constants/content';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import { formatNumberWithCommas } from '../../utils/format';
import { billServiceFee, BUILDING, type QBForm, type Step } from './qbPayment';

/* The pieces of the shop-electricity form: its step indicator and its two sheets. */

/** Three numbered circles joined by two lines, filled up to the current step. */
export function StepIndicator({ step }: { step: Step }) {
  return (
    <View
      style={styles.steps}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of 3`}
    >
      {([1, 2, 3] as const).map((circle) => (
        <React.Fragment key={circle}>
          {circle > 1 ? <View style={[styles.line, step >= circle && styles.filled]} /> : null}
          <View style={[styles.circle, step >= circle && styles.filled]}>
            <Text style={[styles.circleText, step >= circle && styles.filledText]}>{circle}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

export function BlockSheet({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  chosen: string;
  onChoose: (block: string) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} accessibilityLabel="Select Block">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        Select Block
      </Text>
      {keloBillsBlocksData.map((block) => {
        const selected = block.name === chosen;
        return (
          <Pressable
            key={block.id}
            style={styles.blockRow}
            onPress={() => onChoose(block.name)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={block.name.toUpperCase()}
          >
            <Text style={styles.blockName}>{block.name.toUpperCase()}</Text>
            <View style={[styles.mark, selected && styles.markChosen]} />
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

export function SummarySheet({
  visible,
  busy,
  form,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  form: QBForm;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const fee = billServiceFee(form.amount, form.msisdn);
  const total = (Number(form.amount) || 0) + fee;
  const rows: [string, string][] = [
    ['Building:', BUILDING.toUpperCase()],
    ['Tenant Name:', form.name],
    ['Block Name:', form.block],
    ['Shop Number:', form.shop],
    ['Bill Amount:', `UGX ${formatNumberWithCommas(form.amount)}`],
    ['Service Fee:', `UGX ${formatNumberWithCommas(fee)}`],
    ['Payment Method:', 'Mobile Money'],
    ['Payment Number:', form.msisdn],
    ['Notification Number:', form.recipient],
  ];
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      busy={busy}
      accessibilityLabel="Bill Payment Summary"
      style={styles.summary}
    >
      {busy ? (
        <View style={styles.busy} accessibilityLiveRegion="polite" aria-busy>
          <ActivityIndicator
            size="large"
            color={colors.KeloOrange}
            accessibilityLabel="Processing Payment..."
          />
          <Text style={styles.busyText}>Processing Payment...</Text>
        </View>
      ) : (
        <View>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close summary"
            hitSlop={8}
          >
            <Icon type="material-community" name="close" size={20} color={colors.white} />
          </Pressable>
          <Image
            source={images.keloGrounds}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.headline} accessibilityRole="header">
            Bill Payment Summary
          </Text>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.row}>
            <Text style={[styles.label, styles.total]}>Total:</Text>
            <Text
              style={[styles.value, styles.total]}
            >{`UGX ${formatNumberWithCommas(total)}`}</Text>
          </View>
          <Pressable
            style={({ pressed }) => [
              parameters.sorvikButtonXL,
              styles.confirm,
              pressed && styles.pressed,
            ]}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel="Confirm and Pay Bill"
          >
            <Text style={parameters.sorvikButtonXLTitle}>Confirm and Pay Bill</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.grey5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontWeight: 'bold', color: colors.grey2 },
  filled: { backgroundColor: colors.black },
  filledText: { color: colors.white },
  line: { width: 40, height: 3, marginHorizontal: 6, backgroundColor: colors.grey5 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  blockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  blockName: { fontSize: 16, color: colors.black },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.grey4 },
  markChosen: { backgroundColor: colors.KeloOrange, borderColor: colors.KeloOrange },
  summary: { ...parameters.sorvikModalContainer, paddingBottom: 32 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignSelf: 'center', width: 70, height: 70, marginTop: 8 },
  headline: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  label: { color: colors.grey3, fontSize: 14 },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    color: colors.KeloOrange,
    fontSize: 14,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey4, marginVertical: 8 },
  total: { fontSize: 18 },
  confirm: { alignSelf: 'stretch', marginTop: 20 },
  pressed: { opacity: 0.8 },
  busy: { alignItems: 'center', paddingVertical: 36 },
  busyText: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: colors.black },
});
