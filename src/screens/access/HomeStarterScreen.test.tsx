import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiUrl } from '../../api/client';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { renderNavigator, settle } from '../../navigation/testing/renderNavigator';
import { setLogSilent } from '../../utils/log';
import { BANNER_REFRESH_MS } from './HomeStarterScreen';
import { makeFakeKeyValueStore, swapDeviceStores } from '../../testing/adapters';

const plain = makeFakeKeyValueStore();
const secure = makeFakeKeyValueStore();

type Reply = { status: number; body: unknown };
const bannersReply = (banners: object[]): Reply => ({
  status: 200,
  body: { status: 'success', banners },
});
const FIRST = [{ id: 1, image: 'https://cdn.example/b1.png', title: 'Pay bills' }];
const SECOND = [{ id: 2, image: 'https://cdn.example/b2.png', title: 'Send money' }];

let requests: string[] = [];
// Each request takes the next reply; without one it hangs until `answer` is called.
let replies: Reply[] = [];
let pending: ((reply: Reply) => void)[] = [];

const bannerRequests = () => requests.filter((path) => path === 'banners').length;

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

beforeEach(() => {
  jest.useFakeTimers();
  plain.reset();
  secure.reset();
  swapDeviceStores({ secure, plain });
  requests = [];
  replies = [];
  pending = [];
  global.fetch = jest.fn((url: string) => {
    requests.push(url.slice(apiUrl('').length));
    const toResponse = (reply: Reply) => ({
      status: reply.status,
      text: async () => JSON.stringify(reply.body),
    });
    const next = replies.shift();
    if (next) return Promise.resolve(toResponse(next));
    return new Promise((resolve) => pending.push((reply) => resolve(toResponse(reply))));
  }) as unknown as typeof fetch;
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(reply: Reply) {
  await act(async () => {
    pending.shift()?.(reply);
  });
}

describe('the guest home controls', () => {
  // The only param any of them passes is the football category.
  it.each([
    ['Events', 'OpenEventsScreen', undefined],
    ['Football', 'OpenEventsScreen', { eventCategory: 'football' }],
    ['Fitness Center', 'GymStarterScreen', undefined],
    ['Kelo Tickets', 'OpenBookTicketScreen', undefined],
    ['Utilities', 'BillsStarterScreen', undefined],
    ['Pay', 'ScanToPayStarterScreen', undefined],
    ['Buy Tickets', 'OpenEventsScreen', undefined],
    ['View Events', 'OpenEventsScreen', undefined],
    ['Tickets', 'OpenEventsScreen', undefined],
    ['History', 'TransactionStarterScreen', undefined],
    ['Wallet', 'WalletStarterScreen', undefined],
    ['Account', 'AccountStarterScreen', undefined],
  ])('%s opens %s with params %j', async (control, route, params) => {
    const { navigation } = await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'HomeStarterScreen',
      route,
    ]);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('the round logo keeps the guest on the home, with nothing pushed', async () => {
    const { navigation } = await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'HomeStarterScreen',
    ]);
  });

  it('welcomes with the title and subtitle only, and lights no tab of the bar', async () => {
    await renderNavigator(AuthStackNavigator);
    expect(screen.getByRole('header', { name: 'Welcome To Ruvuvir' })).toBeVisible();
    expect(screen.getByText('Effortless payments at your fingertips.')).toBeVisible();
    expect(screen.queryByText(/Explore events, buy tickets/)).toBeNull();
    for (const tab of ['Tickets', 'History', 'Wallet', 'Account']) {
      expect(screen.getByRole('button', { name: tab })).not.toBeSelected();
    }
  });
});

describe('the banner refresh', () => {
  it('asks at once, then every 120000 ms, and stops when the guest stack goes away', async () => {
    replies = Array.from({ length: 5 }, () => bannersReply(FIRST));
    const { unmount } = await renderNavigator(AuthStackNavigator);
    // Rendering let 1000 ms pass.
    expect(bannerRequests()).toBe(1);
    await advance(BANNER_REFRESH_MS - 1001);
    expect(bannerRequests()).toBe(1);
    await advance(1);
    expect(bannerRequests()).toBe(2);
    // Five minutes on the guest stack: requests at 0, 120 and 240 s.
    await advance(300000 - BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(3);

    unmount();
    await advance(3 * BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(3);
  });

  it('keeps on beneath the screens the guest opens over the home', async () => {
    replies = Array.from({ length: 3 }, () => bannersReply(FIRST));
    await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(2);
  });

  it('refreshes the store and the stored copy; a failed reply keeps both and the timer goes on', async () => {
    replies = [
      bannersReply(FIRST),
      { status: 500, body: { status: 'failed' } },
      { status: 200, body: { status: 'failed', message: 'Try later' } },
      bannersReply(SECOND),
    ];
    const { store } = await renderNavigator(AuthStackNavigator);
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
    expect(JSON.parse(plain.values.get('homeBannersLS') ?? 'null')).toEqual(FIRST);

    await advance(BANNER_REFRESH_MS);
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(3);
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
    expect(JSON.parse(plain.values.get('homeBannersLS') ?? 'null')).toEqual(FIRST);
    // The guest sees nothing of the failures.
    expect(screen.getByRole('header', { name: 'Welcome To Ruvuvir' })).toBeVisible();

    await advance(BANNER_REFRESH_MS);
    expect(store.getState().appSession.homeBanners).toEqual(SECOND);
    expect(JSON.parse(plain.values.get('homeBannersLS') ?? 'null')).toEqual(SECOND);
  });

  it('sends no second request while one is unanswered; the next tick after the answer does', async () => {
    const { store } = await renderNavigator(AuthStackNavigator);
    expect(bannerRequests()).toBe(1);
    await advance(2 * BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(1);

    await answer(bannersReply(FIRST));
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(2);
  });

  it('lets a request under way at unmount complete into the store', async () => {
    const { store, unmount } = await renderNavigator(AuthStackNavigator);
    unmount();
    await answer(bannersReply(FIRST));
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
  });
});
