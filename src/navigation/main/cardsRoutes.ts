import { cardsChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

// Made once: the drawer's entry and the stack's copy draw the same lazy screen.
const VirtualCardsScreen = cardsChunk.lazy('VirtualCardsScreen');

/** The virtual cards. The cards page is also a drawer entry: this is its main-stack copy. */
export const cardsRoutes = {
  VirtualCardsScreen: {
    component: VirtualCardsScreen,
    headerShown: false,
    title: 'Ruvuvir Virtual Cards',
  },
  AddCardScreen: {
    component: cardsChunk.lazy('AddCardScreen'),
    headerShown: true,
    title: 'Add Card',
  },
  CardDetailsScreen: {
    component: cardsChunk.lazy('CardDetailsScreen'),
    headerShown: false,
    title: 'Card Details',
  },
  CardTopupScreen: {
    component: cardsChunk.lazy('CardTopupScreen'),
    headerShown: true,
    title: 'Topup Card',
  },
  CardTransactionDetailsScreen: {
    component: cardsChunk.lazy('CardTransactionDetailsScreen'),
    headerShown: true,
    title: 'Transaction Details',
  },
} satisfies AreaRoutes<MainStackParamList>;

/** The same page as a drawer entry. */
export const cardsDrawerScreens = { VirtualCardsScreen };
