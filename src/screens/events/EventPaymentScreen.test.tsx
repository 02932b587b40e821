import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import type { EventDetails } from '../../api/endpoints/events';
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
import { PRICE_UNKNOWN } from './EventPayment';
import { EventPaymentScreen } from './EventPaymentScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const EVENT_DATA: EventDetails = {
  status: 'success',
  event: {
    event_id: '301',
    ev_name: 'Uganda Cranes vs Harambee Stars',
    ev_date: '2027-01-16',
    ev_image: 'http://127.0.0.1:8790/media/event-football.svg',
    ev_description: '',
    ev_location: 'Namboole',
    ev_type: 'football',
  },
  tickets: [],
};

function open({
  phone = '+256772123456' as string,
  balance = 250000 as number | string,
  ticketPrice = '5250',
} = {}) {
  return renderScreen(EventPaymentScreen, {
    stack: 'main',
    route: 'EventPaymentScreen',
    params: {
      eventData: EVENT_DATA,
      paycode: 'PC301VIP',
      ticketPrice,
      ticketCategory: 'VIP',
    },
    below: [{ name: 'DrawerNavigator' }, { name: 'EventsScreen' }, { name: 'EventDetailsScreen' }],
    routes: { EventsScreen: 'stand-in', DepositScreen: 'stand-in' },
    actions: signedInActions({ user: { phone }, balance }),
  });
}

const toast = toastsLasting(1000);
const BOOKED = '2 Tickets booked successfully!';
const confirmation = () => queryHeader('Confirm Payment');
const pinSheet = () => queryHeader('Enter Your PIN To Proceed');
const quantityField = () => screen.getByLabelText('Number of tickets');
const recipientField = () => screen.getByLabelText('Phone number');
const typeQuantity = (text: string) => fireEvent.changeText(quantityField(), text);
const typeRecipient = (text: string) => fireEvent.changeText(recipientField(), text);
const card = (name: RegExp) => screen.getByRole('radio', { name });
const checked = (name: RegExp) => card(name).props.accessibilityState.checked as boolean;

/** Fills the form and goes through the confirmation and the PIN (Android's order). */
async function buy({ quantity = '2', recipient = '0772123456', wallet = false } = {}) {
  typeQuantity(quantity);
  typeRecipient(recipient);
  if (wallet) fireEvent.press(card(/^Ruvuvir Wallet/));
  press('CONFIRM');
  await settle();
  press('Confirm and Proceed');
  await settle();
  await typePin('1234');
}

const sentBodies = () => api.calls('buy-ticket').map((call) => call.raw);
const body = (method: string, recipient = '+256772123456', qty = 2) =>
  JSON.stringify({ user: '1001', event_id: '301', paycode: 'PC301VIP', qty, recipient, method });

