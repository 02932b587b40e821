import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import { AmountField, cardRowStyle } from '../../components/payment';
import { MoneyActionFlow, useMoneyActionFlow, type CheckVerdict } from '../../payment';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { returnToHome } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { recordText, UGANDA_CODE, withdrawToMobile } from './mobileMoney';
import { balanceText, readBalance } from '../../utils/format';

/** The checks of "Withdraw", in order. */
export function checkWithdrawal(
  number: string,
  amount: string,
  balance: number | string,
): CheckVerdict {
  if (number.trim() === '' || number.length < 9) return 'Enter Valid Phone Number.';
  if (amount.trim() === '') return 'Enter Amount to Withdraw.';
  if (Number(amount) > readBalance(balance)) return 'You have insufficient money in your wallet.';
  return null;
}

/** Moves money from the wallet to the user's own mobile-money number, which cannot be changed. */
export function WithdrawMoneyScreen({ navigation }: MainStackScreenProps<'WithdrawMoneyScreen'>) {
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const phone = useAppSelector((state) => recordText(state.appSession.sessionUserData, 'phone'));
  // Taken once: a refreshed record never changes where this withdrawal goes.
  const [number] = useState(() => phone.slice(UGANDA_CODE.length));
  const [amount, setAmount] = useState('');

  const flow = useMoneyActionFlow({
    check: () => checkWithdrawal(number, amount, userBalance),
    confirmation: {
      title: 'Withdraw Confirmation',
      summary: [
        'Confirm that you want to withdraw ',
        { highlight: `UGX ${amount} ` },
        'from your Ruvuvir wallet to ',
        { highlight: `${UGANDA_CODE}${number}` },
      ],
      confirmTitle: 'YES, CONFIRM',
      busyText: 'Withdrawal Processing...',
      backdrop: 'whenIdle',
      underPin: 'stays',
      onIOS: 'pinOnly',
    },
    request: () => withdrawToMobile(userId, `${UGANDA_CODE}${number}`, amount),
    toast: { durationMs: 2000 },
    endings: {
      success: {
        refreshNow: true,
        sheet: {
          form: 'success',
          title: 'Cash Withdrawal Successful!',
          buttons: [{ title: 'Back To Dashboard', onPress: () => returnToHome(navigation) }],
        },
      },
    },
  });

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={balanceText(userBalance)} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            Withdraw from your Wallet to your Mobile Money Number
          </Text>

          <View style={styles.row}>
            <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
            {number.trim() !== '' ? (
              <TextInput
                value={UGANDA_CODE}
                editable={false}
                accessibilityLabel="Calling code"
                style={styles.code}
              />
            ) : null}
            <TextInput
              value={number}
              editable={false}
              maxLength={10}
              accessibilityLabel="Your Mobile Money Number"
              style={styles.input}
            />
          </View>

          <AmountField
            value={amount}
            onChangeAmount={setAmount}
            aboveZero
            placeholder="E.g: 2000"
            rowStyle={styles.rowGap}
          />

          <Button
            title="Withdraw"
            onPress={flow.start}
            // Where no confirmation sheet shows the request (iOS), the button does.
            busy={flow.busy}
            style={styles.withdraw}
          />
        </ScrollView>
      </PageBackground>
      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 28 },
  heading: {
    marginBottom: 20,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  row: { ...cardRowStyle, marginBottom: 14 },
  rowGap: { marginBottom: 14 },
  flag: { width: 28, height: 20 },
  code: { width: 56, marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  input: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  withdraw: { marginTop: 18, borderRadius: 10 },
});
