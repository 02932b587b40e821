import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { signin, updateSessionUserId } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import {
  fakeScreenTimersEachTest,
  renderScreen,
  settle,
  type StoreOptions,
} from '../../testing/renderScreen';
import { toastsLasting } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { EventsScreen } from './EventsScreen';

installFakeDevice();
const api = installFakeApi();
const findToast = toastsLasting(1000);
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const CRANES = {
  event_id: '301',
  ev_name: 'Uganda Cranes vs Harambee Stars',
  ev_date: '2027-01-16',
  ev_image: 'http://127.0.0.1:8790/media/event-football.svg',
  ev_type: 'football',
};
const AWARDS = {
  event_id: 305,
  ev_name: 'Kampala Sports Awards Night',
  ev_date: 'To be announced',
};
const FINALS = {
  ticket_id: 'TK4102',
  ev_name: 'National Basketball League Finals',
  ev_date: '2027-02-06',
  ev_image: '',
  issued_on: '2024-05-02 10:00:00',
  price: '300000',
  category: 'VIP Executive',
  ticketurl: 'http://127.0.0.1:8790/pages/tickets/TK4102',
};
const AWARDS_BOOKING = {
  ticket_id: 'TK4103',
  ev_name: 'Kampala Sports Awards Night',
  ev_date: 'To be announced',
  issued_on: '2024-05-09 14:12:55',
  price: '',
  category: 'REGULAR',
  ticketurl: 'http://127.0.0.1:8790/pages/tickets/TK4103',
};

const eventsReply = (events: object[]) => reply.success({ events });
const bookingsReply = (tickets: object[]) => reply.success({ tickets });

async function open(store: StoreOptions = { actions: [signin(makeStoredUser())] }) {
  return renderScreen(EventsScreen, {
    stack: 'main',
    route: 'EventsScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { EventDetailsScreen: 'stand-in', EventTicketScreen: 'stand-in' },
    ...store,
  });
}

const cards = () => screen.queryAllByRole('button').filter((card) => /DATE/.test(textOf(card)));
const textOf = (node: ReturnType<typeof screen.getByRole>) =>
  within(node)
    .queryAllByText(/./)
    .map((text) => [text.props.children as unknown].flat().join(''))
    .join(' ');
const showTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

const PAGES = { events: 0, bookings: 1 } as const;
type Page = keyof typeof PAGES;
const pull = (page: Page) =>
  act(() => screen.UNSAFE_getAllByType(RefreshControl)[PAGES[page]].props.onRefresh());

describe('EventsScreen', () => {
  fakeScreenTimersEachTest();

  it('loads both lists at once for the signed-in user and shows each in reply order', async () => {
    api.reply('events', eventsReply([CRANES, AWARDS]));
    api.reply('mytickets', bookingsReply([FINALS, AWARDS_BOOKING]));
    await open();
    expect(api.sent()).toEqual([
      { path: 'events', body: { user: '1001' } },
      { path: 'mytickets', body: { user: '1001' } },
    ]);
    expect(screen.getByRole('tab', { name: 'Active Events' })).toBeSelected();
    expect(cards().map(textOf)).toEqual([
      'Uganda Cranes vs Harambee Stars DATE 16, JAN 2027',
      'Kampala Sports Awards Night DATE To be announced',
    ]);

    showTab('Ticket Bookings');
    await settle();
    expect(screen.getByRole('tab', { name: 'Ticket Bookings' })).toBeSelected();
    const [finals, awards] = cards().map(textOf);
    expect(finals).toBe(
      'UGX 300000 National Basketball League Finals DATE 6, Feb 2027 VIP Executive Issued: 2024-05-02 10:00:00 View Ticket',
    );
    // No price, no tag.
    expect(awards).toBe(
      'Kampala Sports Awards Night DATE To be announced REGULAR Issued: 2024-05-09 14:12:55 View Ticket',
    );
  });

  it('names the session’s user when the stored record has no id', async () => {
    api.reply('events', eventsReply([]));
    api.reply('mytickets', bookingsReply([]));
    await open({ actions: [updateSessionUserId(1004)] });
    expect(api.sent().map((call) => call.body)).toEqual([{ user: 1004 }, { user: 1004 }]);
  });

  it('lists a record without its id or name, under "Event Title"', async () => {
    api.reply('events', eventsReply([{ ev_date: '2027-03-06' }, { ev_date: '2027-03-07' }]));
    api.reply('mytickets', bookingsReply([]));
    await open();
    expect(cards().map(textOf)).toEqual([
      'Event Title DATE 6, MAR 2027',
      'Event Title DATE 7, MAR 2027',
    ]);
  });

  it('opens an event’s details and a booking’s ticket; coming back reloads nothing', async () => {
    api.reply('events', eventsReply([CRANES]));
    api.reply('mytickets', bookingsReply([FINALS]));
    const { currentRoute, navigation } = await open();
    fireEvent.press(cards()[0]);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'EventDetailsScreen',
      params: { eventId: '301' },
    });
    act(() => navigation.goBack());
    await settle();

    showTab('Ticket Bookings');
    await settle();
    fireEvent.press(cards()[0]);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'EventTicketScreen',
      params: { ticketurl: FINALS.ticketurl },
    });
    act(() => navigation.goBack());
    await settle();
    expect(api.calls()).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });

  it('an empty list says so; its icon loads it again, "Loading" until the reply', async () => {
    api.reply('events', eventsReply([]));
    api.reply('mytickets', bookingsReply([]));
    await open();
    expect(screen.getByText('No Active Events.')).toBeOnTheScreen();

    const held = api.hold('events', eventsReply([CRANES]));
    fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
    await settle();
    expect(screen.getByText('Loading events...')).toBeOnTheScreen();
    expect(screen.queryByText('No Active Events.')).toBeNull();
    await act(() => held.release());
    expect(cards()).toHaveLength(1);

    showTab('Ticket Bookings');
    await settle();
    expect(screen.getByText('No tickets found.')).toBeOnTheScreen();
  });
});

