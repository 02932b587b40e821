import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { findToast, press, queryHeader, typePin } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { YakaStatusScreen } from './YakaStatusScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = () =>
  renderScreen(YakaStatusScreen, {
    stack: 'main',
    route: 'YakaStatusScreen',
    params: {
      yakaAccountName: 'Amina Nakato',
      yakaAccountNumber: '4522522525',
      yakaBalance: '1200',
    },
    below: [{ name: 'DrawerNavigator' }, { name: 'YAKAMeterScreen' }],
    actions: signedInActions({ balance: 1000 }),
  });

const toast = findToast;
const AMOUNT = 'Enter Amount To Pay';
const NUMBER = 'Number To Receive Light Token';
const confirmation = () => queryHeader('Confirm Light Payment');

async function fill(amount: string, number: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Amount To Pay'), amount);
  fireEvent.changeText(screen.getByLabelText('Number To Receive Light Token'), number);
  press('Proceed To Payment');
  await settle();
}

async function pay(amount = '5000', number = '0701234567') {
  await fill(amount, number);
  press('Confirm and Proceed');
  await settle();
  await typePin('1234');
}

describe('YakaStatusScreen', () => {
  afterEach(() => settle());

  it('shows the account as the check gave it', async () => {
    await open();
    expect(screen.getByText('AMINA NAKATO')).toBeOnTheScreen();
    expect(screen.getByText('4522522525')).toBeOnTheScreen();
    expect(screen.getByText('UGX 1200')).toBeOnTheScreen();
  });

  // [amount, number, the toast, or null when the confirmation opens]
  it.each<[string, string, string | null]>([
    ['0', '0701234567', 'Enter a valid Amount.'],
    ['000', '0701234567', 'Enter a valid Amount.'],
    ['499', '0701234567', 'Amount must be at least 500.'],
    ['500', '0701234567', null],
    ['500', '701234567', null],
    ['5000', '070123456', 'Enter a valid Phone Number.'],
    ['5000', '70123456', 'Enter a valid Phone Number.'],
    ['5000', '7012345678', 'Enter a valid Phone Number.'],
  ])('amount %p, number %p: %p', async (amount, number, message) => {
    await open();
    await fill(amount, number);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  // [field, typed after "50", what it holds, the line under it]
  it.each<[string, string, string, string | null]>([
    [AMOUNT, '-500', '50', 'An amount cannot be negative.'],
    [AMOUNT, '500.5', '50', 'Enter the amount in whole shillings, without decimals.'],
    [AMOUNT, '500.0', '50', 'Enter the amount in whole shillings, without decimals.'],
    [AMOUNT, '0x1F4', '50', 'Enter the amount in digits only.'],
    [AMOUNT, '1e21', '50', 'Enter the amount in digits only.'],
    [AMOUNT, '9'.repeat(20), '50', 'The amount can have at most 15 digits.'],
    [AMOUNT, ' 5 000 ', '5000', null],
    [AMOUNT, '   ', '', null],
    [NUMBER, '070 123 4567', '0701234567', null],
    [NUMBER, '+256701234567', '701234567', null],
    [NUMBER, '07012345678', '50', 'A phone number has at most 10 digits.'],
  ])('%s takes %p as %p, saying %p', async (label, typed, kept, note) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(label), '50');
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it.each([' 772123456', '772123456 ', '0772 123 456'])(
    'sends the token number %p as +256772123456',
    async (typed) => {
      api.reply('pay-yaka', reply.success({ message: 'Light payment successful.' }));
      await open();
      await pay('5000', typed);
      expect(api.calls('pay-yaka').map((call) => call.body?.msisdn)).toEqual(['+256772123456']);
    },
  );

  it('an amount above the balance is confirmed and sent as typed, to the number the check returned', async () => {
    api.reply('pay-yaka', reply.success({ message: 'Light payment successful.' }));
    const { currentRoute } = await open();
    await fill('5000', '0701234567');
    expect(
      screen.getByText(
        'Confirm UEDCL Light payment of UGX 5000. Account Number (4522522525), A/C Name: AMINA NAKATO.',
      ),
    ).toBeOnTheScreen();
    press('Confirm and Proceed');
    await settle();
    await typePin('1234');
    expect(api.calls('pay-yaka').map((call) => call.raw)).toEqual([
      JSON.stringify({
        user: '1001',
        account_number: '4522522525',
        amount: '5000',
        msisdn: '+256701234567',
      }),
    ]);
    expect(screen.getByRole('header', { name: 'Light Payment Successful!' })).toBeOnTheScreen();
    await settle();
    // Nothing is refreshed.
    expect(api.paths()).toEqual(['pay-yaka']);
    press('Back To Dashboard');
    await settle();
    expect(currentRoute()?.name).toBe('DrawerNavigator');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      reply.refusal('Your wallet balance is not enough.'),
      'Your wallet balance is not enough.',
    ],
    ['HTTP 500', reply.http(500), 'Light Payment Failed. Try Again Later.'],
    ['HTTP 201', reply.json({ status: 'success' }, 201), 'Light Payment Failed. Try Again Later.'],
  ])('%s: its toast, the confirmation hidden, the form kept', async (_what, answer, message) => {
    api.reply('pay-yaka', answer);
    await open();
    await pay();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.queryByRole('header', { name: 'Light Payment Successful!' })).toBeNull();
    expect(screen.getByLabelText('Enter Amount To Pay')).toHaveDisplayValue('5000');
    expect(screen.getByLabelText('Number To Receive Light Token')).toHaveDisplayValue('0701234567');
    expect(api.paths()).toEqual(['pay-yaka']);
  });

  it('cancelling the PIN leaves the confirmation open; its close control hides it', async () => {
    await open();
    await fill('5000', '0701234567');
    press('Confirm and Proceed');
    await settle();
    press('Cancel');
    await settle();
    expect(confirmation()).toBeOnTheScreen();
    press('Close confirmation');
    await settle();
    expect(confirmation()).toBeNull();
    expect(api.calls()).toEqual([]);
  });
});
