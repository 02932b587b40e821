import { act, screen } from '@testing-library/react-native';
import { forgetAnnouncedNotifications } from '../../session/sharedFetch';
import { DrawerNavigator } from '../../navigation/DrawerNavigator';
import { StackNavigator } from '../../navigation/StackNavigator';
import {
  makeStore,
  signin,
  updateHomeBanners,
  updateUtilityCountry,
  type AppStore,
} from '../../store';
import { installFakeDevice, kept } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { answerSignedInHome } from '../../testing/signedIn';
import {
  makeBanner,
  makeNotification,
  makeStoredUser,
  makeTransaction,
  makeUser,
  userFields,
} from '../../testing/factories';
import {
  renderNavigator,
  renderScreen,
  settle,
  useFakeScreenTimers,
} from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { HomeScreen } from './HomeScreen';
import { BANNER_POLL_MS, HOME_POLL_MS } from './homeSession';

const device = installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => {
  useFakeScreenTimers();
  forgetAnnouncedNotifications();
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const AMINA = makeStoredUser();
const START_UP = [
  'app-home',
  'banners',
  'balance/1001',
  'app-trans',
  'notifications',
  'gym-bookings',
  'sms-pop',
];
const TICK = ['sms-pop', 'notifications', 'balance/1001'];

/** Every path of the session answers, again and again, as the service would. */
function answerEverything({ balance = 250000, notifications = 2 } = {}) {
  answerSignedInHome(api, {
    balance,
    banners: [makeBanner()],
    history: [makeTransaction()],
    notifications: Array.from({ length: notifications }, (_, at) =>
      makeNotification({ id: at + 1, message: `Notice ${at + 1}`, isread: at === 0 ? 0 : 1 }),
    ),
  });
}

function signedInStore(record = AMINA): AppStore {
  const store = makeStore();
  store.dispatch(signin(record));
  return store;
}

const renderHome = (store: AppStore = signedInStore()) =>
  renderScreen(HomeScreen, {
    stack: 'main',
    route: 'HomeScreen',
    store,
    routes: {
      DrawerNavigator: 'stand-in',
      NotificationsScreen: 'stand-in',
      VirtualCardsScreen: 'stand-in',
      EventsScreen: 'stand-in',
      GymBottomTabs: 'stand-in',
      BookTicketScreen: 'stand-in',
      UtilityBillsScreen: 'stand-in',
      UtilityCountryScreen: 'stand-in',
      QBBottomTabs: 'stand-in',
    },
  });

// The kit's render already ran the clock for a second.
const RENDER_MS = 1000;

/** Runs the clock a second at a time, letting each reply land before the next tick. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    const step = Math.min(left, 1000);
    await act(async () => {
      await new Promise(setImmediate);
      jest.advanceTimersByTime(step);
    });
  }
  await act(async () => {
    await new Promise(setImmediate);
  });
}

describe('the start-up requests', () => {
  it('run once per mount, in order, and each unread notification reaches the device once', async () => {
    answerEverything();
    await renderHome();
    expect(api.paths()).toEqual(START_UP);
    expect(api.sent('app-home')).toEqual([{ path: 'app-home', body: { user: '1001' } }]);
    expect(device.notifications.posted.map((notice) => notice.text)).toEqual(['Notice 1']);
  });

  it('run again, once, when the user record is replaced, without restarting the timers', async () => {
    answerEverything();
    const store = signedInStore();
    await renderHome(store);
    await advance(HOME_POLL_MS - RENDER_MS - 500);
    act(() => {
      store.dispatch(signin(makeStoredUser({ name: 'Amina N.' })));
    });
    await settle(0);
    expect(api.paths()).toEqual([...START_UP, ...START_UP]);

    // The first tick keeps its time, one period after the mount.
    await advance(500);
    expect(api.paths().slice(START_UP.length * 2)).toEqual(TICK);
  });

  it('wait while there is no user record: the loading view, no request, ticks send nothing', async () => {
    await renderHome(makeStore());
    expect(screen.getByText('Loading user data...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Events' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'History' })).toBeOnTheScreen();
    await advance(HOME_POLL_MS * 3);
    expect(api.paths()).toEqual([]);
  });
});

describe('the polls', () => {
  it('tick every 5000 ms and 180000 ms, first one full period after mount', async () => {
    answerEverything();
    await renderHome();
    await advance(HOME_POLL_MS - RENDER_MS - 1);
    expect(api.paths()).toEqual(START_UP);
    await advance(1);
    expect(api.paths().slice(START_UP.length)).toEqual(TICK);

    await advance(BANNER_POLL_MS - HOME_POLL_MS);
    const polled = api.paths().slice(START_UP.length);
    expect(polled.filter((path) => path === 'sms-pop')).toHaveLength(BANNER_POLL_MS / HOME_POLL_MS);
    expect(polled.filter((path) => path === 'banners')).toHaveLength(1);
    // The home's own refresh of the record is never polled.
    expect(polled).not.toContain('app-home');
  });

  it('end on unmount', async () => {
    answerEverything();
    const { unmount } = await renderHome();
    unmount();
    const sent = api.paths().length;
    await advance(BANNER_POLL_MS);
    expect(api.paths()).toHaveLength(sent);
  });

  it('run once however many homes are mounted: only the home on top polls', async () => {
    answerEverything();
    const store = signedInStore();
    await renderNavigator(StackNavigator, {
      store,
      initialState: { routes: [{ name: 'DrawerNavigator' }, { name: 'HomeScreen' }] },
    });
    // Each mount runs its start-up requests once.
    expect(api.paths().filter((path) => path === 'app-home')).toHaveLength(2);
    const before = api.paths().length;
    await advance(HOME_POLL_MS * 2);
    expect(api.paths().slice(before)).toEqual([...TICK, ...TICK]);
  });

  it('rest while another screen covers the home, and ask once at once on its return', async () => {
    answerEverything();
    const { navigation } = await renderHome();
    press('Events');
    await settle();
    const covered = api.paths().length;
    await advance(HOME_POLL_MS * 3);
    expect(api.paths().slice(covered)).toEqual([]);

    act(() => navigation.goBack());
    await settle(0);
    expect(api.paths().slice(covered)).toEqual(TICK);
    await advance(HOME_POLL_MS);
    expect(api.paths().slice(covered)).toEqual([...TICK, ...TICK]);
  });

  it('rest while nobody looks at the app, and ask once, every kind, on the first look back', async () => {
    answerEverything();
    await renderHome();
    act(() => device.visibility.setVisible(false));
    await advance(BANNER_POLL_MS);
    expect(api.paths()).toEqual(START_UP);

    act(() => device.visibility.setVisible(true));
    await settle(0);
    expect(api.paths().slice(START_UP.length)).toEqual([...TICK, 'banners']);
  });

  it('keep a reply that never comes to its own kind', async () => {
    answerEverything();
    await renderHome();
    api.hold('sms-pop');
    await advance(HOME_POLL_MS * 3 - RENDER_MS);
    const polled = api.paths().slice(START_UP.length);
    expect(polled.filter((path) => path === 'sms-pop')).toHaveLength(1);
    expect(polled.filter((path) => path === 'balance/1001')).toHaveLength(3);
  });
});

describe('what the home shows', () => {
  it.each([
    [1234567, 'UGX 1,234,567'],
    [0, 'UGX 0'],
  ])('a balance of %p from app-home as %p', async (balance, text) => {
    answerEverything({ balance });
    await renderHome();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Cash Balance')).toBeOnTheScreen();
  });

  it('the bell counts every stored notification, read or not', async () => {
    answerEverything({ notifications: 3 });
    await renderHome();
    expect(screen.getByRole('button', { name: 'Notifications, 3' })).toBeOnTheScreen();
  });

  it('the carousel starts from the stored banners and follows the fetch', async () => {
    const store = signedInStore();
    store.dispatch(updateHomeBanners([makeBanner({ image: 'https://cdn.example/old.png' })]));
    answerEverything();
    const banners = [makeBanner(), makeBanner({ id: 2, image: 'https://cdn.example/b2.png' })];
    const held = api.hold('banners', reply.success({ banners }));
    await renderHome(store);
    expect(screen.getByLabelText('Promotion 1 of 1')).toBeOnTheScreen();
    await held.release();
    expect(screen.getByLabelText('Promotion 2 of 2')).toBeOnTheScreen();
    expect(store.getState().appSession.homeBanners).toEqual(banners);
  });
});

describe('the footer logo', () => {
  it('refreshes the record with one request, shows the spinner until the reply, and stays', async () => {
    answerEverything();
    const { currentRoute } = await renderHome();
    const held = api.hold('app-home');
    press('Home');
    press('Home');
    await settle(0);
    expect(screen.getByLabelText('Updating balance')).toBeOnTheScreen();
    await held.release(reply.success(userFields(makeUser({ balance: 1000 }))));
    await settle(0);
    expect(api.paths().filter((path) => path === 'app-home')).toHaveLength(2);
    expect(screen.queryByLabelText('Updating balance')).toBeNull();
    expect(screen.getByText('UGX 1,000')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('HomeScreen');
  });
});

describe('where the home leads', () => {
  beforeEach(() => answerEverything());

  it.each([
    ['Events', 'EventsScreen'],
    ['Football', 'EventsScreen'],
    ['Fitness Center', 'GymBottomTabs'],
    ['Kelo Tickets', 'BookTicketScreen'],
    ['Shops', 'QBBottomTabs'],
    ['Cards', 'VirtualCardsScreen'],
    [/^Notifications/, 'NotificationsScreen'],
    ['Tickets', 'BookTicketScreen'],
  ])('%s opens %s without params', async (name, route) => {
    const { currentRoute } = await renderHome();
    press(name);
    await settle();
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('"Cash" changes nothing', async () => {
    const { currentRoute } = await renderHome();
    press('Cash');
    await settle();
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it.each([
    ['no country anywhere', null, null, 'UtilityCountryScreen'],
    ['a country in the store', 'UG', null, 'UtilityBillsScreen'],
    ['a country stored on the device (after a restart)', null, 'UG', 'UtilityBillsScreen'],
  ])('Utilities with %s opens its page', async (_what, inStore, onDevice, route) => {
    const store = signedInStore();
    if (inStore) store.dispatch(updateUtilityCountry(inStore));
    if (onDevice) device.plain.values.set('utilityCountryCode', kept(onDevice));
    const { currentRoute } = await renderHome(store);
    press('Utilities');
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  // The footer's drawer pages, from the drawer's home: the drawer switches to the page.
  it.each([
    ['History', 'TransactionScreen'],
    ['Wallet', 'MyWalletScreen'],
    ['Account', 'MyAccountScreen'],
  ])("the footer's %s shows the drawer's %s", async (name, page) => {
    const { navigation } = await renderNavigator(DrawerNavigator, { store: signedInStore() });
    press(name);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(page);
  });

  it('makes the wallet page, hidden, once its account reply is in; "Wallet" then shows it', async () => {
    answerEverything();
    const account = api.hold('app-home');
    const { navigation } = await renderNavigator(DrawerNavigator, { store: signedInStore() });
    const walletMade = () =>
      screen.queryByText('Recent Transactions', { includeHiddenElements: true }) !== null;
    await advance(5000);
    expect(walletMade()).toBe(false);

    await account.release();
    await settle();
    expect(walletMade()).toBe(true);
    expect(screen.queryByText('Recent Transactions')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');

    press('Wallet');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('MyWalletScreen');
    expect(screen.getByText('Recent Transactions')).toBeOnTheScreen();
  });

  it("the main stack's copy of the home goes back to the drawer from its menu", async () => {
    const { currentRoute } = await renderHome();
    press('Open menu');
    await settle();
    expect(currentRoute()?.name).toBe('DrawerNavigator');
  });

  it("the drawer's home opens the drawer from its menu", async () => {
    const { navigation } = await renderNavigator(DrawerNavigator, { store: signedInStore() });
    press('Open menu');
    await settle();
    expect(navigation.getRootState()?.history?.at(-1)).toMatchObject({
      type: 'drawer',
      status: 'open',
    });
  });
});
