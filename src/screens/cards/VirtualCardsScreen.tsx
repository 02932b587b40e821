import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { fetchNotifications } from '../../session/sharedFetch';
import { HomeFooter } from '../../components/HomeFooter';
import { Icon } from '../../components/Icon';
import { ListFailure, ListLoading } from '../../components/ListStates';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useGuardedList } from '../../hooks/useGuardedList';
import { navigateToScreen, type DrawerAwareNavigation } from '../../navigation/drawerAware';
import { updateUserCards, updateUserNotifications } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { formatMoney } from '../../utils/format';
import { loadCards } from './cardCreation';
import { readCards, type ShownCardTransaction } from './cardRecords';
import {
  cardTransactionKey,
  CardTransactionRow,
  CardTransactionSeparator,
  CardTransactionsLoading,
  NoCardTransactions,
} from './CardTransactionRow';
import { QVirtualCardDeck } from './QVirtualCardDeck';
import { useCardTransactions } from './useCardTransactions';

export type VirtualCardsScreenProps = { navigation: DrawerAwareNavigation };

/**
 * The user's cards as a deck, with the balance and the transactions of the
 * card on top. The page counts the deck's swipes to know that card: the deck
 * moves forward by one for each and wraps after the last.
 */
export function VirtualCardsScreen({ navigation }: VirtualCardsScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const stored = useAppSelector((state) => state.appSession.userCards);
  const cards = useMemo(() => readCards(stored), [stored]);
  const [index, setIndex] = useState(0);
  const [swipes, setSwipes] = useState(0);
  // A new round of the deck starts it again at its first card, with the page.
  const [deckRound, setDeckRound] = useState(0);
  const { transactions, loading, load } = useCardTransactions();

  // An index past the end (the list got shorter elsewhere) counts as the first card.
  const currentIndex = index < cards.length ? index : 0;
  const current = cards.length > 0 ? cards[currentIndex] : undefined;
  // The card on top as a whole: a refreshed list that changes it (a top-up
  // credited, say) asks for its transactions again; the same record does not.
  const currentRecord = current ? JSON.stringify(current) : null;

  const seen = useRef({ current, currentIndex, count: cards.length });
  useEffect(() => {
    seen.current = { current, currentIndex, count: cards.length };
  });

  // Once per visit: the drawer keeps the page, and coming back shows the stored list.
  useEffect(() => {
    if (userId !== undefined) void fetchNotifications(userId, dispatch, updateUserNotifications);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cardList = useGuardedList(() => loadCards(userId), {
    enabled: userId !== undefined,
    onLoaded: (list) => {
      dispatch(updateUserCards(list));
      if (seen.current.currentIndex !== 0) setDeckRound((round) => round + 1);
      setIndex(0);
    },
  });
  const cardsLoading = cardList.state.status === 'loading';
  // No card to show and no reply that said there is none: never the "Add a Card" face.
  const noListYet = cards.length === 0 && cardList.state.status !== 'ready';

  // The current card's transactions: at mount, after every swipe (the same card
  // again when there is one), and whenever another card comes on top, such as
  // when the first card list fills an empty page, or the card on top changes.
  useEffect(() => {
    const card = seen.current.current;
    if (card) load(card);
  }, [currentRecord, swipes, load]);

  const onSwipe = useCallback(() => {
    const { currentIndex: at, count } = seen.current;
    const next = at + 1 < count ? at + 1 : 0;
    // Swipes can come faster than renders: the next one counts from here.
    seen.current = { ...seen.current, currentIndex: next };
    setIndex(next);
    setSwipes((swiped) => swiped + 1);
  }, []);
  const onLoop = useCallback(() => {
    seen.current = { ...seen.current, currentIndex: 0 };
    setIndex(0);
  }, []);

  const openTransaction = useCallback(
    (cardTransactionData: ShownCardTransaction) => {
      const cardData = seen.current.current;
      if (cardData)
        navigation.navigate('CardTransactionDetailsScreen', { cardTransactionData, cardData });
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ShownCardTransaction }) => (
      <CardTransactionRow transaction={item} onOpen={openTransaction} />
    ),
    [openTransaction],
  );

  const head = (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Your Cards
        </Text>
        <Pressable
          onPress={() => navigation.navigate('AddCardScreen')}
          accessibilityRole="button"
          accessibilityLabel="Add Card"
          hitSlop={8}
        >
          <Icon
            type="material-community"
            name="plus-circle-outline"
            size={30}
            color={colors.black}
          />
        </Pressable>
      </View>

      {current ? (
        <View style={styles.balanceBlock}>
          <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
            UGX {formatMoney(current.card_balance)}
          </Text>
          <View style={styles.captionRow}>
            <Text style={styles.caption}>Card Balance</Text>
            {cardsLoading ? (
              <ActivityIndicator
                size="small"
                color={colors.KeloOrange}
                style={styles.smallSpinner}
                accessibilityLabel="Loading cards"
              />
            ) : null}
          </View>
        </View>
      ) : null}

      {noListYet && cardList.state.status === 'failed' ? (
        <ListFailure
          title="Your cards could not be loaded."
          text={cardList.state.text}
          onRetry={cardList.retry}
        />
      ) : noListYet ? (
        <ListLoading label="Loading cards" />
      ) : (
        <QVirtualCardDeck
          key={`deck-${deckRound}`}
          cards={cards}
          navigation={navigation}
          trackIndexHandler={onSwipe}
          onLoopHandler={onLoop}
        />
      )}

      {current ? (
        <>
          <View style={styles.divider} />
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              Latest Transactions
            </Text>
            <Pressable
              style={styles.viewAll}
              onPress={() => navigation.navigate('CardDetailsScreen', { cardData: current })}
              accessibilityRole="link"
              accessibilityLabel="View All"
            >
              <Text style={styles.viewAllText}>View All</Text>
              <Icon
                type="material-community"
                name="chevron-right"
                size={20}
                color={colors.KeloOrange1}
              />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );

  let empty: React.ReactElement | null = null;
  if (current) empty = loading ? <CardTransactionsLoading /> : <NoCardTransactions />;

  return (
    <PageBackground style={styles.screen}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.body}
        data={current && !loading ? transactions : []}
        keyExtractor={cardTransactionKey}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ItemSeparatorComponent={CardTransactionSeparator}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
      />
      <HomeFooter
        activeTab="cards"
        onPressHome={() => navigateToScreen(navigation, 'HomeScreen')}
        onPressTickets={() => navigation.navigate('BookTicketScreen')}
        onPressHistory={() => navigateToScreen(navigation, 'TransactionScreen')}
        onPressWallet={() => navigateToScreen(navigation, 'MyWalletScreen')}
        onPressAccount={() => navigateToScreen(navigation, 'MyAccountScreen')}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  // The footer's round logo rises over the end of the list.
  body: { flexGrow: 1, paddingBottom: 56 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 6,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.black },
  balanceBlock: { paddingHorizontal: 20, paddingBottom: 4 },
  balance: { fontSize: 32, fontWeight: 'bold', color: colors.KeloOrange },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13, color: colors.grey2 },
  smallSpinner: { marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.grey4,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.KeloOrange1 },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 14, fontWeight: 'bold', color: colors.KeloOrange1 },
});
