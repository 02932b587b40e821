import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import { AmountField, BackBalanceHeader, RecipientHeading } from '../../components/payment';
import { MoneyActionFlow, useMoneyActionFlow, type CheckVerdict } from '../../payment';
import { WalletTopupModal } from '../../components/WalletTopupModal';
import { colors } from '../../constants/theme';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { returnToHome } from '../../navigation/drawerAware';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { balanceText, readBalance } from '../../utils/format';
import { sendInitiatedEnding } from './sendMoney';
import { sendMoneyToWallet } from './walletLookup';

const MINIMUM_AMOUNT = 1000;

export const SHORT_BALANCE_TEXT =
  'Your wallet balance is insufficient to complete the transaction. Topup cash on your wallet and continue.';

/** The checks of "Send Money" in order: a toast, 'short' for the top-up sheet, or null to confirm. */
export function checkWalletAmount(
  amount: string,
  balance: number | string,
): string | 'short' | null {
  const typed = amount.trim();
  if (typed === '') return 'Enter Amount to send.';
  if (Number(typed) < MINIMUM_AMOUNT) return 'Minimum amount to send is UGX 1000';
  if (Number(typed) > readBalance(balance)) return 'short';
  return null;
}

/** How much to send to the looked-up wallet, and the road to send it. */
export function SendMoneyAmountScreen({
  navigation,
  route,
}: MainStackScreenProps<'SendMoneyAmountScreen'>) {
  const { name, avatar } = route.params;
  const wallet = String(route.params.wallet);
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const [amount, setAmount] = useState('');
  const [topupShown, setTopupShown] = useState(false);

  const check = (): CheckVerdict => {
    const verdict = checkWalletAmount(amount, userBalance);
    if (verdict !== 'short') return verdict;
    setTopupShown(true);
    return 'handled';
  };

  const flow = useMoneyActionFlow({
    check,
    confirmation: {
      picture: images.keloLogoBlack,
      title: 'Send Confirmation',
      summary: [
        'Are you sure you want to send ',
        { highlight: `UGX ${amount} ` },
        'from your Ruvuvir wallet to ',
        { highlight: `${name} (Wallet ID ${wallet})` },
        ' ?',
      ],
      confirmTitle: 'Yes, Send Now',
      busyText: 'Transaction in progress...',
      backdrop: 'always',
      underPin: 'stays',
    },
    request: () => sendMoneyToWallet(userId, wallet, amount),
    toast: { durationMs: DEFAULT_TOAST_DURATION },
    endings: { success: sendInitiatedEnding(() => returnToHome(navigation)) },
  });

  const balance = `UGX ${balanceText(userBalance)}`;

  return (
    <View style={styles.page}>
      <BackBalanceHeader balance={balance} onBack={() => navigation.goBack()} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image
            source={avatar ? { uri: avatar } : images.avatarSmile}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <RecipientHeading name={name} detail={`Wallet ID: ${wallet}`} />
          <AmountField
            value={amount}
            onChangeAmount={setAmount}
            aboveZero
            placeholder="E.g: 2000"
            rowStyle={styles.amountRow}
            inputStyle={styles.amount}
          />
          <Button title="Send Money" onPress={flow.start} style={styles.send} />
        </ScrollView>
      </PageBackground>

      <MoneyActionFlow flow={flow} />
      <WalletTopupModal
        isModVisible={topupShown}
        visibilitySetter={setTopupShown}
        navigation={navigation}
        navigateTo="DepositMobileScreen"
        description={SHORT_BALANCE_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 64, height: 64, borderRadius: 32, alignSelf: 'center', marginBottom: 12 },
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 36 },
  amountRow: { marginTop: 14 },
  amount: { fontSize: 20 },
  send: { marginTop: 32, borderRadius: 10 },
});
