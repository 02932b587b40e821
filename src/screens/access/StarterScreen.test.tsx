import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appLinks, starterData } from '../../constants/content';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import type { AuthStackParamList } from '../../navigation/types';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { renderNavigator, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import type { TeaserRouteName } from './StarterScreen';

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;
const TABS = ['Tickets', 'History', 'Wallet', 'Account'] as const;

const { opener, alerts } = installFakeDevice();
// The guest home beneath asks for the banners; the service is out of reach here.
installFakeApi({ otherwise: { banners: reply.offline(), events: reply.success({ events: [] }) } });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = (navigation: Navigation) =>
  navigation.getRootState()?.routes.map((entry) => entry.name);

async function open(navigation: Navigation, route: keyof AuthStackParamList) {
  act(() => navigation.navigate(route));
  await settle();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The guest stack at a teaser, above the guest home. */
async function renderTeaser(route: TeaserRouteName) {
  const rendered = await renderNavigator(AuthStackNavigator);
  await open(rendered.navigation, route);
  return rendered;
}

const teaserTable: [TeaserRouteName, keyof typeof starterData, string][] = [
  ['VirtualCardStarterScreen', 'virtualCardStarter', 'no tab'],
  ['TransactionStarterScreen', 'transactionStarter', 'History'],
  ['WalletStarterScreen', 'walletStarter', 'Wallet'],
  ['AccountStarterScreen', 'accountStarter', 'Account'],
  ['DepositStarterScreen', 'depositStarter', 'no tab'],
  ['SendMoneyStarterScreen', 'sendMoneyStarter', 'no tab'],
  ['WithdrawStarterScreen', 'withdrawStarter', 'no tab'],
  ['BillsStarterScreen', 'billsStarter', 'no tab'],
  ['RequestStarterScreen', 'requestStarter', 'no tab'],
  ['TicketsStarterScreen', 'ticketsStarter', 'no tab'],
  ['GymStarterScreen', 'gymStarter', 'no tab'],
  ['ScanToPayStarterScreen', 'scanToPayStarter', 'no tab'],
];

describe('each teaser', () => {
  it.each(teaserTable)('%s shows the %s texts and lights %s', async (route, key, litTab) => {
    await renderTeaser(route);
    const text = starterData[key];
    expect(screen.getByRole('header', { name: text.title })).toBeVisible();
    expect(screen.getByText(text.subTitle)).toBeVisible();
    expect(screen.getByText(text.description)).toBeVisible();
    for (const tab of TABS) {
      const button = screen.getByRole('button', { name: tab });
      if (tab === litTab) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
    // Only the account teaser has the Support list.
    const support = route === 'AccountStarterScreen';
    expect(screen.queryByRole('header', { name: 'Support' }) !== null).toBe(support);
    expect(screen.queryByRole('link', { name: 'Privacy Policy' }) !== null).toBe(support);
    expect(screen.queryByRole('button', { name: 'About App' }) !== null).toBe(support);
  });

  it.each(
    teaserTable.flatMap(([route]) => [
      [route, 'Login', 'SigninScreen'],
      [route, 'Sign Up', 'SignupScreen'],
    ]),
  )('%s: "%s" opens %s without params', async (route, button, target) => {
    const { navigation } = await renderTeaser(route as TeaserRouteName);
    await press(button);
    expect(stack(navigation)).toEqual(['HomeStarterScreen', route, target]);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the controls of a teaser', () => {
  it.each([
    ['Back', ['HomeStarterScreen']],
    ['Home', ['HomeStarterScreen']],
    ['Tickets', ['HomeStarterScreen', 'WalletStarterScreen', 'OpenEventsScreen']],
    ['History', ['HomeStarterScreen', 'WalletStarterScreen', 'TransactionStarterScreen']],
    ['Wallet', ['HomeStarterScreen', 'WalletStarterScreen']],
    ['Account', ['HomeStarterScreen', 'WalletStarterScreen', 'AccountStarterScreen']],
  ])('on the wallet teaser, %s leaves the stack at %j, without params', async (control, routes) => {
    const { navigation } = await renderNavigator(AuthStackNavigator);
    await press('Wallet');
    await press(control);
    expect(stack(navigation)).toEqual(routes);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it("a teaser opened from another's bar goes back to that teaser", async () => {
    const { navigation } = await renderNavigator(AuthStackNavigator);
    await press('Wallet');
    await press('Account');
    await press('Back');
    expect(stack(navigation)).toEqual(['HomeStarterScreen', 'WalletStarterScreen']);
    expect(screen.getByRole('header', { name: starterData.walletStarter.title })).toBeVisible();
  });
});

describe('the Support list of the account teaser', () => {
  it('"About App" opens the about page in the guest stack', async () => {
    const { navigation } = await renderTeaser('AccountStarterScreen');
    await press('About App');
    expect(stack(navigation)).toEqual([
      'HomeStarterScreen',
      'AccountStarterScreen',
      'AboutAppScreen',
    ]);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Privacy Policy" hands the privacy page to another app', async () => {
    await renderTeaser('AccountStarterScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await waitFor(() => expect(opener.opened).toEqual([appLinks.appPrivacy]));
    expect(appLinks.appPrivacy).toMatch(/^https:\/\//);
    expect(alerts.shown).toEqual([]);
  });

  it('when no app takes the address, an alert names it and the guest stays', async () => {
    opener.takes = () => false;
    const { navigation } = await renderTeaser('AccountStarterScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        { title: `Don't know how to open this URL: ${appLinks.appPrivacy}` },
      ]),
    );
    expect(opener.opened).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('AccountStarterScreen');
  });
});
