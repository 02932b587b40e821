import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { CustomHeader } from '../components/CustomHeader';
import { PINStarterScreen } from '../screens/access/PINStarterScreen';
import { SetPINScreen } from '../screens/access/SetPINScreen';
// Money
import { SendMoneyOutAmountScreen } from '../screens/money/SendMoneyOutAmountScreen';
import { SendMoneyOutHomeScreen } from '../screens/money/SendMoneyOutHomeScreen';
import { SendMoneyOutScreen } from '../screens/money/SendMoneyOutScreen';
import { SendMoneyScreen } from '../screens/money/SendMoneyScreen';
import { WithdrawScreen } from '../screens/money/WithdrawScreen';
// Utilities
import { AZAMSmartCardScreen } from '../screens/utilities/AZAMSmartCardScreen';
import { BuyAirtimeScreen } from '../screens/utilities/BuyAirtimeScreen';
import { DSTVSmartCardScreen } from '../screens/utilities/DSTVSmartCardScreen';
import { PayBillsScreen } from '../screens/utilities/PayBillsScreen';
import { StarTimesSmartCardScreen } from '../screens/utilities/StarTimesSmartCardScreen';
import { UMEMEMeterScreen } from '../screens/utilities/UMEMEMeterScreen';
import { URAPTNNumberScreen } from '../screens/utilities/URAPTNNumberScreen';
import { UtilityBillsScreen } from '../screens/utilities/UtilityBillsScreen';
import { UtilityCountryScreen } from '../screens/utilities/UtilityCountryScreen';
import { mainStandIn } from '../dev/standIns';
import { DrawerNavigator } from './DrawerNavigator';
import { homeRoutes } from './homeRoutes';
import { returnToExistingRoute } from './router';
import { screenOf, type AreaRoutes, type RouteTable } from './routeTable';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

const shown = (title?: string) => mainStandIn(true, title);
const hidden = (title?: string) => mainStandIn(false, title);

