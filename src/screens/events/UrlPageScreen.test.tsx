import { act, screen } from '@testing-library/react-native';
import type { MainStackParamList } from '../../navigation/types';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { PAGE_NOT_SHOWN, UrlPageScreen, type UrlPageRoute } from './UrlPageScreen';

const device = installFakeDevice();
const api = installFakeApi();

const TICKET = 'http://127.0.0.1:8790/pages/tickets/TK4101';

function open(route: UrlPageRoute, params: MainStackParamList[UrlPageRoute]) {
  return renderScreen(UrlPageScreen, {
    stack: 'main',
    route,
    params,
    below: [{ name: 'DrawerNavigator' }],
  });
}

const spinner = () => screen.queryByLabelText('Loading the page');

describe('UrlPageScreen', () => {
  afterEach(() => settle());

  // Each route reads its own param; the page is named by the route's title.
  it.each<[UrlPageRoute, MainStackParamList[UrlPageRoute], string]>([
    ['EventTicketScreen', { ticketurl: TICKET }, 'Ticket Details'],
    ['GymBookingDetailsScreen', { ticketUrl: TICKET }, 'Subscription Details'],
    ['QBTransactionDetailsScreen', { receiptUrl: TICKET }, 'Receipt Details'],
  ])(
    '%s loads its address once, with the spinner until the load ends',
    async (route, params, title) => {
      await open(route, params);
      expect(device.webPage.loaded).toEqual([TICKET]);
      expect(screen.getByLabelText(title)).toBeOnTheScreen();
      expect(spinner()).toBeOnTheScreen();

      act(() => device.webPage.finishLoads());
      expect(spinner()).toBeNull();
      expect(device.webPage.loaded).toEqual([TICKET]);
      expect(api.calls()).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['blanks', '   '],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<h1>Ticket</h1>'],
    ['a file on the device', 'file:///data/user/0/app/files/ticket.html'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no address at all', undefined],
    ['a number', 4101],
  ])('%s shows a plain line, loads nothing and shows no spinner', async (_what, address) => {
    await open('EventTicketScreen', { ticketurl: address } as never);
    expect(screen.getByText(PAGE_NOT_SHOWN)).toBeOnTheScreen();
    expect(device.webPage.loaded).toEqual([]);
    expect(spinner()).toBeNull();
  });

  it('takes the address only under the route’s own param name', async () => {
    // The subscription route reads `ticketUrl`; the ticket route's `ticketurl` is not it.
    await open('GymBookingDetailsScreen', { ticketurl: TICKET } as never);
    expect(screen.getByText(PAGE_NOT_SHOWN)).toBeOnTheScreen();
    expect(device.webPage.loaded).toEqual([]);
  });
});
