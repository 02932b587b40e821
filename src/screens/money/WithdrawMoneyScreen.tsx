import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { MoneyActionFlow, useMoneyActionFlow, type CheckVerdict } from '../../components/payment';
import { images } from '../../constants/images';
import { colors, parameters } from '../../constants/theme';
import { returnToHome } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { isValidInteger } from '../../utils/validators';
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

/** An edit of the amount is taken only when it leaves it empty or a whole number above zero. */
export function acceptsWithdrawAmount(text: string): boolean {
  return text === '' || (/^\d+$/.test(text) && isValidInteger(text));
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
      skippedOnIOS: true,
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
      <ImageBackground
        source={images.keloBackground}
        style={styles.fill}
        // Sized to the page: on web the picture otherwise keeps its own size.
        imageStyle={styles.backgroundImage}
        resizeMode="cover"
      >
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

          <View style={styles.row}>
            <Image source={images.UGFlag} style={styles.flag} accessibilityIgnoresInvertColors />
            <Text style={styles.currency}>UGX</Text>
            <TextInput
              value={amount}
              onChangeText={(text) => {
                if (acceptsWithdrawAmount(text)) setAmount(text);
              }}
              placeholder="E.g: 2000"
              placeholderTextColor={colors.grey4}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={18}
              accessibilityLabel="Amount"
              style={styles.input}
            />
          </View>

          <Pressable
            style={({ pressed }) => [
              parameters.sorvikButtonXL,
              styles.withdraw,
              pressed && styles.pressed,
            ]}
            onPress={flow.start}
            accessibilityRole="button"
            accessibilityLabel="Withdraw"
            accessibilityState={{ busy: flow.busy }}
          >
            {flow.busy ? (
              // Where no confirmation sheet shows the request (iOS), the button does.
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text style={parameters.sorvikButtonXLTitle}>Withdraw</Text>
            )}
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
  fill: { flex: 1 },
  body: { padding: 20, paddingTop: 28 },
  heading: {
    marginBottom: 20,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: 14,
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
  code: { width: 56, marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  currency: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  input: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.black },
  withdraw: { marginTop: 18, borderRadius: 10 },
  pressed: { opacity: 0.8 },
});
