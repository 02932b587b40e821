// Tickets, events and the fitness centre: the chunk of src/screens/events/.
export { BookTicketScreen } from '../../screens/events/BookTicketScreen';
export { UrlPageScreen } from '../../screens/events/UrlPageScreen';
