import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../constants/theme';
import type { MainStackScreenProps } from '../../navigation/types';
import {
  capitalizeWords,
  cardTransactionStatus,
  detailsAmountText,
  readCardTransactions,
  type ShownCardTransaction,
} from './cardRecords';

const NOTHING: ShownCardTransaction = {
  category: '',
  date_added: '',
  sign: '',
  amount: '',
  reference: '',
  status: '',
};

/** Every field of one card transaction, with the card it belongs to. Nothing to tap. */
export function CardTransactionDetailsScreen({
  route,
}: MainStackScreenProps<'CardTransactionDetailsScreen'>) {
  const { cardTransactionData, cardData } = route.params;
  const transaction = readCardTransactions([cardTransactionData])[0] ?? NOTHING;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';

  const rows: [value: string, label: string][] = [
    [detailsAmountText(transaction).toUpperCase(), 'Transaction Amount'],
    [capitalizeWords(text(cardData.card_name)), 'Card Name'],
    [capitalizeWords(`Kelo ${text(cardData.card_type)} Card`), 'Card Type/Category'],
    [capitalizeWords(transaction.category), 'Transaction Type'],
    // References are codes: shown exactly as the service wrote them.
    [transaction.reference, 'Reference ID'],
    [cardTransactionStatus(transaction.status), 'Transaction Status'],
    [capitalizeWords(transaction.date_added), 'Transaction date and time'],
  ];

  return (
    <View style={styles.page}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Details
        </Text>
        {rows.map(([value, label]) => (
          <View key={label} style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
            <Text style={styles.value} selectable>
              {value}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  heading: { marginBottom: 12, fontSize: 20, fontWeight: 'bold', color: colors.black },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey5,
  },
  value: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  label: { marginTop: 4, fontSize: 13, color: colors.grey3 },
});
