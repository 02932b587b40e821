import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeFooter } from '../../components/HomeFooter';
import { HomeHeader } from '../../components/HomeHeader';
import { HomeTileRows, type HomeTile } from '../../components/HomeTiles';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import {
  navigateToScreen,
  openMenu,
  preloadDrawerEntry,
  type DrawerAwareNavigation,
} from '../../navigation/drawerAware';
import type { MainRouteName } from '../../navigation/types';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { formatMoney } from '../../utils/format';
import { retrieveItemLS, UTILITY_COUNTRY_KEY } from '../../utils/storage';
import { useAfterFirstFrame } from './afterFirstFrame';
import { HomeSlider, HomeSliderPlaceholder } from './HomeSlider';
import { useHomeSession } from './homeSession';

type TileRoute = Extract<
  MainRouteName,
  'EventsScreen' | 'GymBottomTabs' | 'BookTicketScreen' | 'QBBottomTabs'
>;

type Tile = HomeTile & { opens: TileRoute | 'utilities' };

const TILE_ROWS: Tile[][] = [
  [
    {
      label: 'Events',
      picture: { type: 'material-icons', name: 'event-note' },
      opens: 'EventsScreen',
    },
    {
      label: 'Football',
      picture: { type: 'material-icons', name: 'sports-soccer' },
      opens: 'EventsScreen',
    },
    {
      label: 'Fitness Center',
      picture: { type: 'material-community', name: 'weight-lifter' },
      opens: 'GymBottomTabs',
    },
  ],
  [
    {
      label: 'Kelo Tickets',
      picture: { type: 'material-community', name: 'ticket-confirmation' },
      opens: 'BookTicketScreen',
    },
    { label: 'Utilities', picture: 'utilities', opens: 'utilities' },
    {
      label: 'Shops',
      picture: { type: 'material-community', name: 'storefront-outline' },
      opens: 'QBBottomTabs',
    },
  ],
];

/** The country stored on the device, read once (any text means one was chosen); until it is read, none counts. */
function useStoredUtilityCountry(): string | null {
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void retrieveItemLS(UTILITY_COUNTRY_KEY).then((text) => {
      if (shown) setStored(text);
    });
    return () => {
      shown = false;
    };
  }, []);
  return stored;
}

/* The home draws again at each reply of its start-up requests and polls; the
   parts that none of them changes are kept as drawn. */
const Header = memo(HomeHeader);
const Footer = memo(HomeFooter);
const Tiles = memo(HomeTileRows<Tile>);
const Slider = memo(HomeSlider);

/** "Cash" (this page) and "Cards". */
const Pills = memo(function Pills({ onCards }: { onCards: () => void }) {
  return (
    <View style={styles.pills}>
      <Pressable
        style={[styles.pill, styles.pillSelected]}
        accessibilityRole="button"
        accessibilityLabel="Cash"
        accessibilityState={{ selected: true }}
      >
        <Icon type="material-community" name="currency-usd" size={18} color={colors.white} />
        <Text style={[styles.pillText, styles.pillTextSelected]}>Cash</Text>
      </Pressable>
      <Pressable
        style={styles.pill}
        onPress={onCards}
        accessibilityRole="button"
        accessibilityLabel="Cards"
        accessibilityState={{ selected: false }}
      >
        <Icon type="material-community" name="cards-outline" size={18} color={colors.black} />
        <Text style={styles.pillText}>Cards</Text>
      </Pressable>
    </View>
  );
});

export type HomeScreenProps = {
  /** The drawer's home or its copy on the main stack; route params are not read. */
  navigation: DrawerAwareNavigation;
};

