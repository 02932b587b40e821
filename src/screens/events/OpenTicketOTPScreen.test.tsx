import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TicketPaymentReply } from '../../api/endpoints/events';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { buttonDisabled, queryHeader, tap, toastsLasting } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { OpenTicketOTPScreen } from './OpenTicketOTPScreen';
import { STATUS_POLL_MS } from './PaymentOtpScreen';

const device = installFakeDevice();
const api = installFakeApi();
const findToast = toastsLasting(1000);
// A failed status check is logged; here it is one of the cases.
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const ORDER = {
  event_id: '303',
  paycode: 'PC303ORD',
  qty: 1,
  recipient: '+256701987654',
  phone: '+256772123456',
};
const purchaseReply = (order: Partial<TicketPaymentReply> = {}): TicketPaymentReply => ({
  status: 'success',
  message: 'A one-time code has been sent to your phone.',
  ...ORDER,
  ...order,
});

const FIVE_MINUTES = 5 * 60 * 1000;
const PENDING = () => reply.refusal('The payment is waiting for approval on the phone.', 'pending');
const accepted = (txid: unknown = 'TK0001') => reply.success({ message: 'Sent', txid });

const open = (ticketData: TicketPaymentReply = purchaseReply()) =>
  renderScreen(OpenTicketOTPScreen, {
    stack: 'auth',
    route: 'OpenTicketOTPScreen',
    params: { ticketData },
    below: [{ name: 'HomeStarterScreen' }, { name: 'OpenEventsScreen' }],
    routes: {
      HomeStarterScreen: 'stand-in',
      OpenEventsScreen: 'stand-in',
      OpenEventPaymentScreen: 'stand-in',
    },
  });

const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  await settle(0);
};
/** One tick of the status timer, with its answer landed. */
const tick = () => settle(STATUS_POLL_MS);
const statusChecks = () => api.calls('trx-status').length;
const VERIFY = 'VERIFY AND CONTINUE';

/** The code screen with its code accepted: the request sheet is up and nothing checked yet. */
async function openAccepted(ticketData?: TicketPaymentReply) {
  const rendered = await open(ticketData);
  api.reply('tickets/tkt-payment', accepted());
  await typeCode('48213');
  expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
  return rendered;
}

