import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { appContacts, appLinks } from '../../constants/content';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { tap } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { EVENT_UNAVAILABLE } from './EventDetailsBody';
import { OpenEventDetailsScreen } from './OpenEventDetailsScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const EVENT = {
  event_id: '303',
  ev_name: 'National Basketball League Finals',
  ev_date: '2027-02-06',
  ev_image: '',
  ev_description: 'Game one of the league finals.',
  ev_location: 'MTN Arena, Lugogo',
};
const TICKETS = [
  { category: 'ORDINARY', price: '15000', currency: 'UGX', paycode: 'PC303ORD', visibility: '1' },
  {
    category: 'Executive Boxes',
    price: '300000',
    currency: 'UGX',
    paycode: 'PC303EXB',
    visibility: '0',
  },
];

const open = () =>
  renderScreen(OpenEventDetailsScreen, {
    stack: 'auth',
    route: 'OpenEventDetailsScreen',
    params: { eventId: '303' },
    below: [{ name: 'HomeStarterScreen' }, { name: 'OpenEventsScreen' }],
    routes: {
      HomeStarterScreen: 'stand-in',
      OpenEventsScreen: 'stand-in',
      OpenEventPaymentScreen: 'stand-in',
    },
  });

describe('OpenEventDetailsScreen', () => {
  afterEach(() => settle());

  it('asks for the event naming no user; a buyable type opens the guest payment form', async () => {
    const details = { status: 'success', event: EVENT, tickets: TICKETS };
    api.reply('evt-details', reply.json(details));
    const { currentRoute } = await open();
    expect(api.sent()).toEqual([{ path: 'evt-details', body: { event_id: '303' } }]);
    await tap('ORDINARY, UGX 15,000');
    expect(currentRoute()).toMatchObject({
      name: 'OpenEventPaymentScreen',
      params: {
        eventData: expect.objectContaining({ event: expect.objectContaining(EVENT) }),
        paycode: 'PC303ORD',
        ticketPrice: '15000',
        ticketCategory: 'ORDINARY',
      },
    });
  });

  it('a contact-only type opens the sheet with the content settings’ numbers and addresses', async () => {
    api.reply('evt-details', reply.success({ event: EVENT, tickets: TICKETS }));
    await open();
    await tap('EXECUTIVE BOXES');
    expect(screen.getByRole('header', { name: 'EXECUTIVE BOXES' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `Call ${appContacts.appPhoneNumber}` }));
    fireEvent.press(
      screen.getByRole('button', { name: `WhatsApp ${appContacts.appWhatsappNumber}` }),
    );
    await settle();
    expect(device.opener.opened).toEqual([appLinks.appSupportPhone, appLinks.appWhatsapp]);
    expect(appLinks.appSupportPhone).toMatch(/^tel:\+/);
    expect(appLinks.appWhatsapp).toMatch(/^https:\/\//);
  });
});

describe('OpenEventDetailsScreen without the event', () => {
  fakeScreenTimersEachTest();

  it.each<[string, () => FakeReply]>([
    ['a "failed" reply', () => reply.refusal('Event not found.')],
    ['a refused connection', () => reply.offline()],
    ['no answer in time', () => reply.noAnswer()],
  ])('%s: "Event data unavailable." and no toast', async (_what, answer) => {
    api.reply('evt-details', answer());
    await open();
    await settle(REQUEST_DEADLINE_MS);
    await settle();
    expect(screen.getByText(EVENT_UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.calls('evt-details')).toHaveLength(1);
  });
});
