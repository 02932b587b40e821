import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { installFakeDevice } from '../testing/device';
import { expectConsole } from '../testing/console';
import { installFakeApi, reply } from '../testing/fakeApi';
import { makeCard, makeMoneyRequest, makeTransaction } from '../testing/factories';
import { renderNavigator, settle, useFakeScreenTimers } from '../testing/renderScreen';
import { StackNavigator } from './StackNavigator';
import type { MainStackParamList } from './types';

// The scanning screens open the camera: the fake one.
installFakeDevice();

// Each route as a person sees it: [route, header], where the header is the title
// text of the black header, '' for the header with no title text, or null for none.
const headers: [string, string | null][] = [
  ['HomeScreen', null],
  ['DepositScreen', 'Deposit Money'],
  ['DepositMobileScreen', 'Mobile Deposit'],
  ['DepositVisaScreen', ''],
  ['RequestBottomTabs', null],
  ['RequestDetailsScreen', null],
  ['MyAccountScreen', null],
  ['AboutAppScreen', ''],
  ['MyProfileScreen', 'My Profile'],
  ['MyWalletScreen', null],
  ['MyQRCodeScreen', null],
  ['TransactionScreen', null],
  ['TransactionDetailsScreen', 'Transaction Details'],
  ['VirtualCardsScreen', null],
  ['NotificationsScreen', 'Notifications'],
  ['UtilityCountryScreen', 'Select Country'],
  ['UtilityBillsScreen', 'Utilities'],
  ['PayBillsScreen', 'Pay Bills'],
  ['BuyDataScreen', 'Buy Data'],
  ['BuyAirtimeScreen', 'Buy Airtime'],
  ['DataTariffsScreen', null],
  ['DataPaymentScreen', null],
  ['PayRentHomeScreen', 'Pay Rent'],
  ['PayRentKeloScreen', 'MORVAY SHOPPING GROUNDS'],
  ['PayRentKeloStatusScreen', 'PAY RENT - MORVAY SHOPPING GROUNDS'],
  ['PayRentRuvuVirScreen', 'Pay Rent - Morvay Shopping Grounds'],
  ['PayRentMethodScreen', 'Rent Payment Method'],
  ['PayRentMobileScreen', 'Rent Payment - Mobile Money'],
  ['NWSCMeterScreen', 'NWSC Account Number'],
  ['NWSCStatusScreen', null],
  ['UMEMEMeterScreen', 'Input Meter Number'],
  ['YAKAMeterScreen', 'UEDCL Account Number'],
  ['YakaStatusScreen', 'UEDCL Light Pay'],
  ['TVProvidersScreen', 'TV Providers'],
  ['TVSmartCardScreen', 'Smart Card Number'],
  ['TVPaymentScreen', 'TV Payment'],
  ['TVTariffsScreen', 'TV Tariffs'],
  ['DSTVSmartCardScreen', 'Input Smart Card Number'],
  ['AZAMSmartCardScreen', 'Input Smart Card Number'],
  ['StarTimesSmartCardScreen', 'Input Smart Card Number'],
  ['URAPTNNumberScreen', 'Pay URA'],
  ['SendMoneyScreen', 'Send Money'],
  ['SendMoneyWalletScreen', 'Send To Wallet'],
  ['ScanWalletQRScreen', null],
  ['SendMoneyAmountScreen', null],
  ['SendMoneyOutHomeScreen', 'Send Money'],
  ['SendMoneyOutScreen', 'Send Money'],
  ['SendMoneyOutAmountScreen', null],
  ['WithdrawScreen', 'Withdraw Money'],
  ['WithdrawMoneyScreen', 'Withdraw Mobile Money'],
  ['VerifyEmailScreen', 'Verify Email'],
  ['VerifyPhoneScreen', 'Verify Phone'],
  ['SettingsScreen', 'Settings'],
  ['SetPINScreen', 'Set PIN'],
  ['PINStarterScreen', ''],
  ['AccessControlScreen', 'Access and Control'],
  ['SetPasswordScreen', 'Account Password'],
  ['DeactivateAccountScreen', 'Deactivate Account'],
  ['DeleteAccountScreen', 'Delete Account'],
  ['BookTicketScreen', 'Kelo Tickets'],
  ['EventsScreen', 'Events'],
  ['EventDetailsScreen', 'Event Details'],
  ['EventPaymentScreen', 'Buy Ticket'],
  ['EventTicketScreen', 'Ticket Details'],
  ['GymBottomTabs', 'Kelo Fitness Center'],
  ['GymBookingRecipientScreen', 'Gym Subscription'],
  ['GymBookingDetailsScreen', 'Subscription Details'],
  // The stack's header is hidden; its first tab draws the same black header.
  ['QBBottomTabs', 'Pay Electricity'],
  ['QBTransactionDetailsScreen', 'Receipt Details'],
  ['QBOTPScreen', null],
  ['AddCardScreen', 'Add Card'],
  ['CardDetailsScreen', null],
  ['CardTopupScreen', 'Topup Card'],
  ['CardTransactionDetailsScreen', 'Transaction Details'],
];

