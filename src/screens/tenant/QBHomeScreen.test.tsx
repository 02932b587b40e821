import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { QBBottomTabs } from '../../navigation/main/serviceShells';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { press, tap, toastsLasting } from '../../testing/screenActions';
import { makeQBPayment } from '../../testing/factories';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { RECEIPTS_REFRESH_MS } from './QBHomeScreen';

// QBHomeScreen is the first tab of the shop-electricity shell: it is met there.

installFakeDevice();
const api = installFakeApi();
const toast = toastsLasting(1000);
beforeAll(() => setLogSilent(true));

const BILL = makeQBPayment();
const ECHO = { status: 'success', message: 'A code has been sent.', ...BILL };

function open() {
  return renderScreen(QBBottomTabs, {
    stack: 'main',
    route: 'QBBottomTabs',
    below: [{ name: 'HomeScreen' }],
    routes: { QBOTPScreen: 'stand-in', QBTransactionDetailsScreen: 'stand-in' },
    actions: signedInActions({ balance: 15000 }),
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const onStep = (heading: string) => screen.getByRole('header', { name: heading });

async function fillStep1() {
  type('Your Name', BILL.payerName);
  await tap('Your Block Name: Select Block');
  fireEvent.press(screen.getByRole('radio', { name: 'BLOCK G' }));
  await settle();
  type('Your Shop Number', BILL.shopNumber);
  await tap('Next');
}

async function fillStep2(amount = BILL.amount) {
  type('Enter Amount To Pay', amount);
  type('Phone number', '0701234567');
  // Short of the toast's 1000 ms, so that a refusal is still on screen.
  press('Next');
  await settle(0);
}

/** The three steps filled and the summary open. */
async function toSummary() {
  await fillStep1();
  await fillStep2();
  type('Phone number', '0772123456');
  await tap('Confirm');
}

describe('QBHomeScreen', () => {
  fakeScreenTimersEachTest();
  beforeEach(() => api.otherwise('shop/myreceipts', reply.success({ receipts: [] })));

  it('starts empty on step 1, though the user record has a name', async () => {
    await open();
    onStep('Tenant Profile Details');
    expect(valueOf('Your Name')).toBe('');
    expect(valueOf('Your Shop Number')).toBe('');
    expect(screen.getByLabelText('Step 1 of 3')).toBeOnTheScreen();
  });

  it('sends the bill in the service order and opens the code screen with the whole echo', async () => {
    api.reply('shop/pay-electricity', reply.success(ECHO));
    const { currentRoute, navigation } = await open();
    await toSummary();
    expect(screen.getByRole('header', { name: 'Bill Payment Summary' })).toBeOnTheScreen();
    for (const shown of [
      'MORVAY SHOPPING GROUNDS',
      'g129',
      'UGX 12,345',
      'UGX 309',
      'Mobile Money',
      '+256772123456',
      '+256701234567',
      'UGX 12,654',
    ]) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    await tap('Confirm and Pay Bill');
    const [sent] = api.sent('shop/pay-electricity');
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(BILL));
    expect(sent.body).toEqual(BILL);
    expect(currentRoute()).toMatchObject({ name: 'QBOTPScreen', params: { paymentData: ECHO } });

    // Back from the code screen: step 3, every value in place.
    navigation.goBack();
    await settle();
    expect(onStep('Payment Method')).toBeOnTheScreen();
    expect(valueOf('Phone number')).toBe('0772123456');
    await tap('Previous');
    expect(valueOf('Enter Amount To Pay')).toBe(BILL.amount);
    expect(valueOf('Phone number')).toBe('0701234567');
    await tap('Previous');
    expect(valueOf('Your Name')).toBe(BILL.payerName);
    expect(valueOf('Your Shop Number')).toBe(BILL.shopNumber);
  });

  it.each<[string, FakeReply, string, number]>([
    ['a refusal', reply.refusal('This shop has no meter.'), 'This shop has no meter.', 0],
    ['HTTP 500', reply.http(500), 'Payment Failed. Please Try Again.', 0],
    ['no answer', reply.noAnswer(), 'Payment Failed. Please Try Again.', REQUEST_DEADLINE_MS],
    [
      'an echo without the paying number',
      reply.success({ ...ECHO, msisdn: undefined }),
      'Payment Failed. Please Try Again.',
      0,
    ],
  ])(
    '%s: its toast, the summary closed, step 3 with every value',
    async (_case, answer, text, wait) => {
      api.reply('shop/pay-electricity', answer);
      const { currentRoute } = await open();
      await toSummary();
      press('Confirm and Pay Bill');
      await settle(wait);
      await toast(text);
      expect(currentRoute()?.name).toBe('QBHomeScreen');
      expect(screen.queryByRole('header', { name: 'Bill Payment Summary' })).toBeNull();
      onStep('Payment Method');
      expect(valueOf('Phone number')).toBe('0772123456');
      await tap('Previous');
      expect(valueOf('Enter Amount To Pay')).toBe('12345');
      expect(valueOf('Phone number')).toBe('0701234567');
      await tap('Previous');
      expect(valueOf('Your Name')).toBe(BILL.payerName);
      expect(valueOf('Your Shop Number')).toBe(BILL.shopNumber);
    },
  );

  it('repeated presses on "Confirm and Pay Bill" send one request', async () => {
    api.reply('shop/pay-electricity', reply.success(ECHO));
    await open();
    await toSummary();
    const confirm = screen.getByRole('button', { name: 'Confirm and Pay Bill' });
    // Within one act: every press lands before the sheet can draw its busy face.
    act(() => [1, 2, 3].forEach(() => fireEvent.press(confirm)));
    await settle();
    expect(api.calls('shop/pay-electricity')).toHaveLength(1);
  });

  it('the summary holds only its busy line while the request runs', async () => {
    const held = api.hold('shop/pay-electricity', reply.http(500));
    await open();
    await toSummary();
    await tap('Confirm and Pay Bill');
    expect(screen.getByText('Processing Payment...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm and Pay Bill' })).toBeNull();
    await held.release();
    await settle();
    expect(screen.queryByText('Processing Payment...')).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['""', '', 'Please fill all fields to continue'],
    ['"0"', '0', 'Enter a valid amount.'],
    ['"0007"', '0007', null],
    ['"1,500"', '1,500', null],
  ])('step 2 with the amount %s', async (_case, typed, text) => {
    await open();
    await fillStep1();
    await fillStep2(typed);
    if (text) {
      await toast(text);
      onStep('Payment Details');
    } else {
      onStep('Payment Method');
      await tap('Previous');
      expect(valueOf('Enter Amount To Pay')).toBe(typed.replace(/\D/g, '').replace(/^0+/, ''));
    }
  });

  it('"Wallet" says it is not there yet and mobile money stays chosen', async () => {
    await open();
    await fillStep1();
    await fillStep2();
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet' }));
    await toast('Wallet is not available yet');
    expect(screen.getByRole('radio', { name: 'Mobile Money' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  describe('the receipts refresh', () => {
    beforeEach(() => api.otherwise('shop/myreceipts', reply.success({ receipts: [] })));
    const asked = () => api.calls('shop/myreceipts').length;

    it('asks on mount and every 6000 ms, one request at a time', async () => {
      await open();
      expect(asked()).toBe(1);
      await settle(RECEIPTS_REFRESH_MS);
      expect(asked()).toBe(2);
      const held = api.hold('shop/myreceipts', reply.success({ receipts: [{ reference: 'QB1' }] }));
      await settle(RECEIPTS_REFRESH_MS);
      expect(asked()).toBe(3);
      await settle(RECEIPTS_REFRESH_MS * 2);
      expect(asked()).toBe(3);
      await held.release();
      await settle(RECEIPTS_REFRESH_MS);
      expect(asked()).toBe(4);
    });

    it('goes on under the code screen and stops when the shell leaves', async () => {
      api.reply('shop/pay-electricity', reply.success(ECHO));
      const { currentRoute, navigation, store } = await open();
      await toSummary();
      await tap('Confirm and Pay Bill');
      expect(currentRoute()?.name).toBe('QBOTPScreen');
      const before = asked();
      api.reply('shop/myreceipts', reply.success({ receipts: [{ reference: 'QB1' }] }));
      await settle(RECEIPTS_REFRESH_MS);
      expect(asked()).toBe(before + 1);
      expect(store.getState().appSession.qbReceipts).toEqual([{ reference: 'QB1' }]);
      navigation.dispatch(StackActions.popToTop());
      await settle();
      expect(currentRoute()?.name).toBe('HomeScreen');
      const left = asked();
      await settle(RECEIPTS_REFRESH_MS * 3);
      expect(asked()).toBe(left);
    });
  });
});
