import { fireEvent, screen } from '@testing-library/react-native';
import { DrawerNavigator } from '../../navigation/DrawerNavigator';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { queryHeader, tap } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';

installFakeDevice();
// The drawer's home beneath loads the session's data; it gets refusals here.
installFakeApi({ unqueued: reply.refusal('Offline') });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const NOTICE = 'Ruvuvir Agent is a brand new feature giving you more options.';

// The agents page is a drawer entry only: it is shown as the drawer shows it.
async function renderAgents() {
  const rendered = await renderScreen(DrawerNavigator, {
    stack: 'main',
    route: 'DrawerNavigator',
    params: { screen: 'AgentScreen' },
    actions: signedInActions(),
    routes: Object.fromEntries(
      ['NotificationsScreen', 'BookTicketScreen'].map((name) => [name, 'stand-in']),
    ),
  });
  expect(rendered.currentRoute()?.name).toBe('AgentScreen');
  return rendered;
}

describe('the agents page', () => {
  it('announces the service, and "Get Started" tells it is coming soon', async () => {
    await renderAgents();
    expect(queryHeader('Ruvuvir Agents')).toBeOnTheScreen();
    expect(screen.getByText('Do more with Kelpay Agents.')).toBeOnTheScreen();
    await tap('Get Started');
    expect(queryHeader('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it.each([
    ['"OKAY"', () => screen.getByRole('button', { name: 'OKAY' })],
    ['the backdrop', () => screen.getByLabelText('Close', { includeHiddenElements: true })],
  ])('%s closes the notice', async (_what, control) => {
    await renderAgents();
    await tap('Get Started');
    fireEvent.press(control());
    await settle();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('lights no tab of its bar', async () => {
    await renderAgents();
    for (const tab of ['Tickets', 'History', 'Wallet', 'Account']) {
      const state = screen.getByRole('button', { name: tab }).props.accessibilityState;
      expect(state.selected).toBe(false);
    }
  });

  it.each([
    ['Notifications', 'NotificationsScreen'],
    ['Tickets', 'BookTicketScreen'],
    ['History', 'TransactionScreen'],
    ['Wallet', 'MyWalletScreen'],
    ['Account', 'MyAccountScreen'],
    ['Home', 'HomeScreen'],
  ])('%s opens %s', async (control, route) => {
    const { currentRoute } = await renderAgents();
    await tap(control);
    expect(currentRoute()?.name).toBe(route);
  });
});
