import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { isValidInteger } from '../../utils/validators';

/** An edit of the wallet id entry is taken when empty, "0", or digits of a whole number above 0. */
export function acceptsWalletEntry(text: string): boolean {
  return text === '' || text === '0' || (/^\d+$/.test(text) && isValidInteger(text));
}

/** A wallet id typed in digits only; an edit that would make it anything else is dropped. */
export function WalletIdField({
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  maxLength,
  style,
}: {
  value: string;
  onChange: (walletId: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  maxLength: number;
  style: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => {
        if (acceptsWalletEntry(text)) onChange(text);
      }}
      placeholder={placeholder}
      placeholderTextColor={colors.grey4}
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

/** The QR link beside a wallet id field: opens a scanner that fills it. */
export function ScanWalletLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.link, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <Icon type="material-community" name="qrcode" size={22} color={colors.black} />
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.black },
});
