import { fireEvent, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { DataBundle, DataNetwork } from '../../api/endpoints/utilities';
import { StackNavigator } from '../../navigation/StackNavigator';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeDataBundle, makeTransaction } from '../../testing/factories';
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
import { answerSignedInHome, signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { DataPaymentScreen } from './DataPaymentScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const WEEKLY = makeDataBundle({
  id: 'W2',
  name: 'weekly_2GB_bundle',
  price: 5000,
  volume: 2,
  units: 'gb',
});

const open = ({
  bundle = WEEKLY,
  network = 'MTN',
  balance = 250000,
}: { bundle?: DataBundle; network?: DataNetwork; balance?: number | string } = {}) =>
  renderScreen(DataPaymentScreen, {
    stack: 'main',
    route: 'DataPaymentScreen',
    params: { selectedBundle: bundle, network, bundleType: 'Weekly' },
    below: [{ name: 'DrawerNavigator' }, { name: 'BuyDataScreen' }, { name: 'DataTariffsScreen' }],
    routes: { DepositScreen: 'stand-in' },
    actions: signedInActions({ balance }),
  });

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Data Recipient Number'), text);
const toast = findToast;
const confirmation = () => queryHeader('Purchase Confirmation');
const continueDisabled = () => buttonDisabled('Continue');
const FAILED = 'Data Purchase Failed!';

async function fill(number: string) {
  typeNumber(number);
  press('Continue');
  await settle();
}

async function buyWithPin(number = '0772987654') {
  await fill(number);
  press('Buy Now');
  await settle();
  await typePin('1234');
}

const refreshReplies = () => {
  api.reply('balance/1001', reply.json(245000));
  api.reply('app-trans', reply.success({ data: [makeTransaction({ category: 'data' })] }));
};

