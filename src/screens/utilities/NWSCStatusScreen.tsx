import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Icon } from '../../components/Icon';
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
  WalletBalanceLines,
} from './BillStatusParts';
import { checkBillPayment, payWater, ugandaNumber } from './billAccount';

/** The water account found, the amount and a number for the payment details, then the payment. */
export function NWSCStatusScreen({ navigation, route }: MainStackScreenProps<'NWSCStatusScreen'>) {
  const { customerName, accountNumber, outstandingBalance, area } = route.params;
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [amount, setAmount] = useState('');
  const [number, setNumber] = useState('');
  const msisdn = ugandaNumber(number);
  const name = String(customerName).toUpperCase();
  const account = String(accountNumber);

  const flow = useMoneyActionFlow({
    check: () =>
      checkBillPayment(amount, msisdn, {
        emptyPhone: 'Enter a valid Phone Number To Proceed.',
        phone: 'Enter a valid Phone Number to Proceed.',
        typedPhone: number,
      }),
    confirmation: {
      picture: images.keloNwsc,
      title: 'Confirm Water Payment',
      summary: [
        'Confirm payment of UGX ',
        { highlight: `${amount} ` },
        'for Water. Account Number ',
        { highlight: `(${account})` },
        `, A/C Name: ${name}.`,
      ],
      ...BILL_CONFIRMATION,
    },
    request: () => payWater({ account_number: accountNumber, user: userId, msisdn, amount, area }),
    toast: { durationMs: DEFAULT_TOAST_DURATION },
    endings: {
      success: billPaidEnding(navigation, 'Water Payment Successful!'),
      failure: { toast: 'Water Payment Failed. Try Again Later.' },
    },
  });

  const canProceed = amount !== '' && number !== '';

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* The route has no header: without this, iOS has no way back. */}
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <Icon type="ionicon" name="arrow-back" size={26} color={colors.black} />
        </Pressable>
        <WalletBalanceLines />
        <AccountRow label="Name: " value={name} />
        <AccountRow label="Account Number: " value={account} />
        <AccountRow
          label="Outstanding Balance: "
          value={`UGX ${String(outstandingBalance)}`}
          strong
        />
        <BillPaymentFields
          amount={amount}
          onAmountChange={setAmount}
          number={number}
          onNumberChange={setNumber}
          numberLabel="Number To Receive Payment Details"
          canProceed={canProceed}
          onProceed={flow.start}
          fingerprint
        />
      </ScrollView>
      <MoneyActionFlow flow={flow} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 48 },
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 12 },
});
