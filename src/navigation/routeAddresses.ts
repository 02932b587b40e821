import type {
  AuthStackParamList,
  DrawerParamList,
  GymTabParamList,
  LocalAuthStackParamList,
  MainStackParamList,
  OnboardingParamList,
  PINStackParamList,
  QBTabParamList,
  RequestTabParamList,
  UpdateAppParamList,
} from './types';

/* Each navigator's route names for the browser addresses, as plain data: the
   linking config reads them here, so it knows every route without loading any
   navigator or screen. Each table lists its navigator's routes in registration
   order (the route check compares it with the navigator's route table).
   "path": the route opens at an address of its own (the first at the root);
   "in-app": the route needs params, which never go into an address, so it opens
   only from inside the app. The type check holds each table to its param list:
   a missing route, an extra one, or the wrong kind fails it. */

/** How a route shows in the address bar, fixed by whether it needs params. */
export type RouteAddress<
  ParamList,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name] ? 'path' : 'in-app';

/** Every route of a navigator, each with its kind of address. */
export type RouteAddresses<ParamList> = {
  readonly [Name in keyof ParamList]-?: RouteAddress<ParamList, Name>;
};

/** The signed-in stack; its first route, the drawer, holds the drawer's addresses. */
export const mainStackAddresses = {
  DrawerNavigator: 'path',
  HomeScreen: 'path',
  DepositScreen: 'path',
  DepositMobileScreen: 'path',
  DepositVisaScreen: 'path',
  RequestBottomTabs: 'path',
  RequestDetailsScreen: 'in-app',
  MyAccountScreen: 'path',
  AboutAppScreen: 'path',
  MyProfileScreen: 'path',
  MyWalletScreen: 'path',
  MyQRCodeScreen: 'path',
  TransactionScreen: 'path',
  TransactionDetailsScreen: 'in-app',
  VirtualCardsScreen: 'path',
  NotificationsScreen: 'path',
  UtilityCountryScreen: 'path',
  UtilityBillsScreen: 'path',
  PayBillsScreen: 'path',
  BuyDataScreen: 'path',
  BuyAirtimeScreen: 'path',
  DataTariffsScreen: 'in-app',
  DataPaymentScreen: 'in-app',
  PayRentHomeScreen: 'path',
  PayRentKeloScreen: 'path',
  PayRentKeloStatusScreen: 'path',
  PayRentRuvuVirScreen: 'path',
  PayRentMethodScreen: 'in-app',
  PayRentMobileScreen: 'in-app',
  NWSCMeterScreen: 'in-app',
  NWSCStatusScreen: 'in-app',
  UMEMEMeterScreen: 'path',
  YAKAMeterScreen: 'path',
  YakaStatusScreen: 'in-app',
  TVProvidersScreen: 'in-app',
  TVSmartCardScreen: 'in-app',
  TVPaymentScreen: 'in-app',
  TVTariffsScreen: 'in-app',
  DSTVSmartCardScreen: 'path',
  AZAMSmartCardScreen: 'path',
  StarTimesSmartCardScreen: 'path',
  URAPTNNumberScreen: 'path',
  SendMoneyScreen: 'path',
  SendMoneyWalletScreen: 'path',
  ScanWalletQRScreen: 'path',
  SendMoneyAmountScreen: 'in-app',
  SendMoneyOutHomeScreen: 'path',
  SendMoneyOutScreen: 'path',
  SendMoneyOutAmountScreen: 'path',
  WithdrawScreen: 'path',
  WithdrawMoneyScreen: 'path',
  VerifyEmailScreen: 'in-app',
  VerifyPhoneScreen: 'in-app',
  SettingsScreen: 'path',
  SetPINScreen: 'path',
  PINStarterScreen: 'path',
  AccessControlScreen: 'path',
  SetPasswordScreen: 'path',
  DeactivateAccountScreen: 'path',
  DeleteAccountScreen: 'path',
  BookTicketScreen: 'path',
  EventsScreen: 'path',
  EventDetailsScreen: 'in-app',
  EventPaymentScreen: 'in-app',
  EventTicketScreen: 'in-app',
  GymBottomTabs: 'path',
  GymBookingRecipientScreen: 'in-app',
  GymBookingDetailsScreen: 'in-app',
  QBBottomTabs: 'path',
  QBTransactionDetailsScreen: 'in-app',
  QBOTPScreen: 'in-app',
  AddCardScreen: 'path',
  CardDetailsScreen: 'in-app',
  CardTopupScreen: 'in-app',
  CardTransactionDetailsScreen: 'in-app',
} as const satisfies RouteAddresses<MainStackParamList>;

