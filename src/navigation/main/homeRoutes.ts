import { homeChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

// Made once: the drawer's entries and the stack's copies draw the same lazy screens.
const HomeScreen = homeChunk.lazy('HomeScreen');
const MyWalletScreen = homeChunk.lazy('MyWalletScreen');
const TransactionScreen = homeChunk.lazy('TransactionScreen');

/* The signed-in home, the wallet page and the transactions. The home, the
   history and the wallet are also drawer entries (DrawerNavigator): these are
   their main-stack copies. */
export const homeRoutes = {
  HomeScreen: { component: HomeScreen, headerShown: false, title: 'Home' },
  MyWalletScreen: { component: MyWalletScreen, headerShown: false, title: '' },
  TransactionScreen: { component: TransactionScreen, headerShown: false, title: 'Transactions' },
  TransactionDetailsScreen: {
    component: homeChunk.lazy('TransactionDetailsScreen'),
    headerShown: true,
    title: 'Transaction Details',
  },
} satisfies AreaRoutes<MainStackParamList>;

/** The same screens as drawer entries. */
export const homeDrawerScreens = { HomeScreen, TransactionScreen, MyWalletScreen };