describe('OpenTicketOTPScreen: the code', () => {
  fakeScreenTimersEachTest();

  it('asks for the code sent to the masked paying number and sends it with the order, in order', async () => {
    await open();
    expect(
      screen.getByText(/^Enter the 5-digit OTP sent to \*{9}3456 to confirm your payment\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByText('*********3456')).toBeOnTheScreen();
    expect(buttonDisabled(VERIFY)).toBe(true);

    api.reply('tickets/tkt-payment', accepted());
    await typeCode('48213');

    const [confirm] = api.calls('tickets/tkt-payment');
    expect(confirm.body).toEqual({ ...ORDER, otp: '48213' });
    expect(Object.keys(confirm.body ?? {})).toEqual([
      'event_id',
      'paycode',
      'qty',
      'recipient',
      'phone',
      'otp',
    ]);
    expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
    expect(
      screen.getByText('A payment request has been sent to your mobile money account.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your phone and enter your PIN to complete the payment.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Waiting')).toBeOnTheScreen();
  });

  it('takes the code from an SMS', async () => {
    await open();
    api.reply('tickets/tkt-payment', accepted());
    act(() => device.sms.deliver('Your Ruvuvir payment code is 904417. It expires in 3 minutes.'));
    await settle(0);
    expect(api.sent('tickets/tkt-payment')[0].body).toMatchObject({ otp: '90441' });
    expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
  });

  it('a wrong code: the service’s words, the code kept; only another code goes next', async () => {
    await open();
    api.reply('tickets/tkt-payment', reply.refusal('Invalid OTP, please try again.'));
    await typeCode('11111');

    await findToast('Invalid OTP, please try again.');
    expect(screen.getByLabelText('One-time code').props.value).toBe('11111');
    expect(queryHeader('Payment Request Sent')).toBeNull();
    // The same code would get the same answer.
    expect(buttonDisabled(VERIFY)).toBe(true);

    api.reply('tickets/tkt-payment', accepted());
    await typeCode('48213');
    expect(api.sent('tickets/tkt-payment').map((call) => call.body?.otp)).toEqual([
      '11111',
      '48213',
    ]);
    expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
  });

  it.each<[string, () => FakeReply, number]>([
    ['HTTP 500', () => reply.http(500), 0],
    ['a reply that is not JSON', () => reply.notJson(), 0],
    ['a "success" without a txid', () => reply.success({ message: 'Sent' }), 0],
    ['no answer', () => reply.noAnswer(), REQUEST_DEADLINE_MS],
  ])(
    '%s: "Oops, Something went wrong!", the code kept; VERIFY sends it again',
    async (_what, answer, wait) => {
      await open();
      api.reply('tickets/tkt-payment', answer());
      await typeCode('48213');
      await settle(wait);

      await findToast('Oops, Something went wrong!');
      expect(screen.getByLabelText('One-time code').props.value).toBe('48213');
      expect(queryHeader('Payment Request Sent')).toBeNull();

      api.reply('tickets/tkt-payment', accepted());
      await tap(VERIFY);
      expect(api.sent('tickets/tkt-payment').map((call) => call.body?.otp)).toEqual([
        '48213',
        '48213',
      ]);
      expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
    },
  );

  it('"Resend Code" asks for a new code for the same order; the new reply is the order confirmed', async () => {
    await open(purchaseReply({ qty: '2' }));
    await settle(60_000);
    expect(screen.getByLabelText('Time left')).toHaveTextContent('1:59');
    api.reply('tickets/purchase', reply.json(purchaseReply({ qty: 2, phone: '+256701111222' })));
    await tap('Resend Code');

    expect(api.sent('tickets/purchase')).toEqual([
      { path: 'tickets/purchase', body: { ...ORDER, qty: '2' } },
    ]);
    // The prompt follows the new reply.
    expect(screen.getByText('*********1222')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time left')).toHaveTextContent('3:00');

    api.reply('tickets/tkt-payment', accepted());
    await typeCode('48213');
    expect(api.sent('tickets/tkt-payment')[0].body).toEqual({
      ...ORDER,
      qty: 2,
      phone: '+256701111222',
      otp: '48213',
    });
  });

  it.each<[string, () => FakeReply, string]>([
    [
      'refused',
      () => reply.refusal('Ticket sales for this event have closed.'),
      'Ticket sales for this event have closed.',
    ],
    ['HTTP 500', () => reply.http(500), 'Purchase Failed. Please Try Again.'],
  ])('a resend %s: its toast, and the order stays', async (_what, answer, text) => {
    await open();
    api.reply('tickets/purchase', answer());
    await tap('Resend Code');
    await findToast(text);

    api.reply('tickets/tkt-payment', accepted());
    await typeCode('48213');
    expect(api.sent('tickets/tkt-payment')[0].body).toEqual({ ...ORDER, otp: '48213' });
  });
});

type Ending = 'paid' | 'notCompleted';

describe('OpenTicketOTPScreen: following the payment', () => {
  fakeScreenTimersEachTest();

  it('asks first 2000 ms after the code was taken, then every 2000 ms, for that txid', async () => {
    await openAccepted();
    await settle(STATUS_POLL_MS - 1);
    expect(statusChecks()).toBe(0);
    api.reply('trx-status', PENDING(), PENDING());
    await settle(1);
    expect(statusChecks()).toBe(1);
    await tick();
    expect(api.sent('trx-status')).toEqual([
      { path: 'trx-status', body: { txid: 'TK0001' } },
      { path: 'trx-status', body: { txid: 'TK0001' } },
    ]);
  });

  it.each<[string, (() => FakeReply)[], Ending]>([
    ['pending, then "success"', [PENDING, () => reply.success()], 'paid'],
    ['a failed check, then "success"', [() => reply.http(500), () => reply.success()], 'paid'],
    [
      'an empty status, then "success"',
      [() => reply.refusal('', ''), () => reply.success()],
      'paid',
    ],
    ['"FAILED"', [() => reply.refusal('The payment failed.', 'FAILED')], 'notCompleted'],
    [
      'pending, then "declined"',
      [PENDING, () => reply.refusal(undefined, 'declined')],
      'notCompleted',
    ],
    ['"Cancelled"', [() => reply.refusal(undefined, 'Cancelled')], 'notCompleted'],
  ])('%s: its ending, and no check after it', async (_what, answers, ending) => {
    await openAccepted();
    api.reply('trx-status', ...answers.map((answer) => answer()));
    for (let at = 0; at < answers.length + 3; at += 1) await tick();

    expect(statusChecks()).toBe(answers.length);
    expect(queryHeader('Payment Request Sent')).toBeNull();
    if (ending === 'paid') {
      expect(queryHeader('1 Ticket Purchased Successfully!')).toBeOnTheScreen();
      expect(screen.getByText('How to Use Your Ticket:')).toBeOnTheScreen();
      expect(screen.getByText('4. Enjoy the Event!')).toBeOnTheScreen();
    } else {
      expect(queryHeader('Payment Not Completed')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'The payment did not go through. Check the SMS from your mobile money service before you pay again.',
        ),
      ).toBeOnTheScreen();
    }
  });

  it('sends no second check while one is unanswered', async () => {
    await openAccepted();
    const held = api.hold('trx-status', reply.success());
    for (let at = 0; at < 4; at += 1) await tick();
    expect(statusChecks()).toBe(1);
    await held.release();
    await settle(0);
    expect(queryHeader('1 Ticket Purchased Successfully!')).toBeOnTheScreen();
  });

  it('after 5 minutes without an ending: the pending note, no spinner, no more checks; CLOSE leaves', async () => {
    const { routeNames } = await openAccepted();
    api.otherwise('trx-status', PENDING());
    for (let at = 0; at < FIVE_MINUTES / STATUS_POLL_MS - 1; at += 1) await tick();
    expect(screen.queryByText(/still pending/)).toBeNull();

    await tick();
    expect(
      screen.getByText(
        'Your payment is still pending. The SMS from your mobile money service will confirm it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Waiting')).toBeNull();
    const checks = statusChecks();
    expect(checks).toBeLessThanOrEqual(FIVE_MINUTES / STATUS_POLL_MS);
    await tick();
    await tick();
    expect(statusChecks()).toBe(checks);

    await tap('CLOSE');
    expect(routeNames()).toEqual(['HomeStarterScreen', 'OpenEventsScreen']);
  });

  it('a "success" after the 5 minutes is dropped: the pending note stays', async () => {
    await openAccepted();
    api.otherwise('trx-status', PENDING());
    for (let at = 0; at < FIVE_MINUTES / STATUS_POLL_MS - 1; at += 1) await tick();
    const held = api.hold('trx-status', reply.success());
    await tick();
    await held.release();
    await settle(0);
    expect(screen.getByText(/^Your payment is still pending/)).toBeOnTheScreen();
    expect(queryHeader('1 Ticket Purchased Successfully!')).toBeNull();
  });

  it('asks nothing once the screen has gone', async () => {
    const { navigation } = await openAccepted();
    api.reply('trx-status', PENDING());
    await tick();
    const held = api.hold('trx-status', reply.success());
    await tick();
    navigation.goBack();
    await held.release();
    for (let at = 0; at < 3; at += 1) await tick();
    expect(statusChecks()).toBe(2);
  });

  it.each<[string, 'CLOSE' | 'DONE', (() => FakeReply)[]]>([
    ['the request sheet', 'CLOSE', []],
    ['the failure sheet', 'CLOSE', [() => reply.refusal(undefined, 'failed')]],
    ['the success sheet', 'DONE', [() => reply.success()]],
  ])(
    '%s: %s goes to the guest home, then all events, and stops the checks',
    async (_what, button, answers) => {
      const { routeNames, currentRoute } = await openAccepted();
      api.reply('trx-status', ...answers.map((answer) => answer()));
      for (let at = 0; at < answers.length; at += 1) await tick();
      await tap(button);
      expect(routeNames()).toEqual(['HomeStarterScreen', 'OpenEventsScreen']);
      expect(currentRoute()?.params).toBeUndefined();
      await tick();
      expect(statusChecks()).toBe(answers.length);
    },
  );

  it('says "Tickets" for two or more', async () => {
    await openAccepted(purchaseReply({ qty: '3' }));
    api.reply('trx-status', reply.success());
    await tick();
    expect(queryHeader('3 Tickets Purchased Successfully!')).toBeOnTheScreen();
  });
});
