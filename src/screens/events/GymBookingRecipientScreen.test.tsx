import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeTransaction } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import {
  buttonDisabled,
  pickCountry,
  press,
  queryHeader,
  toastsLasting,
  typePin,
} from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { GymBookingRecipientScreen } from './GymBookingRecipientScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const WEEKLY = { id: 2, category: 'Weekly', amount: 150000 };

type Open = { phone?: string; balance?: number | string; whitelisted?: boolean };

function open({ phone = '+256772123456', balance = 250000, whitelisted = true }: Open = {}) {
  return renderScreen(GymBookingRecipientScreen, {
    stack: 'main',
    route: 'GymBookingRecipientScreen',
    params: { category: WEEKLY },
    below: [{ name: 'DrawerNavigator' }, { name: 'GymBottomTabs' }],
    routes: {
      GymBottomTabs: 'stand-in',
      DepositMobileScreen: 'stand-in',
      DepositScreen: 'stand-in',
    },
    actions: signedInActions({
      user: { phone, interface: whitelisted ? 'kelo' : 'guest' },
      balance,
    }),
  });
}

const toast = toastsLasting(2000);
const confirmation = () => queryHeader('Weekly Subscription');
const pinSheet = () => queryHeader('Enter Your PIN To Proceed');
const nameField = () => screen.getByLabelText("Recipient's name");
const numberField = () => screen.getByLabelText("Recipient's number");
const card = (name: RegExp) => screen.getByRole('radio', { name });
const checked = (name: RegExp) => card(name).props.accessibilityState.checked as boolean;
const WALLET = /^Ruvuvir Wallet/;
const MOMO = /^Mobile Money/;

function fill({ name = 'Amina Nakato ', number = '0772 123 456', wallet = false } = {}) {
  fireEvent.changeText(nameField(), name);
  press('Female');
  fireEvent.changeText(numberField(), number);
  if (wallet) fireEvent.press(card(WALLET));
}

/** Fills the form and goes through the confirmation (not on iOS) and the PIN. */
async function book(form: Parameters<typeof fill>[0] = {}) {
  fill(form);
  press('Continue');
  await settle();
  if (Platform.OS !== 'ios') press('Yes, Proceed');
  await settle();
  await typePin('1234');
}

const sentBodies = () => api.calls('gym-ticket').map((call) => call.raw);
const body = (method: string, name = 'Amina Nakato ') =>
  JSON.stringify({
    user: '1001',
    name,
    gender: 'Female',
    phone: '+256772123456',
    category: 'Weekly',
    method,
  });

const SUBSCRIPTION = { id: 802, subscription: 'Weekly', amount: 150000, time_added: 'now' };

