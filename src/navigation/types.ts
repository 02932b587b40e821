import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { EventDetails, TicketPaymentReply } from '../api/endpoints/events';
import type { QBPaymentReply } from '../api/endpoints/tenant';
import type {
  DataBundle,
  DataBundleCategories,
  DataCategoryTab,
  DataNetwork,
  PayableTVTariff,
  TVCustomerCheck,
  TVProvider,
  TVTariff,
  WaterAreas,
} from '../api/endpoints/utilities';
import type {
  ApiValue,
  CardTransaction,
  GymCategory,
  MoneyRequest,
  TransactionRecord,
  VirtualCard,
} from '../api/records';

/* One param list per navigator. A route that reads nothing from its route is
   `undefined`; every other route names exactly the params its screen reads, so
   a wrong route name or a wrong param fails the type check.

   Where a route's openers and its screen were described with different
   params, the screen's own reading is the one typed here:
   - `SendMoneyAmountScreen` takes the wallet lookup (`name`, `wallet`, `avatar`),
     not the receiver fields of the mobile-money amount screen;
   - `HomeScreen` accepts the `activeTab` that the card screens pass when they
     return to it (the home ignores it);
   - the three tab shells accept the nested `screen` that picks their tab. */

// The records that routes carry are the API's (src/api); these params are the app's own.

/** The params of a ticket payment, signed-in or guest. */
export type TicketPaymentParams = {
  eventData: EventDetails;
  paycode: string;
  ticketPrice: string;
  ticketCategory: string;
};

/** The rent road hands these two on from screen to screen. */
export type RentParams = { totalAmount: number | string; numberOfMonths: string };

/** The mobile-money amount screen; its initial params fill any key left out. */
export type SendMoneyOutAmountParams = {
  receiverName?: string;
  receiverCountry?: string;
  receiverNumber?: string;
};

// The side drawer, the first route of the main stack.
export type DrawerParamList = {
  HomeScreen: { activeTab?: string } | undefined;
  TransactionScreen: undefined;
  VirtualCardsScreen: undefined;
  MyWalletScreen: undefined;
  AgentScreen: undefined;
  MyAccountScreen: undefined;
};

export type DrawerEntryName = keyof DrawerParamList;

// Tab shells of the main stack; callers may name the tab to open.
export type RequestTabParamList = {
  RequestMoneyScreen: undefined;
  IncomingRequestScreen: undefined;
  OutgoingRequestScreen: undefined;
};

export type GymTabParamList = {
  GymBookingScreen: undefined;
  GymSubscriptionsScreen: undefined;
};

export type QBTabParamList = {
  QBHomeScreen: undefined;
  QBTransactionsScreen: undefined;
};

