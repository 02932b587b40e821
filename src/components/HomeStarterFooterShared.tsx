import React from 'react';
import { View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import { HomeStarterFooter } from './HomeStarterFooter';
import type { AuthStackParamList } from '../navigation/types';

/** Any screen of the guest stack can hand its navigation handle to the bar. */
export type GuestNavigation = Pick<NavigationProp<AuthStackParamList>, 'navigate'>;

/**
 * The five targets of the guest bar. Every one is a route of the guest stack,
 * so no drawer test is needed, and none takes params: Tickets opens the event
 * list on all events.
 */
export function guestBarTargets(navigation: GuestNavigation) {
  return {
    onPressHome: () => navigation.navigate('HomeStarterScreen'),
    onTicketPress: () => navigation.navigate('OpenEventsScreen'),
    onPressHistory: () => navigation.navigate('TransactionStarterScreen'),
    onPressWallet: () => navigation.navigate('WalletStarterScreen'),
    onPressAccount: () => navigation.navigate('AccountStarterScreen'),
  };
}

export type HomeStarterFooterSharedProps = {
  /** The navigation handle of the screen that shows the bar. */
  navigation: GuestNavigation;
  /** Handed to the bar unchanged: "tickets", "history", "wallet" or "account" light a tab. */
  activeTab: string | undefined;
};

/** The guest bar wired to its fixed targets, for the teasers and the guest event screens. */
export function HomeStarterFooterShared({ navigation, activeTab }: HomeStarterFooterSharedProps) {
  return (
    <View>
      <HomeStarterFooter activeTab={activeTab} {...guestBarTargets(navigation)} />
    </View>
  );
}
