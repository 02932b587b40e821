import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import {
  AmountScreenBackground,
  MoneyActionFlow,
  PayButton,
  replyMessage,
  useMoneyActionFlow,
} from '../../components/payment';
import {
  fullPhoneNumber,
  RecipientPhoneRow,
  useRecipientCountry,
} from '../../components/RecipientPhoneRow';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { navigateToScreen } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { balanceText } from '../../utils/format';
import { notifyWithToast, useToast } from '../../utils/toast';
import { isValidPhoneNumber, validateAmountSetter } from '../../utils/validators';
import { buyAirtime, checkAirtime } from './airtime';

const TOAST_MS = 1000;

/** Airtime for an MTN or Airtel number in Uganda, paid from the wallet. */
export function BuyAirtimeScreen({ navigation }: MainStackScreenProps<'BuyAirtimeScreen'>) {
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const toast = useToast();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const country = useRecipientCountry(() =>
    notifyWithToast(toast, 'Country Not Supported Yet', 'top', TOAST_MS),
  );
  const msisdn = fullPhoneNumber(country.callingCode, number);

  const flow = useMoneyActionFlow({
    check: () => checkAirtime(msisdn, amount, userBalance),
    confirmation: {
      picture: images.keloLogoBlack,
      title: 'Confirm Airtime Topup',
      summary: [
        'Please Confirm airtime topup of ',
        { highlight: `UGX ${amount} ` },
        ' from your Ruvuvir wallet on ',
        { highlight: msisdn },
        '.',
      ],
      confirmTitle: 'Buy Now',
      busyText: 'Transaction in progress...',
      backdrop: 'always',
      underPin: 'stays',
    },
    request: () => buyAirtime(msisdn, amount, userId),
    toast: { durationMs: TOAST_MS, placement: 'top' },
    endings: {
      success: {
        refreshNow: true,
        sheet: {
          form: 'success',
          title: 'Airtime Topup Successful!',
          buttons: [
            {
              title: 'Back To Wallet',
              onPress: () => navigateToScreen(navigation, 'MyWalletScreen'),
            },
          ],
        },
      },
      refusal: {
        toast: 'Airtime Topup Failed.',
        sheet: {
          form: 'failure',
          title: 'Airtime Topup Failed!',
          text: replyMessage,
          buttons: [{ title: 'Try Again' }],
        },
      },
      failure: { toast: 'Airtime Topup Failed. Try Again Later.' },
    },
  });

  const canContinue = country.served && amount !== '' && Boolean(isValidPhoneNumber(msisdn));

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={balanceText(userBalance)} />
      <AmountScreenBackground>
        <View style={styles.band}>
          <Text style={styles.bandText}>
            Provide the recipient&apos;s phone number and amount to proceed with airtime.
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Recipient Number</Text>
          <RecipientPhoneRow
            countryCode={country.pickerCode}
            onSelectCountry={country.onSelect}
            callingCode={country.callingCode}
            number={number}
            onChangeNumber={setNumber}
            numberLabel="Recipient Number"
            editable={!flow.busy}
          />
          <Text style={[styles.label, styles.amountLabel]}>Enter Amount</Text>
          <TextInput
            value={amount}
            onChangeText={(text) => validateAmountSetter(text, setAmount)}
            placeholder="E.g: 1000"
            placeholderTextColor={colors.grey4}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={18}
            accessibilityLabel="Enter Amount"
            style={styles.amount}
          />
        </ScrollView>
        <PayButton
          title="Continue"
          onPress={flow.start}
          disabled={!canContinue}
          accessibilityState={{ disabled: !canContinue }}
          style={styles.continue}
          disabledStyle={styles.disabled}
        />
      </AmountScreenBackground>

      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  band: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: colors.black },
  bandText: { fontSize: 14, color: colors.white, textAlign: 'center' },
  body: { padding: 20, paddingTop: 24 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  amountLabel: { marginTop: 24 },
  amount: {
    minHeight: 54,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  continue: { marginHorizontal: 20, marginBottom: 20 },
  disabled: { opacity: 0.4 },
});
