import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageBackground } from '../../components/PageBackground';
import { MoneyActionFlow, replyMessage, useMoneyActionFlow } from '../../payment';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { BundleCard, DataHeader, networkLogo } from './DataParts';
import { bundleSize, buyData, checkDataPurchase } from './dataBundles';
import {
  PURCHASE_CONFIRMATION,
  PURCHASE_TOAST,
  PurchaseContinueButton,
  PurchaseRecipientRow,
  purchaseSuccess,
  usePurchaseRecipient,
} from './phonePurchase';

/** One bundle bought from the wallet for a number of the bundle's network. */
export function DataPaymentScreen({
  navigation,
  route,
}: MainStackScreenProps<'DataPaymentScreen'>) {
  const { selectedBundle: bundle, network, bundleType } = route.params;
  const userBalance = useAppSelector((state) => state.balance.userBalance);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const recipient = usePurchaseRecipient();
  const { msisdn } = recipient;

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
      ...PURCHASE_CONFIRMATION,
    },
    request: () => buyData(userId, msisdn, bundle),
    toast: PURCHASE_TOAST,
    endings: {
      success: purchaseSuccess(navigation, 'Data Purchase Successful!'),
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

  return (
    <View style={styles.page}>
      <DataHeader network={network} onBack={() => navigation.goBack()} />
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {`Buy ${bundleType} Data`}
          </Text>
          <BundleCard bundle={bundle} />
          <Text style={styles.label}>Data Recipient Number</Text>
          <PurchaseRecipientRow
            recipient={recipient}
            label="Data Recipient Number"
            editable={!flow.busy}
          />
        </ScrollView>
        <PurchaseContinueButton onPress={flow.start} disabled={!recipient.complete} />
      </PageBackground>

      <MoneyActionFlow flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20, paddingTop: 24 },
  title: { marginBottom: 16, fontSize: 24, fontWeight: 'bold', color: colors.black },
  label: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: colors.black },
});
