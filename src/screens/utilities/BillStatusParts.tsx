import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { FieldNote, useFieldEdit } from '../../components/FieldNote';
import { Icon } from '../../components/Icon';
import { readPhoneEdit } from '../../components/phoneText';
import type { FlowEnding } from '../../payment';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { returnToHome, type DrawerAwareNavigation } from '../../navigation/drawerAware';
import { useAppSelector } from '../../store/hooks';
import { balanceText } from '../../utils/format';
import { applyEdit, validateAmountSetter } from '../../utils/validators';

/* Pieces shared by the bill payment screens: the account rows and the two
   Uganda rows (amount in UGX, phone after +256). */

export function AccountRow({
  label,
  value,
  strong,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Icon type="material-community" name="menu-right" size={24} color={colors.black} />
      <Text style={styles.rowText}>
        {label}
        <Text style={strong ? styles.strong : undefined}>{value}</Text>
      </Text>
    </View>
  );
}

function UgandaField({
  prefix,
  value,
  setter,
  placeholder,
  label,
}: {
  prefix: string;
  value: string;
  /** Takes an edit, or refuses it and returns why. */
  setter: (text: string) => string | null;
  placeholder: string;
  label: string;
}) {
  const edit = useFieldEdit(value, setter);
  return (
    <View style={styles.fieldGap}>
      <View style={styles.field}>
        <Image source={images.UGFlag} style={styles.flag} resizeMode="contain" />
        <TextInput
          value={prefix}
          editable={false}
          style={styles.prefix}
          accessibilityLabel={`${label} prefix`}
        />
        <TextInput
          value={value}
          onChangeText={edit.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey4}
          keyboardType="numeric"
          inputMode="numeric"
          accessibilityLabel={label}
          style={styles.input}
        />
      </View>
      <FieldNote text={edit.note} />
    </View>
  );
}

const BILL_PHONE_LENGTH = 10;

/** "+256" and the local number that the bill's message goes to, read as the money forms read it. */
export function BillPhoneField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  return (
    <UgandaField
      prefix="+256"
      value={value}
      setter={(text) => applyEdit(readPhoneEdit(text, BILL_PHONE_LENGTH), onChange)}
      placeholder="75.........."
      label={label}
    />
  );
}

/** What the customer fills in on a bill payment: amount, number, and "Proceed To Payment". */
export function BillPaymentFields({
  amount,
  onAmountChange,
  number,
  onNumberChange,
  numberLabel,
  canProceed,
  onProceed,
  fingerprint,
}: {
  amount: string;
  onAmountChange: (text: string) => void;
  number: string;
  onNumberChange: (text: string) => void;
  numberLabel: string;
  canProceed: boolean;
  onProceed: () => void;
  fingerprint?: boolean;
}) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={styles.label}>Enter Amount To Pay</Text>
      <UgandaField
        prefix="UGX"
        value={amount}
        setter={(text) => validateAmountSetter(text, onAmountChange)}
        placeholder="E.g: 2000"
        label="Enter Amount To Pay"
      />
      <Text style={styles.label}>{numberLabel}</Text>
      <BillPhoneField value={number} onChange={onNumberChange} label={numberLabel} />
      <ProceedButton canProceed={canProceed} onProceed={onProceed} fingerprint={fingerprint} />
    </>
  );
}

/** "Proceed To Payment", disabled until the form holds what it needs. */
export function ProceedButton({
  canProceed,
  onProceed,
  fingerprint,
}: {
  canProceed: boolean;
  onProceed: () => void;
  /** A fingerprint picture at its right end; a picture only. */
  fingerprint?: boolean;
}) {
  return (
    <Button
      title="Proceed To Payment"
      onPress={onProceed}
      disabled={!canProceed}
      icon={
        fingerprint ? (
          <Icon type="material-icons" name="fingerprint" size={24} color={colors.white} />
        ) : undefined
      }
      style={styles.proceed}
      disabledStyle={styles.disabled}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.grey4, marginVertical: 16 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  proceed: {
    marginTop: 12,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { flex: 1, fontSize: 15, color: colors.black },
  strong: { fontWeight: 'bold', color: colors.KeloOrange },
  fieldGap: { marginTop: 10, marginBottom: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    minHeight: 54,
  },
  flag: { width: 28, height: 20 },
  prefix: { width: 52, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.black },
  input: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black, minHeight: 50 },
});

/** The confirmation's fixed parts of a bill payment; the screen gives the picture, title and summary. */
export const BILL_CONFIRMATION = {
  confirmTitle: 'Confirm and Proceed',
  busyText: 'Processing Payment...',
  backdrop: 'never',
  underPin: 'stays',
} as const;

/** A paid bill: the success sheet leads back to the drawer's home. */
export function billPaidEnding(navigation: DrawerAwareNavigation, title: string): FlowEnding {
  return {
    sheet: {
      form: 'success',
      title,
      buttons: [{ title: 'Back To Dashboard', onPress: () => returnToHome(navigation) }],
    },
  };
}

/** The wallet balance over the account, as the store holds it. */
export function WalletBalanceLines() {
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  return (
    <>
      <Text style={balanceStyles.label}>WALLET BALANCE: </Text>
      <Text style={balanceStyles.balance}>UGX {balanceText(userBalance)}</Text>
    </>
  );
}

const balanceStyles = StyleSheet.create({
  label: { fontSize: 15, color: colors.black },
  balance: { fontSize: 22, fontWeight: 'bold', color: colors.KeloOrange, marginBottom: 16 },
});
