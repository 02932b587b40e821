import { fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { StackNavigator } from '../../navigation/StackNavigator';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { answerSignedInHome, signedInActions } from '../../testing/signedIn';
import { makeTransaction } from '../../testing/factories';
import {
  renderNavigator,
  renderScreen,
  settle,
  fakeScreenTimersEachTest,
} from '../../testing/renderScreen';
import {
  buttonDisabled,
  findToast,
  pickCountry,
  press,
  queryHeader,
  typePin,
} from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { checkAirtime } from './airtime';
import { BuyAirtimeScreen } from './BuyAirtimeScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = (balance?: number | string) =>
  renderScreen(BuyAirtimeScreen, {
    stack: 'main',
    route: 'BuyAirtimeScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { DepositScreen: 'stand-in' },
    actions: signedInActions({ balance: balance ?? 250000 }),
  });

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Recipient Number'), text);
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), text);
const toast = findToast;
const confirmation = () => queryHeader('Confirm Airtime Topup');
const continueDisabled = () => buttonDisabled('Continue');

async function fill(number: string, amount: string) {
  typeNumber(number);
  typeAmount(amount);
  press('Continue');
  await settle();
}

async function buyWithPin(number = '0701234567', amount = '1000') {
  await fill(number, amount);
  press('Buy Now');
  await settle();
  await typePin('1234');
}

const refreshReplies = () => {
  api.reply('balance/1001', reply.json(249000));
  api.reply('app-trans', reply.success({ data: [makeTransaction({ category: 'airtime' })] }));
};

