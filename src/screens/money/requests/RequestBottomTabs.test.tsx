import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../../testing/device';
import { installFakeApi, reply } from '../../../testing/fakeApi';
import { makeMoneyRequest } from '../../../testing/factories';
import { renderScreen, settle, fakeScreenTimersEachTest } from '../../../testing/renderScreen';
import { signedInActions } from '../../../testing/signedIn';
import { setLogSilent } from '../../../utils/log';
import { REQUEST_LISTS_REFRESH_MS, RequestBottomTabs } from './RequestBottomTabs';
import { RequestDetailsScreen } from './RequestDetailsScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const LISTS = ['inbox-req', 'outbox-req'];

function open() {
  api.otherwise('inbox-req', reply.success({ data: [makeMoneyRequest()] }));
  api.otherwise('outbox-req', reply.success({ data: [] }));
  return renderScreen(RequestBottomTabs, {
    stack: 'main',
    route: 'RequestBottomTabs',
    below: [{ name: 'MyWalletScreen' }],
    routes: { RequestDetailsScreen },
    actions: signedInActions({ balance: 250000 }),
  });
}

const showTab = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));

/** Runs the clock on, one refresh period at a time. */
async function wait(periods: number) {
  for (let period = 0; period < periods; period += 1) await settle(REQUEST_LISTS_REFRESH_MS);
}

describe('RequestBottomTabs', () => {
  fakeScreenTimersEachTest();

  it('opens on the form, with the three tabs in order', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'REQUEST MONEY' })).toBeOnTheScreen();
    const tabs = screen.getAllByRole('button', { name: /, tab, / });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Request, tab, 1 of 3',
      'Incoming, tab, 2 of 3',
      'Outgoing, tab, 3 of 3',
    ]);
  });

  it('asks for both lists on opening, incoming first, for the signed-in user, then every 6000 ms', async () => {
    await open();
    expect(api.sent()).toEqual([
      { path: 'inbox-req', body: { user: '1001' } },
      { path: 'outbox-req', body: { user: '1001' } },
    ]);
    await settle(REQUEST_LISTS_REFRESH_MS - 1001);
    expect(api.paths()).toEqual(LISTS);
    await settle(1);
    expect(api.paths()).toEqual([...LISTS, ...LISTS]);
  });

  it('keeps refreshing on every tab and under the details screen, and stops once the shell leaves', async () => {
    const { navigation, routeNames } = await open();
    showTab('Incoming');
    await settle();
    expect(screen.getByRole('header', { name: 'Incoming Requests' })).toBeOnTheScreen();
    await wait(1);
    expect(api.calls('inbox-req')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /^DETAILS/ }));
    await settle();
    expect(screen.getByText('Reference: RQ1')).toBeOnTheScreen();
    await wait(2);
    expect(api.calls('inbox-req')).toHaveLength(4);
    expect(api.calls('outbox-req')).toHaveLength(4);

    act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['MyWalletScreen', 'RequestBottomTabs']);
    // The form's back arrow closes the shell.
    showTab('Request');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routeNames()).toEqual(['MyWalletScreen']);
    const asked = api.paths().length;
    await wait(3);
    expect(api.paths()).toHaveLength(asked);
  });

  it('a slow list holds the next tick back rather than piling requests up', async () => {
    const held = api.hold('inbox-req', reply.success({ data: [] }));
    await open();
    await wait(3);
    expect(api.calls('inbox-req')).toHaveLength(1);
    await held.release();
    await wait(1);
    expect(api.calls('inbox-req')).toHaveLength(2);
  });
});
