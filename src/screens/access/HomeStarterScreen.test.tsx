import { act, fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeBanner } from '../../testing/factories';
import { renderNavigator, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { BANNER_REFRESH_MS } from './HomeStarterScreen';

const { plain } = installFakeDevice();
// A banner request without a queued reply stays unanswered; the guest events list is empty.
const api = installFakeApi({
  otherwise: { banners: reply.noAnswer(), events: reply.success({ events: [] }) },
});

const bannersReply = (banners: object[]): FakeReply => reply.success({ banners });
const FIRST = [makeBanner()];
const SECOND = [makeBanner({ id: 2, image: 'https://cdn.example/b2.png', title: 'Send money' })];

const bannerRequests = () => api.calls('banners').length;

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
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
    const { routeNames, currentRoute } = await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(routeNames()).toEqual(['HomeStarterScreen', route]);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('the round logo keeps the guest on the home, with nothing pushed', async () => {
    const { routeNames } = await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(routeNames()).toEqual(['HomeStarterScreen']);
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
    api.reply('banners', ...Array.from({ length: 5 }, () => bannersReply(FIRST)));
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
    api.reply('banners', ...Array.from({ length: 3 }, () => bannersReply(FIRST)));
    await renderNavigator(AuthStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(2);
  });

  it('refreshes the store and the stored copy; a failed reply keeps both and the timer goes on', async () => {
    api.reply(
      'banners',
      bannersReply(FIRST),
      reply.http(500, '{"status":"failed"}'),
      reply.refusal('Try later'),
      bannersReply(SECOND),
    );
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

  // The deadline is shorter than the interval: no tick can find a request still under way.
  it('takes an answer that is slow but in time; the next tick asks again', async () => {
    const first = api.hold('banners');
    const { store } = await renderNavigator(AuthStackNavigator);
    expect(bannerRequests()).toBe(1);
    await advance(REQUEST_DEADLINE_MS - 2000);
    await first.release(bannersReply(FIRST));
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
    expect(bannerRequests()).toBe(1);
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(2);
  });

  it('ends a request left without an answer at the deadline; the banners stay and the next tick asks again', async () => {
    api.reply('banners', bannersReply(FIRST));
    const { store } = await renderNavigator(AuthStackNavigator);
    // The second request never gets an answer.
    await advance(BANNER_REFRESH_MS);
    expect(bannerRequests()).toBe(2);
    await advance(REQUEST_DEADLINE_MS);
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
    await advance(BANNER_REFRESH_MS - REQUEST_DEADLINE_MS);
    expect(bannerRequests()).toBe(3);
  });

  it('lets a request under way at unmount complete into the store', async () => {
    const first = api.hold('banners');
    const { store, unmount } = await renderNavigator(AuthStackNavigator);
    unmount();
    await first.release(bannersReply(FIRST));
    expect(store.getState().appSession.homeBanners).toEqual(FIRST);
  });
});
