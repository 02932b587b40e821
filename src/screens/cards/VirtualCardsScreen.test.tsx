import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { FAILURE_TEXTS, failureText } from '../../api/failureText';
import type { VirtualCard } from '../../api/records';
import { updateUserCards } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeCard } from '../../testing/factories';
import { renderScreen, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { dragTopCard, flickTopCard, tapTopCard } from '../../testing/cardDeck';
import { VirtualCardsScreen } from './VirtualCardsScreen';

installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => useFakeScreenTimers());
afterEach(() => jest.useRealTimers());

const loyalty = makeCard({
  cardid: 501,
  card_name: 'Amina Nakato',
  card_type: 'LOYALTY',
  card_balance: 45000,
  cardno: '5061123412341001',
  provider: 'QUIBBOMONEY',
});
const lifestyle = makeCard({
  cardid: 502,
  card_name: 'Amina Fashions',
  card_type: 'LIFESTYLE',
  card_balance: 0,
  cardno: '4111222233331002',
  provider: 'VISA',
});
const school = makeCard({
  cardid: 503,
  card_name: 'School Fees',
  card_type: 'SCHOOL',
  card_balance: '12000',
  cardno: '5061998877661003',
  provider: 'VERVE',
});
const threeCards = [loyalty, lifestyle, school];

const trx = (category: string, sign: string, amount: number | string, status = 'success') => ({
  category,
  date_added: '2024-05-02 14:20:00',
  sign,
  amount,
  reference: `REF-${category}`,
  status,
});
/** What each card's transactions request answers with, told apart by their rows. */
const rowsOf: Record<string, ReturnType<typeof trx>[]> = {
  501: [trx('card topup', '+', 50000), trx('card payment', '-', '5000', 'failed')],
  502: [trx('shop payment', '-', 20000)],
  503: [trx('school fees', '-', 12000)],
};
const answerOf = (card: VirtualCard) => reply.success({ data: rowsOf[String(card.cardid)] });
const path = (card: VirtualCard) => `card/${card.cardid}/transactions`;

type Setup = { stored?: VirtualCard[]; listed?: FakeReply };

/** The page with `stored` in the store, answering `cards/list` with `listed` (the same list by default). */
function showPage({ stored = threeCards, listed }: Setup = {}) {
  api.otherwise('notifications', reply.success({ data: [] }));
  api.reply('cards/list', listed ?? reply.success({ cards: stored }));
  return renderScreen(VirtualCardsScreen, {
    stack: 'main',
    route: 'VirtualCardsScreen',
    actions: [...signedInActions(), updateUserCards(stored)],
    routes: {
      AddCardScreen: 'stand-in',
      CardDetailsScreen: 'stand-in',
      CardTransactionDetailsScreen: 'stand-in',
      BookTicketScreen: 'stand-in',
      DrawerNavigator: 'stand-in',
    },
  });
}

const balance = () => screen.queryByText(/^UGX [\d,]+$/)?.props.children.join('');
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: / UGX$/ })
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
const spinning = () => screen.queryByLabelText('Loading transactions') !== null;

async function swipe(dx = 150) {
  expect(dragTopCard(dx)).toBe(true);
  await settle();
}