// The signed-in main stack, in registration order.
export type MainStackParamList = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  HomeScreen: { activeTab?: string } | undefined;
  DepositScreen: undefined;
  DepositMobileScreen: undefined;
  DepositVisaScreen: undefined;
  RequestBottomTabs: NavigatorScreenParams<RequestTabParamList> | undefined;
  RequestDetailsScreen: { requestData: MoneyRequest };
  MyAccountScreen: undefined;
  AboutAppScreen: undefined;
  MyProfileScreen: undefined;
  MyWalletScreen: undefined;
  MyQRCodeScreen: undefined;
  TransactionScreen: undefined;
  TransactionDetailsScreen: { transaction: TransactionRecord };
  VirtualCardsScreen: undefined;
  NotificationsScreen: undefined;
  UtilityCountryScreen: undefined;
  UtilityBillsScreen: undefined;
  PayBillsScreen: undefined;
  BuyDataScreen: undefined;
  BuyAirtimeScreen: undefined;
  DataTariffsScreen: {
    data_tariffs: DataBundleCategories;
    dataMenuTabs: DataCategoryTab[];
    network: DataNetwork;
  };
  DataPaymentScreen: { selectedBundle: DataBundle; network: DataNetwork; bundleType: string };
  PayRentHomeScreen: undefined;
  PayRentKeloScreen: undefined;
  PayRentKeloStatusScreen: undefined;
  PayRentRuvuVirScreen: undefined;
  PayRentMethodScreen: RentParams;
  PayRentMobileScreen: RentParams;
  NWSCMeterScreen: { areas: WaterAreas };
  NWSCStatusScreen: {
    customerName: string;
    accountNumber: ApiValue;
    outstandingBalance: ApiValue;
    area: string;
  };
  UMEMEMeterScreen: undefined;
  YAKAMeterScreen: undefined;
  YakaStatusScreen: {
    yakaAccountName: string;
    yakaAccountNumber: ApiValue;
    yakaBalance: ApiValue;
  };
  TVProvidersScreen: { tv_providers: TVProvider[] };
  TVSmartCardScreen: { data: PayableTVTariff };
  TVPaymentScreen: { data: TVCustomerCheck; extra: { packageName: string } };
  TVTariffsScreen: { tv_tariffs: TVTariff[] };
  DSTVSmartCardScreen: undefined;
  AZAMSmartCardScreen: undefined;
  StarTimesSmartCardScreen: undefined;
  URAPTNNumberScreen: undefined;
  SendMoneyScreen: undefined;
  SendMoneyWalletScreen: undefined;
  ScanWalletQRScreen: undefined;
  SendMoneyAmountScreen: { name: string; wallet: ApiValue; avatar: string };
  SendMoneyOutHomeScreen: undefined;
  SendMoneyOutScreen: undefined;
  SendMoneyOutAmountScreen: SendMoneyOutAmountParams | undefined;
  WithdrawScreen: undefined;
  WithdrawMoneyScreen: undefined;
  VerifyEmailScreen: { verificationEmail: string };
  VerifyPhoneScreen: { verificationPhone: string };
  SettingsScreen: undefined;
  SetPINScreen: undefined;
  PINStarterScreen: undefined;
  AccessControlScreen: undefined;
  SetPasswordScreen: undefined;
  DeactivateAccountScreen: undefined;
  DeleteAccountScreen: undefined;
  BookTicketScreen: undefined;
  EventsScreen: undefined;
  EventDetailsScreen: { eventId: ApiValue };
  EventPaymentScreen: TicketPaymentParams;
  EventTicketScreen: { ticketurl: string };
  GymBottomTabs: NavigatorScreenParams<GymTabParamList> | undefined;
  // The category chosen on the categories tab: the one shown is the one charged.
  GymBookingRecipientScreen: { category: GymCategory };
  GymBookingDetailsScreen: { ticketUrl: string };
  QBBottomTabs: NavigatorScreenParams<QBTabParamList> | undefined;
  QBTransactionDetailsScreen: { receiptUrl: string };
  QBOTPScreen: { paymentData: QBPaymentReply };
  AddCardScreen: undefined;
  CardDetailsScreen: { cardData: VirtualCard };
  CardTopupScreen: { cardData: VirtualCard };
  CardTransactionDetailsScreen: { cardTransactionData: CardTransaction; cardData: VirtualCard };
};

export type MainRouteName = keyof MainStackParamList;

// The five gate stacks.
export type AuthStackParamList = {
  HomeStarterScreen: undefined;
  VirtualCardStarterScreen: undefined;
  TransactionStarterScreen: undefined;
  WalletStarterScreen: undefined;
  AccountStarterScreen: undefined;
  DepositStarterScreen: undefined;
  SendMoneyStarterScreen: undefined;
  WithdrawStarterScreen: undefined;
  BillsStarterScreen: undefined;
  RequestStarterScreen: undefined;
  TicketsStarterScreen: undefined;
  GymStarterScreen: undefined;
  ScanToPayStarterScreen: undefined;
  AboutAppScreen: undefined;
  OpenEventsScreen: { eventCategory?: string } | undefined;
  OpenEventDetailsScreen: { eventId: ApiValue };
  OpenEventPaymentScreen: TicketPaymentParams;
  OpenTicketOTPScreen: { ticketData: TicketPaymentReply };
  OpenBookTicketScreen: undefined;
  SigninScreen: undefined;
  SignupScreen: undefined;
  OTPScreen: undefined;
  PasswordResetScreen: undefined;
  // The account the code was asked for, so that "Resend Code" can ask again.
  PasswordResetOTPScreen: { phone: string; email: string } | undefined;
  NewPasswordScreen: undefined;
};

export type LocalAuthStackParamList = {
  PinLockScreen: undefined;
  PinResetScreen: undefined;
  PinResetOTPScreen: undefined;
  NewPinScreen: undefined;
};

