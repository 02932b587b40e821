// Tickets, events and the fitness centre: the chunk of src/screens/events/.
export { UrlPageScreen } from '../../screens/events/UrlPageScreen';