type Navigation = Awaited<ReturnType<typeof renderNavigator>>['navigation'];

// One step of navigation, with whatever it starts (transitions, icons) run out.
async function go(navigation: Navigation, name: string, params?: object) {
  act(() => navigation.navigate(name, params));
  await settle();
}

// Plausible params for the routes that need them, so each screen can open on its own.
const sampleParams: Record<string, object> = {
  RequestDetailsScreen: { requestData: makeMoneyRequest() },
  TransactionDetailsScreen: { transaction: makeTransaction() },
  DataTariffsScreen: {
    data_tariffs: { Daily: [] },
    dataMenuTabs: [{ name: 'Daily', count: 0 }],
    network: 'MTN',
  },
  DataPaymentScreen: {
    selectedBundle: { id: 1, name: 'daily_1gb', price: 1000, volume: 1, units: 'GB' },
    network: 'MTN',
    bundleType: 'Daily',
  },
  PayRentMethodScreen: { totalAmount: '150000.00', numberOfMonths: '1' },
  PayRentMobileScreen: { totalAmount: '150000.00', numberOfMonths: '1' },
  NWSCMeterScreen: { areas: ['kampala'] },
  NWSCStatusScreen: {
    customerName: 'Amina',
    accountNumber: '123',
    outstandingBalance: 0,
    area: 'kampala',
  },
  YakaStatusScreen: { yakaAccountName: 'Amina', yakaAccountNumber: '123', yakaBalance: 0 },
  TVProvidersScreen: { tv_providers: [] },
  TVSmartCardScreen: {
    data: { packagename: 'Lite', amount: 10000, provider_code: '215', payment_code: 'P1' },
  },
  TVPaymentScreen: { data: { status: 'success' }, extra: { packageName: 'Lite' } },
  TVTariffsScreen: { tv_tariffs: [] },
  SendMoneyAmountScreen: { name: 'Brian Okello', wallet: '700100200', avatar: '' },
  SendMoneyOutAmountScreen: { receiverNumber: '+256772987654' },
  VerifyEmailScreen: { verificationEmail: 'amina@example.ug' },
  VerifyPhoneScreen: { verificationPhone: '+256772123456' },
  EventDetailsScreen: { eventId: '1' },
  EventPaymentScreen: {
    eventData: { status: 'success', event: { event_id: '1', ev_name: 'Final' }, tickets: [] },
    paycode: 'PC1',
    ticketPrice: '10000',
    ticketCategory: 'ORDINARY',
  },
  EventTicketScreen: { ticketurl: 'https://ruvuvir.example/t/1' },
  GymBookingRecipientScreen: { category: { id: 2, category: 'Weekly', amount: 150000 } },
  GymBookingDetailsScreen: { ticketUrl: 'https://ruvuvir.example/g/1' },
  QBTransactionDetailsScreen: { receiptUrl: 'https://ruvuvir.example/r/1' },
  QBOTPScreen: {
    paymentData: {
      user: '1001',
      msisdn: '+256772123456',
      amount: '5000',
      payerName: 'Amina',
      shopNumber: 'F12',
      blockName: 'BLOCK F',
      recipient: '+256772123456',
    },
  },
  CardDetailsScreen: { cardData: makeCard() },
  CardTopupScreen: { cardData: makeCard() },
  CardTransactionDetailsScreen: {
    cardTransactionData: { amount: 100, category: 'topup', reference: 'C1', status: 'success' },
    cardData: makeCard(),
  },
};

