import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { FieldNote, useFieldEdit } from '../../components/FieldNote';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { applyEdit, readDigitsEdit } from '../../utils/validators';
import {
  MONTHS_MAX_LENGTH,
  MONTHS_RULE,
  readMonths,
  rentTotal,
  shownTotal,
  tenantText,
} from './rent';
import {
  BusinessBanner,
  MonthlyRateRow,
  RentConfirmSheet,
  RentSummary,
  rentStyles,
} from './RentParts';

const NOTES_MAX_LENGTH = 255;

/** How many months of rent, the total, and its confirmation. */
export function PayRentRuvuVirScreen({ navigation }: MainStackScreenProps<'PayRentRuvuVirScreen'>) {
  const record = useAppSelector((state) => state.user.userToken);
  const monthlyRate = record?.monthlyRate ?? '';
  const [months, setMonths] = useState('1');
  const [notes, setNotes] = useState('');
  // The rate as stored until the months change; then the product with two decimals.
  const [total, setTotal] = useState<number | string>(monthlyRate);
  const [confirmShown, setConfirmShown] = useState(false);
  const notify = useNotify(DEFAULT_TOAST_DURATION);

  const onMonthsChange = (text: string) => {
    setMonths(text);
    setTotal(rentTotal(monthlyRate, text));
  };
  const monthsEdit = useFieldEdit(months, (text) =>
    applyEdit(readDigitsEdit(text, MONTHS_MAX_LENGTH, 'The number of months'), onMonthsChange),
  );
  const amount = shownTotal(total, monthlyRate);

  const proceed = () => {
    if (readMonths(months) === null) {
      notify(MONTHS_RULE);
      return;
    }
    setConfirmShown(true);
  };

  const confirmed = () => {
    navigation.navigate('PayRentMethodScreen', { numberOfMonths: months, totalAmount: total });
    setConfirmShown(false);
  };

  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BusinessBanner name={tenantText(record, 'businessName')} />
        <View style={rentStyles.rule} />
        <View style={rentStyles.body}>
          <MonthlyRateRow rate={String(monthlyRate)} />
          <View style={styles.monthsRow}>
            <Text style={styles.label}>How Many Months: </Text>
            <TextInput
              value={months}
              onChangeText={monthsEdit.onChangeText}
              placeholder="1"
              placeholderTextColor={colors.grey4}
              keyboardType="numeric"
              inputMode="numeric"
              autoFocus
              accessibilityLabel="How Many Months"
              style={styles.months}
            />
          </View>
          <FieldNote text={monthsEdit.note} />

          <Text style={[styles.label, styles.notesLabel]}>Additional Notes</Text>
          <View style={styles.card}>
            <TextInput
              value={notes}
              onChangeText={setNotes}
              placeholder="Add Additional notes (optional)"
              placeholderTextColor={colors.grey4}
              maxLength={NOTES_MAX_LENGTH}
              multiline
              accessibilityLabel="Additional Notes"
              style={styles.notes}
            />
          </View>

          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.total}>
            UGX <Text style={styles.totalAmount}>{amount}</Text>
          </Text>

          <Button title="Procced To Payment" onPress={proceed} style={rentStyles.button} />
        </View>
      </ScrollView>
      <RentConfirmSheet
        isVisible={confirmShown}
        title="Confirm Rent Payment"
        summary={
          <RentSummary
            amount={amount}
            months={months}
            building={tenantText(record, 'buildingName')}
            ending=". Confirm to Proceed."
          />
        }
        buttonTitle="Yes, Proceed!"
        onButton={confirmed}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  monthsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  months: {
    width: 56,
    height: 40,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 6,
    backgroundColor: colors.CardBackground,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.KeloOrange,
    textAlign: 'center',
  },
  notesLabel: { marginTop: 24 },
  card: {
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  notes: { minHeight: 80, paddingVertical: 10, fontSize: 15, color: colors.black },
  totalLabel: { marginTop: 28, fontSize: 16, color: colors.grey2, textAlign: 'center' },
  total: {
    marginTop: 4,
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  totalAmount: { color: colors.KeloOrange },
});
