import { fireEvent, screen, within } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import type { EventDetails } from '../../api/endpoints/events';
import type { TicketPaymentParams } from '../../navigation/types';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { buttonDisabled, queryHeader, tap, toastsLasting } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import {
  echoedOrder,
  OpenEventPaymentScreen,
  plainCharge,
  ticketCharges,
} from './OpenEventPaymentScreen';

installFakeDevice();
const api = installFakeApi();
const findToast = toastsLasting(1000);
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const EVENT_DATA: EventDetails = {
  status: 'success',
  event: {
    event_id: '303',
    ev_name: 'National Basketball League Finals',
    ev_date: '2027-02-06',
    ev_image: '',
    ev_description: 'Game one of the league finals.',
    ev_location: 'MTN Arena, Lugogo',
    ev_type: 'BASKETBALL',
  },
  tickets: [],
};
const PARAMS: TicketPaymentParams = {
  eventData: EVENT_DATA,
  ticketPrice: '5000',
  paycode: 'PC303ORD',
  ticketCategory: 'ORDINARY',
};

const open = (params: Partial<TicketPaymentParams> = {}) =>
  renderScreen(OpenEventPaymentScreen, {
    stack: 'auth',
    route: 'OpenEventPaymentScreen',
    params: { ...PARAMS, ...params },
    routes: { OpenTicketOTPScreen: 'stand-in' },
  });

const quantityField = () => screen.getByLabelText('Quantity');
const typeQuantity = (text: string) => fireEvent.changeText(quantityField(), text);
const typeRecipient = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Recipient Phone Number'), text);
const typePayer = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Payment Number'), text);
const summary = () => screen.getByRole('header', { name: 'Transaction Summary' });
const inSummary = (text: string) =>
  within(screen.getByLabelText('Transaction Summary')).getByText(text);

/** The form filled with a valid order, its summary open. */
async function openSummary(params: Partial<TicketPaymentParams> = {}, quantity = '2') {
  const rendered = await open(params);
  typeQuantity(quantity);
  typeRecipient('0701987654');
  typePayer('772123456');
  await tap('CONFIRM');
  expect(summary()).toBeOnTheScreen();
  return rendered;
}

const ORDER = {
  event_id: '303',
  paycode: 'PC303ORD',
  qty: 2,
  recipient: '+256701987654',
  phone: '+256772123456',
};

describe('OpenEventPaymentScreen: the charges', () => {
  it.each<[string, string, string, string, string, string]>([
    // price, quantity, paying number, amount, service fee, total
    ['5000', '2', '+256772123456', '10000', '200', '10200'],
    ['20000.0', '1', '+256701987654', '20000', '400', '20400'],
    ['15000', '05', '+256772123456', '75000', '1500', '76500'],
    ['1234', '1', '+256772123456', '1234', '24.68', '1258.68'],
    ['333', '3', '+256752000000', '999', '19.98', '1018.98'],
    ['5000', '', '+256772123456', '0', '0', '0'],
  ])(
    'price %s × %s paid from %s: %s, fee %s, total %s',
    (price, qty, phone, amount, fee, total) => {
      const charges = ticketCharges(price, qty, phone);
      expect([charges.amount, charges.fee, charges.total].map(plainCharge)).toEqual([
        amount,
        fee,
        total,
      ]);
    },
  );

  it('the summary shows them plain, the panel with commas; nothing of them is sent', async () => {
    await open();
    typeQuantity('2');
    expect(screen.getByText('UGX 10,000')).toBeOnTheScreen();
    typeRecipient('0701987654');
    typePayer('0772123456');
    await tap('CONFIRM');

    for (const text of [
      'Event:',
      'NATIONAL BASKETBALL LEAGUE FINALS',
      'Tickets:',
      '2 tickets',
      'Recipient Phone:',
      '+256701987654',
      'Amount:',
      'UGX 10000',
      'Service Fee:',
      'UGX 200',
      'Payment Method:',
      'Mobile Money',
      'Payment Number:',
      '+256772123456',
      'Total:',
      'UGX 10200',
    ])
      expect(inSummary(text)).toBeOnTheScreen();

    api.reply('tickets/purchase', reply.success({ ...ORDER }));
    await tap('Confirm and Proceed');
    expect(api.sent()).toEqual([{ path: 'tickets/purchase', body: ORDER }]);
    expect(Object.keys(api.calls()[0].body ?? {})).toEqual([
      'event_id',
      'paycode',
      'qty',
      'recipient',
      'phone',
    ]);
  });
});

