import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { PageBackground } from '../../components/PageBackground';
import {
  fullPhoneNumber,
  RecipientPhoneRow,
  useRecipientCountry,
} from '../../components/RecipientPhoneRow';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { returnToHome } from '../../navigation/drawerAware';
import type { MainStackScreenProps } from '../../navigation/types';
import { MoneyActionFlow, useMoneyActionFlow } from '../../payment';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import {
  checkRentPayment,
  COUNTRY_RULE,
  payRent,
  rentAmount,
  shownTotal,
  tenantText,
} from './rent';
import { BusinessBanner, RentSummary, rentStyles } from './RentParts';

export const RENT_PAYMENT_FAILED = 'Rent Payment Failed. Please Try Again.';
export const RENT_INITIATED = 'Rent Transaction has been initiated successfully, please wait...';
const BUSY_TEXT = 'Processing Rent Payment...';

/** The rent charged to a mobile-money number; the payer approves it on the phone. */
export function PayRentMobileScreen({
  navigation,
  route,
}: MainStackScreenProps<'PayRentMobileScreen'>) {
  const { numberOfMonths, totalAmount } = route.params;
  const record = useAppSelector((state) => state.user.userToken);
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const country = useRecipientCountry(() => notify(COUNTRY_RULE));
  const [number, setNumber] = useState('');
  // What is checked is what is sent.
  const msisdn = fullPhoneNumber(country.callingCode, number);

  const flow = useMoneyActionFlow({
    check: () =>
      checkRentPayment({
        typed: number,
        countryServed: country.served,
        msisdn,
        total: totalAmount,
      }),
    // The months screen's sheet was the confirmation; rent asks no PIN.
    confirmation: 'none',
    askPin: false,
    request: () =>
      payRent({
        msisdn,
        amount: rentAmount(totalAmount) ?? 0,
        user: record?.userId,
        months: numberOfMonths,
      }),
    toast: { durationMs: DEFAULT_TOAST_DURATION },
    refresh: () => undefined,
    endings: {
      success: {
        sheet: {
          form: 'pending',
          title: RENT_INITIATED,
          buttons: [{ title: 'OK', onPress: () => returnToHome(navigation) }],
        },
      },
      failure: { toast: RENT_PAYMENT_FAILED },
    },
  });

  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BusinessBanner name={tenantText(record, 'businessName')} />
        <View style={rentStyles.body}>
          <View style={styles.block}>
            <Image
              source={images.keloGrounds}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.title}>Rent Payment Summary</Text>
            <RentSummary
              amount={shownTotal(totalAmount, tenantText(record, 'monthlyRate'))}
              months={numberOfMonths}
              boldMonths
              building={tenantText(record, 'buildingName')}
              ending="."
            />
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>Please Enter Mobile Money Number</Text>
            <RecipientPhoneRow
              countryCode={country.pickerCode}
              onSelectCountry={country.onSelect}
              callingCode={country.callingCode}
              number={number}
              onChangeNumber={setNumber}
              numberLabel="Mobile Money Number"
              placeholder="750000000"
              editable={!flow.busy}
            />
          </View>
          {flow.busy ? <BusyLine text={BUSY_TEXT} look="plain" /> : null}
          <Button
            title="FINISH PAYMENT"
            onPress={flow.start}
            disabled={flow.busy}
            busy={flow.busy}
            spinner={false}
            style={rentStyles.button}
          />
        </View>
      </ScrollView>
      <MoneyActionFlow flow={flow} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    alignItems: 'stretch',
  },
  picture: { alignSelf: 'center', width: 70, height: 70 },
  title: {
    marginTop: 10,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.grey1 },
});
