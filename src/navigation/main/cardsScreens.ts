// The virtual cards: the chunk of src/screens/cards/.
export { CardDetailsScreen } from '../../screens/cards/CardDetailsScreen';
export { CardTransactionDetailsScreen } from '../../screens/cards/CardTransactionDetailsScreen';
export { VirtualCardsScreen } from '../../screens/cards/VirtualCardsScreen';