describe('BuyAirtimeScreen', () => {
  afterEach(() => settle());

  it('shows the balance with two decimals over the form', async () => {
    await open(2500);
    expect(screen.getByLabelText('Balance UGX 2500.00')).toBeOnTheScreen();
    expect(
      screen.getByText("Provide the recipient's phone number and amount to proceed with airtime."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+256');
    expect(screen.getByPlaceholderText('758............')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g: 1000')).toBeOnTheScreen();
  });

  it.each<[string, string, boolean]>([
    ['', '1000', true],
    ['0701234567', '', true],
    ['07012345', '1000', true],
    ['70123456789', '1000', true],
    ['0701234567', '1000', false],
    ['070 123 4567', '1000', false],
    ['+256701234567', '1000', false],
    ['256701234567', '1000', false],
    ['701234567', '0', false],
  ])('number %p and amount %p: Continue disabled %p', async (number, amount, disabled) => {
    await open();
    typeNumber(number);
    typeAmount(amount);
    expect(continueDisabled()).toBe(disabled);
  });

  it.each<[string, string]>([
    ['0500', '500'],
    ['1,000', '1000'],
    ['abc', ''],
    ['0', '0'],
  ])('the amount field keeps %p as %p', async (typed, kept) => {
    await open();
    typeAmount(typed);
    expect(screen.getByLabelText('Enter Amount')).toHaveDisplayValue(kept);
  });

  // [number, amount, balance, the toast, or null when the confirmation opens]
  it.each<[string, string, number | string, string | null]>([
    ['0721234567', '1000', 250000, 'Please provide a valid Airtel or MTN phone number.'],
    ['0701234567', '0', 250000, 'Enter a valid amount to proceed.'],
    ['0701234567', '499', 250000, 'Minimum amount is 500 UGX.'],
    ['0701234567', '500', 500, null],
    ['0772987654', '250000', 250000, null],
    ['0772987654', '250001', 250000, 'You have insufficient balance.'],
    ['0772987654', '1000', 'unknown', 'You have insufficient balance.'],
    ['0312345678', '1000', 250000, null],
  ])('%p, %p with a balance of %p: %p', async (number, amount, balance, message) => {
    await open(balance);
    await fill(number, amount);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  it('puts the operator message at the bottom and the others at the top', () => {
    expect(checkAirtime('+256721234567', '1000', 5000)).toEqual({
      toast: 'Please provide a valid Airtel or MTN phone number.',
      placement: 'bottom',
    });
    expect(checkAirtime('+256701234567', '499', 5000)).toBe('Minimum amount is 500 UGX.');
  });

  it('another country: its calling code, the toast and Continue disabled until Uganda again', async () => {
    await open();
    typeNumber('0701234567');
    typeAmount('1000');
    await pickCountry('Uganda', 'Kenya +254');
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+254');
    expect(continueDisabled()).toBe(true);
    await pickCountry('Kenya', 'Uganda +256');
    expect(continueDisabled()).toBe(false);
  });

  it.each([['0701234567'], ['701234567'], ['+256 701 234 567']])(
    'confirms and sends %p as +256 and nine digits, the amount as typed; refresh at the reply',
    async (typed) => {
      api.reply('buy-airtime', reply.success({ message: 'Airtime topup successful.' }));
      refreshReplies();
      await open();
      await fill(typed, '12000');
      expect(
        screen.getByText(
          'Please Confirm airtime topup of UGX 12000  from your Ruvuvir wallet on +256701234567.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('+256701234567')).toHaveStyle({ fontWeight: 'bold' });
      press('Buy Now');
      await settle();
      await typePin('1234');
      expect(api.calls('buy-airtime').map((call) => call.raw)).toEqual([
        JSON.stringify({ msisdn: '+256701234567', amount: '12000', user: '1001' }),
      ]);
      expect(screen.getByRole('header', { name: 'Airtime Topup Successful!' })).toBeOnTheScreen();
      expect(confirmation()).toBeNull();
      // The refresh does not wait for "Back To Wallet".
      await settle();
      expect(api.paths()).toEqual(['buy-airtime', 'balance/1001', 'app-trans']);
    },
  );

  it('the backdrop closes the confirmation mid-purchase; Continue brings back its busy face', async () => {
    const held = api.hold('buy-airtime', reply.success());
    refreshReplies();
    await open();
    await buyWithPin();
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByTestId('payment-confirm-backdrop', { includeHiddenElements: true }),
    );
    await settle();
    expect(screen.queryByText('Transaction in progress...')).toBeNull();
    press('Continue');
    await settle();
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    await held.release();
    await settle();
    expect(api.calls('buy-airtime')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Airtime Topup Successful!' })).toBeOnTheScreen();
  });

  it('a refusal: the toast and the failure sheet with its message; Try Again keeps the form', async () => {
    api.reply('buy-airtime', reply.refusal('The airtime service is down for maintenance.'));
    await open();
    await buyWithPin();
    expect(await toast('Airtime Topup Failed.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Airtime Topup Failed!' })).toBeOnTheScreen();
    expect(screen.getByText('The airtime service is down for maintenance.')).toBeOnTheScreen();
    press('Try Again');
    await settle();
    expect(screen.queryByRole('header', { name: 'Airtime Topup Failed!' })).toBeNull();
    expect(screen.getByLabelText('Recipient Number')).toHaveDisplayValue('0701234567');
    expect(screen.getByLabelText('Enter Amount')).toHaveDisplayValue('1000');
    expect(api.paths()).toEqual(['buy-airtime']);
  });

  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  it.each<[string, FakeReply, string, string[]]>([
    ['HTTP 500', reply.http(500), 'Airtime Topup Failed. Try Again Later.', []],
    [
      'HTTP 201',
      reply.json({ status: 'success' }, 201),
      'Airtime Topup Failed. Try Again Later.',
      [],
    ],
    ['no connection', reply.offline(), UNCONFIRMED, ['balance/1001', 'app-trans']],
  ])('%s: a toast only, no sheet', async (_what, answer, message, refreshed) => {
    api.reply('buy-airtime', answer);
    if (refreshed.length) refreshReplies();
    await open();
    await buyWithPin();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.queryByRole('header', { name: 'Airtime Topup Failed!' })).toBeNull();
    await settle();
    expect(api.paths()).toEqual(['buy-airtime', ...refreshed]);
  });
});

describe('airtime in the main stack', () => {
  fakeScreenTimersEachTest();

  it('"Back To Wallet" ends on the drawer\'s wallet page, every utilities screen closed', async () => {
    answerSignedInHome(api, { balance: 250000 });
    api.reply('buy-airtime', reply.success());
    const { navigation, routeNames, store } = await renderNavigator(StackNavigator, {
      initialState: {
        routes: [{ name: 'DrawerNavigator' }, { name: 'UtilityBillsScreen' }],
      } as InitialState,
      actions: signedInActions({ balance: 250000 }),
    });
    press('Buy Airtime');
    await settle();
    answerSignedInHome(api, { balance: 249000 });
    await buyWithPin();
    expect(screen.getByRole('header', { name: 'Airtime Topup Successful!' })).toBeOnTheScreen();
    expect(store.getState().balance.userBalance).toBe(249000);
    press('Back To Wallet');
    await settle();
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('MyWalletScreen');
    expect(api.calls('buy-airtime')).toHaveLength(1);
  });
});
