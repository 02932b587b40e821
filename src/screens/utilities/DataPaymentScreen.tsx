import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { colors } from '../../constants/theme';
import { navigateToScreen } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { notifyWithToast, useToast } from '../../utils/toast';
import { isValidPhoneNumber } from '../../utils/validators';
import { BundleCard, DataHeader, networkLogo } from './DataParts';
import { bundleSize, buyData, checkDataPurchase } from './dataBundles';

const TOAST_MS = 1000;

/** One bundle bought from the wallet for a number of the bundle's network. */
export function DataPaymentScreen({
  navigation,
  route,
}: MainStackScreenProps<'DataPaymentScreen'>) {
  const { selectedBundle: bundle, network, bundleType } = route.params;
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const toast = useToast();
  const [number, setNumber] = useState('');
  const country = useRecipientCountry(() =>
    notifyWithToast(toast, 'Country Not Supported Yet', 'top', TOAST_MS),
  );
  const msisdn = fullPhoneNumber(country.callingCode, number);

  const flow = useMoneyActionFlow({
    check: () => checkDataPurchase(msisdn, network, bundle.price, userBalance),
    confirmation: {
      picture: networkLogo(network),
      title: 'Purchase Confirmation',
      summary: [
        `Please Confirm purchase of ${bundleType} `,
        { highlight: bundleSize(bundle) },
        ' data bundle at ',
        { highlight: `UGX ${bundle.price} ` },
        'for ',
        { highlight: msisdn },
        '.',
      ],
      confirmTitle: 'Buy Now',
      busyText: 'Transaction in progress...',
      backdrop: 'always',
      underPin: 'stays',
    },
    request: () => buyData(userId, msisdn, bundle),
    toast: { durationMs: TOAST_MS, placement: 'top' },
    endings: {
      success: {
        refreshNow: true,
        sheet: {
          form: 'success',
          title: 'Data Purchase Successful!',
          buttons: [
            {
              title: 'Back To Wallet',
              onPress: () => navigateToScreen(navigation, 'MyWalletScreen'),
            },
          ],
        },
      },
      refusal: {
        toast: 'Data Purchase Failed.',
        sheet: {
          form: 'failure',
          title: 'Data Purchase Failed!',
          text: replyMessage,
          buttons: [
            { title: 'Wallet Topup', onPress: () => navigation.navigate('DepositScreen') },
            { title: 'Try Again' },
          ],
        },
      },
      failure: { toast: 'Data Purchase Failed. Try Again Later.' },
    },
  });

  const canContinue = country.served && Boolean(isValidPhoneNumber(msisdn));

  return (
    <View style={styles.page}>
      <DataHeader network={network} onBack={() => navigation.goBack()} />
      <AmountScreenBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {`Buy ${bundleType} Data`}
          </Text>
          <BundleCard bundle={bundle} />
          <Text style={styles.label}>Data Recipient Number</Text>
          <RecipientPhoneRow
            countryCode={country.pickerCode}
            onSelectCountry={country.onSelect}
            callingCode={country.callingCode}
            number={number}
            onChangeNumber={setNumber}
            numberLabel="Data Recipient Number"
            editable={!flow.busy}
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
  body: { padding: 20, paddingTop: 24 },
  title: { marginBottom: 16, fontSize: 24, fontWeight: 'bold', color: colors.black },
  label: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: colors.black },
  continue: { marginHorizontal: 20, marginBottom: 20 },
  disabled: { opacity: 0.4 },
});
