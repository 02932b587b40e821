import React from 'react';
import { HomeFooter } from './HomeFooter';
import { navigateToScreen } from '../navigation/drawerAware';
import type { SignedInNavigation } from '../navigation/types';

export type HomeFooterSharedProps = {
  /** The navigation handle of the screen that shows the bar. */
  navigation: SignedInNavigation;
  activeTab?: string;
};

/** The bottom bar wired to its fixed targets, from inside or outside the drawer. */
export function HomeFooterShared({ navigation, activeTab }: HomeFooterSharedProps) {
  return (
    <HomeFooter
      activeTab={activeTab}
      onPressTickets={() => navigation.navigate('BookTicketScreen')}
      onPressHistory={() => navigateToScreen(navigation, 'TransactionScreen')}
      onPressWallet={() => navigateToScreen(navigation, 'MyWalletScreen')}
      onPressAccount={() => navigateToScreen(navigation, 'MyAccountScreen')}
      onPressHome={() => navigateToScreen(navigation, 'HomeScreen')}
    />
  );
}
