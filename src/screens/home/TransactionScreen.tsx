import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import type { TransactionRecord } from '../../api/records';
import { HomeFooter } from '../../components/HomeFooter';
import { HomeHeader } from '../../components/HomeHeader';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import {
  navigateToScreen,
  openMenu,
  type DrawerAwareNavigation,
} from '../../navigation/drawerAware';
import { updateUserTransactionHistory } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sessionCheck } from '../../session';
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

export type TransactionScreenProps = { navigation: DrawerAwareNavigation };

/** The whole history: fetched on every mount and on a pull, always drawn from the store. */
export function TransactionScreen({ navigation }: TransactionScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const history = useAppSelector((state) => state.appSession.userTransactionHistory);
  const notify = useNotify(TOAST_MS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  // The screen's own fetch of the history; it words its own failures.
  const fetchUserTransactions = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const hasUser = userId !== undefined && userId !== '';
      const live = sessionCheck();
      const outcome = await (hasUser ? callEndpoint('app-trans', { user: userId }) : null);
      // A reply for a session that has ended fills nothing in.
      if (!live()) return;
      // A history with a transaction that cannot be read is a failure.
      if (outcome?.kind === 'success') {
        dispatch(updateUserTransactionHistory(outcome.reply));
      } else if (outcome?.kind === 'failure' && mounted.current) {
        notify(FETCH_ERROR_TEXT);
      }
    } finally {
      running.current = false;
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [dispatch, notify, userId]);

  // Every mount shows the loading view until its own fetch ends.
  useEffect(() => {
    mounted.current = true;
    void fetchUserTransactions();
    return () => {
      mounted.current = false;
    };
    // Once per mount; a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const onRefresh = useCallback(() => {
    if (running.current) return;
    setRefreshing(true);
    void fetchUserTransactions();
  }, [fetchUserTransactions]);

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
              refreshing={refreshing}
              onRefresh={onRefresh}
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
