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
import { colors, parameters } from '../../constants/theme';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { returnToHome } from '../../navigation/drawerAware';
import { useAppSelector } from '../../store/hooks';
import { isValidInteger, validateAmountSetter } from '../../utils/validators';
import { balanceText, readBalance } from '../../utils/format';
import { sendMoneyToNumber } from './sendMoney';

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
          <Text style={styles.receiver} accessibilityRole="header">
            {receiverName.toUpperCase()}
          </Text>
          <Text style={styles.country}>{receiverCountry}</Text>
          <Text style={styles.prompt}>Enter Amount To Send</Text>

          <View style={styles.amountRow}>
            <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
            <Text style={styles.currency}>UGX</Text>
            <TextInput
              value={amount}
              onChangeText={(text) => validateAmountSetter(text, setAmount)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  backgroundImage: { width: '100%', height: '100%' },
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
