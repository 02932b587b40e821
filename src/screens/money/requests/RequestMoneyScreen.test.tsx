import { Image } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../../../api/failureText';
import { images } from '../../../constants/images';
import { installFakeDevice } from '../../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../../testing/fakeApi';
import { makeMoneyRequest } from '../../../testing/factories';
import { renderScreen, settle } from '../../../testing/renderScreen';
import { press, typePin } from '../../../testing/screenActions';
import { signedInActions } from '../../../testing/signedIn';
import { setLogSilent } from '../../../utils/log';
import { RequestBottomTabs } from './RequestBottomTabs';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const DAVID = { name: 'David Mukasa', wallet: '700100400', image: '' };

/** The form is the shell's first tab: it is opened through the shell, as the wallet page does. */
function open() {
  api.otherwise('inbox-req', reply.success({ data: [] }));
  api.otherwise('outbox-req', reply.success({ data: [] }));
  return renderScreen(RequestBottomTabs, {
    stack: 'main',
    route: 'RequestBottomTabs',
    below: [{ name: 'MyWalletScreen' }],
    actions: signedInActions({ user: { walletId: '700100100' }, balance: 250000 }),
  });
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });
const confirmation = () => screen.queryByRole('header', { name: 'Confirm Request' });

function fill({ walletId = DAVID.wallet, amount = '3000', reason = ' School fees ' } = {}) {
  type('Wallet ID', walletId);
  type('Amount (UGX)', amount);
  type('Reason', reason);
}

async function tap(name: string) {
  press(name);
  await settle();
}

/** Fills the form, finds the wallet, confirms and types the PIN: `req-money` is sent. */
async function sendRequest(lookup: FakeReply = reply.success(DAVID)) {
  api.reply('verify-wallet', lookup);
  fill();
  await tap('Request Money');
  await tap('Send Request Now');
  await typePin('1234');
}

const fields = () =>
  ['Wallet ID', 'Amount (UGX)', 'Reason'].map((label) => field(label).props.value as string);

