// Tickets, events and the fitness centre: the chunk of src/screens/events/.
export { BookTicketScreen } from '../../screens/events/BookTicketScreen';
export { EventDetailsScreen } from '../../screens/events/EventDetailsScreen';
export { EventPaymentScreen } from '../../screens/events/EventPaymentScreen';
export { EventsScreen } from '../../screens/events/EventsScreen';
export { GymBookingRecipientScreen } from '../../screens/events/GymBookingRecipientScreen';
export { GymBookingScreen } from '../../screens/events/GymBookingScreen';
export { GymSubscriptionsScreen } from '../../screens/events/GymSubscriptionsScreen';
export { ServiceTabShell } from '../../screens/events/ServiceTabShell';
export { UrlPageScreen } from '../../screens/events/UrlPageScreen';
export { OpenBookTicketScreen } from '../../screens/events/OpenBookTicketScreen';
export { OpenEventDetailsScreen } from '../../screens/events/OpenEventDetailsScreen';
export { OpenEventsScreen } from '../../screens/events/OpenEventsScreen';
export { OpenEventPaymentScreen } from '../../screens/events/OpenEventPaymentScreen';
export { OpenTicketOTPScreen } from '../../screens/events/OpenTicketOTPScreen';
export { QBOTPScreen } from '../../screens/events/QBOTPScreen';