describe('GymBookingRecipientScreen', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => settle());

  it('shows the category and price of the route, the balance with two decimals', async () => {
    await open({ balance: 1250000 });
    expect(screen.getByLabelText('Balance UGX 1250000.00')).toBeOnTheScreen();
    expect(screen.getByText('Weekly Subscription')).toBeOnTheScreen();
    expect(screen.getByText('UGX 150,000')).toBeOnTheScreen();
    fill({ wallet: true });
    press('Continue');
    await settle();
    expect(confirmation()).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You're booking a Weekly Gym Subscription  (UGX 150,000) for Amina Nakato  (+256772123456)," +
          'Via Wallet.  Service Fee:  UGX 750. Please Confirm to proceed.',
      ),
    ).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('keeps Continue disabled until the name, the number and the country are right', async () => {
    await open();
    expect(buttonDisabled('Continue')).toBe(true);
    fireEvent.changeText(nameField(), 'A');
    expect(screen.getByText('Provide a valid name (2-30 characters only).')).toBeOnTheScreen();
    fireEvent.changeText(numberField(), '0772123456');
    expect(buttonDisabled('Continue')).toBe(true);
    fireEvent.changeText(nameField(), 'Amina');
    expect(screen.queryByText('Provide a valid name (2-30 characters only).')).toBeNull();
    expect(buttonDisabled('Continue')).toBe(false);
    await pickCountry('Uganda', 'Kenya +254');
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(buttonDisabled('Continue')).toBe(true);
    await pickCountry('Kenya', 'Uganda +256');
    expect(buttonDisabled('Continue')).toBe(false);
  });

  // [what, the form, whitelisted, balance, what shows]
  it.each<[string, Parameters<typeof fill>[0], boolean, number, string]>([
    ['no operator', { number: '0812123456', wallet: true }, false, 0, 'operator'],
    ['the wallet, not whitelisted', { wallet: true }, false, 250000, 'Wallet Payment'],
    ['the wallet, one shilling short', { wallet: true }, true, 149999, 'Insufficient Balance'],
    ['the wallet, the balance equal to the price', { wallet: true }, true, 150000, 'confirm'],
    ['mobile money, not whitelisted, no balance', {}, false, 0, 'confirm'],
  ])('%s', async (_what, form, whitelisted, balance, shown) => {
    await open({ whitelisted, balance });
    fill(form);
    press('Continue');
    await settle();
    if (shown === 'operator') {
      expect(await toast('Please provide a valid Airtel or MTN phone number.')).toBeOnTheScreen();
      expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ position: 'bottom' }));
    }
    expect(confirmation() !== null).toBe(shown === 'confirm');
    if (shown !== 'confirm' && shown !== 'operator') {
      expect(queryHeader(shown)).toBeOnTheScreen();
    }
    expect(pinSheet()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it('opens the deposit form from the insufficient-balance notice', async () => {
    const { currentRoute } = await open({ balance: 100 });
    fill({ wallet: true });
    press('Continue');
    await settle();
    press('Topup Now');
    await settle();
    expect(currentRoute()?.name).toBe('DepositMobileScreen');
  });

  // [phone on the record, tap the wallet card, cards shown, selected at first, method sent]
  it.each<[string, boolean, string[], RegExp, string]>([
    ['+256772123456', false, ['Mobile Money (+256772123456)', 'Ruvuvir Wallet'], MOMO, 'momo'],
    ['+256772123456', true, ['Mobile Money (+256772123456)', 'Ruvuvir Wallet'], MOMO, 'wallet'],
    ['', false, ['Ruvuvir Wallet'], WALLET, 'wallet'],
  ])(
    'phone %p, wallet tapped %p: cards %p, %p selected, sends %p',
    async (phone, tapWallet, cards, first, method) => {
      api.reply('gym-ticket', reply.refusal('Full today.'));
      await open({ phone });
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(cards);
      expect(checked(first)).toBe(true);
      await book({ wallet: tapWallet });
      await settle();
      expect(sentBodies()).toEqual([body(method)]);
    },
  );

  it('a PIN cancel closes the PIN sheet only; the confirmation stays to confirm again', async () => {
    await open();
    fill();
    press('Continue');
    await settle();
    press('Yes, Proceed');
    await settle();
    expect(pinSheet()).toBeOnTheScreen();
    press('Cancel');
    await settle();
    expect(pinSheet()).toBeNull();
    expect(confirmation()).toBeOnTheScreen();
    press('Yes, Proceed');
    await settle();
    expect(pinSheet()).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it.each<['android' | 'ios']>([['android'], ['ios']])(
    'on %s, sends one request however often the buttons are pressed',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const held = api.hold('gym-ticket', reply.refusal('Full today.'));
      await open();
      fill();
      press('Continue');
      await settle();
      // iOS: the PIN at once, no confirmation.
      expect(confirmation() !== null).toBe(os !== 'ios');
      if (os !== 'ios') for (let time = 0; time < 3; time += 1) press('Yes, Proceed');
      await settle();
      await typePin('1234');
      expect(screen.getAllByText('Processing Booking...').length).toBeGreaterThan(0);
      expect(numberField()).toHaveProp('editable', false);
      for (let time = 0; time < 3; time += 1) press('Continue');
      await settle();
      expect(pinSheet()).toBeNull();
      await held.release();
      await settle();
      expect(sentBodies()).toHaveLength(1);
      expect(await toast('Full today.')).toBeOnTheScreen();
      expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ position: 'top' }));
    },
  );
});