describe('VirtualCardsScreen', () => {
  it('asks for the notifications, the cards and the first card’s transactions', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage();
    expect(api.sent()).toEqual([
      { path: 'notifications', body: { user: '1001' } },
      { path: 'cards/list', body: { user: '1001' } },
      { path: 'card/501/transactions', body: undefined },
    ]);
    expect(balance()).toBe('UGX 45,000');
    expect(screen.getByText('Card Balance')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment']);
    expect(screen.getByText('+50000 UGX')).toBeOnTheScreen();
    expect(screen.getByText('-5000 UGX')).toBeOnTheScreen();
  });

  it('without cards: no balance, no transactions, only the Add a Card face', async () => {
    const { currentRoute } = await showPage({ stored: [] });
    expect(api.paths()).toEqual(['notifications', 'cards/list']);
    expect(balance()).toBeUndefined();
    expect(screen.queryByText('Latest Transactions')).toBeNull();
    expect(screen.queryByText('No Transactions.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add a Card' }));
    await settle();
    expect(currentRoute()?.name).toBe('AddCardScreen');
  });

  it('the plus button opens card creation', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    const { currentRoute } = await showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'AddCardScreen', params: undefined });
  });

  it('the first card list filling an empty page loads the first card’s transactions', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage({ stored: [], listed: reply.success({ cards: threeCards }) });
    expect(api.paths()).toEqual(['notifications', 'cards/list', 'card/501/transactions']);
    expect(balance()).toBe('UGX 45,000');
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment']);
  });

  it('swipes move the balance and the transactions along, and wrap after the last card', async () => {
    for (const card of [loyalty, lifestyle, school, loyalty]) api.reply(path(card), answerOf(card));
    await showPage();
    await swipe(150);
    expect(balance()).toBe('UGX 0');
    expect(rowTitles()).toEqual(['Shop Payment']);
    await swipe(-150);
    expect(balance()).toBe('UGX 12,000');
    expect(rowTitles()).toEqual(['School Fees']);
    await swipe(130);
    expect(balance()).toBe('UGX 45,000');
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment']);
    expect(api.paths().filter((p) => p.startsWith('card/'))).toEqual([
      'card/501/transactions',
      'card/502/transactions',
      'card/503/transactions',
      'card/501/transactions',
    ]);
  });

  it('swipes quicker than the page draws still land on the card on top', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    api.reply(path(school), answerOf(school));
    await showPage();
    act(() => flickTopCard([150, -150]));
    await settle();
    expect(screen.getByRole('button', { name: /SCHOOL FEES/ })).toBeOnTheScreen();
    expect(balance()).toBe('UGX 12,000');
    expect(rowTitles()).toEqual(['School Fees']);
  });

  it('a drag released at 100 springs back: the card and its transactions stay', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage();
    dragTopCard(100);
    await settle();
    expect(balance()).toBe('UGX 45,000');
    expect(api.paths().filter((p) => p.startsWith('card/'))).toEqual(['card/501/transactions']);
  });

  it('with one card every swipe loads its transactions again, keeping what shows', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage({ stored: [loyalty] });
    const again = api.hold(path(loyalty), answerOf(loyalty));
    await swipe();
    expect(spinning()).toBe(true);
    await again.release();
    expect(balance()).toBe('UGX 45,000');
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment']);
    expect(api.paths().filter((p) => p.startsWith('card/'))).toHaveLength(2);
  });

  it('a refreshed list that changes the card on top reloads its transactions; the same list does not', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    const { store } = await showPage({ stored: [loyalty, lifestyle] });
    const cardRequests = () => api.paths().filter((p) => p.startsWith('card/'));
    expect(cardRequests()).toEqual(['card/501/transactions']);

    act(() => {
      store.dispatch(updateUserCards([{ ...loyalty }, { ...lifestyle }]));
    });
    await settle();
    expect(cardRequests()).toHaveLength(1);

    const toppedUp = [...rowsOf[501], trx('card topup', '+', 25000)];
    api.reply(path(loyalty), reply.success({ data: toppedUp }));
    act(() => {
      store.dispatch(updateUserCards([{ ...loyalty, card_balance: 70000 }, lifestyle]));
    });
    await settle();
    expect(cardRequests()).toEqual(['card/501/transactions', 'card/501/transactions']);
    expect(balance()).toBe('UGX 70,000');
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment', 'Card Topup']);
  });

  it('the list of the previous card goes as soon as another card is on top', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage();
    const pending = api.hold(path(lifestyle), answerOf(lifestyle));
    await swipe();
    // While it loads, only the spinner shows: neither rows nor "No Transactions."
    expect(spinning()).toBe(true);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('No Transactions.')).toBeNull();
    await pending.fail();
    // The request for the new card failed: nothing of the old card shows under it.
    expect(spinning()).toBe(false);
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('No Transactions.')).toBeOnTheScreen();
  });

  /* Two swipes from the first card to the third ask for the second card and
     the third in turn. Whatever order their replies come in, only the third
     card's reply may set the list or end the loading. */
  it.each<[string, ['second' | 'third', FakeReply | 'fail', string[] | 'loading'][]]>([
    [
      'in order',
      [
        ['second', answerOf(lifestyle), 'loading'],
        ['third', answerOf(school), ['School Fees']],
      ],
    ],
    [
      'the last asked first',
      [
        ['third', answerOf(school), ['School Fees']],
        ['second', answerOf(lifestyle), ['School Fees']],
      ],
    ],
    [
      'the earlier one failing late',
      [
        ['third', answerOf(school), ['School Fees']],
        ['second', 'fail', ['School Fees']],
      ],
    ],
    [
      'the earlier one refused first',
      [
        ['second', reply.refusal('Card not found'), 'loading'],
        ['third', answerOf(school), ['School Fees']],
      ],
    ],
    [
      'the last asked refused, the earlier one late',
      [
        ['third', reply.refusal('Card not found'), []],
        ['second', answerOf(lifestyle), []],
      ],
    ],
  ])('replies %s: the list always belongs to the card on top', async (_order, steps) => {
    api.reply(path(loyalty), answerOf(loyalty));
    await showPage();
    const held = { second: api.hold(path(lifestyle)), third: api.hold(path(school)) };
    await swipe(150);
    await swipe(-150);
    expect(api.paths().filter((p) => p.startsWith('card/'))).toHaveLength(3);
    expect(balance()).toBe('UGX 12,000');
    expect(spinning()).toBe(true);
    for (const [which, answer, expected] of steps) {
      if (answer === 'fail') await held[which].fail();
      else await held[which].release(answer);
      if (expected === 'loading') {
        expect(spinning()).toBe(true);
        expect(rowTitles()).toEqual([]);
      } else {
        expect(spinning()).toBe(false);
        expect(rowTitles()).toEqual(expected);
      }
    }
    expect(balance()).toBe('UGX 12,000');
  });

  it('a card list reply after a swipe starts the page and the deck again at the first card', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    api.reply(path(lifestyle), answerOf(lifestyle));
    api.reply(path(loyalty), answerOf(loyalty));
    api.otherwise('notifications', reply.success({ data: [] }));
    const list = api.hold('cards/list', reply.success({ cards: threeCards }));
    await renderScreen(VirtualCardsScreen, {
      stack: 'main',
      route: 'VirtualCardsScreen',
      actions: [...signedInActions(), updateUserCards(threeCards)],
    });
    expect(screen.getByLabelText('Loading cards')).toBeOnTheScreen();
    await swipe();
    expect(balance()).toBe('UGX 0');
    await list.release();
    await settle();
    expect(screen.queryByLabelText('Loading cards')).toBeNull();
    expect(balance()).toBe('UGX 45,000');
    expect(screen.getByRole('button', { name: /AMINA NAKATO/ })).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Card Topup', 'Card Payment']);
    // Both count from the first card again: one swipe on, both show the second.
    api.reply(path(lifestyle), answerOf(lifestyle));
    await swipe();
    expect(balance()).toBe('UGX 0');
    expect(screen.getByRole('button', { name: /AMINA FASHIONS/ })).toBeOnTheScreen();
  });

  // [what, the reply, its toast]
  const failedLists: [string, FakeReply, string][] = [
    ['refused', reply.refusal('No such user'), 'No such user'],
    ['a server error', reply.http(500), failureText({ type: 'http', status: 500 })],
    ['not JSON', reply.notJson(), FAILURE_TEXTS.unreadable],
    ['without a card list', reply.success({ cards: 'none' }), FAILURE_TEXTS.unreadable],
  ];

  it.each(failedLists)(
    'a card list reply that is %s leaves the stored cards, and says so',
    async (_case, listed, told) => {
      api.reply(path(loyalty), answerOf(loyalty));
      const { store } = await showPage({ listed });
      expect(store.getState().appSession.userCards).toEqual(threeCards);
      expect(balance()).toBe('UGX 45,000');
      expect(screen.queryByLabelText('Loading cards')).toBeNull();
      expect(await screen.findByRole('alert', { name: told })).toBeOnTheScreen();
    },
  );

  it.each(failedLists)(
    'with no card kept, a card list reply that is %s shows the failure line, not "Add a Card"',
    async (_case, listed, told) => {
      await showPage({ stored: [], listed });
      expect(screen.getByText('Your cards could not be loaded.')).toBeOnTheScreen();
      expect(await screen.findByRole('alert', { name: told })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Add a Card' })).toBeNull();

      api.reply('cards/list', reply.success({ cards: [] }));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Add a Card' })).toBeOnTheScreen();
    },
  );

  it('with no card kept, the loading state shows while the list loads, not "Add a Card"', async () => {
    api.otherwise('notifications', reply.success({ data: [] }));
    const list = api.hold('cards/list', reply.success({ cards: [] }));
    await renderScreen(VirtualCardsScreen, {
      stack: 'main',
      route: 'VirtualCardsScreen',
      actions: signedInActions(),
    });
    // A long wait, short of the deadline (after which it is a failure).
    await settle(REQUEST_DEADLINE_MS / 2);
    expect(screen.getByLabelText('Loading cards')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add a Card' })).toBeNull();
    await list.release();
    expect(screen.getByRole('button', { name: 'Add a Card' })).toBeOnTheScreen();
  });

  it('a refused transactions request shows No Transactions.', async () => {
    api.reply(path(loyalty), reply.refusal('Card not found'));
    await showPage();
    expect(screen.getByText('No Transactions.')).toBeOnTheScreen();
  });

  it('shows no card whose fields have the wrong type, and no row of a list holding one', async () => {
    const broken = { ...lifestyle, cardid: 509, card_balance: { value: 1 } } as never;
    api.reply(
      path(loyalty),
      reply.success({
        data: [
          trx('card topup', '+', 50000),
          { ...trx('odd', '+', 1), amount: 'lots' },
          { ...trx('odd', '+', 1), category: ['x'] },
          'not a record',
        ],
      }),
    );
    await showPage({ stored: [broken, loyalty] });
    expect(balance()).toBe('UGX 45,000');
    // A list with a row of the wrong type is a failed request, not data.
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
  });

  it('View All and a tap on the top card open the same card’s details', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    api.reply(path(lifestyle), answerOf(lifestyle));
    const { currentRoute, navigation } = await showPage();
    await swipe();
    fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CardDetailsScreen',
      params: { cardData: lifestyle },
    });
    act(() => navigation.goBack());
    await settle();
    tapTopCard(/AMINA FASHIONS/);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CardDetailsScreen',
      params: { cardData: lifestyle },
    });
  });

  it('a transaction opens its details with the card on top', async () => {
    api.reply(path(loyalty), answerOf(loyalty));
    const { currentRoute } = await showPage();
    fireEvent.press(screen.getByRole('button', { name: /^Card Payment,/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CardTransactionDetailsScreen',
      params: { cardTransactionData: rowsOf[501][1], cardData: loyalty },
    });
  });

  it.each([
    ['Tickets', 'BookTicketScreen', undefined],
    ['History', 'DrawerNavigator', { screen: 'TransactionScreen' }],
    ['Wallet', 'DrawerNavigator', { screen: 'MyWalletScreen' }],
    ['Account', 'DrawerNavigator', { screen: 'MyAccountScreen' }],
  ])('the footer’s %s opens %s', async (tab, route, params) => {
    api.reply(path(loyalty), answerOf(loyalty));
    const { currentRoute } = await showPage();
    fireEvent.press(screen.getByRole('button', { name: tab }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: route, params });
  });
});
