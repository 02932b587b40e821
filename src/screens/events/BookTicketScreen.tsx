import React from 'react';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import type { MainStackScreenProps } from '../../navigation/types';
import { SPORT_ROWS, TicketsMenu } from './TicketsMenu';

/** The signed-in tickets menu: every row opens the one list of all events. */
export function BookTicketScreen({ navigation }: MainStackScreenProps<'BookTicketScreen'>) {
  const rows = SPORT_ROWS.map((row) => ({
    ...row,
    onPress: () => navigation.navigate('EventsScreen'),
  }));
  return (
    <TicketsMenu
      heading="Book Tickets Faster with Ruvuvir Wallet."
      rows={rows}
      footer={<HomeFooterShared navigation={navigation} activeTab="tickets" />}
    />
  );
}
