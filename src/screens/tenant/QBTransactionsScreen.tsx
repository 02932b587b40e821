import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { isRecord } from '../../api/records';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ListFailure } from '../../components/ListStates';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import type { QBTabScreenProps } from '../../navigation/types';
import { updateQBReceipts } from '../../store/appSessionSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { formatNumberWithCommas } from '../../utils/format';

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/** Whole shillings, a number or its digits, with comma groups; null for anything else. */
export function receiptAmount(value: unknown): string | null {
  const digits = text(value).trim();
  return /^\d+$/.test(digits) ? formatNumberWithCommas(digits) : null;
}

/** The full name of the month `date` falls in, in the device's language; null when it is no date. */
export function receiptMonth(date: unknown): string | null {
  const shown = text(date).trim();
  // The service writes "2024-05-03 10:05:00", which not every engine parses.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(shown);
  const when = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(shown);
  if (shown === '' || Number.isNaN(when.getTime()) || (day && when.getDate() !== Number(day[3]))) {
    return null;
  }
  return when.toLocaleDateString(undefined, { month: 'long' });
}

/**
 * The shop-electricity receipts as the store holds them; the payment tab's
 * refresh writes there too. Loaded when the tab first shows and on a pull.
 */
export function QBTransactionsScreen({ navigation }: QBTabScreenProps<'QBTransactionsScreen'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const stored = useAppSelector((state) => state.appSession.qbReceipts);
  const receipts = useGuardedList(() => callEndpoint('shop/myreceipts', { user: userId }), {
    onLoaded: (list) => dispatch(updateQBReceipts(list)),
  });
  const open = useCallback(
    (receiptUrl: string) => navigation.navigate('QBTransactionDetailsScreen', { receiptUrl }),
    [navigation],
  );

  const { state } = receipts;
  const rows = (Array.isArray(stored) ? stored : []).filter(isRecord);
  let body: React.ReactElement;
  if (state.status === 'failed' && rows.length === 0) {
    body = (
      <ListFailure
        title="Your receipts could not be loaded."
        text={state.text}
        onRetry={receipts.retry}
      />
    );
  } else {
    const loading = state.status === 'loading';
    body = (
      <FlatList
        data={rows}
        keyExtractor={(entry, index) => (text(entry.reference) || `#${index}`) + `:${index}`}
        contentContainerStyle={rows.length > 0 ? styles.listBody : styles.emptyBody}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text style={styles.heading} accessibilityRole="header">
              All Receipts
            </Text>
          ) : null
        }
        ListEmptyComponent={
          loading ? null : <NoReceipts onPay={() => navigation.navigate('QBHomeScreen')} />
        }
        renderItem={({ item }) => <ReceiptCard entry={item} onOpen={open} />}
        refreshControl={
          <RefreshControl
            // The first load shows the pull spinner too.
            refreshing={loading || receipts.refreshing}
            onRefresh={receipts.refresh}
            colors={[colors.KeloOrange]}
            tintColor={colors.KeloOrange}
          />
        }
      />
    );
  }

  return (
    <PageBackground>
      <View style={styles.veil}>{body}</View>
    </PageBackground>
  );
}

const ReceiptCard = React.memo(function ReceiptCard({
  entry,
  onOpen,
}: {
  entry: Record<string, unknown>;
  onOpen: (address: string) => void;
}) {
  const block = text(entry.blockName).toUpperCase();
  const amount = receiptAmount(entry.amount);
  const month = receiptMonth(entry.date_reported);
  const reference = text(entry.reference);
  const date = text(entry.date_reported);
  const paid = [`Shop ${text(entry.shopNumber)}`, amount && `UGX ${amount}`]
    .filter(Boolean)
    .join(' • ');
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      // An address that is no web address: its page says it cannot be shown.
      onPress={() => onOpen(text(entry.receipt_url))}
      accessibilityRole="button"
      accessibilityLabel={[block, paid, month, `Reference: #${reference}`, date]
        .filter(Boolean)
        .join(', ')}
    >
      <Image source={images.keloGrounds} style={styles.picture} />
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1}>
            {block}
          </Text>
          <View style={styles.badge}>
            <Icon type="material-community" name="check" size={14} color={colors.white} />
            <Text style={styles.badgeText}>Paid</Text>
          </View>
        </View>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {paid}
          {month ? (
            <>
              {' •'}
              <Text style={styles.month}>{` ${month}`}</Text>
            </>
          ) : null}
        </Text>
        <View style={styles.thirdLine}>
          <Text style={[styles.small, styles.reference]} numberOfLines={1}>
            {`Reference: #${reference}`}
          </Text>
          <Text style={styles.small}>{date}</Text>
        </View>
      </View>
      <Icon type="material-community" name="chevron-right" size={28} color={colors.black} />
    </Pressable>
  );
});

function NoReceipts({ onPay }: { onPay: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon type="material" name="event-note" size={80} color={colors.black} />
      <Text style={styles.emptyText}>No receipts found!</Text>
      <Button title="Make a Payment" onPress={onPay} style={styles.pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  listBody: { padding: 16, gap: 12 },
  emptyBody: { flexGrow: 1 },
  heading: { fontSize: 22, fontWeight: '700', color: colors.black, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.CardBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 50, height: 80, borderRadius: 8 },
  lines: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: colors.black },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.SorvikGreen,
  },
  badgeText: { fontSize: 12, fontWeight: '800', color: colors.white },
  line: { marginTop: 4, fontSize: 14, color: colors.black },
  month: { fontWeight: 'bold', color: colors.KeloOrange },
  thirdLine: { marginTop: 4, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { fontSize: 12, color: colors.grey3 },
  reference: { flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, fontSize: 16, color: colors.black, textAlign: 'center' },
  pay: { alignSelf: 'stretch', marginTop: 24 },
});
