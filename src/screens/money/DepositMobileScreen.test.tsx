import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { appLinks } from '../../constants/content';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { signedInActions } from '../../testing/signedIn';
import { makeTransaction, makeUser, userFields } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press, toastsLasting, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { DepositMobileScreen } from './DepositMobileScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => {
  setLogSilent(true);
  MaterialCommunityIcons.loadFont();
});

function open(user: Partial<ReturnType<typeof makeUser>> = {}) {
  return renderScreen(DepositMobileScreen, {
    stack: 'main',
    route: 'DepositMobileScreen',
    below: [{ name: 'DrawerNavigator' }],
    actions: signedInActions({ user }),
  });
}

const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const confirmButton = () => screen.getByRole('button', { name: 'CONFIRM DEPOSIT' });
// Every toast of the screen lasts 1000 ms.
const toast = toastsLasting(1000);
const header = (name: string) => screen.queryByRole('header', { name });
const confirmation = () => header('Confirm Cash Deposit');
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

async function depositWithPin(amount: string) {
  typeAmount(amount);
  press('CONFIRM DEPOSIT');
  await settle();
  press('Confirm & Proceed');
  await settle();
  await typePin('1234');
}

/** The four refresh calls of the pending sheet's "OK". */
function refreshReplies() {
  api.reply('balance/1001', reply.json(260000));
  api.reply('app-trans', reply.success({ data: [makeTransaction({ category: 'deposit' })] }));
  api.reply('sms-pop', reply.success({ data: [], count: 0 }));
  api.reply('app-home', reply.success(userFields(makeUser({ balance: 260000 }))));
}