describe('DataPaymentScreen', () => {
  afterEach(() => settle());

  it('shows the category, the bundle as the catalogue does and the number row', async () => {
    await open({ network: 'AIRTEL' });
    expect(screen.getByRole('header', { name: 'Buy Weekly Data' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Airtel' })).toBeOnTheScreen();
    expect(screen.getByText('Weekly 2GB Bundle')).toBeOnTheScreen();
    expect(screen.getByText('2 GB')).toBeOnTheScreen();
    expect(screen.getByText('UGX 5000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+256');
    expect(screen.getByPlaceholderText('758............')).toBeOnTheScreen();
    expect(continueDisabled()).toBe(true);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['07729876', true],
    ['77298765', true],
    ['7729876543', true],
    ['0772987654', false],
    ['772987654', false],
    ['0772 987 654', false],
    ['+256772987654', false],
    ['256772987654', false],
    // Too long: refused whole, not cut to the valid 0772987654.
    ['07729876541', true],
  ])('the number %p: Continue disabled %p', async (number, disabled) => {
    await open();
    typeNumber(number);
    expect(continueDisabled()).toBe(disabled);
  });

  // [bundle's network, number typed, the toast, or null when the confirmation opens]
  it.each<[DataNetwork, string, string | null]>([
    ['MTN', '0772987654', null],
    ['MTN', '0701234567', 'Enter a valid MTN phone number.'],
    ['AIRTEL', '0772987654', 'Enter a valid AIRTEL phone number.'],
    ['AIRTEL', '0751234567', null],
    ['MTN', '0721234567', 'This phone number is not supported.'],
    ['AIRTEL', '721234567', 'This phone number is not supported.'],
  ])('a %s bundle for %p: %p', async (network, number, message) => {
    await open({ network });
    await fill(number);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  it.each<[string, boolean, number | string, number | string]>([
    ['a price equal to the balance', true, 5000, 5000],
    ['a price one shilling above it', false, 5001, 5000],
    ['a price in text above it', false, '5001', 5000],
    ['a balance not yet known', false, 5000, ''],
  ])('%s: passes %p', async (_what, passes, price, balance) => {
    await open({ bundle: { ...WEEKLY, price }, balance });
    await fill('0772987654');
    if (!passes) expect(await toast('You have insufficient Wallet balance.')).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(passes);
  });

  it('another country: the toast and Continue disabled until Uganda again', async () => {
    await open();
    typeNumber('0772987654');
    await pickCountry('Uganda', 'Kenya +254');
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(continueDisabled()).toBe(true);
    await pickCountry('Kenya', 'Uganda +256');
    expect(continueDisabled()).toBe(false);
  });

  it.each([['0772987654'], ['772987654']])(
    '%p: confirms and buys for +256 and nine digits, the bundle id and price as given; refresh at once',
    async (typed) => {
      api.reply('buy-data', reply.success({ message: 'Data bundle purchased.' }));
      refreshReplies();
      await open();
      await fill(typed);
      expect(
        screen.getByText(
          'Please Confirm purchase of Weekly 2 GB data bundle at UGX 5000 for +256772987654.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('+256772987654')).toHaveStyle({ fontWeight: 'bold' });
      press('Buy Now');
      await settle();
      await typePin('1234');
      expect(api.calls('buy-data').map((call) => call.raw)).toEqual([
        JSON.stringify({ user: '1001', msisdn: '+256772987654', bid: 'W2', price: 5000 }),
      ]);
      expect(screen.getByRole('header', { name: 'Data Purchase Successful!' })).toBeOnTheScreen();
      expect(confirmation()).toBeNull();
      // The refresh does not wait for "Back To Wallet".
      await settle();
      expect(api.paths()).toEqual(['buy-data', 'balance/1001', 'app-trans']);
    },
  );

  it('cancelling the PIN keeps the confirmation; its close control then hides it, no request', async () => {
    await open();
    await fill('0772987654');
    press('Buy Now');
    await settle();
    press('Cancel');
    await settle();
    expect(confirmation()).toBeOnTheScreen();
    press('Close confirmation');
    await settle();
    expect(confirmation()).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it('while buying the number cannot change; the backdrop hides the busy sheet, Continue brings it back', async () => {
    const held = api.hold('buy-data', reply.success());
    refreshReplies();
    await open();
    await buyWithPin();
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Data Recipient Number').props.editable).toBe(false);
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
    expect(api.calls('buy-data')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Data Purchase Successful!' })).toBeOnTheScreen();
  });

  it('a refusal: the toast and the failure sheet with its message; Try Again keeps the form', async () => {
    api.reply('buy-data', reply.refusal('This bundle is no longer sold.'));
    await open();
    await buyWithPin();
    expect(await toast('Data Purchase Failed.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: FAILED })).toBeOnTheScreen();
    expect(screen.getByText('This bundle is no longer sold.')).toBeOnTheScreen();
    press('Try Again');
    await settle();
    expect(screen.queryByRole('header', { name: FAILED })).toBeNull();
    expect(screen.getByLabelText('Data Recipient Number')).toHaveDisplayValue('0772987654');
    expect(api.paths()).toEqual(['buy-data']);
  });

  it('a refusal: "Wallet Topup" opens the deposit', async () => {
    api.reply('buy-data', reply.refusal('Insufficient balance.'));
    const { currentRoute } = await open();
    await buyWithPin();
    press('Wallet Topup');
    await settle();
    expect(currentRoute()?.name).toBe('DepositScreen');
  });

  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  it.each<[string, FakeReply, string, string[]]>([
    ['HTTP 500', reply.http(500), 'Data Purchase Failed. Try Again Later.', []],
    [
      'HTTP 201',
      reply.json({ status: 'success' }, 201),
      'Data Purchase Failed. Try Again Later.',
      [],
    ],
    ['no connection', reply.offline(), UNCONFIRMED, ['balance/1001', 'app-trans']],
  ])('%s: a toast only, no sheet; the number stays', async (_what, answer, message, refreshed) => {
    api.reply('buy-data', answer);
    if (refreshed.length) refreshReplies();
    await open();
    await buyWithPin();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.queryByRole('header', { name: FAILED })).toBeNull();
    expect(screen.getByLabelText('Data Recipient Number')).toHaveDisplayValue('0772987654');
    await settle();
    expect(api.paths()).toEqual(['buy-data', ...refreshed]);
  });
});

describe('data bundles in the main stack', () => {
  fakeScreenTimersEachTest();

  it('utilities → Buy Data → MTN → a weekly bundle → success → the wallet page', async () => {
    answerSignedInHome(api, { balance: 250000 });
    api.reply(
      'check-data',
      reply.success({ data: { Daily: [makeDataBundle()], Weekly: [WEEKLY], Monthly: [] } }),
    );
    api.reply('buy-data', reply.success());
    const { navigation, routeNames, store } = await renderNavigator(StackNavigator, {
      initialState: {
        routes: [{ name: 'DrawerNavigator' }, { name: 'UtilityBillsScreen' }],
      } as InitialState,
      actions: signedInActions({ balance: 250000 }),
    });
    press('Buy Data');
    await settle();
    press('MTN');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    press('Weekly 2GB Bundle, 2 GB, UGX 5000');
    await settle();
    answerSignedInHome(api, { balance: 245000 });
    await buyWithPin('0772123456');
    expect(screen.getByRole('header', { name: 'Data Purchase Successful!' })).toBeOnTheScreen();
    expect(store.getState().balance.userBalance).toBe(245000);
    press('Back To Wallet');
    await settle();
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('MyWalletScreen');
    expect(api.calls('buy-data').map((call) => call.body)).toEqual([
      { user: '1001', msisdn: '+256772123456', bid: 'W2', price: 5000 },
    ]);
  });
});
