// Tickets, events and the fitness centre. The chunk of src/screens/events/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/events/SomeScreen';`
export { ServiceTabShell } from '../../screens/events/ServiceTabShell';
export { GymBookingScreen } from '../../screens/events/GymBookingScreen';
export { GymSubscriptionsScreen } from '../../screens/events/GymSubscriptionsScreen';