// The black header bar; screens with their own top bar have none.
const headerBar = () => screen.queryByTestId('custom-header');

function openAbove(name: string, params?: object) {
  return renderNavigator(StackNavigator, {
    initialState: { routes: [{ name: 'DrawerNavigator' }, { name, params }] },
  });
}

describe('StackNavigator', () => {
  // Screens that load something on opening get a refusal, never the network.
  installFakeApi({ unqueued: reply.refusal('Offline') });
  // Screen transitions finish on timers; they are run out inside each step.
  beforeEach(() => useFakeScreenTimers());
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  it('holds the drawer and the 74 routes above it, and opens on the drawer home', async () => {
    const { navigation } = await renderNavigator(StackNavigator);
    const state = navigation.getRootState();
    expect(state?.routeNames).toEqual(['DrawerNavigator', ...headers.map(([name]) => name)]);
    expect(state?.routes).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    // The drawer's own screens draw their own top bar.
    expect(headerBar()).toBeNull();
  });

  it.each(headers)('%s: header %p', async (name, title) => {
    // The card's history is refused, as every load here is, and the app logs it.
    if (name === 'CardDetailsScreen') {
      expectConsole('warn', /fetchCardTransactions: the request was refused/);
    }
    const { routeNames } = await openAbove(name, sampleParams[name]);
    // A tab shell shows one of its tabs: the stack's top route is the one opened.
    expect(routeNames().at(-1)).toBe(name);
    const bar = headerBar();
    if (title === null) {
      expect(bar).toBeNull();
      return;
    }
    expect(within(bar!).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const titles = within(bar!)
      .queryAllByRole('header')
      .map((node) => node.props.children);
    expect(titles).toEqual(title ? [title] : []);
  });

  it("the header's back control closes the screen", async () => {
    const { navigation } = await openAbove('SettingsScreen');
    fireEvent.press(within(headerBar()!).getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  describe('the initial params of SendMoneyOutAmountScreen', () => {
    const initial = { receiverName: 'Ruvuvir User', receiverCountry: 'Uganda', receiverNumber: '' };
    it.each([
      [
        'one key',
        { receiverNumber: '+256772123456' },
        { ...initial, receiverNumber: '+256772123456' },
      ],
      [
        'all three keys',
        { receiverName: 'Jane Akello', receiverCountry: 'Kenya', receiverNumber: '+256701000000' },
        { receiverName: 'Jane Akello', receiverCountry: 'Kenya', receiverNumber: '+256701000000' },
      ],
    ])('are laid under %s key by key', async (_what, params, expected) => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'SendMoneyOutAmountScreen', params);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'SendMoneyOutAmountScreen',
        params: expected,
      });
    });

    it('no other route gets params it was not given', async () => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'DepositScreen');
      expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    });
  });

  describe('a route opened without the params it needs goes to the start of its road', () => {
    const ROAD = ['DrawerNavigator', 'SendMoneyOutHomeScreen', 'SendMoneyOutScreen'];

    // [what, routes already open, the params, the routes left open]
    it.each<[string, string[], object | undefined, string[]]>([
      ['from the home, without params', ['DrawerNavigator'], undefined, ROAD.slice(0, 2)],
      [
        'from the home, with a blank number',
        ['DrawerNavigator'],
        { receiverNumber: '  ' },
        ROAD.slice(0, 2),
      ],
      [
        'from the recipient form, without a number',
        ROAD,
        { receiverName: 'Jane' },
        ROAD.slice(0, 2),
      ],
      [
        'from the recipient form, with a number',
        ROAD,
        { receiverNumber: '+256772987654' },
        [...ROAD, 'SendMoneyOutAmountScreen'],
      ],
    ])('the amount screen %s', async (_what, below, params, left) => {
      const { navigation, routeNames } = await renderNavigator(StackNavigator, {
        initialState: { routes: below.map((name) => ({ name })) },
      });
      await go(navigation, 'SendMoneyOutAmountScreen', params);
      expect(routeNames()).toEqual(left);
      // Without a recipient the amount screen never drew, so it could not confirm.
      const drawn = screen.queryByRole('button', { name: 'Send Money' }) !== null;
      expect(drawn).toBe(left.at(-1) === 'SendMoneyOutAmountScreen');
    });

    it('the amount screen opened as its address opens it, without params', async () => {
      const { routeNames } = await openAbove('SendMoneyOutAmountScreen');
      expect(routeNames()).toEqual(['DrawerNavigator', 'SendMoneyOutHomeScreen']);
    });
  });

  describe('navigating', () => {
    const stackNames = (navigation: Navigation) =>
      navigation.getRootState()?.routes.map((route) => route.name);

    it("to a drawer name from a pushed screen pushes the stack's own route; back returns", async () => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'DepositScreen');
      await go(navigation, 'HomeScreen');
      expect(stackNames(navigation)).toEqual(['DrawerNavigator', 'DepositScreen', 'HomeScreen']);
      act(() => navigation.goBack());
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('DepositScreen');
    });

    it('to DrawerNavigator with a screen shows that entry and closes what was above', async () => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'DepositScreen');
      await go(navigation, 'DepositMobileScreen');
      await go(navigation, 'DrawerNavigator', { screen: 'MyAccountScreen' });
      expect(stackNames(navigation)).toEqual(['DrawerNavigator']);
      expect(navigation.getCurrentRoute()?.name).toBe('MyAccountScreen');
      expect(screen.getByRole('button', { name: 'Sign Out' })).toBeOnTheScreen();
    });

    it('to a route already lower on the stack returns to it instead of pushing a copy', async () => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'SendMoneyScreen');
      await go(navigation, 'SendMoneyOutHomeScreen');
      await go(navigation, 'SendMoneyOutScreen');
      await go(navigation, 'SendMoneyScreen');
      expect(stackNames(navigation)).toEqual(['DrawerNavigator', 'SendMoneyScreen']);
    });

    it('popToTop leaves the drawer on its current entry', async () => {
      const { navigation } = await renderNavigator(StackNavigator);
      await go(navigation, 'DrawerNavigator', { screen: 'MyWalletScreen' });
      await go(navigation, 'WithdrawScreen');
      await go(navigation, 'WithdrawMoneyScreen');
      act(() => navigation.dispatch({ type: 'POP_TO_TOP' }));
      await settle();
      expect(stackNames(navigation)).toEqual(['DrawerNavigator']);
      expect(navigation.getCurrentRoute()?.name).toBe('MyWalletScreen');
    });
  });
});

