import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import { isRecord, type ApiValue, type GymSubscription } from '../../api/records';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ListFailure, ListLoading } from '../../components/ListStates';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import type { GymTabScreenProps } from '../../navigation/types';
import { updateGymSubscriptions } from '../../store/appSessionSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { formatNumberWithCommas } from '../../utils/format';

const PERIODS: Record<string, string> = { DAILY: '1 Day', WEEKLY: '7 Days', MONTHLY: '30 Days' };

/** The period a plan's name stands for, in any letter case; "Amount" for any other. */
export function getSubscriptionDays(subscription: unknown): string {
  const name = typeof subscription === 'string' ? subscription.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(PERIODS, name) ? PERIODS[name] : 'Amount';
}

type Subscriptions = GymSubscription[] | null;

/**
 * `gym-bookings`: a refusal is the service saying there is nothing to list
 * (stored as null, the empty state); only a failed request keeps the list.
 */
async function loadGymSubscriptions(
  user: ApiValue | undefined,
): Promise<ApiOutcome<Subscriptions>> {
  const outcome = await callEndpoint('gym-bookings', { user });
  return outcome.kind === 'refusal' ? { kind: 'success', reply: null } : outcome;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

// Whole shillings as a number or its text; anything else is not shown as a price.
const price = (value: unknown): string | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()))
    ? formatNumberWithCommas(String(value).trim())
    : null;

/**
 * The fitness centre's second tab: the user's subscriptions as the store
 * holds them (the home and the payment fill it too), each opening its page.
 * Loaded when the tab first shows, then only on a pull.
 */
export function GymSubscriptionsScreen({
  navigation,
}: GymTabScreenProps<'GymSubscriptionsScreen'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const stored = useAppSelector((state) => state.appSession.gymSubscriptions);
  const subscriptions = useGuardedList(() => loadGymSubscriptions(userId), {
    toast: { durationMs: 2000, placement: 'top' },
    toastText: () => 'Failed to fetch subscriptions',
    onLoaded: (list) => dispatch(updateGymSubscriptions(list)),
  });
  const open = useCallback(
    (address: string) => navigation.navigate('GymBookingDetailsScreen', { ticketUrl: address }),
    [navigation],
  );

  const { state } = subscriptions;
  // Until a reply of its own, the store's null says nothing: no reply has come yet.
  const known = state.status === 'ready' || stored !== null;
  let body: React.ReactElement;
  if (!known && state.status === 'failed') {
    body = (
      <ListFailure
        title="Your subscriptions could not be loaded."
        text={state.text}
        onRetry={subscriptions.retry}
      />
    );
  } else if (!known) {
    body = <ListLoading label="Loading subscriptions" />;
  } else {
    const rows = (stored ?? []).filter(isRecord);
    body = (
      <FlatList
        data={rows}
        keyExtractor={(entry, index) => `${index}:${String(entry.id)}`}
        contentContainerStyle={rows.length > 0 ? styles.listBody : styles.emptyBody}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text style={styles.heading} accessibilityRole="header">
              All Subscriptions
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <NoSubscriptions onBuy={() => navigation.navigate('GymBookingScreen')} />
        }
        renderItem={({ item }) => <SubscriptionCard entry={item} onOpen={open} />}
        refreshControl={
          <RefreshControl
            refreshing={subscriptions.refreshing}
            onRefresh={subscriptions.refresh}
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

const SubscriptionCard = React.memo(function SubscriptionCard({
  entry,
  onOpen,
}: {
  entry: Record<string, unknown>;
  onOpen: (address: string) => void;
}) {
  const name = text(entry.subscription);
  const title = name ? `${name} Subscription` : 'Subscription';
  const amount = price(entry.amount);
  const period = `${getSubscriptionDays(entry.subscription)}${amount ? ` - ${amount} UGX.` : ''}`;
  const bought = text(entry.time_added);
  // An address that is no web address: its page says it cannot be shown.
  const address = text(entry.code_url) ?? '';

  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(address)}
      accessibilityRole="button"
      accessibilityLabel={[title, period, bought && `Date: ${bought}`].filter(Boolean).join(', ')}
    >
      <Image source={images.keloFCBlack} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {period}
        </Text>
        {bought ? (
          <Text style={[styles.line, styles.date]} numberOfLines={1}>
            {`Date: ${bought}`}
          </Text>
        ) : null}
      </View>
      <Icon type="material-community" name="chevron-right" size={28} color={colors.black} />
    </Pressable>
  );
});

function NoSubscriptions({ onBuy }: { onBuy: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon type="material" name="mood-bad" size={80} color={colors.black} />
      <Text style={styles.emptyText}>You have no gym subscriptions!</Text>
      <Button title="Buy Subscription" onPress={onBuy} style={styles.buy} />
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
  picture: { width: 50, height: 50, borderRadius: 25 },
  lines: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  line: { marginTop: 2, fontSize: 14, color: colors.black },
  date: { color: colors.grey3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, fontSize: 16, color: colors.black, textAlign: 'center' },
  buy: { alignSelf: 'stretch', marginTop: 24 },
});
