import React from 'react';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import type { AuthStackScreenProps } from '../../navigation/types';
import { HomeStarterFooterShared } from '../../components/HomeStarterFooterShared';
import { SPORT_ROWS, TicketsMenu } from './TicketsMenu';

/** The guest tickets menu: "Events" opens every event, a sport row its own tab. */
export function OpenBookTicketScreen({ navigation }: AuthStackScreenProps<'OpenBookTicketScreen'>) {
  const rows = SPORT_ROWS.map((row) => ({
    ...row,
    onPress: () =>
      row.label === 'Events'
        ? navigation.navigate('OpenEventsScreen')
        : navigation.navigate('OpenEventsScreen', { eventCategory: row.label }),
  }));
  return (
    <TicketsMenu
      heading="Get your tickets quicker with Ruvuvir."
      rows={rows}
      top={<HeaderBackButton leftIconPressed={() => navigation.goBack()} />}
      footer={<HomeStarterFooterShared navigation={navigation} activeTab="tickets" />}
    />
  );
}