describe('OpenEventPaymentScreen: the form', () => {
  it.each<[string, string, string]>([
    ['"0" into an empty field', '0', '1'],
    ['a leading zero', '05', '05'],
    ['three digits', '100', '100'],
    ['a letter', '1a', '1'],
  ])('the quantity, given %s (%s), shows %s', async (_what, typed, shown) => {
    await open();
    typeQuantity('1');
    typeQuantity(typed);
    await settle(0);
    expect(quantityField().props.value).toBe(shown);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"00" keeps the quantity and says "Enter Valid Number"', async () => {
    await open();
    typeQuantity('100');
    typeQuantity('00');
    await findToast('Enter Valid Number');
    expect(quantityField().props.value).toBe('100');
  });

  it('an empty quantity: amount 0, the hint for one ticket', async () => {
    await open();
    typeQuantity('3');
    expect(screen.getByText('The tickets will be sent to the number provided.')).toBeOnTheScreen();
    typeQuantity('');
    expect(screen.getByText('UGX 0')).toBeOnTheScreen();
    expect(screen.getByText('The ticket will be sent to the number provided.')).toBeOnTheScreen();
  });

  type Setup = () => Promise<void> | void;
  const pickKenya = async (at: number) => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Country: Uganda' })[at]);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Filter countries'), 'Kenya');
    await tap('Kenya +254');
  };
  it.each<[string, boolean, Setup]>([
    ['a recipient and no payer', false, () => typeRecipient('0701987654')],
    ['no recipient', true, () => typePayer('0772123456')],
    [
      'an empty quantity',
      true,
      () => {
        typeRecipient('0701987654');
        typeQuantity('');
      },
    ],
    [
      'a pasted negative quantity',
      true,
      () => {
        typeRecipient('0701987654');
        typeQuantity('-2');
      },
    ],
    [
      'Kenya picked for the recipient',
      true,
      async () => {
        typeRecipient('0701987654');
        await pickKenya(0);
      },
    ],
    [
      'Kenya picked for the payer',
      true,
      async () => {
        typeRecipient('0701987654');
        await pickKenya(1);
      },
    ],
    ['a price that is not a number', true, () => typeRecipient('0701987654')],
  ])('CONFIRM with %s: disabled %p', async (what, disabled, setup) => {
    await open(what.startsWith('a price') ? { ticketPrice: 'n/a' } : {});
    await setup();
    await settle(0);
    expect(buttonDisabled('CONFIRM')).toBe(disabled);
  });

  it.each<[string, string, string, string]>([
    ['a short recipient', '070198765', '0772123456', 'Enter a valid Recipient Phone Number.'],
    [
      'a recipient with its calling code',
      '+256701987654',
      '0772123456',
      'Enter a valid Recipient Phone Number.',
    ],
    [
      'a recipient on 72',
      '0721987654',
      '0772123456',
      'Recipient must be a valid AIRTEL or MTN number.',
    ],
    ['no payer', '0701987654', '', 'Enter a valid Payment Phone Number.'],
    [
      'a payer on 72',
      '0701987654',
      '0721234567',
      'Provide a valid AIRTEL or MTN number for Payment.',
    ],
  ])('%s (%s, payer %s): "%s"', async (_what, recipient, payer, text) => {
    await open();
    typeRecipient(recipient);
    typePayer(payer);
    await tap('CONFIRM');
    await findToast(text);
    expect(queryHeader('Transaction Summary')).toBeNull();
  });
});