describe('EventPaymentScreen', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => settle());

  it('shows the balance, the category and the total with comma groups; the summary without', async () => {
    await open({ balance: 1250000 });
    expect(screen.getByLabelText('Balance UGX 1,250,000')).toBeOnTheScreen();
    expect(screen.getByText('VIP')).toBeOnTheScreen();
    expect(quantityField()).toHaveDisplayValue('1');
    expect(screen.getByText('UGX 5,250')).toBeOnTheScreen();
    expect(
      screen.getByText('Recipient will receive the ticket via the provided number.'),
    ).toBeOnTheScreen();

    typeQuantity('2');
    typeRecipient('0772123456');
    expect(screen.getByText('UGX 10,500')).toBeOnTheScreen();
    expect(
      screen.getByText('Recipient will receive the tickets via the provided number.'),
    ).toBeOnTheScreen();
    fireEvent.press(card(/^Ruvuvir Wallet/));
    press('CONFIRM');
    await settle();
    expect(
      screen.getByText(
        'Purchasing 2 tickets for UGANDA CRANES VS HARAMBEE STARS, Via Wallet at UGX 10500. ' +
          'Service Fee: UGX 52.5, Recipient phone: +256772123456.',
      ),
    ).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('keeps CONFIRM disabled without a quantity, a recipient or a served country', async () => {
    await open();
    expect(buttonDisabled('CONFIRM')).toBe(true);
    typeRecipient('0772123456');
    expect(buttonDisabled('CONFIRM')).toBe(false);
    typeQuantity('');
    expect(screen.getByText('UGX 0')).toBeOnTheScreen();
    expect(buttonDisabled('CONFIRM')).toBe(true);
    typeQuantity('3');
    await pickCountry('Uganda', 'Kenya +254');
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(buttonDisabled('CONFIRM')).toBe(true);
    await pickCountry('Kenya', 'Uganda +256');
    expect(buttonDisabled('CONFIRM')).toBe(false);
    // A pasted negative number is ignored but keeps the purchase from starting.
    typeQuantity('-3');
    expect(quantityField()).toHaveDisplayValue('3');
    expect(buttonDisabled('CONFIRM')).toBe(true);
  });

  it('says a price it cannot read is unknown and lets nothing be bought', async () => {
    await open({ ticketPrice: '50,000' });
    typeQuantity('2');
    typeRecipient('0772123456');
    fireEvent.press(card(/^Ruvuvir Wallet/));
    expect(screen.getByText('Price unknown')).toBeOnTheScreen();
    expect(screen.getByText(PRICE_UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(buttonDisabled('CONFIRM')).toBe(true);
    press('CONFIRM');
    await settle();
    expect(confirmation()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it('refuses a quantity of zeros with a toast and keeps the old one', async () => {
    await open();
    typeQuantity('100');
    typeQuantity('00');
    expect(await toast('Enter Valid Number')).toBeOnTheScreen();
    expect(quantityField()).toHaveDisplayValue('100');
  });

  // [phone on the record, tap the wallet card, cards shown, selected at first, method sent]
  it.each<[string, boolean, string[], string, string]>([
    [
      '+256772123456',
      false,
      ['Mobile Money (+256772123456)', 'Ruvuvir Wallet'],
      'Mobile Money',
      'momo',
    ],
    [
      '+256772123456',
      true,
      ['Mobile Money (+256772123456)', 'Ruvuvir Wallet'],
      'Mobile Money',
      'wallet',
    ],
    ['', false, ['Ruvuvir Wallet'], 'Ruvuvir Wallet', 'wallet'],
  ])(
    'phone %p, wallet tapped %p: cards %p, %p selected, sends %p',
    async (phone, tapWallet, cards, first, method) => {
      api.reply('buy-ticket', reply.refusal('Tickets are sold out.'));
      await open({ phone });
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(cards);
      expect(
        radios
          .filter((radio) => radio.props.accessibilityState.checked)
          .map((r) => r.props.accessibilityLabel),
      ).toEqual([cards.find((label) => label.startsWith(first))]);
      await buy({ wallet: tapWallet });
      if (tapWallet) expect(checked(/^Ruvuvir Wallet/)).toBe(true);
      expect(sentBodies()).toEqual([body(method)]);
    },
  );

  it('sends a recipient typed with or without its leading 0 alike, and "01" as 1', async () => {
    api.reply('buy-ticket', reply.refusal('Try later.'));
    api.reply('buy-ticket', reply.refusal('Try later.'));
    await open();
    await buy({ quantity: '01', recipient: '0702 123 456' });
    await settle();
    await buy({ quantity: '01', recipient: '702123456' });
    expect(sentBodies()).toEqual([
      body('momo', '+256702123456', 1),
      body('momo', '+256702123456', 1),
    ]);
  });

  const BOOKING_FAILED = 'Booking Failed. Please Try Again.';

  // [what, reply, wallet, the toast, the ending's title]
  it.each<[string, FakeReply, boolean, string | null, string | null]>([
    [
      'a wallet purchase',
      reply.success({ message: 'Tickets booked successfully.' }),
      true,
      null,
      BOOKED,
    ],
    [
      'a mobile-money purchase',
      reply.success({ message: 'Payment initiated.', txid: 'TK1' }),
      false,
      null,
      'Complete Payment',
    ],
    [
      'a refusal',
      reply.refusal('VIP tickets are sold out.'),
      true,
      'VIP tickets are sold out.',
      null,
    ],
    ['a refusal without a message', reply.refusal(), false, BOOKING_FAILED, null],
    ['HTTP 500', reply.http(500), true, BOOKING_FAILED, null],
  ])('%s', async (_what, answer, wallet, message, ending) => {
    api.reply('buy-ticket', answer);
    if (ending && wallet) api.reply('balance/1001', reply.json(239500));
    const { store, navigation, routeNames } = await open();
    const listKey = navigation.getRootState()?.routes[1]?.key;
    expect(listKey).toEqual(expect.any(String));
    await buy({ wallet });
    await settle();
    expect(sentBodies()).toEqual([body(wallet ? 'wallet' : 'momo')]);
    expect(confirmation()).toBeNull();

    if (message) {
      expect(await toast(message)).toBeOnTheScreen();
      // The form keeps every value for another try.
      expect(quantityField()).toHaveDisplayValue('2');
      expect(recipientField()).toHaveDisplayValue('0772123456');
      expect(checked(wallet ? /^Ruvuvir Wallet/ : /^Mobile Money/)).toBe(true);
      expect(api.paths()).toEqual(['buy-ticket']);
      expect(device.notifications.posted).toEqual([]);
      return;
    }

    expect(queryHeader(ending!)).toBeOnTheScreen();
    if (wallet) {
      // The balance alone, at once; no history.
      expect(api.paths()).toEqual(['buy-ticket', 'balance/1001']);
      expect(store.getState().balance.userBalance).toBe(239500);
      expect(device.notifications.posted).toEqual([]);
    } else {
      expect(
        screen.getByText(
          "We've sent a push notification to your phone. Enter your PIN to complete the transaction..",
        ),
      ).toBeOnTheScreen();
      expect(
        device.notifications.posted.map(({ title, text, channelId }) => [title, text, channelId]),
      ).toEqual([
        [
          'Complete Ticket Payment',
          'Payment initiated. Enter your PIN to finish the transaction.',
          'account-activity',
        ],
      ]);
      expect(api.paths()).toEqual(['buy-ticket']);
    }

    press(wallet ? 'DONE' : 'CLOSE');
    await settle();
    // A new list over the home, not the one that was below the details.
    expect(routeNames()).toEqual(['DrawerNavigator', 'EventsScreen']);
    expect(navigation.getRootState()?.routes[1]?.key).not.toBe(listKey);
    expect(api.paths()).toHaveLength(wallet ? 2 : 1);
  });

  it('sends one request however often "Confirm and Proceed" and CONFIRM are pressed', async () => {
    const held = api.hold('buy-ticket', reply.refusal('Sold out.'));
    await open();
    typeRecipient('0772123456');
    press('CONFIRM');
    await settle();
    for (let time = 0; time < 3; time += 1) press('Confirm and Proceed');
    await settle();
    await typePin('1234');
    expect(screen.getByText('Processing Payment...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm and Proceed' })).toBeNull();
    expect(recipientField()).toHaveProp('editable', false);
    for (let time = 0; time < 3; time += 1) press('CONFIRM');
    await settle();
    expect(pinSheet()).toBeNull();
    await held.release();
    expect(sentBodies()).toHaveLength(1);
  });

  describe.each<['android' | 'ios']>([['android'], ['ios']])('on %s', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });

    it('opens the PIN over the confirmation (iOS) or from it, and a PIN cancel closes both', async () => {
      await open();
      typeRecipient('0772123456');
      press('CONFIRM');
      await settle();
      expect(confirmation()).toBeOnTheScreen();
      expect(pinSheet() !== null).toBe(os === 'ios');
      if (os !== 'ios') press('Confirm and Proceed');
      await settle();
      expect(pinSheet()).toBeOnTheScreen();
      press('Cancel');
      await settle();
      expect(pinSheet()).toBeNull();
      expect(confirmation()).toBeNull();
      expect(recipientField()).toHaveDisplayValue('0772123456');
      expect(api.calls()).toEqual([]);
    });

    it('a failing check opens neither sheet', async () => {
      await open({ balance: 5000 });
      typeRecipient('0772123456');
      fireEvent.press(card(/^Ruvuvir Wallet/));
      press('CONFIRM');
      expect(await toast('Insufficient balance on your wallet.')).toBeOnTheScreen();
      await settle();
      expect(confirmation()).toBeNull();
      expect(pinSheet()).toBeNull();
    });
  });
});

describe('EventPaymentScreen without an answer', () => {
  fakeScreenTimersEachTest();
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('says the payment could not be confirmed and asks for the balance and the history', async () => {
    api.reply('buy-ticket', reply.noAnswer());
    api.reply('balance/1001', reply.json(250000));
    api.reply('app-trans', reply.success({ data: [makeTransaction()] }));
    await open();
    await buy({ wallet: true });
    await settle(REQUEST_DEADLINE_MS);
    expect(
      await toast(
        'We could not confirm this payment. Check your balance and history before you try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(BOOKED)).toBeNull();
    expect(api.paths()).toEqual(['buy-ticket', 'balance/1001', 'app-trans']);
    expect(quantityField()).toHaveDisplayValue('2');
  });
});
