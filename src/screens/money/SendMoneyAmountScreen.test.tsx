import { fireEvent, screen } from '@testing-library/react-native';
import { signin, updateSessionUserPIN, updateUserBalance } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeStoredUser, PIN_1234 } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { SendMoneyAmountScreen } from './SendMoneyAmountScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const BRIAN = { name: 'Brian Okello', wallet: '700100200', avatar: '' };

function open(balance: number | string = 250000) {
  return renderScreen(SendMoneyAmountScreen, {
    stack: 'main',
    route: 'SendMoneyAmountScreen',
    params: BRIAN,
    below: [{ name: 'DrawerNavigator' }, { name: 'SendMoneyWalletScreen' }],
    routes: { DepositMobileScreen: 'stand-in' },
    actions: [signin(makeStoredUser()), updateSessionUserPIN(PIN_1234), updateUserBalance(balance)],
  });
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });
const confirmation = () => screen.queryByRole('header', { name: 'Send Confirmation' });
const topup = () => screen.queryByRole('header', { name: 'Insufficient Balance' });
const SUMMARY =
  'Are you sure you want to send UGX 12000 from your Ruvuvir wallet to Brian Okello (Wallet ID 700100200) ?';

describe('SendMoneyAmountScreen', () => {
  afterEach(() => settle());

  it('names the recipient and the wallet, and shows the balance with two decimals', async () => {
    await open(2500);
    expect(screen.getByLabelText('Cash Balance: UGX 2500.00')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'BRIAN OKELLO' })).toBeOnTheScreen();
    expect(screen.getByText('Wallet ID: 700100200')).toBeOnTheScreen();
    expect(screen.getByText('Enter Amount To Send')).toBeOnTheScreen();
  });

  // [typed, what the field holds, the line under it]
  it.each<[string, string, string | null]>([
    ['5000', '5000', null],
    ['0', '', 'The amount must be more than 0.'],
    ['12a', '', 'Enter the amount in digits only.'],
    ['1,000', '1000', null],
    ['0050', '50', null],
    ['-5000', '', 'An amount cannot be negative.'],
  ])('the amount field takes %p as %p, saying %p', async (typed, kept, note) => {
    await open();
    typeAmount(typed);
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // [amount, balance, toast | 'topup' | null for the confirmation]
  it.each<[string, number | string, string | null]>([
    ['', 250000, 'Enter Amount to send.'],
    ['999', 250000, 'Minimum amount to send is UGX 1000'],
    ['0050', 250000, 'Minimum amount to send is UGX 1000'],
    ['1000', 1000, null],
    ['1001', 1000, 'topup'],
    ['5000', 'unknown', 'topup'],
  ])('%p with a balance of %p: %p', async (amount, balance, expected) => {
    await open(balance);
    typeAmount(amount);
    press('Send Money');
    await settle();
    if (expected && expected !== 'topup') expect(await toast(expected)).toBeOnTheScreen();
    expect(topup() !== null).toBe(expected === 'topup');
    expect(confirmation() !== null).toBe(expected === null);
    expect(api.calls()).toEqual([]);
  });

  it('a short balance offers this screen\'s top-up text; "Topup Now" opens the mobile deposit', async () => {
    const { currentRoute } = await open(500);
    typeAmount('5000');
    press('Send Money');
    await settle();
    expect(
      screen.getByText(
        'Your wallet balance is insufficient to complete the transaction. Topup cash on your wallet and continue.',
      ),
    ).toBeOnTheScreen();
    press('Topup Now');
    await settle();
    expect(currentRoute()?.name).toBe('DepositMobileScreen');
  });

  it('confirms name and wallet id before the PIN and sends the wallet, no number', async () => {
    const held = api.hold('send-money', reply.success());
    await open();
    typeAmount('12000');
    press('Send Money');
    await settle();
    expect(screen.getByText(SUMMARY)).toBeOnTheScreen();
    press('Yes, Send Now');
    await settle();
    await typePin('1234');
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    await held.release();
    await settle();
    expect(api.calls('send-money').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', wallet: '700100200', amount: '12000' }),
    ]);
    expect(
      screen.getByRole('header', { name: 'Transaction Initiated Successfully!' }),
    ).toBeOnTheScreen();
    // The balance and history wait for the button.
    expect(api.paths()).toEqual(['send-money']);
    api.reply('balance/1001', reply.json(238000));
    api.reply('app-trans', reply.success({ data: [] }));
    press('Back To Dashboard');
    await settle();
    expect(api.paths()).toEqual(['send-money', 'balance/1001', 'app-trans']);
  });

  it('the backdrop closes the sheet while busy; "Send Money" brings the busy face back; the refusal still shows', async () => {
    const held = api.hold('send-money', reply.refusal('Wallet not found.'));
    await open();
    typeAmount('5000');
    press('Send Money');
    await settle();
    press('Yes, Send Now');
    await settle();
    await typePin('1234');
    fireEvent.press(
      screen.getByTestId('payment-confirm-backdrop', { includeHiddenElements: true }),
    );
    await settle();
    expect(screen.queryByText('Transaction in progress...')).toBeNull();
    press('Send Money');
    await settle();
    expect(screen.getByText('Transaction in progress...')).toBeOnTheScreen();
    await held.release();
    expect(await toast('Wallet not found.')).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(api.calls('send-money')).toHaveLength(1);
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('5000');
  });
});