// Checked by the type checker, never run: wrong names and params do not compile.
export function paramListChecks(navigation: StackNavigationProp<MainStackParamList>) {
  navigation.navigate('DepositScreen');
  navigation.navigate('DrawerNavigator', { screen: 'MyWalletScreen' });
  navigation.navigate('SendMoneyOutAmountScreen', { receiverNumber: '+256772123456' });
  navigation.navigate('SendMoneyAmountScreen', { name: 'Brian', wallet: 700100200, avatar: '' });
  navigation.navigate('GymBottomTabs', { screen: 'GymSubscriptionsScreen' });
  // @ts-expect-error a route the stack does not hold
  navigation.navigate('AgentScreen');
  // @ts-expect-error a misspelt route name
  navigation.navigate('DepositScren');
  // @ts-expect-error a required param left out
  navigation.navigate('EventDetailsScreen');
  // @ts-expect-error a param of the wrong name
  navigation.navigate('EventTicketScreen', { ticketUrl: 'https://ruvuvir.example/t/1' });
  // @ts-expect-error the chosen category travels whole, not as a position
  navigation.navigate('GymBookingRecipientScreen', { subscriptionIndex: 2 });
  // @ts-expect-error a param of the wrong type
  navigation.navigate('GymBookingRecipientScreen', { category: 'Weekly' });
  const receiver = { receiverName: 'Brian', receiverNumber: '700100200' };
  // @ts-expect-error the mobile-money receiver fields do not belong to the wallet amount screen
  navigation.navigate('SendMoneyAmountScreen', receiver);
  // @ts-expect-error a drawer entry that does not exist
  navigation.navigate('DrawerNavigator', { screen: 'SettingsScreen' });
  // @ts-expect-error a route that takes no params
  navigation.navigate('SettingsScreen', { tab: 'pin' });
}
