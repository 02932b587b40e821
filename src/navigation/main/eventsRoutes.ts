import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';
import { GymBottomTabs } from './serviceShells';

/** Tickets, events and the fitness centre. */
export const eventsRoutes = {
  BookTicketScreen: mainStandIn(true, 'Kelo Tickets'),
  EventsScreen: mainStandIn(true, 'Events'),
  EventDetailsScreen: mainStandIn(true, 'Event Details'),
  EventPaymentScreen: mainStandIn(true, 'Buy Ticket'),
  EventTicketScreen: mainStandIn(true, 'Ticket Details'),
  GymBottomTabs: { component: GymBottomTabs, headerShown: true, title: 'Kelo Fitness Center' },
  GymBookingRecipientScreen: mainStandIn(true, 'Gym Subscription'),
  GymBookingDetailsScreen: mainStandIn(true, 'Subscription Details'),
} satisfies AreaRoutes<MainStackParamList>;
