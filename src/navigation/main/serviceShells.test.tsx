import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { fakeScreenTimersEachTest, renderNavigator, settle } from '../../testing/renderScreen';
import { signedInActions } from '../../testing/signedIn';
import { StackNavigator } from '../StackNavigator';

installFakeDevice();
const api = installFakeApi({ unqueued: reply.refusal('Offline') });

type Shell = 'GymBottomTabs' | 'QBBottomTabs';

/** The shell pushed above another screen, opened on `tab` when one is named. */
async function openShell(shell: Shell, tab?: string) {
  const opened = await renderNavigator(StackNavigator, {
    initialState: {
      routes: [
        { name: 'SettingsScreen' },
        { name: shell, params: tab ? { screen: tab } : undefined },
      ],
    },
    actions: signedInActions({ balance: 15000 }),
  });
  return { ...opened, shown: () => opened.currentRoute()?.name };
}

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.accessibilityLabel);

const headerTitles = () =>
  screen
    .queryAllByTestId('custom-header')
    .flatMap((bar) => within(bar).queryAllByRole('header'))
    .map((title) => title.props.children);

async function headerBack() {
  fireEvent.press(
    within(screen.getByTestId('custom-header')).getByRole('button', { name: 'Back' }),
  );
  await settle();
}

describe('the service shells', () => {
  fakeScreenTimersEachTest();
  // The shop form refreshes its receipts all the time; a refusal would be logged.
  beforeEach(() => api.otherwise('shop/myreceipts', reply.success({ receipts: [] })));

  it.each<[Shell, string | undefined, string, string, string[]]>([
    ['GymBottomTabs', undefined, 'GymBookingScreen', 'Kelo Fitness', ['Kelo Fitness Center']],
    [
      'GymBottomTabs',
      'GymSubscriptionsScreen',
      'GymSubscriptionsScreen',
      'Subscriptions',
      ['Kelo Fitness Center'],
    ],
    ['QBBottomTabs', undefined, 'QBHomeScreen', 'Pay Bills', ['Pay Electricity']],
    ['QBBottomTabs', 'QBTransactionsScreen', 'QBTransactionsScreen', 'Receipts', ['Receipts']],
  ])(
    '%s opened on %s (none: the first) shows %s, its tab lit, one header',
    async (shell, tab, route, lit, titles) => {
      const { shown } = await openShell(shell, tab);
      expect(shown()).toBe(route);
      expect(selectedTab()).toEqual([lit]);
      expect(headerTitles()).toEqual(titles);
    },
  );

  it('makes a tab at its first showing: a shell opened on its second tab has not made the first', async () => {
    await openShell('GymBottomTabs', 'GymSubscriptionsScreen');
    expect(api.calls('gym-categories')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Kelo Fitness' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Kelo Fitness' }));
    await settle();
    expect(api.calls('gym-categories')).toHaveLength(1);
    expect(api.calls('gym-bookings')).toHaveLength(1);
  });

  it('pressing the lit tab changes nothing', async () => {
    const { shown, routeNames } = await openShell('QBBottomTabs', 'QBTransactionsScreen');
    fireEvent.press(screen.getByRole('tab', { name: 'Receipts' }));
    await settle();
    expect(shown()).toBe('QBTransactionsScreen');
    expect(routeNames()).toEqual(['SettingsScreen', 'QBBottomTabs']);
  });

  it.each<[string, string | undefined]>([
    ['the first tab', undefined],
    ['"Subscriptions"', 'GymSubscriptionsScreen'],
  ])("fitness centre: the stack's header back leaves the shell from %s", async (_case, tab) => {
    const { routeNames } = await openShell('GymBottomTabs', tab);
    await headerBack();
    expect(routeNames()).toEqual(['SettingsScreen']);
  });

  it('fitness centre: the platform back on "Subscriptions" returns to the first tab, then leaves', async () => {
    const { navigation, shown, routeNames } = await openShell('GymBottomTabs');
    fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
    await settle();
    expect(shown()).toBe('GymSubscriptionsScreen');

    act(() => navigation.goBack());
    await settle();
    expect(shown()).toBe('GymBookingScreen');
    expect(selectedTab()).toEqual(['Kelo Fitness']);

    act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['SettingsScreen']);
  });

  it.each([
    ["the tab header's back", headerBack],
    [
      'the platform back',
      async (navigation: Awaited<ReturnType<typeof openShell>>['navigation']) => {
        act(() => navigation.goBack());
        await settle();
      },
    ],
  ])(
    'shop electricity opened on "Receipts": %s moves to "Pay Bills", then leaves',
    async (_case, back) => {
      const { navigation, shown, routeNames } = await openShell(
        'QBBottomTabs',
        'QBTransactionsScreen',
      );
      await back(navigation);
      expect(shown()).toBe('QBHomeScreen');
      expect(selectedTab()).toEqual(['Pay Bills']);
      expect(headerTitles()).toEqual(['Pay Electricity']);
      await back(navigation);
      expect(routeNames()).toEqual(['SettingsScreen']);
    },
  );
});
