import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import type { QBPaymentReply } from '../../api/endpoints/tenant';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { queryHeader, tap, toastsLasting } from '../../testing/screenActions';
import { makeQBPayment } from '../../testing/factories';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { STATUS_POLL_MS } from './PaymentOtpScreen';
import { QBOTPScreen } from './QBOTPScreen';

installFakeDevice();
const api = installFakeApi();
const findToast = toastsLasting(1000);
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const BILL = makeQBPayment();
const ECHO: QBPaymentReply = { status: 'success', message: 'A code has been sent.', ...BILL };

const open = (paymentData: QBPaymentReply = ECHO) =>
  renderScreen(QBOTPScreen, {
    stack: 'main',
    route: 'QBOTPScreen',
    params: { paymentData },
    below: [{ name: 'DrawerNavigator' }, { name: 'QBBottomTabs' }],
    routes: { DrawerNavigator: 'stand-in', QBBottomTabs: 'stand-in' },
    actions: signedInActions(),
  });

const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  await settle(0);
};
const tick = () => settle(STATUS_POLL_MS);
const accepted = () => reply.success({ message: 'Sent', txid: 'QB2605271200001' });

describe('QBOTPScreen', () => {
  fakeScreenTimersEachTest();

  it('masks the paying number and sends the seven fields of the bill with the code, in order', async () => {
    await open();
    expect(screen.getByText('*********3456')).toBeOnTheScreen();
    api.reply('shop/confirm-payment', accepted());
    await typeCode('48213');

    const [confirm] = api.calls('shop/confirm-payment');
    expect(confirm.body).toEqual({ ...BILL, otp: '48213' });
    expect(Object.keys(confirm.body ?? {})).toEqual([...Object.keys(BILL), 'otp']);
    expect(queryHeader('Payment Request Sent')).toBeOnTheScreen();
    api.reply('trx-status', reply.success());
    await tick();
    expect(api.sent('trx-status')).toEqual([
      { path: 'trx-status', body: { txid: 'QB2605271200001' } },
    ]);
  });

  it.each<[string, () => FakeReply, string, number]>([
    [
      'refused',
      () => reply.refusal('Invalid OTP, please try again.'),
      'Invalid OTP, please try again.',
      0,
    ],
    ['unanswered', () => reply.noAnswer(), 'Oops, Something went wrong!', REQUEST_DEADLINE_MS],
    ['HTTP 500', () => reply.http(500), 'Oops, Something went wrong!', 0],
  ])('a confirmation %s: its toast, the code kept', async (_what, answer, text, wait) => {
    await open();
    api.reply('shop/confirm-payment', answer());
    await typeCode('48213');
    await settle(wait);
    await findToast(text);
    expect(screen.getByLabelText('One-time code').props.value).toBe('48213');
    expect(queryHeader('Payment Request Sent')).toBeNull();
  });

  it.each<[string, 'CLOSE' | 'DONE', (() => FakeReply)[], object | undefined]>([
    ['the request sheet', 'CLOSE', [], { screen: 'QBTransactionsScreen' }],
    [
      'the failure sheet',
      'CLOSE',
      [() => reply.refusal(undefined, 'declined')],
      { screen: 'QBTransactionsScreen' },
    ],
    ['the success sheet', 'DONE', [() => reply.success()], undefined],
  ])('%s: %s opens a new shell over the first screen', async (_what, button, answers, params) => {
    const { routeNames, currentRoute, navigation } = await open();
    const shellKey = () => navigation.getRootState()?.routes[1].key;
    const oldShell = shellKey();
    api.reply('shop/confirm-payment', accepted());
    await typeCode('48213');
    api.reply('trx-status', ...answers.map((answer) => answer()));
    for (let at = 0; at < answers.length; at += 1) await tick();
    await tap(button);
    expect(routeNames()).toEqual(['DrawerNavigator', 'QBBottomTabs']);
    expect(currentRoute()?.params).toEqual(params);
    // A new shell, not the one the bill was filled in.
    expect(shellKey()).not.toBe(oldShell);
    await tick();
    expect(api.calls('trx-status')).toHaveLength(answers.length);
  });

  it('the back arrow returns to the form beneath', async () => {
    const { currentRoute } = await open();
    await tap('Back');
    expect(currentRoute()?.name).toBe('QBBottomTabs');
  });

  it('the success names the notification number in full', async () => {
    await open();
    api.reply('shop/confirm-payment', accepted());
    await typeCode('48213');
    api.reply('trx-status', reply.success());
    await tick();
    expect(queryHeader('Payment Successful!')).toBeOnTheScreen();
    expect(
      screen.getByText('A payment receipt has been sent to your phone number (+256701234567).'),
    ).toBeOnTheScreen();
  });

  it('"Resend Code" sends the bill again; the new echo is the bill confirmed', async () => {
    await open();
    const renewed = { ...ECHO, msisdn: '+256782345678' };
    api.reply('shop/pay-electricity', reply.success(renewed));
    await tap('Resend Code');
    expect(api.sent('shop/pay-electricity')).toEqual([
      { path: 'shop/pay-electricity', body: BILL },
    ]);
    expect(screen.getByText('*********5678')).toBeOnTheScreen();

    api.reply('shop/confirm-payment', accepted());
    await typeCode('48213');
    expect(api.sent('shop/confirm-payment')[0].body).toEqual({
      ...BILL,
      msisdn: '+256782345678',
      otp: '48213',
    });
  });

  it('a resend that fails says so and keeps the bill', async () => {
    await open();
    api.reply('shop/pay-electricity', reply.http(500));
    await tap('Resend Code');
    await findToast('Payment Failed. Please Try Again.');
    api.reply('shop/confirm-payment', accepted());
    await typeCode('48213');
    expect(api.sent('shop/confirm-payment')[0].body).toEqual({ ...BILL, otp: '48213' });
  });
});
