import { makeGateNavigator } from './gateStack';
import { accountChunk, eventsChunk } from './lazyChunks';
import { authStackNeeds } from './routeNeeds';
import type { RouteTable } from './routeTable';
import type { AuthStackParamList } from './types';
import { HomeStarterScreen } from '../screens/access/HomeStarterScreen';
import { OTPScreen } from '../screens/access/OTPScreen';
import { NewPasswordScreen } from '../screens/access/NewPasswordScreen';
import { PasswordResetOTPScreen } from '../screens/access/PasswordResetOTPScreen';
import { PasswordResetScreen } from '../screens/access/PasswordResetScreen';
import { SigninScreen } from '../screens/access/SigninScreen';
import { SignupScreen } from '../screens/access/SignupScreen';
import { StarterScreen } from '../screens/access/StarterScreen';

/** The guest and sign-in stack, in registration order; the guest home first. */
export const authStackRoutes: RouteTable<AuthStackParamList> = {
  HomeStarterScreen: { component: HomeStarterScreen, headerShown: false },
  VirtualCardStarterScreen: { component: StarterScreen, headerShown: false },
  TransactionStarterScreen: { component: StarterScreen, headerShown: false },
  WalletStarterScreen: { component: StarterScreen, headerShown: false },
  AccountStarterScreen: { component: StarterScreen, headerShown: false },
  DepositStarterScreen: { component: StarterScreen, headerShown: false },
  SendMoneyStarterScreen: { component: StarterScreen, headerShown: false },
  WithdrawStarterScreen: { component: StarterScreen, headerShown: false },
  BillsStarterScreen: { component: StarterScreen, headerShown: false },
  RequestStarterScreen: { component: StarterScreen, headerShown: false },
  TicketsStarterScreen: { component: StarterScreen, headerShown: false },
  GymStarterScreen: { component: StarterScreen, headerShown: false },
  ScanToPayStarterScreen: { component: StarterScreen, headerShown: false },
  AboutAppScreen: { component: accountChunk.lazy('AboutAppScreen'), headerShown: true, title: '' },
  OpenEventsScreen: {
    component: eventsChunk.lazy('OpenEventsScreen'),
    headerShown: true,
    title: 'Events',
  },
  OpenEventDetailsScreen: {
    component: eventsChunk.lazy('OpenEventDetailsScreen'),
    headerShown: true,
    title: 'Event Details',
  },
  OpenEventPaymentScreen: {
    component: eventsChunk.lazy('OpenEventPaymentScreen'),
    headerShown: true,
    title: 'Payment',
  },
  OpenTicketOTPScreen: {
    component: eventsChunk.lazy('OpenTicketOTPScreen'),
    headerShown: false,
    title: 'Verify OTP',
  },
  OpenBookTicketScreen: {
    component: eventsChunk.lazy('OpenBookTicketScreen'),
    headerShown: false,
  },
  SigninScreen: { component: SigninScreen, headerShown: false },
  SignupScreen: { component: SignupScreen, headerShown: false },
  OTPScreen: { component: OTPScreen, headerShown: false },
  PasswordResetScreen: { component: PasswordResetScreen, headerShown: false },
  PasswordResetOTPScreen: { component: PasswordResetOTPScreen, headerShown: false },
  NewPasswordScreen: { component: NewPasswordScreen, headerShown: false },
};

export const AuthStackNavigator = makeGateNavigator(authStackRoutes, authStackNeeds);
