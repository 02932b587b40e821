import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { Icon } from '../../components/Icon';
import { TabPager } from '../../components/TabPager';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { OpenEventsScreen } from './OpenEventsScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const event = (event_id: string, ev_name: string, ev_type?: string) => ({
  event_id,
  ev_name,
  ev_date: '2027-01-16',
  ev_image: '',
  ...(ev_type === undefined ? {} : { ev_type }),
});

const EVENTS = [
  event('1', 'Cranes', 'football'),
  event('2', 'Shouted', 'FOOTBALL'),
  event('3', 'Match', 'football match'),
  event('4', 'Derby', 'Netball'),
  event('5', 'Finals', 'basketball'),
  event('6', 'Awards'),
  event('7', 'Padded', ' netball'),
  event('8', 'Sevens', 'Rugby'),
];

const open = (eventCategory?: string) =>
  renderScreen(OpenEventsScreen, {
    stack: 'auth',
    route: 'OpenEventsScreen',
    params: eventCategory === undefined ? undefined : { eventCategory },
    below: [{ name: 'HomeStarterScreen' }],
    routes: { OpenEventDetailsScreen: 'stand-in', HomeStarterScreen: 'stand-in' },
  });

const titleOf = (card: ReturnType<typeof screen.getByRole>) =>
  within(card).queryAllByText(/./)[0].props.children as string;
/** The names on the page on show. */
const shown = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => within(button).queryByText('DATE') !== null)
    .map(titleOf);
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
const pull = () => act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
const spinning = () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing as boolean;
const emptyIcons = () =>
  screen
    .UNSAFE_getAllByType(Icon)
    .map((icon) => icon.props.name as string)
    .filter((name) => ['calendar-remove', 'soccer', 'basketball'].includes(name));

// Where the tab strip was scrolled to, in order.
let stripScrolls: unknown[] = [];
beforeEach(() => {
  stripScrolls = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
    if ((this.props as { horizontal?: boolean }).horizontal) stripScrolls.push(to);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('OpenEventsScreen', () => {
  fakeScreenTimersEachTest();

  it('asks for the events with no body and lists them all under "All Events"', async () => {
    api.reply('events', reply.success({ events: EVENTS }));
    await open();
    expect(api.sent()).toEqual([{ path: 'events', body: undefined }]);
    expect(selectedTab()).toEqual(['All Events']);
    expect(shown()).toHaveLength(EVENTS.length);
    expect(stripScrolls).toEqual([{ x: 0, animated: true }]);
  });

  // The whole `ev_type` in lower case, untrimmed; an event without one is under "All Events" only.
  it.each<[string, string[]]>([
    ['All Events', EVENTS.map((entry) => entry.ev_name)],
    ['Football', ['Cranes', 'Shouted']],
    ['Netball', ['Derby']],
    ['Basketball', ['Finals']],
  ])('the %s tab shows %j', async (tab, names) => {
    api.reply('events', reply.success({ events: EVENTS }));
    await open(tab === 'Basketball' ? 'netball' : undefined);
    await pressTab(tab);
    expect(selectedTab()).toEqual([tab]);
    expect(shown()).toEqual(names);
  });

  it.each([
    ['football', 'Football', 1],
    ['Football', 'Football', 1],
    ['BASKETBALL', 'Basketball', 3],
  ])('opened with %j: the %s tab, the strip scrolled to it', async (param, tab, position) => {
    api.reply('events', reply.success({ events: EVENTS }));
    await open(param);
    expect(selectedTab()).toEqual([tab]);
    expect(stripScrolls).toEqual([{ x: position * 100, animated: true }]);
  });

  it('a sport no tab names marks no tab and shows its own events', async () => {
    api.reply('events', reply.success({ events: EVENTS }));
    await open('rugby');
    expect(selectedTab()).toEqual([]);
    expect(shown()).toEqual(['Sevens']);
    await pressTab('Football');
    expect(shown()).toEqual(['Cranes', 'Shouted']);
  });

  it('a tapped tab scrolls the strip; a swipe to a page does not', async () => {
    api.reply('events', reply.success({ events: EVENTS }));
    await open();
    await pressTab('Netball');
    expect(stripScrolls).toEqual([
      { x: 0, animated: true },
      { x: 200, animated: true },
    ]);
    act(() => screen.UNSAFE_getByType(TabPager).props.onIndexChange(3));
    await settle();
    expect(selectedTab()).toEqual(['Basketball']);
    expect(shown()).toEqual(['Finals']);
    expect(stripScrolls).toHaveLength(2);
  });

  // An event without `ev_type` shows under "All Events" only; every page shows the one list.
  it.each([
    ['Football', 1, 'soccer', 'No Football Events Available'],
    ['Netball', 2, 'basketball', 'No Netball Events Available'],
    ['Basketball', 3, 'basketball', 'No Basketball Events Available'],
  ])('the %s tab with no events of its own: its icon and text', async (tab, at, glyph, text) => {
    api.reply('events', reply.success({ events: [event('6', 'Awards')] }));
    await open();
    expect(shown()).toEqual(['Awards']);
    await pressTab(tab);
    expect(shown()).toEqual([]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(emptyIcons()[at]).toBe(glyph);
  });

  it('reads "Loading events..." while the first load runs, then the empty text', async () => {
    const held = api.hold('events', reply.success({ events: [] }));
    await open();
    expect(screen.getByText('Loading events...')).toBeOnTheScreen();
    expect(spinning()).toBe(true);
    await act(() => held.release());
    expect(screen.getByText('No Active Events')).toBeOnTheScreen();
    expect(emptyIcons()).toEqual(['calendar-remove', 'soccer', 'basketball', 'basketball']);
    expect(spinning()).toBe(false);
  });

  it('a pull while a load runs sends no second request', async () => {
    const held = api.hold('events', reply.success({ events: EVENTS }));
    await open();
    pull();
    await settle();
    expect(api.calls('events')).toHaveLength(1);
    await act(() => held.release());
    expect(shown()).toHaveLength(EVENTS.length);
  });

  it('opens an event’s details by its id', async () => {
    api.reply('events', reply.success({ events: [{ ...event('42', 'Cranes'), event_id: 42 }] }));
    const { currentRoute } = await open();
    fireEvent.press(screen.getByRole('button', { name: /Cranes/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'OpenEventDetailsScreen',
      params: { eventId: 42 },
    });
  });
});

const FAILURES: [string, () => FakeReply][] = [
  ['a "failed" reply', () => reply.refusal('No events')],
  ['HTTP 500', () => reply.http(500)],
  ['a refused connection', () => reply.offline()],
  ['no answer by the deadline', () => reply.noAnswer()],
];

describe('OpenEventsScreen when a load fails', () => {
  fakeScreenTimersEachTest();

  it.each(FAILURES)('%s at a pull keeps the list, quietly', async (_what, answer) => {
    api.reply('events', reply.success({ events: EVENTS }), answer());
    await open();
    pull();
    await settle(REQUEST_DEADLINE_MS);
    await settle();
    expect(spinning()).toBe(false);
    expect(shown()).toHaveLength(EVENTS.length);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.calls('events')).toHaveLength(2);
  });

  it.each(FAILURES)('%s at the first load ends in the empty text', async (_what, answer) => {
    api.reply('events', answer());
    await open('Football');
    await settle(REQUEST_DEADLINE_MS);
    await settle();
    expect(spinning()).toBe(false);
    expect(screen.getByText('No Football Events Available')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
