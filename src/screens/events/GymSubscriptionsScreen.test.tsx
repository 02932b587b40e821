import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import type { GymSubscription } from '../../api/records';
import { GymBottomTabs } from '../../navigation/main/serviceShells';
import { updateGymSubscriptions } from '../../store/appSessionSlice';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { findToast } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { getSubscriptionDays } from './GymSubscriptionsScreen';

// GymSubscriptionsScreen is the second tab of the fitness-centre shell: it is met there.

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const MONTHLY = {
  id: 801,
  subscription: 'Monthly',
  amount: 300000,
  time_added: '2024-05-01 06:30:00',
  code_url: 'http://127.0.0.1:8790/pages/gym/801',
};
const WEEKLY = {
  id: 802,
  subscription: 'weekly',
  amount: '150000',
  time_added: '2024-05-08 07:00:00',
  code_url: 'http://127.0.0.1:8790/pages/gym/802',
};
const FAILED = 'Failed to fetch subscriptions';

/** The shell opened on its second tab, over what the store already holds. */
function open(stored: GymSubscription[] | null = null) {
  return renderScreen(GymBottomTabs, {
    stack: 'main',
    route: 'GymBottomTabs',
    params: { screen: 'GymSubscriptionsScreen' },
    below: [{ name: 'HomeScreen' }],
    routes: { GymBookingDetailsScreen: 'stand-in' },
    actions: [
      ...signedInActions({ balance: 15000 }),
      ...(stored ? [updateGymSubscriptions(stored)] : []),
    ],
  });
}

const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => / Subscription|^Subscription/.test(label));
const emptyState = () => screen.queryByText('You have no gym subscriptions!');
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(Toast, 'show');
});
afterEach(() => shown.mockRestore());

describe('getSubscriptionDays', () => {
  it.each<[unknown, string]>([
    ['Daily', '1 Day'],
    ['weekly', '7 Days'],
    ['MONTHLY', '30 Days'],
    ['Yearly', 'Amount'],
    ['', 'Amount'],
    [undefined, 'Amount'],
    [7, 'Amount'],
    ['constructor', 'Amount'],
  ])('%p gives %p', (subscription, label) => {
    expect(getSubscriptionDays(subscription)).toBe(label);
  });
});

