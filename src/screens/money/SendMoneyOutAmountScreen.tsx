import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import { AmountField, BackBalanceHeader, RecipientHeading } from '../../components/payment';
import { MoneyActionFlow, useMoneyActionFlow, type CheckVerdict } from '../../payment';
import { colors } from '../../constants/theme';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { returnToHome } from '../../navigation/drawerAware';
import { useAppSelector } from '../../store/hooks';
import { isValidInteger } from '../../utils/validators';
import { balanceText, readBalance } from '../../utils/format';
import { sendInitiatedEnding, sendMoneyToNumber } from './sendMoney';

const MINIMUM_AMOUNT = 500;

/** The checks of "Send Money", in order. */
export function checkSendAmount(amount: string, balance: number | string): CheckVerdict {
  const typed = amount.trim();
  if (typed === '' || !isValidInteger(typed)) return 'Enter a valid amount.';
  if (Number(typed) < MINIMUM_AMOUNT) return 'Amount should be at least 500 UGX.';
  if (Number(typed) > readBalance(balance)) return 'You have insufficient balance in your wallet.';
  return null;
}

/** How much to send to the number picked on the recipient form, and the road to send it. */
export function SendMoneyOutAmountScreen({
  navigation,
  route,
}: MainStackScreenProps<'SendMoneyOutAmountScreen'>) {
  const {
    receiverName = 'Ruvuvir User',
    receiverCountry = 'Uganda',
    receiverNumber = '',
  } = route.params ?? {};
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [amount, setAmount] = useState('');

  const flow = useMoneyActionFlow({
    check: () => checkSendAmount(amount, userBalance),
    confirmation: {
      picture: images.keloLogoBlack,
      title: 'Send Confirmation',
      summary: [
        'Are you sure you want to send ',
        { highlight: `UGX ${amount} ` },
        'from your Ruvuvir wallet to ',
        { highlight: receiverNumber },
        ' ?',
      ],
      confirmTitle: 'Yes, Send Now',
      busyText: 'Transaction in progress...',
      backdrop: 'whenIdle',
      underPin: 'stays',
    },
    request: () => sendMoneyToNumber(userId, receiverNumber, amount),
    toast: { durationMs: 1000 },
    endings: { success: sendInitiatedEnding(() => returnToHome(navigation)) },
  });

  const balance = `UGX ${balanceText(userBalance)}`;

  return (
    <View style={styles.page}>
      <BackBalanceHeader balance={balance} onBack={() => navigation.goBack()} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RecipientHeading name={receiverName} detail={receiverCountry} />
          <AmountField
            value={amount}
            onChangeAmount={setAmount}
            placeholder="E.g: 2000"
            rowStyle={styles.amountRow}
            inputStyle={styles.amount}
          />
          <Button title="Send Money" onPress={flow.start} style={styles.send} />
        </ScrollView>
      </PageBackground>

      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 36 },
  amountRow: { marginTop: 14 },
  amount: { fontSize: 20 },
  send: { marginTop: 32, borderRadius: 10 },
});
