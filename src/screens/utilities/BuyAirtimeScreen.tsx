import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FieldNote } from '../../components/FieldNote';
import { HeaderWithBalance } from '../../components/HeaderWithBalance';
import { PageBackground } from '../../components/PageBackground';
import { useAmountEdit } from '../../components/payment';
import { MoneyActionFlow, replyMessage, useMoneyActionFlow } from '../../payment';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { balanceText } from '../../utils/format';
import { buyAirtime, checkAirtime } from './airtime';
import {
  PURCHASE_CONFIRMATION,
  PURCHASE_TOAST,
  PurchaseContinueButton,
  PurchaseRecipientRow,
  purchaseSuccess,
  usePurchaseRecipient,
} from './phonePurchase';

/** Airtime for an MTN or Airtel number in Uganda, paid from the wallet. */
export function BuyAirtimeScreen({ navigation }: MainStackScreenProps<'BuyAirtimeScreen'>) {
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const recipient = usePurchaseRecipient();
  const { msisdn } = recipient;
  const [amount, setAmount] = useState('');
  const amountEdit = useAmountEdit(amount, setAmount);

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
      ...PURCHASE_CONFIRMATION,
    },
    request: () => buyAirtime(msisdn, amount, userId),
    toast: PURCHASE_TOAST,
    endings: {
      success: purchaseSuccess(navigation, 'Airtime Topup Successful!'),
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

  const canContinue = recipient.complete && amount !== '';

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={balanceText(userBalance)} />
      <PageBackground>
        <View style={styles.band}>
          <Text style={styles.bandText}>
            Provide the recipient&apos;s phone number and amount to proceed with airtime.
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Recipient Number</Text>
          <PurchaseRecipientRow
            recipient={recipient}
            label="Recipient Number"
            editable={!flow.busy}
          />
          <Text style={[styles.label, styles.amountLabel]}>Enter Amount</Text>
          <TextInput
            value={amount}
            onChangeText={amountEdit.onChangeText}
            placeholder="E.g: 1000"
            placeholderTextColor={colors.grey4}
            keyboardType="numeric"
            inputMode="numeric"
            accessibilityLabel="Enter Amount"
            style={styles.amount}
          />
          <FieldNote text={amountEdit.note} />
        </ScrollView>
        <PurchaseContinueButton onPress={flow.start} disabled={!canContinue} />
      </PageBackground>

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
});
