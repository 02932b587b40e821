import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FieldNote, useFieldEdit } from '../FieldNote';
import { Icon } from '../Icon';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import { validateAmountSetter, type AmountLimits } from '../../utils/validators';

/** A back arrow and the wallet's cash balance, for the send screens. */
export function BackBalanceHeader({ balance, onBack }: { balance: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon type="font-awesome-5" name="arrow-left" size={22} color={colors.black} />
      </Pressable>
      <Text style={styles.balanceLabel} accessibilityLabel={`Cash Balance: ${balance}`}>
        Cash Balance: <Text style={styles.balance}>{balance}</Text>
      </Text>
    </View>
  );
}

/** Who the money goes to, the line under the name, and the prompt for the amount. */
export function RecipientHeading({ name, detail }: { name: string; detail: ReactNode }) {
  return (
    <>
      <Text style={styles.receiver} accessibilityRole="header">
        {name.toUpperCase()}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      <Text style={styles.prompt}>Enter Amount To Send</Text>
    </>
  );
}

/** The reading of an amount field, for a screen that draws its own amount input. */
export function useAmountEdit(
  value: string,
  onChangeAmount: (text: string) => void,
  limits: AmountLimits = {},
) {
  return useFieldEdit(value, (text) => validateAmountSetter(text, onChangeAmount, limits));
}

export type AmountFieldProps = AmountLimits & {
  value: string;
  /** Gets each taken edit as digits; a refused edit is explained under the row instead. */
  onChangeAmount: (text: string) => void;
  placeholder: string;
  accessibilityLabel?: string;
  /** The Ugandan flag before the currency. */
  flag?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /** The keyboard comes up with the screen. */
  autoFocus?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * A card-like row: flag, "UGX" and the amount typed. The field has no length
 * of its own: cutting a paste before its blanks and commas go would change it.
 */
export function AmountField({
  value,
  onChangeAmount,
  placeholder,
  accessibilityLabel = 'Amount',
  flag = true,
  maxDigits,
  aboveZero,
  keyboardType = 'numeric',
  editable,
  autoFocus,
  rowStyle,
  currencyStyle,
  inputStyle,
}: AmountFieldProps) {
  const edit = useAmountEdit(value, onChangeAmount, { maxDigits, aboveZero });
  return (
    <>
      <View style={[amountRowStyle, rowStyle]}>
        {flag ? (
          <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={[styles.currency, currencyStyle]}>UGX</Text>
        <TextInput
          value={value}
          onChangeText={edit.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey4}
          keyboardType={keyboardType}
          inputMode="numeric"
          editable={editable}
          autoFocus={autoFocus}
          accessibilityLabel={accessibilityLabel}
          style={[styles.input, inputStyle]}
        />
      </View>
      <FieldNote text={edit.note} />
    </>
  );
}

/** The customer's own Uganda number, shown locked: the money moves from or to it. */
export function OwnMobileNumberRow({
  phone,
  label,
  style,
}: {
  phone: string;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[cardRowStyle, style]}>
      <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
      <TextInput
        value={phone}
        editable={false}
        placeholder="750000000"
        placeholderTextColor={colors.grey4}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

/** The card-like look of the rows on the paying screens. */
export const cardRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  paddingHorizontal: 14,
  borderRadius: 10,
  backgroundColor: colors.CardBackground,
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

const amountRowStyle = cardRowStyle;

const styles = StyleSheet.create({
  header: {
    height: parameters.headerHeightL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    backgroundColor: colors.CardBackground,
  },
  back: { height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 14 },
  balanceLabel: { flex: 1, fontSize: 15, color: colors.black, textAlign: 'right' },
  balance: { fontWeight: 'bold', color: colors.KeloOrange },
  receiver: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  detail: {
    marginTop: 4,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.KeloOrange,
    textAlign: 'center',
  },
  prompt: {
    marginTop: 28,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.grey2,
    textAlign: 'center',
  },
  flag: { width: 28, height: 20 },
  currency: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  input: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
});