/**
 * The signed-in home: balance, tiles and banners. It loads the session's data
 * and, while mounted, keeps it fresh for every screen above it.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const userToken = useAppSelector((state) => state.user.userToken);
  const balance = useAppSelector((state) => state.balance.userBalance);
  const utilityCountry = useAppSelector((state) => state.appSession.utilityCountry);
  // The carousel starts from the store's banners; later fetches of this home replace them.
  const store = useStore<RootState>();
  const [initialBanners] = useState(() => store.getState().appSession.homeBanners);
  const { banners, accountBusy, requestAccountBalance } = useHomeSession(userToken, initialBanners);
  const storedCountry = useStoredUtilityCountry();

  // The carousel sits below the fold: it comes once the first frame is up.
  const settled = useAfterFirstFrame();
  // The wallet page, a tap away in the footer, is made once the home's first
  // frame is up and its account reply is in (its making never holds up the balance).
  const startedUp = settled && !accountBusy;
  useEffect(() => {
    if (startedUp) preloadDrawerEntry(navigation, 'MyWalletScreen');
  }, [startedUp, navigation]);

  const countryKnown = Boolean(utilityCountry) || storedCountry !== null;
  const open = useCallback(
    (tile: Tile) => {
      if (tile.opens !== 'utilities') navigation.navigate(tile.opens);
      else navigation.navigate(countryKnown ? 'UtilityBillsScreen' : 'UtilityCountryScreen');
    },
    [navigation, countryKnown],
  );
  const openMenuHere = useCallback(() => openMenu(navigation), [navigation]);
  const openNotifications = useCallback(
    () => navigation.navigate('NotificationsScreen'),
    [navigation],
  );
  const openCards = useCallback(() => navigation.navigate('VirtualCardsScreen'), [navigation]);
  const openTickets = useCallback(() => navigation.navigate('BookTicketScreen'), [navigation]);
  const openHistory = useCallback(
    () => navigateToScreen(navigation, 'TransactionScreen'),
    [navigation],
  );
  const openWallet = useCallback(
    () => navigateToScreen(navigation, 'MyWalletScreen'),
    [navigation],
  );
  const openAccount = useCallback(
    () => navigateToScreen(navigation, 'MyAccountScreen'),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <PageBackground>
        <Header onMenuPress={openMenuHere} onBellPress={openNotifications} />
        {userToken ? (
          <ScrollView
            contentContainerStyle={styles.scroll}
            showsVerticalScrollIndicator={false}
            focusable
          >
            <Pills onCards={openCards} />

            <View style={styles.balance}>
              <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
                UGX {formatMoney(balance ?? 0)}
              </Text>
              <View style={styles.balanceLabelRow}>
                <Text style={styles.balanceLabel}>Cash Balance</Text>
                {accountBusy ? (
                  <ActivityIndicator
                    style={styles.balanceSpinner}
                    size="small"
                    color={colors.KeloOrange}
                    accessibilityLabel="Updating balance"
                  />
                ) : null}
              </View>
            </View>

            <Tiles rows={TILE_ROWS} onOpen={open} />

            {settled ? <Slider data={banners} /> : <HomeSliderPlaceholder />}
          </ScrollView>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.KeloOrange} />
            <Text style={styles.loadingText}>Loading user data...</Text>
          </View>
        )}
      </PageBackground>
      <Footer
        onPressHome={requestAccountBalance}
        onPressTickets={openTickets}
        onPressHistory={openHistory}
        onPressWallet={openWallet}
        onPressAccount={openAccount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The root of the app is already the safe-area view.
  screen: { flex: 1, backgroundColor: colors.grey6 },
  // The footer's round logo rises over the bottom of the page.
  scroll: { flexGrow: 1, paddingBottom: 40 },
  pills: { flexDirection: 'row', alignSelf: 'center', marginTop: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 20,
  },
  pillSelected: { backgroundColor: colors.black },
  pillText: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: colors.black },
  pillTextSelected: { color: colors.white },
  balance: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 22 },
  amount: { fontSize: 36, fontWeight: 'bold', color: colors.KeloOrange },
  balanceLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 20 },
  balanceLabel: { fontSize: 15, color: colors.grey1 },
  balanceSpinner: { marginLeft: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15, color: colors.grey1 },
});
