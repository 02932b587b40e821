import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateUserCards } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeCard } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { CardDetailsScreen } from './CardDetailsScreen';

installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const card = makeCard({
  cardid: 501,
  card_name: 'Amina Nakato',
  card_type: 'LOYALTY',
  card_balance: 45000,
  cardno: '5061123412341001',
  provider: 'QUIBBOMONEY',
});
const rows = [
  {
    category: 'card topup',
    date_added: '2024-05-02 14:20:00',
    sign: '+',
    amount: 50000,
    reference: 'KLC240502142000',
    status: 'success',
  },
  {
    category: 'card payment',
    date_added: '2024-05-03 11:05:30',
    sign: '-',
    amount: '5000',
    reference: 'KLC240503110530',
    status: 'failed',
  },
];

function showDetails(transactions: FakeReply = reply.success({ data: rows })) {
  api.reply('card/501/transactions', transactions);
  return renderScreen(CardDetailsScreen, {
    stack: 'main',
    route: 'CardDetailsScreen',
    params: { cardData: card },
    below: [{ name: 'VirtualCardsScreen' }],
    actions: [...signedInActions(), updateUserCards([card])],
    routes: { CardTopupScreen: 'stand-in', CardTransactionDetailsScreen: 'stand-in' },
  });
}

const optionsShown = () => screen.queryByRole('header', { name: 'Card Options' }) !== null;
const comingSoonShown = () => screen.queryByText('This card option is coming soon.') !== null;
// The dimmed backdrop sits beside the modal sheet, outside the accessible tree.
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
const openOptions = () => fireEvent.press(screen.getByRole('button', { name: 'Card Options' }));

describe('CardDetailsScreen', () => {
  it('shows the whole card and its transactions, asked for once', async () => {
    await showDetails();
    expect(screen.getByRole('header', { name: 'Card Details' })).toBeOnTheScreen();
    for (const text of ['LOYALTY CARD', 'UGX  45,000', '5061 1234 1234 1001', 'AMINA NAKATO'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('+50000 UGX')).toBeOnTheScreen();
    expect(screen.getByText('-5000 UGX')).toBeOnTheScreen();
    expect(api.sent()).toEqual([{ path: 'card/501/transactions', body: undefined }]);
  });

  it('shows a spinner while the transactions load, then the rows', async () => {
    const held = api.hold('card/501/transactions', reply.success({ data: rows }));
    await renderScreen(CardDetailsScreen, {
      stack: 'main',
      route: 'CardDetailsScreen',
      params: { cardData: card },
    });
    expect(screen.getByText('Loading Transactions...')).toBeOnTheScreen();
    expect(screen.queryByText('No Transactions.')).toBeNull();
    await held.release();
    expect(screen.queryByText('Loading Transactions...')).toBeNull();
    expect(screen.getByText('Card Topup')).toBeOnTheScreen();
    expect(api.paths()).toEqual(['card/501/transactions']);
  });

  it.each<[string, FakeReply]>([
    ['refused', reply.refusal('Card not found')],
    ['a server error', reply.http(500)],
    ['offline', reply.offline()],
    ['not JSON', reply.notJson()],
    ['a success without data', reply.success({})],
    ['an empty list', reply.success({ data: [] })],
  ])(
    'a transactions reply that is %s shows No Transactions., no message',
    async (_case, answer) => {
      await showDetails(answer);
      expect(screen.getByText('No Transactions.')).toBeOnTheScreen();
      expect(screen.queryByText('Card not found')).toBeNull();
    },
  );

  it.each([
    ['the card face', /AMINA NAKATO/],
    ['the plus icon', 'Card Options'],
  ])('a tap on %s shows the options', async (_what, name) => {
    await showDetails();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(optionsShown()).toBe(true);
  });

  it.each(['the close control', 'the backdrop'])('%s hides the options', async (control) => {
    await showDetails();
    openOptions();
    await settle();
    fireEvent.press(
      control === 'the backdrop'
        ? backdrop()
        : screen.getByRole('button', { name: 'Close card options' }),
    );
    await settle();
    expect(optionsShown()).toBe(false);
  });

  it('Topup Card opens the top-up with this card; back, the options are gone', async () => {
    const { currentRoute, navigation } = await showDetails();
    openOptions();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Topup Card' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'CardTopupScreen', params: { cardData: card } });
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('CardDetailsScreen');
    expect(optionsShown()).toBe(false);
    expect(screen.getByText('Card Topup')).toBeOnTheScreen();
  });

  it.each(['Change Card PIN', 'Change Maximum Amount'])(
    '%s says the option is coming soon',
    async (option) => {
      await showDetails();
      openOptions();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: option }));
      await settle();
      expect(optionsShown()).toBe(false);
      expect(comingSoonShown()).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(comingSoonShown()).toBe(false);
      expect(api.paths()).toEqual(['card/501/transactions']);
    },
  );

  it('Deactivate Card is greyed out and does not react', async () => {
    await showDetails();
    openOptions();
    await settle();
    const row = screen.getByRole('button', { name: 'Deactivate Card' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    await settle();
    expect(optionsShown()).toBe(true);
    expect(comingSoonShown()).toBe(false);
  });

  it('Freeze Card asks first; Freeze Now says it is coming soon and changes nothing', async () => {
    const { store } = await showDetails();
    openOptions();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Freeze Card' }));
    await settle();
    expect(optionsShown()).toBe(false);
    expect(screen.getByText('Freeze Card ?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Freezing your card will make it unable to perform any transaction. Are you sure you want to do this?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Freeze Now' }));
    await settle();
    expect(screen.queryByText('Freeze Card ?')).toBeNull();
    expect(comingSoonShown()).toBe(true);
    expect(screen.getByRole('header', { name: 'Coming Soon' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(comingSoonShown()).toBe(false);
    expect(api.paths()).toEqual(['card/501/transactions']);
    expect(store.getState().appSession.userCards).toEqual([card]);
  });

  it.each(['the close control', 'the backdrop'])(
    '%s of the freeze sheet only hides it',
    async (control) => {
      await showDetails();
      openOptions();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Freeze Card' }));
      await settle();
      fireEvent.press(
        control === 'the backdrop'
          ? backdrop()
          : screen.getByRole('button', { name: 'Close Freeze Card' }),
      );
      await settle();
      expect(screen.queryByText('Freeze Card ?')).toBeNull();
      expect(comingSoonShown()).toBe(false);
    },
  );

  it('keeps the balance the card had when the screen opened', async () => {
    const { store } = await showDetails();
    act(() => {
      store.dispatch(updateUserCards([{ ...card, card_balance: 99000 }]));
    });
    expect(screen.getByText('UGX  45,000')).toBeOnTheScreen();
  });

  it('a transaction opens its details with this card', async () => {
    const { currentRoute } = await showDetails();
    fireEvent.press(screen.getByRole('button', { name: /^Card Payment,/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CardTransactionDetailsScreen',
      params: { cardTransactionData: rows[1], cardData: card },
    });
  });

  it('the back arrow leaves the screen', async () => {
    const { currentRoute } = await showDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(currentRoute()?.name).toBe('VirtualCardsScreen');
  });
});
