import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { VirtualCard } from '../../api/records';
import { updateUserCards } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeCard, makeTransaction, type makeUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press, typePin } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { CardTopupScreen, checkCardTopupAmount } from './CardTopupScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => {
  setLogSilent(true);
  MaterialCommunityIcons.loadFont();
});

const SCHOOL_CARD = makeCard({
  cardid: 501,
  card_name: 'Amina School',
  card_type: 'SCHOOL',
  card_balance: 45000,
  cardno: '5061123412341001',
  provider: 'VERVE',
});

function open({
  card = SCHOOL_CARD,
  user = {},
}: { card?: VirtualCard; user?: Partial<ReturnType<typeof makeUser>> } = {}) {
  return renderScreen(CardTopupScreen, {
    stack: 'main',
    route: 'CardTopupScreen',
    params: { cardData: card },
    below: [{ name: 'DrawerNavigator' }, { name: 'CardDetailsScreen', params: { cardData: card } }],
    actions: [...signedInActions({ user }), updateUserCards([card])],
  });
}

const amountField = () => screen.getByLabelText('Topup Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const confirmButton = () => screen.getByRole('button', { name: 'Confirm Topup' });
const header = (name: string) => screen.queryByRole('header', { name });
const summaryShown = () => header('Confirm Card Top-Up') !== null;
const pinShown = () => header('Enter Your PIN To Proceed') !== null;
const pendingShown = () => header('Topup in Progress') !== null;
const toast = (message: string) => screen.findByRole('alert', { name: message });
const face = () => screen.getByRole('image', { name: / CARD/ });
const pressBackdrop = () =>
  fireEvent.press(screen.getByTestId('payment-confirm-backdrop', { includeHiddenElements: true }));
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

async function tap(name: string) {
  press(name);
  await settle();
}

async function topUpWithPin(amount: string) {
  typeAmount(amount);
  await tap('Confirm Topup');
  await tap('Confirm & Proceed');
  await typePin('1234');
}

describe('the top-up amount', () => {
  it.each<[string, string | null]>([
    ['', 'Enter amount to Proceed.'],
    ['999', 'Minimum amount is 1000 UGX.'],
    ['1000', null],
    ['9999999', null],
  ])('"Confirm Topup" with %p: %p', (amount, message) => {
    expect(checkCardTopupAmount(amount)).toBe(message);
  });
});

describe('CardTopupScreen', () => {
  afterEach(() => settle());

  it('shows the card with the typed figure, the own number read-only, and keeps only whole amounts', async () => {
    await open();
    expect(within(face()).getByText('SCHOOL CARD')).toBeOnTheScreen();
    expect(within(face()).getByText('AMINA SCHOOL')).toBeOnTheScreen();
    expect(within(face()).getByTestId('network-VERVE')).toBeOnTheScreen();
    // No number is given, and the card's balance is not the figure shown.
    expect(within(face()).getByTestId('virtual-card-number')).toHaveTextContent('', {
      exact: true,
    });
    expect(within(face()).getByText('UGX  0')).toBeOnTheScreen();
    expect(amountField()).toHaveProp('placeholder', '1000');
    expect(amountField()).toHaveProp('autoFocus', true);
    expect(screen.getByText('It is the amount you wish to topup on your Card.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Topup Mobile Number')).toHaveDisplayValue('+256772123456');
    expect(screen.getByLabelText('Topup Mobile Number')).toHaveProp('editable', false);

    // [typed, what the field holds, the line under it]
    const edits: [string, string, string | null][] = [
      ['2', '2', null],
      ['25', '25', null],
      ['25a', '25', 'Enter the amount in digits only.'],
      ['25000', '25000', null],
      ['25000.5', '25000', 'Enter the amount in whole shillings, without decimals.'],
      ['12345678', '25000', 'The amount can have at most 7 digits.'],
      ['1 234 567', '1234567', null],
      ['', '', null],
      ['0', '', 'The amount must be more than 0.'],
      ['05', '5', null],
    ];
    for (const [typed, kept, note] of edits) {
      typeAmount(typed);
      expect(amountField()).toHaveDisplayValue(kept);
      if (note) expect(screen.getByText(note)).toBeOnTheScreen();
      else expect(screen.queryByText(/^(The amount|Enter the amount)/)).toBeNull();
    }
    typeAmount('25000');
    expect(within(face()).getByText('UGX  25,000')).toBeOnTheScreen();
  });

  it.each([
    ['', 'Enter amount to Proceed.'],
    ['999', 'Minimum amount is 1000 UGX.'],
  ])('%p: the toast %p, nothing opens', async (amount, message) => {
    await open();
    typeAmount(amount);
    await tap('Confirm Topup');
    expect(await toast(message)).toBeOnTheScreen();
    expect(summaryShown()).toBe(false);
    expect(api.calls()).toEqual([]);
  });

  it('"Confirm Topup" is disabled without a phone on the record, and only then', async () => {
    await open({ user: { phone: '' } });
    expect(screen.getByPlaceholderText('750000000')).toBeOnTheScreen();
    typeAmount('5000');
    expect(confirmButton()).toBeDisabled();
    await tap('Confirm Topup');
    expect(summaryShown()).toBe(false);
    expect(api.calls()).toEqual([]);
  });

  it('is enabled with a phone before any amount', async () => {
    await open();
    expect(confirmButton()).toBeEnabled();
  });

  it('confirms the amount as typed and the number; the PIN sheet lies over the summary; cancel goes back to it', async () => {
    await open();
    typeAmount('25000');
    await tap('Confirm Topup');
    expect(
      screen.getByText(
        'You are about to topup UGX 25000  on your Kelo Card Using Phone Number (+256772123456). Confirm to proceed.',
      ),
    ).toBeOnTheScreen();
    for (const part of ['UGX 25000', '(+256772123456)']) {
      expect(screen.getByText(part)).toHaveStyle({ fontWeight: 'bold', color: '#FC6011' });
    }
    expect(screen.getByText(glyph('credit-card'), { includeHiddenElements: true })).toBeTruthy();
    await tap('Confirm & Proceed');
    expect(pinShown()).toBe(true);
    expect(summaryShown()).toBe(true);
    await tap('Cancel');
    expect(pinShown()).toBe(false);
    expect(summaryShown()).toBe(true);
    await tap('Close confirmation');
    expect(summaryShown()).toBe(false);
    expect(amountField()).toHaveDisplayValue('25000');
    expect(api.calls()).toEqual([]);
  });

  it('sends user, msisdn and the amount as a number to the card path; busy, the sheet may go, one request', async () => {
    const held = api.hold('card/501/topup', reply.success());
    await open();
    await topUpWithPin('25000');
    expect(screen.getByText('Initiating Topup...')).toBeOnTheScreen();
    expect(amountField()).toHaveProp('editable', false);
    pressBackdrop();
    await settle();
    expect(summaryShown()).toBe(false);
    expect(screen.queryByText('Initiating Topup...')).toBeNull();
    // The trigger brings the busy face back rather than a second request.
    await tap('Confirm Topup');
    expect(screen.getByText('Initiating Topup...')).toBeOnTheScreen();
    pressBackdrop();
    await settle();
    await held.release();
    expect(pendingShown()).toBe(true);
    expect(api.calls('card/501/topup').map((call) => call.raw)).toEqual([
      JSON.stringify({ user: '1001', msisdn: '+256772123456', amount: 25000 }),
    ]);
  });

  it.each<[string | number, string]>([
    ['A/7 ?', 'card/A%2F7%20%3F/topup'],
    [88, 'card/88/topup'],
  ])('the card id %p goes as one path segment', async (cardid, path) => {
    api.reply(path, reply.success());
    await open({ card: makeCard({ ...SCHOOL_CARD, cardid }) });
    await topUpWithPin('1000');
    expect(api.paths()).toEqual([path]);
  });

  it('a stored card without an id cannot be topped up', async () => {
    await open({ card: { ...SCHOOL_CARD, cardid: '  ' } });
    expect(confirmButton()).toBeDisabled();
  });

  it('pending: its sheet and one notification, the amount emptied; "OK" refreshes history, messages and cards, then opens the cards page', async () => {
    api.reply('card/501/topup', reply.success({ message: 'Card topup initiated.' }));
    const { store, routeNames, currentRoute } = await open();
    await topUpWithPin('25000');
    expect(pendingShown()).toBe(true);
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
      ['Topup in Progress', 'Complete Card Topup by entering your Pin.', 'account-activity'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(amountField()).toHaveDisplayValue('');
    expect(summaryShown()).toBe(false);
    expect(api.paths()).toEqual(['card/501/topup']);
    expect(store.getState().appSession.userCards).toEqual([SCHOOL_CARD]);

    const credited = { ...SCHOOL_CARD, card_balance: 70000 };
    const topup = makeTransaction({ category: 'card topup', amount: 25000 });
    api.reply('app-trans', reply.success({ data: [topup] }));
    api.reply('sms-pop', reply.success({ data: [], count: 0 }));
    api.reply('cards/list', reply.success({ cards: [credited] }));
    await tap('OK');
    expect([...api.paths()].sort()).toEqual(
      ['card/501/topup', 'app-trans', 'sms-pop', 'cards/list'].sort(),
    );
    expect(store.getState().appSession.userCards).toEqual([credited]);
    expect(store.getState().appSession.userTransactionHistory).toEqual([topup]);
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(currentRoute()?.params).toEqual({ screen: 'VirtualCardsScreen' });
  });

  const UNCONFIRMED =
    'We could not confirm this payment. Check your balance and history before you try again.';

  // [what, reply, toast, refreshed]
  it.each<[string, FakeReply, string, string[]]>([
    ['another status', reply.refusal('Card is frozen.'), 'Card is frozen.', []],
    ['HTTP 500', reply.http(500), 'Something went wrong!', []],
    ['HTTP 201', reply.json({ status: 'success' }, 201), 'Something went wrong!', []],
    ['no connection', reply.offline(), UNCONFIRMED, ['balance/1001', 'app-trans', 'cards/list']],
  ])(
    '%s: a toast, no sheet, no notification, the amount kept',
    async (_what, answer, message, refreshed) => {
      api.reply('card/501/topup', answer);
      if (refreshed.length) {
        api.reply('balance/1001', reply.json(250000));
        api.reply('app-trans', reply.success({ data: [] }));
        api.reply('cards/list', reply.success({ cards: [] }));
      }
      await open();
      await topUpWithPin('25000');
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      expect(summaryShown()).toBe(false);
      expect(pendingShown()).toBe(false);
      expect(device.notifications.posted).toEqual([]);
      expect(amountField()).toHaveDisplayValue('25000');
      expect(api.paths()).toEqual(['card/501/topup', ...refreshed]);
      // The road starts again from the checks.
      await tap('Confirm Topup');
      expect(summaryShown()).toBe(true);
    },
  );

  it('a failure that lands after the sheet was dismissed still says so', async () => {
    const held = api.hold('card/501/topup', reply.http(500));
    await open();
    await topUpWithPin('25000');
    pressBackdrop();
    await settle();
    await held.release();
    expect(await toast('Something went wrong!')).toBeOnTheScreen();
    expect(summaryShown()).toBe(false);
  });
});