export type UpdateAppParamList = {
  VerifyAppVersionScreen: undefined;
};

export type PINStackParamList = {
  PINStarterScreen: undefined;
  SetPINScreen: undefined;
};

export type OnboardingParamList = {
  ProfileStatusScreen: undefined;
  MyProfileScreen: undefined;
  VerifyEmailScreen: { verificationEmail: string };
  VerifyPhoneScreen: { verificationPhone: string };
};

// Screen props, one helper per navigator.

export type MainStackScreenProps<T extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  T
>;

/** A drawer entry: its own navigation, with the main stack's routes reachable beyond it. */
export type DrawerEntryScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  StackScreenProps<MainStackParamList>
>;

/** A tab of a main-stack shell: its own navigation, with the main stack's routes reachable beyond it. */
export type MainTabScreenProps<
  ParamList extends ParamListBase,
  T extends keyof ParamList & string,
> = CompositeScreenProps<BottomTabScreenProps<ParamList, T>, StackScreenProps<MainStackParamList>>;

export type RequestTabScreenProps<T extends keyof RequestTabParamList> = MainTabScreenProps<
  RequestTabParamList,
  T
>;
export type GymTabScreenProps<T extends keyof GymTabParamList> = MainTabScreenProps<
  GymTabParamList,
  T
>;
export type QBTabScreenProps<T extends keyof QBTabParamList> = MainTabScreenProps<
  QBTabParamList,
  T
>;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  T
>;
export type LocalAuthStackScreenProps<T extends keyof LocalAuthStackParamList> = StackScreenProps<
  LocalAuthStackParamList,
  T
>;
export type UpdateAppScreenProps<T extends keyof UpdateAppParamList> = StackScreenProps<
  UpdateAppParamList,
  T
>;
export type PINStackScreenProps<T extends keyof PINStackParamList> = StackScreenProps<
  PINStackParamList,
  T
>;
export type OnboardingScreenProps<T extends keyof OnboardingParamList> = StackScreenProps<
  OnboardingParamList,
  T
>;

/** The stack actions a screen registered in more than one stack may use. */
type SharedStackActions =
  'navigate' | 'push' | 'replace' | 'goBack' | 'pop' | 'popToTop' | 'setOptions';

/**
 * Props of a screen that both the main stack and the PIN set-up stack register
 * (PINStarterScreen, SetPINScreen): its route, the same in both, and the stack
 * actions over `Reach`, the routes it opens (the PIN stack's by default).
 * SetPINScreen reaches the main stack's from its update form, which only the
 * main stack shows.
 */
export type PINRouteScreenProps<
  Name extends keyof PINStackParamList,
  Reach extends ParamListBase = PINStackParamList,
> = {
  navigation: Pick<StackNavigationProp<Reach, Name & keyof Reach>, SharedStackActions>;
  route: RouteProp<PINStackParamList, Name>;
};

/** The profile and its two code checks: the same routes in the main stack and the onboarding stack. */
export type ProfileRoutes = Pick<
  OnboardingParamList,
  'MyProfileScreen' | 'VerifyEmailScreen' | 'VerifyPhoneScreen'
>;

/**
 * Props of a screen that both the main stack and the onboarding stack
 * register (MyProfileScreen, VerifyEmailScreen, VerifyPhoneScreen): its
 * route, and the stack actions over the routes the two stacks share.
 */
export type ProfileRouteScreenProps<Name extends keyof ProfileRoutes> = {
  navigation: Pick<StackNavigationProp<ProfileRoutes, Name>, SharedStackActions>;
  route: RouteProp<ProfileRoutes, Name>;
};

/**
 * The navigation of a signed-in screen, a main-stack route or a drawer entry:
 * it opens main-stack routes, and tells which navigator it is in.
 */
export type SignedInNavigation = Pick<NavigationProp<MainStackParamList>, 'navigate'> &
  Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

// Every route a navigator at the root can hold: the gate puts one of the six there.
declare global {
  namespace ReactNavigation {
    interface RootParamList
      extends
        MainStackParamList,
        AuthStackParamList,
        LocalAuthStackParamList,
        UpdateAppParamList,
        PINStackParamList,
        OnboardingParamList {}
  }
}
