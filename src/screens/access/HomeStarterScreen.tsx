import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchHomeBanners } from '../../session/sharedFetch';
import { Button } from '../../components/Button';
import { HomeTileRows, type HomeTile } from '../../components/HomeTiles';
import { PageBackground } from '../../components/PageBackground';
import { starterData } from '../../constants/content';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { usePoll } from '../../hooks/usePoll';
import type { AuthStackParamList, AuthStackScreenProps } from '../../navigation/types';
import { updateHomeBanners } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { HomeStarterFooter } from '../../components/HomeStarterFooter';
import { guestBarTargets } from '../../components/HomeStarterFooterShared';
import { pairButtonStyles } from './LoginOrSignupButtons';

/** How often the guest home refreshes the banners that the signed-in home starts with. */
export const BANNER_REFRESH_MS = 120000;

type TileTarget =
  | { route: 'OpenEventsScreen'; params?: AuthStackParamList['OpenEventsScreen'] }
  | {
      route:
        | 'GymStarterScreen'
        | 'OpenBookTicketScreen'
        | 'BillsStarterScreen'
        | 'ScanToPayStarterScreen';
    };

type Tile = HomeTile & { target: TileTarget };

const TILE_ROWS: Tile[][] = [
  [
    {
      label: 'Events',
      picture: { type: 'material-icons', name: 'event-note' },
      target: { route: 'OpenEventsScreen' },
    },
    {
      label: 'Football',
      picture: { type: 'material-icons', name: 'sports-soccer' },
      target: { route: 'OpenEventsScreen', params: { eventCategory: 'football' } },
    },
    {
      label: 'Fitness Center',
      picture: { type: 'material-community', name: 'weight-lifter' },
      target: { route: 'GymStarterScreen' },
    },
  ],
  [
    {
      label: 'Kelo Tickets',
      picture: { type: 'material-community', name: 'ticket-confirmation' },
      target: { route: 'OpenBookTicketScreen' },
    },
    { label: 'Utilities', picture: 'utilities', target: { route: 'BillsStarterScreen' } },
    {
      label: 'Pay',
      picture: { type: 'material-community', name: 'line-scan' },
      target: { route: 'ScanToPayStarterScreen' },
    },
  ],
];

/**
 * Keeps the banner list of the store, and its stored copy, fresh while the
 * guest stack is shown, covered or not: at once, then on every tick.
 */
function useBannerRefresh() {
  const dispatch = useAppDispatch();
  // Catches and logs its own failures: the guest sees nothing of them.
  usePoll(() => fetchHomeBanners({ dispatch, updateHandler: updateHomeBanners }), {
    intervalMs: BANNER_REFRESH_MS,
  });
}

/** The signed-out home: welcome, six tiles, the tickets banner and the guest bar. */
export function HomeStarterScreen({ navigation }: AuthStackScreenProps<'HomeStarterScreen'>) {
  useBannerRefresh();
  const openEvents = () => navigation.navigate('OpenEventsScreen');
  const open = (target: TileTarget) => {
    if (target.route === 'OpenEventsScreen') navigation.navigate(target.route, target.params);
    else navigation.navigate(target.route);
  };

  return (
    <View style={styles.screen}>
      <PageBackground>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.welcome}>
            <Text style={styles.title} accessibilityRole="header">
              {starterData.homeStarter.title}
            </Text>
            <Text style={styles.subTitle}>{starterData.homeStarter.subTitle}</Text>
          </View>

          <HomeTileRows rows={TILE_ROWS} onOpen={(tile) => open(tile.target)} />

          <ImageBackground
            source={images.stadiumView}
            style={styles.banner}
            imageStyle={styles.backgroundImage}
            resizeMode="cover"
          >
            <Text style={styles.bannerHeading} accessibilityRole="header">
              Kelo Tickets
            </Text>
            <Text style={styles.bannerText}>
              Discover Exciting Events at Kelo Stadium! No Account Needed to Browse or Buy Tickets.
            </Text>
            <View style={styles.bannerButtons}>
              <Button
                title="Buy Tickets"
                onPress={openEvents}
                style={pairButtonStyles.half}
                titleStyle={styles.bannerButtonTitle}
              />
              <Button
                title="View Events"
                onPress={openEvents}
                style={[pairButtonStyles.half, styles.viewEvents]}
                titleStyle={[pairButtonStyles.darkTitle, styles.bannerButtonTitle]}
              />
            </View>
          </ImageBackground>
        </ScrollView>
      </PageBackground>
      <HomeStarterFooter {...guestBarTargets(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The root of the app is already the safe-area view.
  screen: { flex: 1, backgroundColor: colors.grey6 },
  backgroundImage: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1 },
  welcome: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 16 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.black },
  subTitle: { marginTop: 6, fontSize: 16, color: colors.black },
  // Fills what the tiles leave of the page.
  banner: {
    flexGrow: 1,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingTop: 24,
    // The bar's round logo rises over the bottom of the page.
    paddingBottom: 48,
    justifyContent: 'flex-end',
  },
  bannerHeading: { fontSize: 28, fontWeight: 'bold', color: colors.CardBackground },
  bannerText: { marginTop: 8, fontSize: 15, lineHeight: 21, color: colors.CardBackground },
  bannerButtons: { flexDirection: 'row', marginTop: 20, backgroundColor: colors.black },
  viewEvents: { backgroundColor: colors.grey6 },
  bannerButtonTitle: { fontSize: 15 },
});
