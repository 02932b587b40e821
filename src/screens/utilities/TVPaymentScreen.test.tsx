import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TVCustomerCheck } from '../../api/endpoints/utilities';
import { updateUserBalance } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import {
  buttonDisabled,
  findToast,
  press,
  queryHeader,
  typePin,
} from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { TVPaymentScreen } from './TVPaymentScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const CHECK: TVCustomerCheck = {
  status: 'success',
  customer_name: 'Brian Okello',
  account_number: '55120034',
  amount: 12000,
  request_ref: 'RQ1',
  txRef: 'TVX000001',
  payment_code: 'GOTV-LITE',
};

const open = (balance = '250000') =>
  renderScreen(TVPaymentScreen, {
    stack: 'main',
    route: 'TVPaymentScreen',
    params: { data: CHECK, extra: { packageName: 'GOtv Lite' } },
    below: [{ name: 'DrawerNavigator' }],
    actions: signedInActions({ balance }),
  });

const NUMBER = 'Enter Number For Subscription Message';
const toast = findToast;
const confirmation = () => queryHeader('Confirm TV Payment');

async function proceed(number: string) {
  fireEvent.changeText(screen.getByLabelText(NUMBER), number);
  press('Proceed To Payment');
  await settle();
}

async function pay(number = '0701234567') {
  await proceed(number);
  press('Confirm and Proceed');
  await settle();
  await typePin('1234');
}

describe('TVPaymentScreen', () => {
  afterEach(() => settle());

  it('shows the balance as the store holds it, the account and the package', async () => {
    const { store } = await open('2500.5');
    expect(screen.getByText('UGX 2500.50')).toBeOnTheScreen();
    expect(screen.getByText('BRIAN OKELLO')).toBeOnTheScreen();
    expect(screen.getByText('55120034')).toBeOnTheScreen();
    expect(screen.getByText('UGX 12000')).toBeOnTheScreen();
    expect(screen.getByText('GOTV LITE')).toBeOnTheScreen();
    expect(screen.getByText('12000 UGX')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proceed To Payment' })).toBeDisabled();
    act(() => {
      store.dispatch(updateUserBalance('900'));
    });
    expect(screen.getByText('UGX 900.00')).toBeOnTheScreen();
  });

  // [typed number, the toast, or null when the confirmation opens]
  it.each<[string, string | null]>([
    ['70123456', 'Enter a valid Phone Number to Proceed.'],
    // A leading "0" goes, so nine characters leave eight digits.
    ['070123456', 'Enter a valid Phone Number to Proceed.'],
    ['7012345678', 'Enter a valid Phone Number to Proceed.'],
    ['+25670123', 'Enter a valid Phone Number to Proceed.'],
    ['0701234567', null],
    ['701234567', null],
  ])('number %p: %p', async (number, message) => {
    await open();
    await proceed(number);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  // [typed, what the field holds, the line under it]
  it.each<[string, string, string | null]>([
    ['   ', '', null],
    ['70123456a', '', 'Enter the phone number in digits only.'],
    ['07012345678', '', 'A phone number has at most 10 digits.'],
    ['+256 701 234 567', '701234567', null],
  ])('the number field takes %p as %p, saying %p', async (typed, kept, note) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(NUMBER), typed);
    expect(screen.getByLabelText(NUMBER)).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    expect(buttonDisabled('Proceed To Payment')).toBe(kept === '');
  });

  it.each([' 772123456', '772123456 ', '0772 123 456'])(
    'sends %p as +256772123456',
    async (typed) => {
      api.reply('pay-tv', reply.success({ message: 'TV payment successful.' }));
      await open();
      await pay(typed);
      expect(api.calls('pay-tv').map((call) => call.body?.msisdn)).toEqual(['+256772123456']);
    },
  );

  it('pays: the body in order, the success sheet, nothing refreshed, then the home', async () => {
    api.reply('pay-tv', reply.success({ message: 'TV payment successful.' }));
    const { currentRoute } = await open();
    await proceed('0701234567');
    expect(
      screen.getByText(
        'Confirm payment of UGX 12000 for TV. Account Number (55120034), A/C Name: BRIAN OKELLO.',
      ),
    ).toBeOnTheScreen();
    press('Confirm and Proceed');
    await settle();
    await typePin('1234');
    expect(api.calls('pay-tv').map((call) => call.raw)).toEqual([
      JSON.stringify({
        user: '1001',
        request_ref: 'RQ1',
        txRef: 'TVX000001',
        payment_code: 'GOTV-LITE',
        account_number: '55120034',
        msisdn: '+256701234567',
        amount: 12000,
      }),
    ]);
    expect(screen.getByRole('header', { name: 'TV Payment Successful!' })).toBeOnTheScreen();
    await settle();
    expect(api.paths()).toEqual(['pay-tv']);
    press('Back To Dashboard');
    await settle();
    expect(currentRoute()?.name).toBe('DrawerNavigator');
  });

  it('is offered and sent when the balance shown is below the amount', async () => {
    api.reply('pay-tv', reply.refusal('Your wallet balance is not enough for this payment.'));
    await open('500');
    await pay('701234567');
    expect(api.sent('pay-tv')[0]?.body).toMatchObject({ msisdn: '+256701234567' });
    expect(await toast('Your wallet balance is not enough for this payment.')).toBeOnTheScreen();
    expect(screen.getByText('UGX 500.00')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, string]>([
    [
      '"failed"',
      reply.refusal('This subscription check has expired.'),
      'This subscription check has expired.',
    ],
    ['"failed" without a message', reply.refusal(), 'TV Payment Failed. Try Again Later.'],
    ['HTTP 204', reply.http(204), 'TV Payment Failed. Try Again Later.'],
    ['HTTP 500', reply.http(500), 'TV Payment Failed. Try Again Later.'],
  ])('%s: its toast, the confirmation hidden, the number kept', async (_what, answer, message) => {
    api.reply('pay-tv', answer);
    await open();
    await pay();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.getByLabelText(NUMBER)).toHaveDisplayValue('0701234567');
    expect(api.paths()).toEqual(['pay-tv']);
  });

  it('a payment without an answer is not called failed: the wallet is looked at again', async () => {
    api.reply('pay-tv', reply.offline());
    api.reply('balance/1001', reply.json(238000));
    api.reply('app-trans', reply.success({ data: [] }));
    await open();
    await pay();
    expect(
      await toast(
        'We could not confirm this payment. Check your balance and history before you try again.',
      ),
    ).toBeOnTheScreen();
    await settle();
    expect(api.paths()).toEqual(['pay-tv', 'balance/1001', 'app-trans']);
    expect(confirmation()).toBeNull();
  });

  it('cancelling the PIN leaves the confirmation open; its close control then sends nothing', async () => {
    await open();
    await proceed('0701234567');
    press('Confirm and Proceed');
    await settle();
    press('Cancel');
    await settle();
    expect(confirmation()).not.toBeNull();
    press('Close confirmation');
    await settle();
    expect(confirmation()).toBeNull();
    expect(api.calls()).toEqual([]);
  });
});
