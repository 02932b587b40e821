import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from '../../components/Icon';
import { MoneyActionFlow, useMoneyActionFlow, type CheckVerdict } from '../../components/payment';
import { WalletTopupModal } from '../../components/WalletTopupModal';
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { returnToHome } from '../../navigation/drawerAware';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { isValidInteger } from '../../utils/validators';
import { balanceText, readBalance } from '../../utils/format';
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

/** An edit of the amount is taken when empty, or digits of a whole number above 0. */
export function acceptsAmount(text: string): boolean {
  return text === '' || (/^\d+$/.test(text) && isValidInteger(text));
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
    endings: {
      success: {
        sheet: {
          form: 'success',
          title: 'Transaction Initiated Successfully!',
          buttons: [
            {
              title: 'Back To Dashboard',
              refresh: true,
              onPress: () => returnToHome(navigation),
            },
          ],
        },
      },
    },
  });

  const balance = `UGX ${balanceText(userBalance)}`;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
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

      <ImageBackground
        source={images.keloBackground}
        style={styles.fill}
        // Sized to the page: on web the picture otherwise keeps its own size.
        imageStyle={styles.backgroundImage}
        resizeMode="cover"
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image
            source={avatar ? { uri: avatar } : images.avatarSmile}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.receiver} accessibilityRole="header">
            {name.toUpperCase()}
          </Text>
          <Text style={styles.country}>Wallet ID: {wallet}</Text>
          <Text style={styles.prompt}>Enter Amount To Send</Text>

          <View style={styles.amountRow}>
            <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
            <Text style={styles.currency}>UGX</Text>
            <TextInput
              value={amount}
              onChangeText={(text) => {
                if (acceptsAmount(text)) setAmount(text);
              }}
              placeholder="E.g: 2000"
              placeholderTextColor={colors.grey4}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={18}
              accessibilityLabel="Amount"
              style={styles.amount}
            />
          </View>

          <Pressable
            style={({ pressed }) => [
              parameters.sorvikButtonXL,
              styles.send,
              pressed && styles.pressed,
            ]}
            onPress={flow.start}
            accessibilityRole="button"
            accessibilityLabel="Send Money"
          >
            <Text style={parameters.sorvikButtonXLTitle}>Send Money</Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>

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
  backgroundImage: { width: '100%', height: '100%' },
  avatar: { width: 64, height: 64, borderRadius: 32, alignSelf: 'center', marginBottom: 12 },
  page: { flex: 1, backgroundColor: colors.CardBackground },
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
  fill: { flex: 1 },
  body: { padding: 20, paddingTop: 36 },
  receiver: { fontSize: 22, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  country: {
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
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 14,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  flag: { width: 28, height: 20 },
  currency: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  amount: { flex: 1, marginLeft: 10, fontSize: 20, fontWeight: 'bold', color: colors.black },
  send: { marginTop: 32, borderRadius: 10 },
  pressed: { opacity: 0.8 },
});
