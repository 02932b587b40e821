import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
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
  BillPaymentFields,
} from './BillStatusParts';
import { checkBillPayment, payYaka, ugandaNumber } from './billAccount';

export const MINIMUM_LIGHT_PAYMENT = 500;

/** The meter found, the amount and the number that receives the token, then the payment. */
export function YakaStatusScreen({ navigation, route }: MainStackScreenProps<'YakaStatusScreen'>) {
  const { yakaAccountName, yakaAccountNumber, yakaBalance } = route.params;
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [amount, setAmount] = useState('');
  const [number, setNumber] = useState('');
  const msisdn = ugandaNumber(number);
  const name = String(yakaAccountName).toUpperCase();
  const account = String(yakaAccountNumber);

  const flow = useMoneyActionFlow({
    check: () =>
      checkBillPayment(amount, msisdn, {
        minimum: MINIMUM_LIGHT_PAYMENT,
        phone: 'Enter a valid Phone Number.',
        typedPhone: number,
      }),
    confirmation: {
      picture: images.keloYaka,
      title: 'Confirm Light Payment',
      summary: [
        'Confirm UEDCL Light payment of UGX ',
        { highlight: amount },
        '. Account Number ',
        { highlight: `(${account})` },
        `, A/C Name: ${name}.`,
      ],
      ...BILL_CONFIRMATION,
    },
    request: () => payYaka({ user: userId, account_number: yakaAccountNumber, amount, msisdn }),
    toast: { durationMs: DEFAULT_TOAST_DURATION },
    endings: {
      success: billPaidEnding(navigation, 'Light Payment Successful!'),
      failure: { toast: 'Light Payment Failed. Try Again Later.' },
    },
  });

  const canProceed = amount !== '' && number !== '';

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AccountRow label="Name: " value={name} />
        <AccountRow label="Account Number: " value={account} />
        <AccountRow label="Outstanding Balance: " value={`UGX ${String(yakaBalance)}`} strong />
        <BillPaymentFields
          amount={amount}
          onAmountChange={setAmount}
          number={number}
          onNumberChange={setNumber}
          numberLabel="Number To Receive Light Token"
          canProceed={canProceed}
          onProceed={flow.start}
        />
      </ScrollView>
      <MoneyActionFlow flow={flow} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
});
