import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { BillNumberField } from './BillNumberField';
import { TV_BUSY } from './TVParts';
import { lookUpTVCustomer, packageName, tvProviderLook } from './tv';

/** The smart card of the chosen package, checked by the service before the payment. */
export function TVSmartCardScreen({
  navigation,
  route,
}: MainStackScreenProps<'TVSmartCardScreen'>) {
  const tariff = route.params.data;
  const provider = tvProviderLook(tariff.provider_code);
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const guard = useGuardedRequest();
  const [smartCard, setSmartCard] = useState('');

  const getCustomerDetails = () => {
    if (smartCard === '') return;
    void guard.run(
      // The field holds digits only; the service decides whether they name a card.
      () => lookUpTVCustomer(userId, tariff, smartCard),
      (lookup) => {
        if (!lookup.found) {
          notify(lookup.message);
          return;
        }
        navigation.navigate('TVPaymentScreen', {
          data: lookup.check,
          extra: { packageName: packageName(tariff) },
        });
      },
    );
  };

  const inert = smartCard === '' || guard.busy;

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image
          source={provider.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {provider.name !== '' ? (
          <Text style={styles.provider}>{provider.name.toUpperCase()}</Text>
        ) : null}
        <Text style={styles.label}>Input Smart Card Number</Text>
        <BillNumberField
          value={smartCard}
          onChangeText={setSmartCard}
          placeholder="E.g: 123456789"
          maxLength={20}
          digitsNamed="The smart card number"
          accessibilityLabel="Smart Card Number"
          centred
          style={styles.card}
        />
        {guard.busy ? (
          <BusyLine
            text="Checking customer details..."
            label="Checking the smart card"
            {...TV_BUSY}
          />
        ) : null}
      </ScrollView>
      <NextButton
        onPress={() => void getCustomerDetails()}
        disabled={inert}
        busy={guard.busy}
        spinner={false}
        chevronSize={26}
        style={styles.next}
        disabledStyle={styles.inert}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 20 },
  logo: { width: 140, height: 100, alignSelf: 'center', marginTop: 8 },
  provider: {
    marginTop: 8,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  label: { marginTop: 24, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: colors.grey2 },
  card: { marginBottom: 16 },
  next: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  inert: { opacity: 0.5 },
});
