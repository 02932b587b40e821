import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageBackground } from '../../components/PageBackground';
import { MoneyActionFlow, useMoneyActionFlow } from '../../payment';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import {
  AccountRow,
  BILL_CONFIRMATION,
  billPaidEnding,
  BillPhoneField,
  ProceedButton,
  WalletBalanceLines,
} from './BillStatusParts';
import { checkBillNumber } from './billAccount';
import { payTV, subscriptionNumber } from './tv';

const NUMBER_LABEL = 'Enter Number For Subscription Message';

// The check was read strictly; this only keeps a hand-made route from showing "undefined".
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The account the smart card belongs to and the package; the wallet pays the service's amount. */
export function TVPaymentScreen({ navigation, route }: MainStackScreenProps<'TVPaymentScreen'>) {
  const { data: check, extra } = route.params;
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [number, setNumber] = useState('');
  const msisdn = subscriptionNumber(number);
  const name = shown(check.customer_name).toUpperCase();
  const account = shown(check.account_number);
  const amount = shown(check.amount);

  const flow = useMoneyActionFlow({
    // Only the number: the balance is shown, and the service decides whether it covers the package.
    check: () =>
      checkBillNumber(msisdn, {
        emptyPhone: 'Enter a valid Phone Number To Proceed.',
        phone: 'Enter a valid Phone Number to Proceed.',
        typedPhone: number,
      }),
    confirmation: {
      picture: images.keloTv,
      title: 'Confirm TV Payment',
      summary: [
        'Confirm payment of UGX ',
        { highlight: `${amount} ` },
        'for TV. Account Number ',
        { highlight: `(${account})` },
        `, A/C Name: ${name}.`,
      ],
      ...BILL_CONFIRMATION,
    },
    request: () => payTV(check, userId, msisdn),
    toast: { durationMs: DEFAULT_TOAST_DURATION },
    endings: {
      success: billPaidEnding(navigation, 'TV Payment Successful!'),
      failure: { toast: 'TV Payment Failed. Try Again Later.' },
    },
  });

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WalletBalanceLines />
        <AccountRow label="Name: " value={name} />
        <AccountRow label="Account Number: " value={account} />
        <AccountRow label="Package Amount: " value={`UGX ${amount}`} strong />
        <View style={styles.package}>
          <Text style={styles.packageName}>{shown(extra?.packageName).toUpperCase()}</Text>
          <Text style={styles.packageAmount}>{amount} UGX</Text>
        </View>
        <Text style={styles.label}>{NUMBER_LABEL}</Text>
        <BillPhoneField value={number} onChange={setNumber} label={NUMBER_LABEL} />
        <ProceedButton canProceed={number !== ''} onProceed={flow.start} fingerprint />
      </ScrollView>
      <MoneyActionFlow flow={flow} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
  package: {
    alignItems: 'center',
    marginVertical: 18,
    paddingVertical: 18,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.black,
  },
  packageName: { fontSize: 18, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  packageAmount: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: colors.KeloOrange2 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
});
