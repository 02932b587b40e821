import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { signedInActions } from '../../testing/signedIn';
import { makeTransaction } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press, toastsLasting, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { WithdrawMoneyScreen } from './WithdrawMoneyScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

function open({ phone = '+256772123456', balance = 250000 as number | string } = {}) {
  return renderScreen(WithdrawMoneyScreen, {
    stack: 'main',
    route: 'WithdrawMoneyScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { DepositScreen: 'stand-in' },
    actions: signedInActions({ user: { phone }, balance }),
  });
}

const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
// Every toast of the screen lasts 2000 ms.
const toast = toastsLasting(2000);
const header = (name: string) => screen.queryByRole('header', { name });
const confirmation = () => header('Withdraw Confirmation');
const pinSheet = () => header('Enter Your PIN To Proceed');
const result = () => header('Cash Withdrawal Successful!');

const refreshReplies = () => {
  api.reply('balance/1001', reply.json(248000));
  api.reply('app-trans', reply.success({ data: [makeTransaction({ category: 'withdraw' })] }));
};

async function withdraw(amount: string) {
  typeAmount(amount);
  press('Withdraw');
  await settle();
}

describe('WithdrawMoneyScreen', () => {
  // Android's road unless a test says otherwise (the test preset runs as iOS).
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => settle());

  it('shows the balance with two decimals and the own number apart from its code, read-only', async () => {
    await open({ balance: 2500 });
    expect(screen.getByLabelText('Balance UGX 2500.00')).toBeOnTheScreen();
    expect(header('Withdraw from your Wallet to your Mobile Money Number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Calling code')).toHaveDisplayValue('+256');
    const number = screen.getByLabelText('Your Mobile Money Number');
    expect(number).toHaveDisplayValue('772123456');
    expect(number).toHaveProp('editable', false);
    expect(amountField()).toHaveProp('placeholder', 'E.g: 2000');
  });

  it('takes an amount edit only when it is empty or a whole number above zero, and says why not', async () => {
    await open();
    // [typed, what the field holds, the line under it]
    const edits: [string, string, string | null][] = [
      ['0', '', 'The amount must be more than 0.'],
      ['25', '25', null],
      ['25a', '25', 'Enter the amount in digits only.'],
      ['25.5', '25', 'Enter the amount in whole shillings, without decimals.'],
      ['-3', '25', 'An amount cannot be negative.'],
      ['', '', null],
    ];
    for (const [typed, kept, note] of edits) {
      typeAmount(typed);
      expect(amountField()).toHaveDisplayValue(kept);
      if (note) expect(screen.getByText(note)).toBeOnTheScreen();
      else expect(screen.queryByText(/^(The amount|Enter the amount|An amount)/)).toBeNull();
    }
  });

  // [phone on the record, amount, balance, the toast, or null when the confirmation opens]
  it.each<[string, string, number | string, string | null]>([
    ['', '2000', 250000, 'Enter Valid Phone Number.'],
    ['+25677212345', '2000', 250000, 'Enter Valid Phone Number.'],
    ['+256772123456', '', 250000, 'Enter Amount to Withdraw.'],
    ['+256772123456', '250000', 250000, null],
    ['+256772123456', '250001', 250000, 'You have insufficient money in your wallet.'],
    ['+256772123456', '1', 'unknown', 'You have insufficient money in your wallet.'],
  ])('phone %p, amount %p, balance %p: %p', async (phone, amount, balance, message) => {
    await open({ phone, balance });
    await withdraw(amount);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  it('without a phone shows no calling code', async () => {
    await open({ phone: '' });
    expect(screen.queryByLabelText('Calling code')).toBeNull();
    expect(screen.getByLabelText('Your Mobile Money Number')).toHaveDisplayValue('');
  });

  it('confirms the amount as typed, to the own number, with no punctuation after it', async () => {
    await open();
    await withdraw('12000');
    expect(
      screen.getByText(
        'Confirm that you want to withdraw UGX 12000 from your Ruvuvir wallet to +256772123456',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('UGX 12000 ')).toHaveStyle({ fontWeight: 'bold', color: '#FC6011' });
  });

  describe.each<['android' | 'ios']>([['android'], ['ios']])('on %s', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });

    it('sends user, msisdn and the amount as text once, refreshes at once, then the success sheet', async () => {
      const held = api.hold('app-withdraw', reply.success({ message: 'Withdrawal successful.' }));
      refreshReplies();
      const { store, routeNames } = await open();
      await withdraw('2000');
      // iOS goes straight to the PIN; elsewhere the confirmation stays beneath it.
      expect(confirmation() !== null).toBe(os !== 'ios');
      if (os !== 'ios') press('YES, CONFIRM');
      await settle();
      expect(pinSheet()).toBeOnTheScreen();
      await typePin('1234');
      expect(screen.queryByText('Withdrawal Processing...') !== null).toBe(os !== 'ios');

      // Repeated taps while the request runs start nothing: no PIN sheet, no second request.
      for (let time = 0; time < 5; time += 1) press('Withdraw');
      await settle();
      expect(pinSheet()).toBeNull();

      await held.release();
      expect(api.calls('app-withdraw').map((call) => call.raw)).toEqual([
        JSON.stringify({ user: '1001', msisdn: '+256772123456', amount: '2000' }),
      ]);
      // The refresh started with the reply, before the sheet's button.
      expect(api.paths()).toEqual(['app-withdraw', 'balance/1001', 'app-trans']);
      expect(store.getState().balance.userBalance).toBe(248000);
      expect(result()).toBeOnTheScreen();
      expect(confirmation()).toBeNull();

      press('Back To Dashboard');
      await settle();
      expect(api.paths()).toHaveLength(3);
      expect(routeNames()).toEqual(['DrawerNavigator']);
    });

    it('cancelling the PIN sends nothing', async () => {
      await open();
      await withdraw('2000');
      if (os !== 'ios') press('YES, CONFIRM');
      await settle();
      press('Cancel');
      await settle();
      expect(pinSheet()).toBeNull();
      expect(confirmation() !== null).toBe(os !== 'ios');
      expect(api.calls()).toEqual([]);
    });
  });

  const FAILED = 'Transaction Failed. Try Again Later.';
  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  // [what, reply, toast, refreshed]
  it.each<[string, FakeReply, string, boolean]>([
    ['a refusal', reply.refusal('Your wallet is on hold.'), 'Your wallet is on hold.', false],
    ['a refusal without a message', reply.refusal(), FAILED, false],
    ['HTTP 500', reply.http(500), FAILED, false],
    ['HTTP 201 with "success"', reply.json({ status: 'success' }, 201), FAILED, false],
    ['no connection', reply.offline(), UNCONFIRMED, true],
    ['a reply that is not JSON', reply.notJson(), UNCONFIRMED, true],
  ])(
    '%s: a toast, the sheet closed, the amount kept',
    async (_what, answer, message, refreshed) => {
      api.reply('app-withdraw', answer);
      if (refreshed) refreshReplies();
      await open();
      await withdraw('2000');
      press('YES, CONFIRM');
      await settle();
      await typePin('1234');
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      expect(confirmation()).toBeNull();
      expect(result()).toBeNull();
      expect(amountField()).toHaveDisplayValue('2000');
      expect(api.paths()).toEqual(
        refreshed ? ['app-withdraw', 'balance/1001', 'app-trans'] : ['app-withdraw'],
      );
    },
  );
});