describe('GymSubscriptionsScreen', () => {
  fakeScreenTimersEachTest();

  it('shows a card per subscription in order, with its period, price and date', async () => {
    api.reply('gym-bookings', reply.success({ tickets: [MONTHLY, WEEKLY] }));
    await open();
    expect(api.sent()).toEqual([{ path: 'gym-bookings', body: { user: '1001' } }]);
    expect(screen.getByRole('header', { name: 'All Subscriptions' })).toBeOnTheScreen();
    expect(cardNames()).toEqual([
      'Monthly Subscription, 30 Days - 300,000 UGX., Date: 2024-05-01 06:30:00',
      'weekly Subscription, 7 Days - 150,000 UGX., Date: 2024-05-08 07:00:00',
    ]);
    expect(screen.getByText('30 Days - 300,000 UGX.')).toBeOnTheScreen();
    expect(screen.getByText('Date: 2024-05-08 07:00:00')).toBeOnTheScreen();
  });

  it('a card opens its page', async () => {
    api.reply('gym-bookings', reply.success({ tickets: [MONTHLY, WEEKLY] }));
    const { currentRoute } = await open();
    fireEvent.press(screen.getByRole('button', { name: /^weekly Subscription/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'GymBookingDetailsScreen',
      params: { ticketUrl: WEEKLY.code_url },
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'no `subscription`',
      { amount: 15000, time_added: 'today' },
      'Subscription, Amount - 15,000 UGX., Date: today',
    ],
    [
      'no `amount`',
      { subscription: 'Daily', time_added: 'today' },
      'Daily Subscription, 1 Day, Date: today',
    ],
    [
      'an `amount` that is no number',
      { subscription: 'Daily', amount: { uGX: 1 } },
      'Daily Subscription, 1 Day',
    ],
    ['nothing at all', {}, 'Subscription, Amount'],
  ])('an entry with %s is drawn without "undefined"', async (_case, entry, label) => {
    api.reply('gym-bookings', reply.success({ tickets: [entry] }));
    await open();
    expect(cardNames()).toEqual([label]);
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
  });

  it('the first load shows what the store holds, without a spinner, until its reply', async () => {
    const held = api.hold('gym-bookings', reply.success({ tickets: [WEEKLY] }));
    await open([MONTHLY]);
    expect(cardNames()).toHaveLength(1);
    expect(screen.getByText('30 Days - 300,000 UGX.')).toBeOnTheScreen();
    expect(pullSpinner().props.refreshing).toBe(false);
    await held.release();
    await settle();
    expect(screen.getByText('7 Days - 150,000 UGX.')).toBeOnTheScreen();
    expect(screen.queryByText('30 Days - 300,000 UGX.')).toBeNull();
  });

  it.each<[string, FakeReply, 'kept' | 'empty', boolean]>([
    ['a refusal empties it, silently', reply.refusal('No bookings'), 'empty', false],
    ['an empty list empties it', reply.success({ tickets: [] }), 'empty', false],
    ['HTTP 500 keeps it and says so', reply.http(500), 'kept', true],
    ['HTTP 204 keeps it and says so', reply.http(204), 'kept', true],
    ['a reply without `tickets` keeps it and says so', reply.success({}), 'kept', true],
    ['no connection keeps it and says so', reply.offline(), 'kept', true],
  ])('a pull over a list: %s', async (_case, answer, after, toasted) => {
    api.reply('gym-bookings', reply.success({ tickets: [MONTHLY, WEEKLY] }));
    const { store } = await open();
    api.reply('gym-bookings', answer);
    act(() => pullSpinner().props.onRefresh());
    await settle();
    if (after === 'kept') {
      expect(cardNames()).toHaveLength(2);
      expect(store.getState().appSession.gymSubscriptions).toHaveLength(2);
    } else {
      expect(emptyState()).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Buy Subscription' })).toBeOnTheScreen();
    }
    if (toasted) {
      await findToast(FAILED);
      expect(shown).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: FAILED, position: 'top', visibilityTime: 2000 }),
      );
    } else {
      expect(shown).not.toHaveBeenCalled();
    }
  });

  it('a pull shows the spinner while it runs, and a second pull meanwhile sends nothing', async () => {
    api.reply('gym-bookings', reply.success({ tickets: [MONTHLY] }));
    await open();
    const held = api.hold('gym-bookings', reply.success({ tickets: [MONTHLY, WEEKLY] }));
    act(() => pullSpinner().props.onRefresh());
    expect(pullSpinner().props.refreshing).toBe(true);
    act(() => pullSpinner().props.onRefresh());
    await held.release();
    await settle();
    expect(pullSpinner().props.refreshing).toBe(false);
    expect(api.calls('gym-bookings')).toHaveLength(2);
    expect(cardNames()).toHaveLength(2);
  });

  it("no answer by the client's deadline keeps the list and says so", async () => {
    api.reply('gym-bookings', reply.noAnswer());
    await open([MONTHLY]);
    await settle(REQUEST_DEADLINE_MS);
    expect(cardNames()).toHaveLength(1);
    await findToast(FAILED);
  });

  it('a first load that fails with nothing stored says so and offers another try, not the empty text', async () => {
    api.reply('gym-bookings', reply.http(500));
    await open();
    expect(screen.getByText('Your subscriptions could not be loaded.')).toBeOnTheScreen();
    expect(emptyState()).toBeNull();
    api.reply('gym-bookings', reply.success({ tickets: [WEEKLY] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(cardNames()).toHaveLength(1);
  });

  it('the empty state can be pulled, and "Buy Subscription" switches to the categories tab', async () => {
    api.reply('gym-bookings', reply.success({ tickets: [] }));
    api.otherwise('gym-categories', reply.success({ categories: [] }));
    const { currentRoute, routeNames } = await open();
    expect(emptyState()).toBeOnTheScreen();
    api.reply('gym-bookings', reply.success({ tickets: [MONTHLY] }));
    act(() => pullSpinner().props.onRefresh());
    await settle();
    expect(cardNames()).toHaveLength(1);

    api.reply('gym-bookings', reply.refusal());
    act(() => pullSpinner().props.onRefresh());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Subscription' }));
    await settle();
    expect(currentRoute()?.name).toBe('GymBookingScreen');
    expect(routeNames()).toEqual(['HomeScreen', 'GymBottomTabs']);
  });

  it('shows at once what another screen stores while the tab is open', async () => {
    api.reply('gym-bookings', reply.success({ tickets: [] }));
    const { store } = await open();
    act(() => {
      store.dispatch(updateGymSubscriptions([WEEKLY]));
    });
    expect(cardNames()).toHaveLength(1);
    expect(api.calls('gym-bookings')).toHaveLength(1);
  });
});
