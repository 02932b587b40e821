import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';

export type ProfileRowAction = {
  icon: 'pencil' | 'plus';
  /** What a screen reader says of the button ("Edit name"). */
  label: string;
  onPress: () => void;
};

/** One line of the profile: a bold title over its value, with an edit or add button. */
export function ProfileInfoRow({
  title,
  value,
  action,
}: {
  title: string;
  value: string;
  action?: ProfileRowAction;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {action ? (
        <Pressable
          onPress={action.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
        >
          <Icon type="material-community" name={action.icon} size={20} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey4,
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  value: { marginTop: 4, fontSize: 15, color: colors.grey2 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  pressed: { opacity: 0.7 },
});
