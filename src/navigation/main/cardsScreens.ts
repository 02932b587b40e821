// The virtual cards: the chunk of src/screens/cards/.
export { AddCardScreen } from '../../screens/cards/AddCardScreen';
export { CardDetailsScreen } from '../../screens/cards/CardDetailsScreen';
export { CardTopupScreen } from '../../screens/cards/CardTopupScreen';
export { CardTransactionDetailsScreen } from '../../screens/cards/CardTransactionDetailsScreen';
export { VirtualCardsScreen } from '../../screens/cards/VirtualCardsScreen';