describe('RequestMoneyScreen', () => {
  afterEach(() => settle());

  // [field, edits in turn, what it holds, the line under it after the last]
  it.each<[string, string[], string, string | null]>([
    ['Wallet ID', ['0'], '0', null],
    ['Wallet ID', ['0', '00'], '0', null],
    ['Wallet ID', ['0', '01'], '01', null],
    ['Wallet ID', ['7', '7a'], '7', null],
    ['Wallet ID', ['7', '7 '], '7', null],
    ['Amount (UGX)', ['0'], '', 'The amount must be more than 0.'],
    ['Amount (UGX)', ['5', '05'], '5', null],
    ['Amount (UGX)', ['1,000'], '1000', null],
    ['Amount (UGX)', ['2', '2.5'], '2', 'Enter the amount in whole shillings, without decimals.'],
    // Sent as a number: twenty digits would travel as 1e20.
    ['Amount (UGX)', ['2', '9'.repeat(20)], '2', 'The amount can have at most 15 digits.'],
    ['Reason', ['  Rent, May ', ''], '', null],
  ])('%s typed as %p holds %p', async (label, edits, kept, note) => {
    await open();
    for (const text of edits) type(label, text);
    expect(field(label)).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('"Request Money " waits for a wallet id, an amount and a reason that is not blank', async () => {
    await open();
    const button = () => screen.getByRole('button', { name: 'Request Money' });
    expect(button()).toBeDisabled();
    fill({ reason: '   ' });
    expect(button()).toBeDisabled();
    type('Reason', ' x');
    expect(button()).toBeEnabled();
  });

  it.each<[string, string, string]>([
    ['a wallet id of four digits', '1234', 'Provide a valid Wallet ID!'],
    ['the own wallet id', '700100100', 'Did you try to request from your own wallet ?'],
    [
      'the own wallet id with a zero in front',
      '0700100100',
      'Did you try to request from your own wallet ?',
    ],
  ])('%s is refused before any lookup', async (_what, walletId, message) => {
    await open();
    fill({ walletId });
    await tap('Request Money');
    expect(await toast(message)).toBeOnTheScreen();
    expect(api.calls('verify-wallet')).toEqual([]);
    expect(confirmation()).toBeNull();
  });

  it('looks the typed id up once, however often pressed, and confirms with the looked-up name', async () => {
    const held = api.hold('verify-wallet', reply.success(DAVID));
    await open();
    fill();
    for (let time = 0; time < 3; time += 1) press('Request Money');
    await settle();
    expect(screen.getByText('Preparing request...')).toBeOnTheScreen();
    await held.release();
    await settle();
    expect(api.calls('verify-wallet').map((call) => call.body)).toEqual([{ wallet: '700100400' }]);
    expect(screen.queryByText('Preparing request...')).toBeNull();
    expect(
      screen.getByText(
        'Requesting UGX 3000 from David Mukasa (Wallet ID: 700100400). Reason:  School fees . Confirm to send Request.',
      ),
    ).toBeOnTheScreen();
  });

  it.each<[string, string, unknown]>([
    ['no picture: the send icon', '', images.keloSendIcon],
    ['a picture: the photo', 'https://pics.example/d.png', { uri: 'https://pics.example/d.png' }],
  ])('a wallet with %s', async (_what, image, source) => {
    api.reply('verify-wallet', reply.success({ ...DAVID, image }));
    await open();
    fill();
    await tap('Request Money');
    const picture = within(screen.getByTestId('payment-confirm')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(source);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', reply.refusal('Wallet not found.'), 'Wallet ID is invalid.'],
    ['HTTP 500', reply.http(500), 'Wallet ID is invalid!'],
    ['no connection', reply.offline(), FAILURE_TEXTS.offline],
  ])('a lookup that meets %s: its toast, the form kept', async (_what, answer, message) => {
    api.reply('verify-wallet', answer);
    await open();
    fill();
    await tap('Request Money');
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(fields()).toEqual(['700100400', '3000', ' School fees ']);
  });

  it('its toasts, of the checks, the lookup and the request, show at the top for 2000 ms', async () => {
    const shown = jest.spyOn(Toast, 'show');
    api.reply('verify-wallet', reply.refusal('Wallet not found.'));
    await open();
    fill({ walletId: '700100100' });
    await tap('Request Money');
    fill();
    await tap('Request Money');
    api.reply('req-money', reply.refusal('Too many requests today.'));
    await sendRequest();
    await toast('Too many requests today.');
    expect(
      shown.mock.calls.map(([params]) => [params.text1, params.position, params.visibilityTime]),
    ).toEqual([
      ['Did you try to request from your own wallet ?', 'top', 2000],
      ['Wallet ID is invalid.', 'top', 2000],
      ['Too many requests today.', 'top', 2000],
    ]);
    shown.mockRestore();
  });

  it('sends the typed id, the amount as a number and the reason as typed, after the PIN', async () => {
    api.reply('req-money', reply.success());
    await open();
    api.reply('verify-wallet', reply.success({ ...DAVID, wallet: '700100400' }));
    fill({ walletId: '0700100400', amount: '05' });
    await tap('Request Money');
    expect(screen.getByText(/^Requesting UGX 5 from David Mukasa/)).toBeOnTheScreen();
    await tap('Send Request Now');
    expect(api.calls('req-money')).toEqual([]);
    await typePin('1234');
    expect(api.calls('req-money').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', wallet: '0700100400', amount: 5, reason: ' School fees ' }),
    ]);
  });

  it('a request sent: its toast and sheet, the form emptied, both lists asked again; the sheet leads to the Outgoing tab', async () => {
    const sent = makeMoneyRequest({ reference: 'RQ9', name: 'David Mukasa', amount: 3000 });
    api.reply('req-money', reply.success());
    const { store } = await open();
    const asked = api.calls('inbox-req').length;
    api.otherwise('outbox-req', reply.success({ data: [sent] }));
    await sendRequest();

    expect(await toast('Transaction was successful!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Request Sent Successfully!' })).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(fields()).toEqual(['', '', '']);
    expect(api.calls('inbox-req')).toHaveLength(asked + 1);
    expect(store.getState().appSession.outgoingRequests).toEqual([sent]);

    await tap('View Outgoing Requests');
    expect(screen.queryByRole('header', { name: 'Request Sent Successfully!' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Outgoing Requests' })).toBeOnTheScreen();
    expect(screen.getByText('You requested UGX 3000 from David Mukasa.')).toBeOnTheScreen();
  });

  // [what, the reply, the toast, the fields after it]
  it.each<[string, FakeReply, string, string[]]>([
    [
      'a refusal: its message; the wallet id stays for another try',
      reply.refusal('Amount too small.'),
      'Amount too small.',
      ['700100400', '', ''],
    ],
    ['a refusal without a message', reply.refusal(), 'Request Failed!', ['700100400', '', '']],
    [
      'HTTP 500: the form kept',
      reply.http(500),
      'Request Failed!',
      ['700100400', '3000', ' School fees '],
    ],
    [
      'no connection: said plainly, the form kept',
      reply.offline(),
      'No internet connection. Check your data or Wi-Fi and try again.',
      ['700100400', '3000', ' School fees '],
    ],
  ])('%s', async (_what, answer, message, after) => {
    api.reply('req-money', answer);
    await open();
    await sendRequest();
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.queryByText('Sending Request...')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Request Sent Successfully!' })).toBeNull();
    expect(fields()).toEqual(after);
    expect(api.calls('req-money')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Request Money' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: after[1] === '' }),
    );
  });

  it('the confirmation shows its busy face, without a close control, while the request runs', async () => {
    const held = api.hold('req-money', reply.success());
    await open();
    await sendRequest();
    expect(screen.getByText('Sending Request...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close confirmation' })).toBeNull();
    await held.release();
    await settle();
    expect(screen.getByRole('header', { name: 'Request Sent Successfully!' })).toBeOnTheScreen();
  });

  it('"Scan to Request": a scanned id lands in the field and the scanner closes; nothing is looked up', async () => {
    await open();
    await tap('Scan to Request');
    await screen.findByTestId('fake-qr-scanner');
    act(() => device.scanner.show('000700100400'));
    await settle();
    await tap('CONTINUE');
    expect(screen.queryByRole('header', { name: 'Scan Wallet QR Code' })).toBeNull();
    expect(field('Wallet ID')).toHaveDisplayValue('700100400');
    expect(api.calls('verify-wallet')).toEqual([]);
  });

  it("the scanner's back arrow closes it and leaves the form as it was", async () => {
    await open();
    type('Wallet ID', '12');
    await tap('Scan to Request');
    expect(screen.getByRole('header', { name: 'Scan Wallet QR Code' })).toBeOnTheScreen();
    // The scanner's arrow, over the form's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(screen.queryByRole('header', { name: 'Scan Wallet QR Code' })).toBeNull();
    expect(field('Wallet ID')).toHaveDisplayValue('12');
  });

  it('keeps what was typed while another tab shows', async () => {
    await open();
    fill();
    fireEvent.press(screen.getByRole('button', { name: /^Incoming, tab/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Request, tab/ }));
    await settle();
    expect(fields()).toEqual(['700100400', '3000', ' School fees ']);
  });
});
