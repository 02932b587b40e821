import { act, fireEvent, screen } from '@testing-library/react-native';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { FAILURE_TEXTS } from '../../api/failureText';
import { renderScreen, settle, fakeScreenTimersEachTest } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { SendMoneyWalletScreen } from './SendMoneyWalletScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const BRIAN = { status: 'success', name: 'Brian Okello', wallet: '700100200', image: '' };

function open(walletId: string | number = '700100100') {
  return renderScreen(SendMoneyWalletScreen, {
    stack: 'main',
    route: 'SendMoneyWalletScreen',
    below: [{ name: 'SendMoneyScreen' }],
    routes: { SendMoneyAmountScreen: 'stand-in', ScanWalletQRScreen: 'stand-in' },
    actions: [signin(makeStoredUser({ walletId }))],
  });
}

const entry = () => screen.getByLabelText("Receiver's Wallet ID");
const typeEntry = (text: string) => fireEvent.changeText(entry(), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });

describe('SendMoneyWalletScreen', () => {
  afterEach(() => settle());

  it('shows the band, the entry, both links and "Next "', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Wallet-To-Wallet Transfer' })).toBeOnTheScreen();
    expect(
      screen.getByText("Enter or Scan the recipient's Wallet ID to continue."),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g: 96747634')).toBeOnTheScreen();
    expect(screen.getByText('Next ')).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  // Each edit from the previous text: [typed, kept]
  it.each<[string, string, string]>([
    ['', '0', '0'],
    ['0', '00', '0'],
    ['0', '07', '07'],
    ['', '700100200', '700100200'],
    ['12', '12a', '12'],
    ['12', '1.5', '12'],
    ['12', '-12', '12'],
    ['12', '1e3', '12'],
    ['12', '', ''],
  ])('from %p, the edit %p keeps %p', async (before, typed, kept) => {
    await open();
    typeEntry(before);
    typeEntry(typed);
    expect(entry()).toHaveDisplayValue(kept);
  });

  // [what, entry, own wallet id, reply (none: nothing is sent), toast]
  it.each<[string, string, string | number, FakeReply | null, string]>([
    ['a blank entry', '', '700100100', null, 'Provide a valid Wallet ID!'],
    ['the own id', '700100100', '700100100', null, 'Did you try to send to your own wallet ? '],
    [
      'the own id, held as a number',
      '700100100',
      700100100,
      null,
      'Did you try to send to your own wallet ? ',
    ],
    [
      'the own id with a leading zero',
      '0700100100',
      '700100100',
      null,
      'Did you try to send to your own wallet ? ',
    ],
    [
      'an unknown id',
      '123456789',
      '700100100',
      reply.refusal('Wallet not found.'),
      'Wallet ID is invalid.',
    ],
    [
      'a refusal without a message',
      '123456789',
      '700100100',
      reply.json({ status: 'failed' }),
      'Wallet ID is invalid.',
    ],
    // A failed request keeps the look-up's own words; only a lost link has others.
    ['a server error', '700100200', '700100100', reply.http(500), 'Wallet ID is invalid!'],
    ['HTTP 404', '700100200', '700100100', reply.http(404), 'Wallet ID is invalid!'],
    [
      'a reply that is not JSON',
      '700100200',
      '700100100',
      reply.notJson(),
      'Wallet ID is invalid!',
    ],
    [
      'no connection',
      '700100200',
      '700100100',
      reply.offline(),
      'No internet connection. Check your data or Wi-Fi and try again.',
    ],
    [
      'a name of the wrong type',
      '700100200',
      '700100100',
      reply.success({ ...BRIAN, name: 7 }),
      'Wallet ID is invalid!',
    ],
    [
      'a wallet id with letters',
      '700100200',
      '700100100',
      reply.success({ ...BRIAN, wallet: '70x' }),
      'Wallet ID is invalid!',
    ],
  ])(
    '%s: a toast, the entry kept, no amount screen',
    async (_what, typed, own, answer, message) => {
      if (answer) api.reply('verify-wallet', answer);
      const { currentRoute } = await open(own);
      typeEntry(typed);
      press('Next');
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      expect(api.paths()).toEqual(answer ? ['verify-wallet'] : []);
      expect(entry()).toHaveDisplayValue(typed);
      expect(currentRoute()?.name).toBe('SendMoneyWalletScreen');
      expect(screen.queryByText('Verifying Wallet...')).toBeNull();
    },
  );

  it('looks the id up once for a burst of presses, then opens the amount screen and empties the entry', async () => {
    const held = api.hold('verify-wallet', reply.success(BRIAN));
    const { currentRoute, navigation } = await open();
    typeEntry('700100200');
    for (let time = 0; time < 4; time += 1) press('Next');
    expect(screen.getByText('Verifying Wallet...')).toBeOnTheScreen();
    await held.release();
    await settle();
    expect(api.calls('verify-wallet').map((call) => call.raw)).toEqual([
      JSON.stringify({ wallet: '700100200' }),
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'SendMoneyAmountScreen',
      params: { name: 'Brian Okello', wallet: '700100200', avatar: '' },
    });
    await act(async () => navigation.goBack());
    expect(entry()).toHaveDisplayValue('');
  });

  it('keeps a 20-digit id as the text typed', async () => {
    api.reply('verify-wallet', reply.success({ ...BRIAN, wallet: '12345678901234567890' }));
    const { currentRoute } = await open();
    typeEntry('12345678901234567890');
    press('Next');
    await settle();
    expect(api.calls('verify-wallet')[0].raw).toBe(
      JSON.stringify({ wallet: '12345678901234567890' }),
    );
    expect(currentRoute()?.params).toMatchObject({ wallet: '12345678901234567890' });
  });

  it('"Scan to Send" opens the scanner; "Choose Contacts" tells that contacts come later', async () => {
    const { currentRoute } = await open();
    press('Choose Contacts');
    await settle();
    expect(
      screen.getByText('Direct transfers to Ruvuvir registered contacts coming soon!'),
    ).toBeOnTheScreen();
    press('OKAY');
    await settle();
    expect(
      screen.queryByText('Direct transfers to Ruvuvir registered contacts coming soon!'),
    ).toBeNull();
    press('Scan to Send');
    await settle();
    expect(currentRoute()?.name).toBe('ScanWalletQRScreen');
  });
});

describe('SendMoneyWalletScreen without an answer', () => {
  fakeScreenTimersEachTest();

  it('a look-up that gets no answer in time says so, not that the id is invalid', async () => {
    api.reply('verify-wallet', reply.noAnswer());
    await open();
    typeEntry('700100200');
    press('Next');
    await settle(REQUEST_DEADLINE_MS);
    expect(await toast(FAILURE_TEXTS.timeout)).toBeOnTheScreen();
    expect(screen.queryByText('Verifying Wallet...')).toBeNull();
  });
});
