import { HomeScreen } from '../screens/home/HomeScreen';
import { MyWalletScreen } from '../screens/home/MyWalletScreen';
import { TransactionDetailsScreen } from '../screens/home/TransactionDetailsScreen';
import { TransactionScreen } from '../screens/home/TransactionScreen';
import type { AreaRoutes } from './routeTable';
import type { MainStackParamList } from './types';

/* The home area's routes of the main stack. The home, the history and the
   wallet are also drawer entries (DrawerNavigator): these are their copies. */
export const homeRoutes = {
  HomeScreen: { component: HomeScreen, headerShown: false, title: 'Home' },
  MyWalletScreen: { component: MyWalletScreen, headerShown: false, title: '' },
  TransactionScreen: { component: TransactionScreen, headerShown: false, title: 'Transactions' },
  TransactionDetailsScreen: {
    component: TransactionDetailsScreen,
    headerShown: true,
    title: 'Transaction Details',
  },
} satisfies AreaRoutes<MainStackParamList>;

/** The same screens as drawer entries. */
export const homeDrawerScreens = { HomeScreen, TransactionScreen, MyWalletScreen };