/** The utilities area's routes that have their screens. */
const utilityRoutes = {
  UtilityCountryScreen: {
    component: UtilityCountryScreen,
    headerShown: true,
    title: 'Select Country',
  },
  UtilityBillsScreen: { component: UtilityBillsScreen, headerShown: true, title: 'Utilities' },
  PayBillsScreen: { component: PayBillsScreen, headerShown: true, title: 'Pay Bills' },
  BuyAirtimeScreen: { component: BuyAirtimeScreen, headerShown: true, title: 'Buy Airtime' },
  UMEMEMeterScreen: {
    component: UMEMEMeterScreen,
    headerShown: true,
    title: 'Input Meter Number',
  },
  DSTVSmartCardScreen: {
    component: DSTVSmartCardScreen,
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  AZAMSmartCardScreen: {
    component: AZAMSmartCardScreen,
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  StarTimesSmartCardScreen: {
    component: StarTimesSmartCardScreen,
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  URAPTNNumberScreen: { component: URAPTNNumberScreen, headerShown: true, title: 'Pay URA' },
} satisfies AreaRoutes<MainStackParamList>;

/** The signed-in stack's routes in registration order; the first is the initial route. */
export const mainStackRoutes: RouteTable<MainStackParamList> = {
  DrawerNavigator: { component: DrawerNavigator, headerShown: false },
  HomeScreen: homeRoutes.HomeScreen,
  DepositScreen: shown('Deposit Money'),
  DepositMobileScreen: shown('Mobile Deposit'),
  DepositVisaScreen: shown(),
  RequestBottomTabs: hidden('Request Money'),
  RequestDetailsScreen: hidden('Request Details'),
  MyAccountScreen: hidden(),
  AboutAppScreen: shown(''),
  MyProfileScreen: shown('My Profile'),
  MyWalletScreen: homeRoutes.MyWalletScreen,
  MyQRCodeScreen: hidden(),
  TransactionScreen: homeRoutes.TransactionScreen,
  TransactionDetailsScreen: homeRoutes.TransactionDetailsScreen,
  VirtualCardsScreen: hidden('Ruvuvir Virtual Cards'),
  NotificationsScreen: shown('Notifications'),
  UtilityCountryScreen: utilityRoutes.UtilityCountryScreen,
  UtilityBillsScreen: utilityRoutes.UtilityBillsScreen,
  PayBillsScreen: utilityRoutes.PayBillsScreen,
  BuyDataScreen: shown('Buy Data'),
  BuyAirtimeScreen: utilityRoutes.BuyAirtimeScreen,
  DataTariffsScreen: hidden('Internet Data Tariffs'),
  DataPaymentScreen: hidden('Data Payment'),
  PayRentHomeScreen: shown('Pay Rent'),
  PayRentKeloScreen: shown('MORVAY SHOPPING GROUNDS'),
  PayRentKeloStatusScreen: shown('PAY RENT - MORVAY SHOPPING GROUNDS'),
  PayRentRuvuVirScreen: shown('Pay Rent - Morvay Shopping Grounds'),
  PayRentMethodScreen: shown('Rent Payment Method'),
  PayRentMobileScreen: shown('Rent Payment - Mobile Money'),
  NWSCMeterScreen: shown('NWSC Account Number'),
  NWSCStatusScreen: hidden('Pay Water - Status'),
  UMEMEMeterScreen: utilityRoutes.UMEMEMeterScreen,
  YAKAMeterScreen: shown('UEDCL Account Number'),
  YakaStatusScreen: shown('UEDCL Light Pay'),
  TVProvidersScreen: shown('TV Providers'),
  TVSmartCardScreen: shown('Smart Card Number'),
  TVPaymentScreen: shown('TV Payment'),
  TVTariffsScreen: shown('TV Tariffs'),
  DSTVSmartCardScreen: utilityRoutes.DSTVSmartCardScreen,
  AZAMSmartCardScreen: utilityRoutes.AZAMSmartCardScreen,
  StarTimesSmartCardScreen: utilityRoutes.StarTimesSmartCardScreen,
  URAPTNNumberScreen: utilityRoutes.URAPTNNumberScreen,
  SendMoneyScreen: { component: SendMoneyScreen, headerShown: true, title: 'Send Money' },
  SendMoneyWalletScreen: shown('Send To Wallet'),
  ScanWalletQRScreen: hidden(),
  SendMoneyAmountScreen: hidden(),
  SendMoneyOutHomeScreen: {
    component: SendMoneyOutHomeScreen,
    headerShown: true,
    title: 'Send Money',
  },
  SendMoneyOutScreen: { component: SendMoneyOutScreen, headerShown: true, title: 'Send Money' },
  SendMoneyOutAmountScreen: {
    component: SendMoneyOutAmountScreen,
    headerShown: false,
    // Laid under the caller's params key by key: a key left out keeps its value here.
    initialParams: { receiverName: 'Ruvuvir User', receiverCountry: 'Uganda', receiverNumber: '' },
  },
  WithdrawScreen: { component: WithdrawScreen, headerShown: true, title: 'Withdraw Money' },
  WithdrawMoneyScreen: shown('Withdraw Mobile Money'),
  VerifyEmailScreen: shown('Verify Email'),
  VerifyPhoneScreen: shown('Verify Phone'),
  SettingsScreen: shown('Settings'),
  SetPINScreen: { component: SetPINScreen, headerShown: true, title: 'Set PIN' },
  PINStarterScreen: { component: PINStarterScreen, headerShown: true, title: '' },
  AccessControlScreen: shown('Access and Control'),
  SetPasswordScreen: shown('Account Password'),
  DeactivateAccountScreen: shown('Deactivate Account'),
  DeleteAccountScreen: shown('Delete Account'),
  BookTicketScreen: shown('Kelo Tickets'),
  EventsScreen: shown('Events'),
  EventDetailsScreen: shown('Event Details'),
  EventPaymentScreen: shown('Buy Ticket'),
  EventTicketScreen: shown('Ticket Details'),
  GymBottomTabs: shown('Kelo Fitness Center'),
  GymBookingRecipientScreen: shown('Gym Subscription'),
  GymBookingDetailsScreen: shown('Subscription Details'),
  QBBottomTabs: hidden('Pay Electricity'),
  QBTransactionDetailsScreen: shown('Receipt Details'),
  QBOTPScreen: hidden('Payment OTP'),
  AddCardScreen: shown('Add Card'),
  CardDetailsScreen: hidden('Card Details'),
  CardTopupScreen: shown('Topup Card'),
  CardTransactionDetailsScreen: shown('Transaction Details'),
};

// The notifications list alone slides in from the right; everything else rises from the bottom.
const SLIDING_ROUTES = new Set<keyof MainStackParamList>(['NotificationsScreen']);

/** The signed-in stack: the drawer first, every other signed-in screen pushed above it. */
export function StackNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{
        headerShown: true,
        header: (props) => <CustomHeader {...props} />,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      {(Object.keys(mainStackRoutes) as (keyof MainStackParamList)[]).map((name) => {
        const entry = mainStackRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(entry)}
            initialParams={entry.initialParams as MainStackParamList[typeof name]}
            options={{
              headerShown: entry.headerShown,
              ...(entry.title !== undefined ? { title: entry.title } : null),
              ...(SLIDING_ROUTES.has(name) ? null : TransitionPresets.RevealFromBottomAndroid),
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
