import { eventsChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';
import { GymBottomTabs } from './serviceShells';

/** Tickets, events and the fitness centre. */
export const eventsRoutes = {
  BookTicketScreen: {
    component: eventsChunk.lazy('BookTicketScreen'),
    headerShown: true,
    title: 'Kelo Tickets',
  },
  EventsScreen: {
    component: eventsChunk.lazy('EventsScreen'),
    headerShown: true,
    title: 'Events',
  },
  EventDetailsScreen: {
    component: eventsChunk.lazy('EventDetailsScreen'),
    headerShown: true,
    title: 'Event Details',
  },
  EventPaymentScreen: {
    component: eventsChunk.lazy('EventPaymentScreen'),
    headerShown: true,
    title: 'Buy Ticket',
  },
  EventTicketScreen: {
    component: eventsChunk.lazy('UrlPageScreen'),
    headerShown: true,
    title: 'Ticket Details',
  },
  GymBottomTabs: { component: GymBottomTabs, headerShown: true, title: 'Kelo Fitness Center' },
  GymBookingRecipientScreen: {
    component: eventsChunk.lazy('GymBookingRecipientScreen'),
    headerShown: true,
    title: 'Gym Subscription',
  },
  GymBookingDetailsScreen: {
    component: eventsChunk.lazy('UrlPageScreen'),
    headerShown: true,
    title: 'Subscription Details',
  },
} satisfies AreaRoutes<MainStackParamList>;
