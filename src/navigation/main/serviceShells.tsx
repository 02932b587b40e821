import React from 'react';
import { eventsChunk, tenantChunk } from '../lazyChunks';
import type { ShellTabs } from '../tabShell';
import type { GymTabParamList, MainStackScreenProps, QBTabParamList } from '../types';

/* The two service shells of the main stack, one frame (ServiceTabShell, with
   the events screens) over each service's tab table. The tables live here,
   where a navigator may take screens from any area's chunk: the shop
   electricity's tabs come from the tenant area. */

const ServiceTabShell = eventsChunk.lazy('ServiceTabShell');

const FITNESS_CENTER = 'Kelo Fitness Center';

/** The fitness centre: the categories to buy, then the own subscriptions (under the stack's header). */
export const gymTabRoutes: ShellTabs<GymTabParamList> = {
  GymBookingScreen: {
    component: eventsChunk.lazy('GymBookingScreen'),
    label: 'Kelo Fitness',
    title: FITNESS_CENTER,
    header: false,
    icon: 'weight-lifter',
  },
  GymSubscriptionsScreen: {
    component: eventsChunk.lazy('GymSubscriptionsScreen'),
    label: 'Subscriptions',
    title: FITNESS_CENTER,
    header: false,
    icon: 'ticket-account',
  },
};

/** Shop electricity: the payment form, then the receipts, each under a header of its own. */
export const qbTabRoutes: ShellTabs<QBTabParamList> = {
  QBHomeScreen: {
    component: tenantChunk.lazy('QBHomeScreen'),
    label: 'Pay Bills',
    title: 'Pay Electricity',
    header: true,
    icon: 'cash-check',
  },
  QBTransactionsScreen: {
    component: tenantChunk.lazy('QBTransactionsScreen'),
    label: 'Receipts',
    title: 'Receipts',
    header: true,
    icon: 'history',
  },
};

export function GymBottomTabs(_props: MainStackScreenProps<'GymBottomTabs'>) {
  return <ServiceTabShell tabs={gymTabRoutes} />;
}

export function QBBottomTabs(_props: MainStackScreenProps<'QBBottomTabs'>) {
  return <ServiceTabShell tabs={qbTabRoutes} />;
}
