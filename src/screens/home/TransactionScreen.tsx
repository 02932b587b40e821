import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue, TransactionRecord } from '../../api/records';
import { HomeFooter } from '../../components/HomeFooter';
import { HomeHeader } from '../../components/HomeHeader';
import { ListFailure } from '../../components/ListStates';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import {
  navigateToScreen,
  openMenu,
  type DrawerAwareNavigation,
} from '../../navigation/drawerAware';
import { updateUserTransactionHistory } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  HistorySeparator,
  NoTransactions,
  SEPARATOR_HEIGHT,
  TRANSACTION_ROW_HEIGHT,
  TransactionRow,
} from './TransactionRow';

export const FETCH_ERROR_TEXT = "Oops, There's been an error fetching transactions!";
const TOAST_MS = 1000;

const NO_RECORDS: TransactionRecord[] = [];

/** A row's key: its id as text, or its position when it has none. */
export function transactionKey(record: TransactionRecord, index: number): string {
  const { id } = record;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `transaction-${index}`;
}

const rowLayout = (_data: ArrayLike<TransactionRecord> | null | undefined, index: number) => ({
  length: TRANSACTION_ROW_HEIGHT,
  offset: (TRANSACTION_ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

/**
 * The history of `app-trans`: the list, null when there is nothing to replace
 * the stored one with (no user yet, or a refusal). A history with a
 * transaction that cannot be read is a failure.
 */
async function loadHistory(
  userId: ApiValue | undefined,
): Promise<ApiOutcome<TransactionRecord[] | null>> {
  if (userId === undefined || userId === '') return { kind: 'success', reply: null };
  const outcome = await callEndpoint('app-trans', { user: userId });
  return outcome.kind === 'refusal' ? { kind: 'success', reply: null } : outcome;
}

export type TransactionScreenProps = { navigation: DrawerAwareNavigation };

/** The whole history: fetched on every mount and on a pull, always drawn from the store. */
export function TransactionScreen({ navigation }: TransactionScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const history = useAppSelector((state) => state.appSession.userTransactionHistory);
  // Every mount shows the loading view until its own load ends; a pull asks again.
  const list = useGuardedList(() => loadHistory(userId), {
    toast: { durationMs: TOAST_MS },
    toastText: () => FETCH_ERROR_TEXT,
    onLoaded: (loaded) => {
      if (loaded) dispatch(updateUserTransactionHistory(loaded));
    },
  });
  const loading = list.state.status === 'loading';
  // Nothing to show at all: neither a reply nor a history kept from before.
  const failure = list.state.status === 'failed' && history === null ? list.state.text : null;

  const openTransaction = useCallback(
    (transaction: TransactionRecord) =>
      navigation.navigate('TransactionDetailsScreen', { transaction }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord }) => (
      <TransactionRow record={item} onOpen={openTransaction} singleLine />
    ),
    [openTransaction],
  );

  return (
    <View style={styles.screen}>
      <HomeHeader
        hasCustomHeaderTitle
        headerTitle="Transactions"
        onMenuPress={() => openMenu(navigation)}
        onBellPress={() => navigation.navigate('NotificationsScreen')}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.KeloOrange} />
          <Text style={styles.loadingText}>Loading Transactions...</Text>
        </View>
      ) : failure !== null ? (
        <ListFailure
          title="Your transactions could not be loaded."
          text={failure}
          onRetry={list.retry}
        />
      ) : (
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.listBody}
          data={history ?? NO_RECORDS}
          keyExtractor={transactionKey}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          ItemSeparatorComponent={HistorySeparator}
          ListEmptyComponent={NoTransactions}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              colors={[colors.KeloOrange]}
              tintColor={colors.KeloOrange}
            />
          }
        />
      )}
      <HomeFooter
        activeTab="history"
        onPressHome={() => navigateToScreen(navigation, 'HomeScreen')}
        onPressTickets={() => navigation.navigate('BookTicketScreen')}
        onPressWallet={() => navigateToScreen(navigation, 'MyWalletScreen')}
        onPressAccount={() => navigateToScreen(navigation, 'MyAccountScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The footer's round logo rises over the end of the list.
  listBody: { flexGrow: 1, paddingBottom: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15, color: colors.grey3 },
});
