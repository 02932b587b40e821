/* Checked by the type checker only (never imported, bundled or run): the route
   tables refuse a screen registered under a route it was not written for. Each
   `@ts-expect-error` must meet its error, or the type check fails. */
import { DrawerEntryStandIn, mainStandIn, standIn } from '../dev/standIns';
import { OTPScreen } from '../screens/access/OTPScreen';
import { PINStarterScreen } from '../screens/access/PINStarterScreen';
import { SetPINScreen } from '../screens/access/SetPINScreen';
import { SigninScreen } from '../screens/access/SigninScreen';
import { StarterScreen } from '../screens/access/StarterScreen';
import type { DrawerTable } from './DrawerNavigator';
import { pinChunk } from './lazyChunks';
import type { AreaRoutes, RouteTable } from './routeTable';
import type {
  AuthStackParamList,
  DrawerEntryScreenProps,
  LocalAuthStackParamList,
  MainStackParamList,
  MainStackScreenProps,
  PINStackParamList,
} from './types';

// Screens as a later change writes them, each for its own route.
declare function EventTicketScreen(props: MainStackScreenProps<'EventTicketScreen'>): null;
declare function MainSetPINScreen(props: MainStackScreenProps<'SetPINScreen'>): null;
declare function WalletPage(props: DrawerEntryScreenProps<'MyWalletScreen'>): null;

export const wrongRoutes: AreaRoutes<AuthStackParamList> = {
  // @ts-expect-error the sign-in screen under the sign-up route
  SignupScreen: { component: SigninScreen, headerShown: false },
  // @ts-expect-error a teaser page outside the teaser routes
  SigninScreen: { component: StarterScreen, headerShown: false },
  WalletStarterScreen: { component: StarterScreen, headerShown: false },
  AboutAppScreen: standIn(true, ''),
};

export const wrongMainRoutes: AreaRoutes<MainStackParamList> = {
  // @ts-expect-error a screen that reads another route's params
  EventDetailsScreen: { component: EventTicketScreen, headerShown: true },
  EventTicketScreen: { component: EventTicketScreen, headerShown: true },
  // @ts-expect-error initial params the route does not take
  SendMoneyOutAmountScreen: { ...mainStandIn(false), initialParams: { receiverPhone: '' } },
  // The PIN routes serve both stacks that hold them.
  SetPINScreen: { component: SetPINScreen, headerShown: true },
  PINStarterScreen: { component: PINStarterScreen, headerShown: true },
  // @ts-expect-error a screen from a chunk keeps its own props: the PIN form under another route
  SettingsScreen: { component: pinChunk.lazy('SetPINScreen'), headerShown: true },
};

// @ts-expect-error a chunk offers only the components its module exports
export const notInChunk = pinChunk.lazy('PinLockScreen');

export const foreignRoute: AreaRoutes<MainStackParamList> = {
  // @ts-expect-error a route the stack does not hold
  PinLockScreen: mainStandIn(false),
};

export const wrongStack: AreaRoutes<LocalAuthStackParamList> = {
  // @ts-expect-error the guest stack's code screen in the PIN lock stack
  PinResetOTPScreen: { component: OTPScreen, headerShown: false },
};

export const otherStacksScreen: AreaRoutes<PINStackParamList> = {
  // @ts-expect-error a screen written against the main stack's navigation
  SetPINScreen: { component: MainSetPINScreen, headerShown: true },
};

export const wrongEntries: Partial<DrawerTable> = {
  // @ts-expect-error the wallet page under another entry
  MyAccountScreen: { component: WalletPage, label: 'Account', icon: () => null },
  // @ts-expect-error a stack screen as a drawer page
  HomeScreen: { component: EventTicketScreen, label: 'Home', icon: () => null },
  MyWalletScreen: { component: WalletPage, label: 'My Wallet', icon: () => null },
  AgentScreen: { component: DrawerEntryStandIn, label: 'Agents', icon: () => null },
};

// A table may be put together from area parts; the whole must still name every route.
const firstPIN = {
  PINStarterScreen: { component: PINStarterScreen, headerShown: false },
} satisfies AreaRoutes<PINStackParamList>;
const pinForm = {
  SetPINScreen: { component: SetPINScreen, headerShown: true, title: 'Set PIN' },
} satisfies AreaRoutes<PINStackParamList>;

export const wholeTable: RouteTable<PINStackParamList> = { ...firstPIN, ...pinForm };
// @ts-expect-error a table that leaves a route out
export const partTable: RouteTable<PINStackParamList> = { ...firstPIN };
