import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The signed-in home, the wallet page and the transactions. */
export const homeRoutes = {
  HomeScreen: mainStandIn(false),
  MyWalletScreen: mainStandIn(false),
  TransactionScreen: mainStandIn(false, 'Transactions'),
  TransactionDetailsScreen: mainStandIn(true, 'Transaction Details'),
} satisfies AreaRoutes<MainStackParamList>;
