import { mainStandIn } from '../../dev/standIns';
import { cardsChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The virtual cards. */
export const cardsRoutes = {
  VirtualCardsScreen: mainStandIn(false, 'Ruvuvir Virtual Cards'),
  AddCardScreen: {
    component: cardsChunk.lazy('AddCardScreen'),
    headerShown: true,
    title: 'Add Card',
  },
  CardDetailsScreen: mainStandIn(false, 'Card Details'),
  CardTopupScreen: {
    component: cardsChunk.lazy('CardTopupScreen'),
    headerShown: true,
    title: 'Topup Card',
  },
  CardTransactionDetailsScreen: mainStandIn(true, 'Transaction Details'),
} satisfies AreaRoutes<MainStackParamList>;