/** The request shell's tabs, under the shell's address; the first at the shell's own. */
export const requestTabAddresses = {
  RequestMoneyScreen: 'path',
  IncomingRequestScreen: 'path',
  OutgoingRequestScreen: 'path',
} as const satisfies RouteAddresses<RequestTabParamList>;

/** The fitness centre's tabs, under the shell's address. */
export const gymTabAddresses = {
  GymBookingScreen: 'path',
  GymSubscriptionsScreen: 'path',
} as const satisfies RouteAddresses<GymTabParamList>;

/** The shop electricity's tabs, under the shell's address. */
export const qbTabAddresses = {
  QBHomeScreen: 'path',
  QBTransactionsScreen: 'path',
} as const satisfies RouteAddresses<QBTabParamList>;

/** The main stack's tab shells whose tabs have addresses of their own. */
export const tabShellAddresses: Partial<
  Record<keyof MainStackParamList, Record<string, 'path' | 'in-app'>>
> = {
  RequestBottomTabs: requestTabAddresses,
  GymBottomTabs: gymTabAddresses,
  QBBottomTabs: qbTabAddresses,
};

/** The drawer's entries; the first is the signed-in root address. */
export const drawerAddresses = {
  HomeScreen: 'path',
  TransactionScreen: 'path',
  VirtualCardsScreen: 'path',
  MyWalletScreen: 'path',
  AgentScreen: 'path',
  MyAccountScreen: 'path',
} as const satisfies RouteAddresses<DrawerParamList>;

/** The guest and sign-in stack. */
export const authStackAddresses = {
  HomeStarterScreen: 'path',
  VirtualCardStarterScreen: 'path',
  TransactionStarterScreen: 'path',
  WalletStarterScreen: 'path',
  AccountStarterScreen: 'path',
  DepositStarterScreen: 'path',
  SendMoneyStarterScreen: 'path',
  WithdrawStarterScreen: 'path',
  BillsStarterScreen: 'path',
  RequestStarterScreen: 'path',
  TicketsStarterScreen: 'path',
  GymStarterScreen: 'path',
  ScanToPayStarterScreen: 'path',
  AboutAppScreen: 'path',
  OpenEventsScreen: 'path',
  OpenEventDetailsScreen: 'in-app',
  OpenEventPaymentScreen: 'in-app',
  OpenTicketOTPScreen: 'in-app',
  OpenBookTicketScreen: 'path',
  SigninScreen: 'path',
  SignupScreen: 'path',
  OTPScreen: 'path',
  PasswordResetScreen: 'path',
  PasswordResetOTPScreen: 'path',
  NewPasswordScreen: 'path',
} as const satisfies RouteAddresses<AuthStackParamList>;

/** The PIN lock and the PIN reset. */
export const localAuthStackAddresses = {
  PinLockScreen: 'path',
  PinResetScreen: 'path',
  PinResetOTPScreen: 'path',
  NewPinScreen: 'path',
} as const satisfies RouteAddresses<LocalAuthStackParamList>;

/** The forced update. */
export const updateAppAddresses = {
  VerifyAppVersionScreen: 'path',
} as const satisfies RouteAddresses<UpdateAppParamList>;

/** The first PIN. */
export const pinStackAddresses = {
  PINStarterScreen: 'path',
  SetPINScreen: 'path',
} as const satisfies RouteAddresses<PINStackParamList>;

/** The checklist of an account without a phone number. */
export const onboardingAddresses = {
  ProfileStatusScreen: 'path',
  MyProfileScreen: 'path',
  VerifyEmailScreen: 'in-app',
  VerifyPhoneScreen: 'in-app',
} as const satisfies RouteAddresses<OnboardingParamList>;