type ListCase = {
  page: Page;
  path: string;
  good: FakeReply;
  rows: number;
  otherSuccess: string;
  noReply: string;
};

const LISTS: ListCase[] = [
  {
    page: 'events',
    path: 'events',
    good: eventsReply([CRANES, AWARDS]),
    rows: 2,
    otherSuccess: 'Failure fetching Events.',
    noReply: 'Failed to load available events.',
  },
  {
    page: 'bookings',
    path: 'mytickets',
    good: bookingsReply([FINALS, AWARDS_BOOKING]),
    rows: 2,
    otherSuccess: 'Failure fetching Tickets.',
    noReply: 'Failed to load tickets.',
  },
];

describe.each(LISTS)('the $page list', ({ page, path, good, rows, otherSuccess, noReply }) => {
  fakeScreenTimersEachTest();
  const other = path === 'events' ? 'mytickets' : 'events';

  const rowsOf = () => cards();
  const openOnPage = async () => {
    await open();
    if (page === 'bookings') {
      showTab('Ticket Bookings');
      await settle();
    }
  };

  // [what, the pull's reply, the toast, if any]
  it.each<[string, () => FakeReply, string | null]>([
    ['a "failed" reply', () => reply.refusal('Nothing for you'), null],
    ['HTTP 204', () => reply.http(204), otherSuccess],
    ['HTTP 500', () => reply.http(500), noReply],
    ['no connection', () => reply.offline(), noReply],
  ])('%s after a good list keeps the list', async (_what, answer, toast) => {
    api.reply(path, good, answer());
    api.otherwise(other, reply.success({ events: [], tickets: [] }));
    await openOnPage();
    expect(rowsOf()).toHaveLength(rows);
    pull(page);
    await settle(0);
    expect(rowsOf()).toHaveLength(rows);
    if (toast) expect(await findToast(toast)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(api.calls(path)).toHaveLength(2);
  });

  it('no answer by the deadline keeps the list and says the load failed', async () => {
    api.reply(path, good, reply.noAnswer());
    api.otherwise(other, reply.success({ events: [], tickets: [] }));
    await openOnPage();
    pull(page);
    await settle(REQUEST_DEADLINE_MS);
    expect(await findToast(noReply)).toBeOnTheScreen();
    expect(rowsOf()).toHaveLength(rows);
  });

  it.each<[string, () => FakeReply, string | null]>([
    ['a "failed" reply', () => reply.refusal('Nothing for you'), null],
    ['HTTP 204', () => reply.http(204), otherSuccess],
    ['HTTP 500', () => reply.http(500), noReply],
  ])('%s with no list yet says the list could not be loaded', async (_what, answer, toast) => {
    api.reply(path, answer());
    api.otherwise(other, reply.success({ events: [], tickets: [] }));
    await open();
    if (toast) expect(await findToast(toast)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    if (page === 'bookings') {
      showTab('Ticket Bookings');
      await settle();
    }
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(rowsOf()).toEqual([]);
  });

  it('a pull while a load runs sends no second request', async () => {
    api.reply(path, good);
    api.otherwise(other, reply.success({ events: [], tickets: [] }));
    await openOnPage();
    const held = api.hold(path, good);
    pull(page);
    pull(page);
    await settle(0);
    expect(screen.UNSAFE_getAllByType(RefreshControl)[PAGES[page]].props.refreshing).toBe(true);
    expect(api.calls(path)).toHaveLength(2);
    await act(() => held.release());
    expect(api.calls(path)).toHaveLength(2);
    expect(rowsOf()).toHaveLength(rows);
  });
});
