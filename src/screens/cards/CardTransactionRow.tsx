import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { capitalizeWords, rowAmountText, type ShownCardTransaction } from './cardRecords';

/* One card transaction as the cards page and the card details list it, and
   what both lists show while loading or without a transaction. */

/** The lists' key: a card transaction has no id of its own. */
export const cardTransactionKey = (_transaction: ShownCardTransaction, index: number) =>
  `card-trx-${index}`;

export type CardTransactionRowProps = {
  transaction: ShownCardTransaction;
  /** Stable across renders (useCallback), so rows that did not change are not drawn again. */
  onOpen: (transaction: ShownCardTransaction) => void;
};

function Row({ transaction, onOpen }: CardTransactionRowProps) {
  const title = capitalizeWords(transaction.category);
  const amount = rowAmountText(transaction);
  return (
    <Pressable
      onPress={() => onOpen(transaction)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${transaction.date_added}, ${amount}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={images.keloIconMinimalBlack}
        style={styles.logo}
        resizeMode="contain"
        accessible={false}
      />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
          {transaction.date_added}
        </Text>
      </View>
      <Text style={styles.amount} numberOfLines={1}>
        {amount}
      </Text>
      <Icon type="material-community" name="chevron-right" size={22} color={colors.grey3} />
    </Pressable>
  );
}

/** The card transaction row; drawn again only when its record or handler changes. */
export const CardTransactionRow = memo(Row);

export function CardTransactionSeparator() {
  return <View style={styles.separator} />;
}

/** The list's place while a request runs: only the spinner, optionally with a caption. */
export function CardTransactionsLoading({ caption }: { caption?: string }) {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator
        size="large"
        color={colors.KeloOrange}
        accessibilityLabel="Loading transactions"
      />
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

export function NoCardTransactions() {
  return (
    <View style={styles.placeholder}>
      <Icon type="material-community" name="binoculars" size={48} color={colors.grey3} />
      <Text style={styles.empty}>No Transactions.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 34, height: 34 },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  date: { marginTop: 3, fontSize: 12, color: colors.grey3 },
  amount: {
    maxWidth: '40%',
    marginRight: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.KeloOrange1,
  },
  separator: { height: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  caption: { marginTop: 10, fontSize: 14, color: colors.grey2 },
  empty: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: colors.grey3 },
});
