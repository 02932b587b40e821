import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TransactionRecord } from '../../api/records';
import { Icon } from '../../components/Icon';
import { colors } from '../../constants/theme';
import {
  categoryLook,
  listAmountLine,
  listStatus,
  shownText,
  type CategoryPicture,
} from './transactionCategory';

/* One transaction as the history and the wallet page list it, with the parts
   both lists share: the picture badge, the separators and the empty view. */

const BADGE = 46;
const SIDE = 16;
const GAP = 12;

/** The history's rows are one line of title each, so all of them are this high. */
export const TRANSACTION_ROW_HEIGHT = 72;
export const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

export function CategoryBadge({
  picture,
  size = BADGE,
}: {
  picture: CategoryPicture;
  size?: number;
}) {
  const inner = Math.round(size * 0.62);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      {picture.kind === 'image' ? (
        <Image
          source={picture.source}
          style={{ width: inner, height: inner }}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <Icon type="material-community" name="wallet-outline" size={inner} color={colors.black} />
      )}
    </View>
  );
}

export type TransactionRowProps = {
  record: TransactionRecord;
  /** Stable across renders (useCallback), so rows that did not change are not drawn again. */
  onOpen: (record: TransactionRecord) => void;
  /** The history's row: one line of title and a fixed height. The wallet page lets titles wrap. */
  singleLine?: boolean;
};

function Row({ record, onOpen, singleLine = false }: TransactionRowProps) {
  const { title, picture } = categoryLook(record, 'list');
  const amount = listAmountLine(record);
  const status = listStatus(record.status);
  const date = shownText(record.date_added);
  return (
    <Pressable
      onPress={() => onOpen(record)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${date}, ${amount}, ${status.text}`}
      style={({ pressed }) => [
        styles.row,
        singleLine && styles.fixedRow,
        pressed && styles.pressed,
      ]}
    >
      <CategoryBadge picture={picture} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={singleLine ? 1 : undefined} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.date} numberOfLines={singleLine ? 1 : undefined}>
          {date}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Text
          style={[styles.status, status.succeeded ? styles.succeeded : styles.notSucceeded]}
          numberOfLines={1}
        >
          {status.text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The transaction row; drawn again only when its record or handler changes. */
export const TransactionRow = memo(Row);

/** The history's separator: it starts after the picture column. */
export function HistorySeparator() {
  return <View style={[styles.line, styles.afterPicture]} />;
}

/** The wallet page's separator: inset from both sides. */
export function InsetSeparator() {
  return <View style={[styles.line, styles.inset]} />;
}

/** What both lists show without a record. */
export function NoTransactions() {
  return (
    <View style={styles.empty}>
      <Icon type="material-community" name="binoculars" size={48} color={colors.grey3} />
      <Text style={styles.emptyText}>No transactions yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.grey6, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  fixedRow: { height: TRANSACTION_ROW_HEIGHT, paddingVertical: 0 },
  pressed: { opacity: 0.6 },
  middle: { flex: 1, marginLeft: GAP, marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.black },
  date: { marginTop: 3, fontSize: 12, color: colors.grey3 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontSize: 14, fontWeight: 'bold', color: colors.KeloOrange },
  status: { marginTop: 3, fontSize: 12, fontWeight: '600' },
  succeeded: { color: colors.KeloGreen },
  notSucceeded: { color: 'red' },
  line: { height: SEPARATOR_HEIGHT, backgroundColor: colors.grey4 },
  afterPicture: { marginLeft: SIDE + BADGE + GAP },
  inset: { marginHorizontal: SIDE },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: colors.grey3 },
});
