import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { EVENT_UNAVAILABLE } from './EventDetailsBody';
import { EventDetailsScreen } from './EventDetailsScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const EVENT = {
  event_id: '301',
  ev_name: 'Uganda Cranes vs Harambee Stars',
  ev_date: '2027-01-16',
  ev_image: 'http://127.0.0.1:8790/media/event-football.svg',
  ev_description: 'A friendly international between the Uganda Cranes and Kenya.',
  ev_location: 'Mandela National Stadium, Namboole',
};
const TICKETS = [
  { category: 'ORDINARY', price: '20000.0', currency: 'UGX', paycode: 'PC301ORD', visibility: 1 },
  { category: 'vip', price: '50000', currency: 'UGX', paycode: 'PC301VIP', visibility: '1' },
  {
    category: 'Executive Boxes',
    price: '250000',
    currency: 'UGX',
    paycode: 'PC301EXB',
    visibility: 0,
  },
  { price: 'free', currency: 'UGX', paycode: 'PC301GEN' },
  { category: 'Press', price: '0', currency: 'UGX', paycode: 'PC301PRS', visibility: '0' },
];

const open = () =>
  renderScreen(EventDetailsScreen, {
    stack: 'main',
    route: 'EventDetailsScreen',
    params: { eventId: '301' },
    below: [{ name: 'DrawerNavigator' }, { name: 'EventsScreen' }],
    routes: { EventPaymentScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

const ticketButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close');

describe('EventDetailsScreen', () => {
  afterEach(() => settle());

  it('asks for the event as the signed-in user and shows it, one button per ticket type', async () => {
    api.reply('evt-details', reply.success({ event: EVENT, tickets: TICKETS }));
    await open();
    expect(api.sent()).toEqual([{ path: 'evt-details', body: { user: '1001', event_id: '301' } }]);
    expect(screen.getByRole('header', { name: EVENT.ev_name })).toBeOnTheScreen();
    expect(screen.getByText(EVENT.ev_description)).toBeOnTheScreen();
    expect(screen.getByText('2027-01-16')).toBeOnTheScreen();
    expect(screen.getByText(EVENT.ev_location)).toBeOnTheScreen();
    expect(screen.getByText('AVAILABLE TICKETS')).toBeOnTheScreen();
    // Priced when sold in the app (1, "1" or no visibility), contact only otherwise.
    expect(ticketButtons()).toEqual([
      'ORDINARY, UGX 20,000',
      'Vip, UGX 50,000',
      'EXECUTIVE BOXES',
      'ORDINARY, UGX 0',
      'PRESS',
    ]);
    expect(screen.queryByText('UGX 250,000')).toBeNull();
  });

  it('a type sold in the app opens its payment with the whole reply and the price as received', async () => {
    const details = { status: 'success', event: EVENT, tickets: TICKETS };
    api.reply('evt-details', reply.json(details));
    const { currentRoute } = await open();
    await tap('ORDINARY, UGX 20,000');
    expect(currentRoute()).toMatchObject({
      name: 'EventPaymentScreen',
      params: {
        eventData: expect.objectContaining({ event: expect.objectContaining(EVENT) }),
        paycode: 'PC301ORD',
        ticketPrice: '20000.0',
        ticketCategory: 'ORDINARY',
      },
    });
  });

  it('a contact-only type opens the sheet with its category and the page’s own contacts', async () => {
    api.reply('evt-details', reply.success({ event: EVENT, tickets: TICKETS }));
    const { currentRoute } = await open();
    await tap('EXECUTIVE BOXES');
    const sheet = screen;
    expect(sheet.getByRole('header', { name: 'EXECUTIVE BOXES' })).toBeOnTheScreen();
    expect(sheet.getByText('Contact Us')).toBeOnTheScreen();
    expect(sheet.getByText('WhatsApp')).toBeOnTheScreen();

    // Both buttons show the one number; the call dials that same text.
    fireEvent.press(sheet.getByRole('button', { name: 'Call +256 700000002' }));
    fireEvent.press(sheet.getByRole('button', { name: 'WhatsApp +256 700000002' }));
    await settle();
    expect(device.opener.opened).toEqual(['tel:+256 700000002', 'https://wa.link/ruvuvir-tickets']);
    // The sheet stays; the backdrop closes it.
    expect(sheet.getByText('Contact Us')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Contact Us')).toBeNull();
    expect(currentRoute()?.name).toBe('EventDetailsScreen');
  });

  it('a device with no dialer answers the call button with the alert', async () => {
    device.opener.takes = (url) => !url.startsWith('tel:');
    api.reply('evt-details', reply.success({ event: EVENT, tickets: TICKETS }));
    await open();
    await tap('PRESS');
    await tap('Call +256 700000002');
    expect(device.alerts.shown.map((alert) => alert.title)).toEqual([
      "Don't know how to open this URL: tel:+256 700000002",
    ]);
  });

  it('an empty ticket list leaves the space under "AVAILABLE TICKETS" empty', async () => {
    api.reply('evt-details', reply.success({ event: EVENT, tickets: [] }));
    await open();
    expect(screen.getByText('AVAILABLE TICKETS')).toBeOnTheScreen();
    expect(ticketButtons()).toEqual([]);
  });
});

describe('EventDetailsScreen without the event', () => {
  fakeScreenTimersEachTest();

  it('shows the spinner while the request runs', async () => {
    const held = api.hold('evt-details', reply.success({ event: EVENT, tickets: [] }));
    await open();
    expect(screen.getByLabelText('Loading the event')).toBeOnTheScreen();
    expect(screen.queryByText(EVENT_UNAVAILABLE)).toBeNull();
    await held.release();
  });

  it.each<[string, () => FakeReply]>([
    ['a "failed" reply', () => reply.refusal('Event not found.')],
    ['HTTP 204', () => reply.http(204)],
    ['HTTP 500', () => reply.http(500)],
    ['no answer in time', () => reply.noAnswer()],
    ['a "success" without the event', () => reply.success({ tickets: TICKETS })],
    ['an event that is no record', () => reply.success({ event: 'Cranes', tickets: TICKETS })],
  ])('%s: "Event data unavailable." and no toast', async (_what, answer) => {
    api.reply('evt-details', answer());
    await open();
    await settle(REQUEST_DEADLINE_MS);
    await settle();
    expect(screen.getByText(EVENT_UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('AVAILABLE TICKETS')).toBeNull();
    expect(api.calls('evt-details')).toHaveLength(1);
  });
});