describe('DepositMobileScreen', () => {
  afterEach(() => settle());

  it('shows the own number whole, read-only; the amount keeps digits without leading zeros and refuses what would change it', async () => {
    await open();
    expect(screen.getByText('Enter Amount To Deposit')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your Mobile Money Number')).toHaveDisplayValue('+256772123456');
    expect(screen.getByLabelText('Your Mobile Money Number')).toHaveProp('editable', false);
    expect(amountField()).toHaveProp('placeholder', 'eg: 1000');
    // [typed, what the field holds, the line under it]
    const edits: [string, string, string | null][] = [
      ['00120', '120', null],
      ['1,500', '1500', null],
      ['2500.50', '1500', 'Enter the amount in whole shillings, without decimals.'],
      ['abc', '1500', 'Enter the amount in digits only.'],
      ['2,000,000', '2000000', null],
      ['20000000', '2000000', 'The amount can have at most 7 digits.'],
      ['', '', null],
    ];
    for (const [typed, kept, note] of edits) {
      typeAmount(typed);
      expect(amountField()).toHaveDisplayValue(kept);
      if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    }
  });

  it('"CONFIRM DEPOSIT" waits for an amount, and for a phone on the record', async () => {
    await open({ phone: '' });
    expect(screen.getByLabelText('Your Mobile Money Number')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('750000000')).toBeOnTheScreen();
    typeAmount('5000');
    expect(confirmButton()).toBeDisabled();
  });

  it('with a phone, it is disabled only until an amount is typed', async () => {
    await open();
    expect(confirmButton()).toBeDisabled();
    typeAmount('5000');
    expect(confirmButton()).toBeEnabled();
  });

  // [amount, the toast, or null when the confirmation opens]
  it.each<[string, string | null]>([
    ['0', 'Enter amount starting from 500 UGX.'],
    ['499', 'Enter amount starting from 500 UGX.'],
    ['500', null],
    ['2000000', null],
    ['2000001', 'Maximum deposit amount is 2,000,000 UGX.'],
  ])('%p: %p', async (amount, message) => {
    await open();
    typeAmount(amount);
    press('CONFIRM DEPOSIT');
    await settle();
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  it('a user not admitted passes the amount checks, then sees the notice instead of the confirmation', async () => {
    await open({ interface: '' });
    typeAmount('5000');
    press('CONFIRM DEPOSIT');
    await settle();
    expect(confirmation()).toBeNull();
    expect(
      screen.getByText(
        'Mobile Money top-up method is not available at the moment. Need assistance? Contact us.',
      ),
    ).toBeOnTheScreen();
    press('Reach Customer Service');
    await settle();
    expect(device.opener.opened).toEqual([appLinks.appSupportPage]);
    expect(header('Mobile Money top-up')).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it('confirms amount and number; the sheet goes before the PIN; cancel returns to the form', async () => {
    await open();
    typeAmount('12000');
    press('CONFIRM DEPOSIT');
    await settle();
    expect(
      screen.getByText(
        'You are about to initiate a diposit of UGX 12000 from your number +256772123456 to your Ruvuvir Wallet. Confirm to proceed.',
      ),
    ).toBeOnTheScreen();
    press('Confirm & Proceed');
    await settle();
    expect(confirmation()).toBeNull();
    expect(header('Enter Your PIN To Proceed')).toBeOnTheScreen();
    press('Cancel');
    await settle();
    expect(header('Enter Your PIN To Proceed')).toBeNull();
    expect(confirmation()).toBeNull();
    expect(amountField()).toHaveDisplayValue('12000');
    expect(api.calls()).toEqual([]);
  });

  it('sends msisdn, the amount as a number and user; busy on the form; taps send one request', async () => {
    const held = api.hold('app-deposit', reply.success());
    await open();
    await depositWithPin('10000');
    expect(screen.getByText('Initiating Deposit...')).toBeOnTheScreen();
    expect(amountField()).toHaveProp('editable', false);
    expect(confirmButton()).toBeDisabled();
    for (let time = 0; time < 5; time += 1) press('CONFIRM DEPOSIT');
    await settle();
    await held.release();
    expect(api.calls('app-deposit').map((call) => call.raw)).toEqual([
      JSON.stringify({ msisdn: '+256772123456', amount: 10000, user: '1001' }),
    ]);
    expect(screen.queryByText('Initiating Deposit...')).toBeNull();
  });

  it('pending: its sheet and notification, the amount emptied; "OK" refreshes four things and goes home', async () => {
    api.reply('app-deposit', reply.success({ message: 'Deposit initiated successfully.' }));
    const { store, routeNames, currentRoute } = await open();
    await depositWithPin('10000');
    expect(header('Deposit initiated successfully')).toBeOnTheScreen();
    expect(screen.getByText(glyph('progress-check'), { includeHiddenElements: true })).toHaveStyle({
      color: 'green',
    });
    expect(
      screen.getByText(
        'A push Notification has been sent to your number. Complete the transaction by entering your Pin.',
      ),
    ).toBeOnTheScreen();
    expect(
      device.notifications.posted.map(({ title, text, channelId }) => [title, text, channelId]),
    ).toEqual([
      [
        'Complete Ruvuvir Deposit',
        'Topup initiated successfully. Complete the transaction by entering your Pin.',
        'account-activity',
      ],
    ]);
    expect(amountField()).toHaveDisplayValue('');
    expect(api.paths()).toEqual(['app-deposit']);

    refreshReplies();
    press('OK');
    await settle();
    expect([...api.paths()].sort()).toEqual(
      ['app-deposit', 'balance/1001', 'app-trans', 'sms-pop', 'app-home'].sort(),
    );
    expect(store.getState().balance.userBalance).toBe(260000);
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(currentRoute()?.params).toEqual({ screen: 'HomeScreen' });
  });

  it('"exceeded": the limit sheet by name, a notification with the message; "OKAY" refreshes nothing', async () => {
    api.reply(
      'app-deposit',
      reply.refusal('You have reached the limit of 5 deposits a day.', 'exceeded'),
    );
    const { routeNames } = await open({ name: 'Amina Nakato' });
    await depositWithPin('10000');
    expect(header('Daily Transactions Reached!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Dear Amina Nakato, You have reached the maximum daily transactions limit. Please Try again later.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(glyph('trending-up'), { includeHiddenElements: true })).toHaveStyle({
      color: '#FC924B',
    });
    expect(device.notifications.posted.map(({ title, text }) => [title, text])).toEqual([
      ['Transaction Limit exceeded', 'You have reached the limit of 5 deposits a day.'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    press('OKAY');
    await settle();
    expect(api.paths()).toEqual(['app-deposit']);
    expect(routeNames()).toEqual(['DrawerNavigator']);
  });

  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  // [what, reply, toast, refreshed]
  it.each<[string, FakeReply, string, boolean]>([
    ['another status', reply.refusal('Operator declined'), 'Transaction Not Completed!', false],
    ['HTTP 500', reply.http(500), 'Something went wrong!', false],
    ['HTTP 204', reply.http(204), 'Something went wrong!', false],
    ['no connection', reply.offline(), UNCONFIRMED, true],
    ['a reply that is not JSON', reply.notJson(), UNCONFIRMED, true],
  ])('%s: a toast, no sheet, the amount kept', async (_what, answer, message, refreshed) => {
    api.reply('app-deposit', answer);
    if (refreshed) {
      api.reply('balance/1001', reply.json(250000));
      api.reply('app-trans', reply.success({ data: [] }));
    }
    await open();
    await depositWithPin('10000');
    expect(await toast(message)).toBeOnTheScreen();
    await settle();
    expect(header('Deposit initiated successfully')).toBeNull();
    expect(device.notifications.posted).toEqual([]);
    expect(amountField()).toHaveDisplayValue('10000');
    expect(confirmButton()).toBeEnabled();
    expect(api.paths()).toEqual(
      refreshed ? ['app-deposit', 'balance/1001', 'app-trans'] : ['app-deposit'],
    );
  });
});
