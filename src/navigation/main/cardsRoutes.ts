import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The virtual cards. */
export const cardsRoutes = {
  VirtualCardsScreen: mainStandIn(false, 'Ruvuvir Virtual Cards'),
  AddCardScreen: mainStandIn(true, 'Add Card'),
  CardDetailsScreen: mainStandIn(false, 'Card Details'),
  CardTopupScreen: mainStandIn(true, 'Topup Card'),
  CardTransactionDetailsScreen: mainStandIn(true, 'Transaction Details'),
} satisfies AreaRoutes<MainStackParamList>;