describe('GymBookingRecipientScreen endings', () => {
  fakeScreenTimersEachTest();
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  // [what, reply, wallet, the toast, the ending's title]
  it.each<[string, FakeReply, boolean, string | null, string | null]>([
    [
      'a wallet booking',
      reply.success({ message: 'Booked.' }),
      true,
      'Booked successfully!',
      'Booked Successfully!',
    ],
    ['a mobile-money booking', reply.success({ txid: 'GY1' }), false, null, 'Complete Payment'],
    ['a refusal', reply.refusal('The centre is full.'), true, 'The centre is full.', null],
    ['a 2xx other than 200', reply.http(204), false, 'Request Failed!', null],
    [
      'HTTP 500',
      reply.http(500),
      true,
      'The service could not handle the request. Please try again later.',
      null,
    ],
    ['no answer by the deadline', reply.noAnswer(), true, UNCONFIRMED, null],
  ])('%s', async (what, answer, wallet, message, ending) => {
    api.reply('gym-ticket', answer);
    if (ending) api.reply('gym-bookings', reply.success({ tickets: [SUBSCRIPTION] }));
    if (ending || what.startsWith('no answer')) {
      api.reply('balance/1001', reply.json(100000));
      api.reply('app-trans', reply.success({ data: [makeTransaction()] }));
    }
    const { store, navigation, routeNames, currentRoute } = await open();
    const shellKey = navigation.getRootState()?.routes[1]?.key;
    const unanswered = what.startsWith('no answer');
    await book({ wallet });
    // Only the unanswered request waits for the client's deadline; the toasts would be gone by then.
    await settle(unanswered ? REQUEST_DEADLINE_MS : 0);
    expect(sentBodies()).toEqual([body(wallet ? 'wallet' : 'momo')]);
    expect(confirmation()).toBeNull();
    if (message) expect(await toast(message)).toBeOnTheScreen();

    if (!ending) {
      // The form keeps every value for another try.
      expect(nameField()).toHaveDisplayValue('Amina Nakato ');
      expect(numberField()).toHaveDisplayValue('0772123456');
      expect(screen.getByRole('button', { name: /^Female/ })).toBeOnTheScreen();
      expect(checked(wallet ? WALLET : MOMO)).toBe(true);
      expect(device.notifications.posted).toEqual([]);
      expect(api.paths()).toEqual(
        what.startsWith('no answer') ? ['gym-ticket', 'balance/1001', 'app-trans'] : ['gym-ticket'],
      );
      return;
    }

    expect(queryHeader(ending)).toBeOnTheScreen();
    // Name and number emptied; the subscriptions asked for again.
    expect(nameField()).toHaveDisplayValue('');
    expect(numberField()).toHaveDisplayValue('');
    expect(checked(wallet ? WALLET : MOMO)).toBe(true);
    expect(api.paths()).toEqual(['gym-ticket', 'gym-bookings']);
    expect(store.getState().appSession.gymSubscriptions).toEqual([SUBSCRIPTION]);
    expect(device.notifications.posted.map(({ title, text }) => [title, text])).toEqual(
      wallet
        ? []
        : [
            [
              'Complete Gym Payment',
              'Payment initiated. Enter your PIN to finish the transaction.',
            ],
          ],
    );
    if (!wallet) {
      expect(
        screen.getByText(
          "We've sent a push notification to your phone. Enter your PIN to complete the transaction..",
        ),
      ).toBeOnTheScreen();
    }

    press(wallet ? 'Done' : 'CLOSE');
    await settle();
    expect(api.paths()).toEqual(['gym-ticket', 'gym-bookings', 'balance/1001', 'app-trans']);
    expect(routeNames()).toEqual(['DrawerNavigator', 'GymBottomTabs']);
    expect(currentRoute()?.params).toEqual({ screen: 'GymSubscriptionsScreen' });
    // "Done" goes back to the shell below; "CLOSE" opens it anew over the home.
    expect(navigation.getRootState()?.routes[1]?.key === shellKey).toBe(wallet);
  });
});
