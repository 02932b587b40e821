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
  useFakeScreenTimers,
} from '../../testing/renderScreen';
import { press, toastsLasting, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { SendMoneyOutAmountScreen } from './SendMoneyOutAmountScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const JANE = {
  receiverName: 'Jane Akello',
  receiverCountry: 'Uganda',
  receiverNumber: '+256772987654',
};

function open(balance?: number | string, params: object = JANE) {
  return renderScreen(SendMoneyOutAmountScreen, {
    stack: 'main',
    route: 'SendMoneyOutAmountScreen',
    params,
    below: [{ name: 'DrawerNavigator' }],
    actions: signedInActions({ balance: balance ?? 250000 }),
  });
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
// Every toast of the screen lasts 1000 ms.
const toast = toastsLasting(1000);
const confirmation = () => screen.queryByRole('header', { name: 'Send Confirmation' });
const result = () => screen.queryByRole('header', { name: 'Transaction Initiated Successfully!' });

async function sendWithPin(amount: string) {
  typeAmount(amount);
  press('Send Money');
  await settle();
  press('Yes, Send Now');
  await settle();
  await typePin('1234');
}

const refreshReplies = (balance = 245000) => {
  api.reply(`balance/1001`, reply.json(balance));
  api.reply('app-trans', reply.success({ data: [makeTransaction({ amount: 5000, sign: '-' })] }));
};

describe('SendMoneyOutAmountScreen', () => {
  afterEach(() => settle());

  it('shows the balance, the recipient and the country', async () => {
    await open(2500);
    expect(screen.getByLabelText('Cash Balance: UGX 2500.00')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'JANE AKELLO' })).toBeOnTheScreen();
    expect(screen.getByText('Uganda')).toBeOnTheScreen();
    expect(screen.getByText('Enter Amount To Send')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g: 2000')).toBeOnTheScreen();
  });

  // [typed, what the field holds, the line under it]
  it.each<[string, string, string | null]>([
    ['0050', '50', null],
    ['1,000', '1000', null],
    ['12ab3', '', 'Enter the amount in digits only.'],
    ['1e21', '', 'Enter the amount in digits only.'],
    ['2500.50', '', 'Enter the amount in whole shillings, without decimals.'],
    ['000', '0', null],
  ])('the amount field turns %p into %p, saying %p', async (typed, kept, note) => {
    await open();
    typeAmount(typed);
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // [amount typed, balance, the toast, or null when the confirmation opens]
  it.each<[string, number | string, string | null]>([
    ['', 250000, 'Enter a valid amount.'],
    ['0', 250000, 'Enter a valid amount.'],
    ['499', 250000, 'Amount should be at least 500 UGX.'],
    ['0050', 250000, 'Amount should be at least 500 UGX.'],
    ['500', 500, null],
    ['250000', 250000, null],
    ['250001', 250000, 'You have insufficient balance in your wallet.'],
    ['500', 0, 'You have insufficient balance in your wallet.'],
    ['5000', '250000.50', null],
    ['5000', 'unknown', 'You have insufficient balance in your wallet.'],
  ])('%p with a balance of %p: %p', async (amount, balance, message) => {
    await open(balance);
    typeAmount(amount);
    press('Send Money');
    await settle();
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  it('confirms the amount exactly as typed, to the number in full', async () => {
    await open();
    typeAmount('12000');
    press('Send Money');
    await settle();
    expect(
      screen.getByText(
        'Are you sure you want to send UGX 12000 from your Ruvuvir wallet to +256772987654 ?',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('UGX 12000 ')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByRole('button', { name: 'Yes, Send Now' })).toBeOnTheScreen();
  });

  it('sends user, number and amount as typed; five taps, one request', async () => {
    const held = api.hold('send-money', reply.success());
    await open();
    typeAmount('5000');
    press('Send Money');
    await settle();
    for (let time = 0; time < 5; time += 1) press('Yes, Send Now');
    await settle();
    await typePin('1234');
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    await held.release();
    expect(api.calls('send-money').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', msisdn: '+256772987654', amount: '5000' }),
    ]);
    expect(result()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back To Dashboard' })).toBeOnTheScreen();
  });

  const FAILED = 'Transaction Failed. Try Again Later.';
  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  // [what, reply, toast, refreshed]
  it.each<[string, FakeReply, string, boolean]>([
    [
      'a refusal',
      reply.refusal('Mobile money can only be sent to an MTN or Airtel number in Uganda.'),
      'Mobile money can only be sent to an MTN or Airtel number in Uganda.',
      false,
    ],
    ['HTTP 500', reply.http(500), FAILED, false],
    ['HTTP 204', reply.http(204), FAILED, false],
    ['a status of the wrong type', reply.json({ status: 1 }), FAILED, false],
    ['no connection', reply.offline(), UNCONFIRMED, true],
    ['a reply that is not JSON', reply.notJson(), UNCONFIRMED, true],
  ])(
    '%s: a toast, the sheet closed, the amount kept',
    async (_what, answer, message, refreshed) => {
      api.reply('send-money', answer);
      if (refreshed) refreshReplies(250000);
      await open();
      await sendWithPin('5000');
      expect(await toast(message)).toBeOnTheScreen();
      expect(confirmation()).toBeNull();
      expect(result()).toBeNull();
      expect(screen.getByLabelText('Amount')).toHaveDisplayValue('5000');
      await settle();
      expect(api.paths()).toEqual(
        refreshed ? ['send-money', 'balance/1001', 'app-trans'] : ['send-money'],
      );
    },
  );
});

describe('the whole send, in the main stack', () => {
  beforeEach(() => useFakeScreenTimers());
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  it('from the send menu to the drawer home, with the balance and history refreshed on the way out', async () => {
    // The drawer's home beneath the stack runs its start-up set and polls throughout.
    answerSignedInHome(api, { balance: 250000 });
    api.reply('send-money', reply.success({ message: 'Transaction initiated successfully.' }));
    const { navigation, store, routeNames } = await renderNavigator(StackNavigator, {
      initialState: {
        routes: [{ name: 'DrawerNavigator' }, { name: 'SendMoneyScreen' }],
      } as InitialState,
      actions: signedInActions({ balance: 250000 }),
    });
    const historyAsks = () => api.calls('app-trans').length;
    press('Outside Ruvuvir');
    await settle();
    press('Mobile Money');
    await settle();
    fireEvent.changeText(screen.getByLabelText("Recipient's name"), 'Jane Akello');
    fireEvent.changeText(screen.getByLabelText("Recipient's number"), '0772987654');
    press('Next');
    await settle();
    expect(screen.getByRole('header', { name: 'JANE AKELLO' })).toBeOnTheScreen();

    const asksBefore = historyAsks();
    await sendWithPin('5000');
    expect(result()).toBeOnTheScreen();
    // Nothing else changes before the button: the history waits for it (the home never polls it).
    expect(api.calls('send-money')).toHaveLength(1);
    expect(historyAsks()).toBe(asksBefore);
    expect(store.getState().balance.userBalance).toBe(250000);

    answerSignedInHome(api, {
      balance: 245000,
      history: [makeTransaction({ amount: 5000, sign: '-' })],
    });
    press('Back To Dashboard');
    await settle();
    expect(historyAsks()).toBe(asksBefore + 1);
    expect(api.calls('send-money')).toHaveLength(1);
    expect(store.getState().balance.userBalance).toBe(245000);
    expect(store.getState().appSession.userTransactionHistory).toHaveLength(1);
    // The drawer's own home, with every screen of the send closed; no second home above it.
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
