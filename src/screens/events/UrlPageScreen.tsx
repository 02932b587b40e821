import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { colors } from '../../constants/theme';
import type { MainStackParamList } from '../../navigation/types';
import { webPage } from '../../platform/webPage';
import { isWebAddress } from '../../platform/webPage/types';

/* A page the service made (a ticket, a subscription code, a receipt), shown
   inside the app at the address its record carried. The routes that show one
   differ only in their title and in the name of the param with the address. */

export type UrlPageRoute =
  'EventTicketScreen' | 'GymBookingDetailsScreen' | 'QBTransactionDetailsScreen';

const PAGES: { [Name in UrlPageRoute]: { param: keyof MainStackParamList[Name]; title: string } } =
  {
    EventTicketScreen: { param: 'ticketurl', title: 'Ticket Details' },
    GymBookingDetailsScreen: { param: 'ticketUrl', title: 'Subscription Details' },
    QBTransactionDetailsScreen: { param: 'receiptUrl', title: 'Receipt Details' },
  };

export const PAGE_NOT_SHOWN = 'This page cannot be shown.';

type UrlPageProps = { route: RouteProp<MainStackParamList, UrlPageRoute> };

/** The address a route carries under its own param name; '' when it carries none. */
export function pageAddress(route: UrlPageProps['route']): string {
  const params: Record<string, unknown> = { ...route.params };
  const value = params[PAGES[route.name].param];
  return typeof value === 'string' ? value : '';
}

export function UrlPageScreen({ route }: UrlPageProps) {
  const url = pageAddress(route);
  const { title } = PAGES[route.name];
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  // The web view loads only web addresses; any other would leave a blank page.
  if (!isWebAddress(url)) {
    return (
      <View style={[styles.page, styles.notShown]}>
        <Text style={styles.notShownText}>{PAGE_NOT_SHOWN}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <webPage.View url={url} title={title} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      {loading ? (
        <View
          style={[styles.spinner, { top: height * 0.35, right: width * 0.4 }]}
          pointerEvents="none"
        >
          <ActivityIndicator
            size={80}
            color={colors.KeloOrange}
            accessibilityLabel="Loading the page"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey6 },
  spinner: {
    position: 'absolute',
    width: 100,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notShown: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notShownText: { fontSize: 16, color: colors.grey1, textAlign: 'center' },
});
