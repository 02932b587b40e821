import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { FAILURE_TEXTS } from '../../api/failureText';
import type { TransactionRecord } from '../../api/records';
import { images } from '../../constants/images';
import { makeStore, signin, updateUserTransactionHistory, type AppStore } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser, makeTransaction } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { FETCH_ERROR_TEXT, TransactionScreen } from './TransactionScreen';

installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

function signedInStore(history: TransactionRecord[] | null = null): AppStore {
  const store = makeStore();
  store.dispatch(signin(makeStoredUser()));
  if (history) store.dispatch(updateUserTransactionHistory(history));
  return store;
}

const renderHistory = (store: AppStore = signedInStore()) =>
  renderScreen(TransactionScreen, {
    stack: 'main',
    route: 'TransactionScreen',
    store,
    routes: {
      TransactionDetailsScreen: 'stand-in',
      NotificationsScreen: 'stand-in',
      DrawerNavigator: 'stand-in',
      BookTicketScreen: 'stand-in',
    },
  });

const rows = () => screen.queryAllByRole('button', { name: /UGX/ });
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('TransactionScreen', () => {
  it('shows the loading view on every mount, even with a stored history, then the rows', async () => {
    const stored = [makeTransaction({ id: 1, category: 'withdraw', sign: '-' })];
    const held = api.hold('app-trans');
    await renderHistory(signedInStore(stored));
    expect(screen.getByText('Loading Transactions...')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);

    await held.release(reply.success({ data: [makeTransaction({ id: 7, amount: 5000 })] }));
    await settle();
    expect(screen.queryByText('Loading Transactions...')).toBeNull();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Cash Deposit')).toBeOnTheScreen();
    expect(screen.getByText('+ 5000 UGX')).toBeOnTheScreen();
    expect(screen.getByText('Successful')).toBeOnTheScreen();
    expect(api.sent()).toEqual([{ path: 'app-trans', body: { user: '1001' } }]);
  });

  it('draws each row from the category table, keyed by id or by position', async () => {
    api.reply(
      'app-trans',
      reply.success({
        data: [
          makeTransaction({ id: 1, category: 'electricity', status: 'failed' }),
          makeTransaction({ id: 2, category: 'withdraw', status: 'pending' }),
          makeTransaction({ id: undefined, category: 'deposit', network: 'LYCA' }),
          makeTransaction({ id: 4, category: 'Gym' }),
        ],
      }),
    );
    await renderHistory();
    const [electricity, withdraw, noId, gym] = rows();
    expect(within(electricity).getByText('Electricity')).toBeOnTheScreen();
    expect(within(electricity).getByText('failed')).toBeOnTheScreen();
    expect(within(withdraw).getByText('Cash withdraw')).toBeOnTheScreen();
    expect(within(withdraw).getByText('pending')).toBeOnTheScreen();
    expect(within(noId).getByText('Cash Deposit')).toBeOnTheScreen();
    expect(within(noId).UNSAFE_getByProps({ source: images.keloTransactions })).toBeTruthy();
    expect(within(gym).getByText('Kelo Fitness Center')).toBeOnTheScreen();

    const list = screen.UNSAFE_getByType(FlatList);
    const keys = (list.props.data as TransactionRecord[]).map(list.props.keyExtractor);
    expect(keys).toEqual(['1', '2', 'transaction-2', '4']);
  });

  it.each<[string, FakeReply]>([
    ['an empty list', reply.success({ data: [] })],
    ['a refusal, with nothing stored', reply.refusal('No records')],
  ])('shows "No transactions yet." after %s', async (_what, answer) => {
    api.reply('app-trans', answer);
    await renderHistory();
    expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
    expect(screen.queryByText(FETCH_ERROR_TEXT)).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['no connection', reply.offline()],
    ['a server error', reply.http(500)],
    ['a reply that is not JSON', reply.notJson()],
    ['a list of the wrong shape', reply.success({ data: 'none' })],
  ])('after %s, shows the error toast and keeps the list it had', async (_what, answer) => {
    api.reply('app-trans', answer);
    const store = signedInStore([makeTransaction({ id: 9 })]);
    await renderHistory(store);
    expect(await screen.findByText(FETCH_ERROR_TEXT)).toBeOnTheScreen();
    expect(rows()).toHaveLength(1);
    expect(store.getState().appSession.userTransactionHistory).toEqual([
      makeTransaction({ id: 9 }),
    ]);
  });

  it('a failed first load with nothing stored says so, not "No transactions yet.", and tries again', async () => {
    api.reply('app-trans', reply.offline());
    await renderHistory();
    expect(await screen.findByText(FETCH_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Your transactions could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText(FAILURE_TEXTS.offline)).toBeOnTheScreen();
    expect(screen.queryByText('No transactions yet.')).toBeNull();

    api.reply('app-trans', reply.success({ data: [makeTransaction({ id: 4 })] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rows()).toHaveLength(1);
  });

  it('a pull refreshes with the refresh spinner, keeping the rows on screen', async () => {
    api.reply('app-trans', reply.success({ data: [makeTransaction({ id: 1 })] }));
    const { store } = await renderHistory();
    const held = api.hold('app-trans');
    pull();
    pull();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByText('Loading Transactions...')).toBeNull();
    expect(rows()).toHaveLength(1);

    await held.release(
      reply.success({ data: [makeTransaction({ id: 2 }), makeTransaction({ id: 1 })] }),
    );
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(rows()).toHaveLength(2);
    expect(store.getState().appSession.userTransactionHistory).toHaveLength(2);
    expect(api.paths()).toEqual(['app-trans', 'app-trans']);
  });

  it('a row opens its details with the whole record', async () => {
    const record = makeTransaction({ id: 3, reference: 'KLD-77' });
    api.reply('app-trans', reply.success({ data: [record] }));
    const { currentRoute } = await renderHistory();
    fireEvent.press(rows()[0]);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'TransactionDetailsScreen',
      params: { transaction: record },
    });
  });

  it.each([
    ['Home', { name: 'DrawerNavigator', params: { screen: 'HomeScreen' } }],
    ['Wallet', { name: 'DrawerNavigator', params: { screen: 'MyWalletScreen' } }],
    ['Account', { name: 'DrawerNavigator', params: { screen: 'MyAccountScreen' } }],
    ['Tickets', { name: 'BookTicketScreen' }],
    ['History', { name: 'TransactionScreen' }],
  ])('the footer: %s leads to %p', async (tab, route) => {
    api.reply('app-trans', reply.success({ data: [] }));
    const { currentRoute } = await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: tab }));
    await settle();
    expect(currentRoute()).toMatchObject(route);
  });

  it('draws only a window of a long history', async () => {
    const history = Array.from({ length: 5000 }, (_, at) => makeTransaction({ id: at + 1 }));
    api.reply('app-trans', reply.success({ data: history }));
    await renderHistory();
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
  });
});
