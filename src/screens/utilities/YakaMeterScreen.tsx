import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BusyLine } from '../../components/BusyLine';
import { NextButton } from '../../components/NextButton';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { lookUpAccount } from './billAccount';
import { BILL_CHECK_BUSY, BillNumberField } from './BillNumberField';

export const METER_CHECK_FAILED = 'Meter Verification Failed. Try Again';

/** The meter number's tests, in order; null when it may be looked up. */
export function meterNumberProblem(meter: string): string | null {
  if (meter.trim() === '') return 'The Meter Number must be provided!';
  if (meter.length < 10) return 'Check The Meter Number length!';
  if (!/^[0-9]+$/.test(meter)) return 'The Meter Number should be numeric!';
  return null;
}

/** A UEDCL prepaid meter: its number, looked up before the payment. */
export function YakaMeterScreen({ navigation }: MainStackScreenProps<'YAKAMeterScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const guard = useGuardedRequest();
  const [meter, setMeter] = useState('');

  const checkYakaStatus = () => {
    if (guard.isRunning()) return;
    const problem = meterNumberProblem(meter);
    if (problem) {
      notify(problem);
      return;
    }
    void guard.run(
      () =>
        lookUpAccount('check-yaka', { user: userId, account_number: meter }, METER_CHECK_FAILED),
      (lookup) => {
        if (!lookup.found) {
          notify(lookup.message);
          return;
        }
        navigation.navigate('YakaStatusScreen', {
          yakaAccountName: String(lookup.account.customer_name),
          yakaAccountNumber: lookup.account.account_number,
          yakaBalance: lookup.account.outstanding_balance,
        });
      },
    );
  };

  return (
    <PageBackground style={styles.page}>
      <View style={styles.body}>
        <Image source={images.keloYaka} style={styles.logo} resizeMode="contain" />
        <Text style={styles.label}>Enter Account Number</Text>
        <BillNumberField
          value={meter}
          onChangeText={setMeter}
          placeholder="E.g: 04522522525"
          maxLength={20}
          autoFocus
          accessibilityLabel="Meter Number"
          centred
        />
        {guard.busy ? (
          <BusyLine
            text="Light Meter Verification..."
            label="Checking the meter"
            {...BILL_CHECK_BUSY}
          />
        ) : null}
      </View>
      <NextButton
        onPress={() => void checkYakaStatus()}
        disabled={guard.busy}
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
  body: { flex: 1, padding: 20, alignItems: 'stretch' },
  logo: { width: 140, height: 100, alignSelf: 'center', marginVertical: 16 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.grey2, marginBottom: 10 },
  next: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  inert: { opacity: 0.6 },
});