describe('OpenEventPaymentScreen: buying', () => {
  it('a "success" opens the code screen with the reply itself; the form stays beneath', async () => {
    const echoed = { status: 'success', message: 'A code was sent.', ...ORDER, qty: '2' };
    const { currentRoute, navigation } = await openSummary();
    api.reply('tickets/purchase', reply.json(echoed));
    await tap('Confirm and Proceed');
    expect(currentRoute()).toMatchObject({
      name: 'OpenTicketOTPScreen',
      params: { ticketData: echoed },
    });
    navigation.goBack();
    await settle();
    expect(quantityField().props.value).toBe('2');
    expect(screen.getByLabelText('Payment Number').props.value).toBe('772123456');
    expect(queryHeader('Transaction Summary')).toBeNull();
  });

  it('a "success" that leaves a field out takes it from the order sent', async () => {
    const { currentRoute } = await openSummary();
    api.reply('tickets/purchase', reply.success({ message: 'Sent', qty: 2, phone: ORDER.phone }));
    await tap('Confirm and Proceed');
    expect(currentRoute()?.params).toEqual({
      ticketData: { status: 'success', message: 'Sent', ...ORDER },
    });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'every field echoed as text',
      { event_id: '9', paycode: 'X', qty: '3', recipient: 'r', phone: 'p' },
      true,
    ],
    ['numbers for the event and the count', { event_id: 9, qty: 3 }, true],
    ['a number for the paying number', { phone: 256772123456 }, false],
    ['a list for the pay code', { paycode: ['PC303ORD'] }, false],
    ['an object for the count', { qty: { n: 2 } }, false],
  ])('an echo with %s is usable: %p', (_what, fields, usable) => {
    const read = echoedOrder({ status: 'success', ...fields }, ORDER);
    if (usable) expect(read).toEqual({ ...ORDER, status: 'success', ...fields });
    else expect(read).toBeNull();
  });
});

describe('OpenEventPaymentScreen: a purchase that does not go through', () => {
  fakeScreenTimersEachTest();

  it.each<[string, () => FakeReply, string, number]>([
    ['refused', () => reply.refusal('VIP tickets are sold out.'), 'VIP tickets are sold out.', 0],
    ['refused without words', () => reply.refusal(), 'Purchase Failed. Please Try Again.', 0],
    ['HTTP 500', () => reply.http(500), 'Purchase Failed. Please Try Again.', 0],
    ['HTTP 204', () => reply.http(204), 'Purchase Failed. Please Try Again.', 0],
    ['not JSON', () => reply.notJson(), 'Purchase Failed. Please Try Again.', 0],
    [
      'unanswered',
      () => reply.noAnswer(),
      'Purchase Failed. Please Try Again.',
      REQUEST_DEADLINE_MS,
    ],
    [
      'a "success" with a paying number of the wrong kind',
      () => reply.success({ ...ORDER, phone: 256772123456 }),
      'Purchase Failed. Please Try Again.',
      0,
    ],
  ])('%s: its toast, the sheet closed, the form as it was', async (_what, answer, text, wait) => {
    const { currentRoute } = await openSummary();
    api.reply('tickets/purchase', answer());
    await tap('Confirm and Proceed');
    await settle(wait);
    await findToast(text);

    expect(currentRoute()?.name).toBe('OpenEventPaymentScreen');
    expect(queryHeader('Transaction Summary')).toBeNull();
    expect(quantityField().props.value).toBe('2');
    expect(screen.getByLabelText('Recipient Phone Number').props.value).toBe('0701987654');
    expect(screen.getByLabelText('Payment Number').props.value).toBe('772123456');
    expect(api.calls('tickets/purchase')).toHaveLength(1);

    // Confirmed again, the same order goes.
    api.reply('tickets/purchase', reply.success({ ...ORDER }));
    await tap('CONFIRM');
    await tap('Confirm and Proceed');
    expect(api.sent('tickets/purchase')[1].body).toEqual(ORDER);
    expect(currentRoute()?.name).toBe('OpenTicketOTPScreen');
  });

  it('while it runs: "Processing Payment...", the numbers locked, one request for repeated presses', async () => {
    await openSummary();
    const held = api.hold('tickets/purchase', reply.success({ ...ORDER }));
    const proceed = screen.getByRole('button', { name: 'Confirm and Proceed' });
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await settle(0);
    expect(screen.getByText('Processing Payment...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm and Proceed' })).toBeNull();
    expect(screen.getByLabelText('Payment Number').props.editable).toBe(false);
    expect(screen.getByLabelText('Recipient Phone Number').props.editable).toBe(false);
    await held.release();
    await settle();
    expect(api.calls('tickets/purchase')).toHaveLength(1);
  });
});
