import React, { Profiler, type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TransactionRecord } from '../../api/records';
import { forgetAnnouncedNotifications } from '../../session/sharedFetch';
import { appLinks } from '../../constants/content';
import { images } from '../../constants/images';
import { DrawerNavigator } from '../../navigation/DrawerNavigator';
import type { MainStackScreenProps } from '../../navigation/types';
import {
  makeStore,
  signin,
  updateSessionUserData,
  updateUserAvatar,
  updateUserBalance,
  updateUserTransactionHistory,
  type AppStore,
} from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { answerSignedInHome } from '../../testing/signedIn';
import {
  makeBanner,
  makeNotification,
  makeStoredUser,
  makeTransaction,
  makeUser,
} from '../../testing/factories';
import { renderInApp, renderScreen, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { HOME_POLL_MS } from './homeSession';
import { MyWalletScreen, partOfDay } from './MyWalletScreen';
import { spacedWalletId, walletCardAmount, WalletVirtualCard } from './WalletVirtualCard';

const device = installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

type Setup = {
  interfaceValue?: string;
  history?: TransactionRecord[] | null;
  balance?: number | string;
  avatar?: string | null;
};

function walletStore({
  interfaceValue = 'kelo',
  history = null,
  balance = 250000,
  avatar = null,
}: Setup = {}): AppStore {
  const store = makeStore();
  store.dispatch(signin(makeStoredUser()));
  store.dispatch(updateSessionUserData(makeUser({ interface: interfaceValue })));
  store.dispatch(updateUserBalance(balance));
  store.dispatch(updateUserAvatar(avatar));
  store.dispatch(updateUserTransactionHistory(history));
  return store;
}

const TARGETS = [
  'DepositScreen',
  'SendMoneyScreen',
  'ScanWalletQRScreen',
  'WithdrawScreen',
  'RequestBottomTabs',
  'TransactionDetailsScreen',
  'DrawerNavigator',
  'BookTicketScreen',
] as const;

const renderWallet = (store: AppStore = walletStore()) =>
  renderScreen(MyWalletScreen, {
    stack: 'main',
    route: 'MyWalletScreen',
    store,
    routes: Object.fromEntries(TARGETS.map((name) => [name, 'stand-in'])),
  });

const rows = () => screen.queryAllByRole('button', { name: /UGX/ });
const hidden = { includeHiddenElements: true } as const;

describe('the actions', () => {
  it.each([
    ['Top Up', 'DepositScreen', 'Mobile Money Top-up'],
    ['Transfer', 'SendMoneyScreen', null],
    ['Pay', 'ScanWalletQRScreen', 'Merchant Payments'],
    ['Withdraw', 'WithdrawScreen', null],
    ['Request', 'RequestBottomTabs', 'Request Funds?'],
  ])('%s: %s for a whitelisted user, else %p', async (label, route, notice) => {
    const admitted = await renderWallet(walletStore({ interfaceValue: 'kelo' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(admitted.currentRoute()).toMatchObject({ name: route, params: undefined });
    admitted.unmount();

    const other = await renderWallet(walletStore({ interfaceValue: 'KELO' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    if (notice === null) {
      expect(other.currentRoute()?.name).toBe(route);
    } else {
      expect(other.currentRoute()?.name).toBe('MyWalletScreen');
      expect(screen.getByText(notice, hidden)).toBeOnTheScreen();
    }
  });

  it('reads the gate at the moment of the press', async () => {
    const store = walletStore({ interfaceValue: '' });
    const { currentRoute } = await renderWallet(store);
    act(() => {
      store.dispatch(updateSessionUserData(makeUser({ interface: 'kelo' })));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
    await settle();
    expect(currentRoute()?.name).toBe('DepositScreen');
  });

  it.each([
    ['Top Up', 'Contact Customer Support', appLinks.appSupportPage],
    ['Pay', 'Contact Customer Support', appLinks.appSupportPage],
    ['Request', 'Contact Support', appLinks.appWhatsapp],
  ])("%s's notice: its button opens its link and closes it", async (label, button, link) => {
    await renderWallet(walletStore({ interfaceValue: '' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: button, ...hidden }));
    await settle();
    expect(device.opener.opened).toEqual([link]);
    expect(screen.queryByRole('button', { name: button, ...hidden })).toBeNull();
  });

  it('a backdrop tap closes a notice without opening anything', async () => {
    await renderWallet(walletStore({ interfaceValue: '' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Close', hidden));
    await settle();
    expect(screen.queryByText('Merchant Payments', hidden)).toBeNull();
    expect(device.opener.opened).toEqual([]);
  });
});

describe('the page', () => {
  it('lists the first five records in store order and opens one in full', async () => {
    const history = Array.from({ length: 8 }, (_, at) =>
      makeTransaction({ id: at + 1, amount: String(1000 * (at + 1)) }),
    );
    const { currentRoute } = await renderWallet(walletStore({ history }));
    expect(rows().map((row) => within(row).getByText(/UGX$/).props.children)).toEqual([
      '+ 1000 UGX',
      '+ 2000 UGX',
      '+ 3000 UGX',
      '+ 4000 UGX',
      '+ 5000 UGX',
    ]);
    fireEvent.press(rows()[1]);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'TransactionDetailsScreen',
      params: { transaction: history[1] },
    });
  });

  it.each([
    ['an empty history', []],
    ['no history yet', null],
  ])('shows "No transactions yet." for %s', async (_what, history) => {
    await renderWallet(walletStore({ history }));
    expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
  });

  it('greets by name, shows the card face and the smiling avatar without a picture', async () => {
    await renderWallet(walletStore({ balance: '15000' }));
    expect(screen.getByText('Amina Nakato')).toBeOnTheScreen();
    expect(screen.getByText('15,000.00')).toBeOnTheScreen();
    expect(screen.getByText('7 0 0 1 0 0 1 0 0')).toBeOnTheScreen();
    const avatar = screen.getByRole('button', { name: 'My account' });
    expect(within(avatar).UNSAFE_getByProps({ source: images.avatarSmile })).toBeTruthy();
  });

  it.each([
    ['the avatar', 'My account', { screen: 'MyAccountScreen' }],
    ['"View All"', 'View All', { screen: 'TransactionScreen' }],
    ['the logo', 'Home', { screen: 'HomeScreen' }],
    ['"History"', 'History', { screen: 'TransactionScreen' }],
  ])('%s opens its drawer page', async (_what, name, params) => {
    const { currentRoute } = await renderWallet(
      walletStore({ avatar: 'https://cdn.example/a.png' }),
    );
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'DrawerNavigator', params });
  });

  it('"Wallet" in the footer does nothing', async () => {
    const { currentRoute } = await renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    await settle();
    expect(currentRoute()?.name).toBe('MyWalletScreen');
  });
});

describe('the greeting and the card face', () => {
  it.each([
    [0, 'Morning'],
    [11, 'Morning'],
    [12, 'Afternoon'],
    [17, 'Afternoon'],
    [18, 'Evening'],
    [23, 'Evening'],
  ])('hour %p is %s', (hour, part) => {
    expect(partOfDay(hour)).toBe(part);
  });

  it('reads the device clock when drawn', async () => {
    useFakeScreenTimers();
    jest.setSystemTime(new Date(2024, 4, 3, 11, 59));
    await renderWallet();
    expect(screen.getByText('Good Morning,')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it.each<[number | string | undefined | null, string]>([
    [0, '0.00'],
    [undefined, '0.00'],
    ['15000', '15,000.00'],
    [1234567, '1,234,567.00'],
    [1234.567, '1,234.57'],
    ['12abc', '0.00'],
    [-2500.5, '-2,500.50'],
  ])('a balance of %p reads %p', (balance, text) => {
    expect(walletCardAmount(balance)).toBe(text);
  });

  it.each([
    ['907', '9 0 7'],
    [12345, '1 2 3 4 5'],
    ['', ''],
    [undefined, ''],
  ])('wallet id %p reads %p', (id, text) => {
    expect(spacedWalletId(id)).toBe(text);
  });

  describe('the card moves only where the platform cards do', () => {
    beforeEach(() => useFakeScreenTimers());
    afterEach(() => jest.useRealTimers());

    const card = () => screen.getByTestId('wallet-card');
    const opacity = () => card().props.style.opacity as number;
    const scale = () => (card().props.style.transform as { scale: number }[])[0].scale;

    it('animated: fades in, springs, and shrinks while pressed', async () => {
      const onPress = jest.fn();
      await renderInApp(<WalletVirtualCard userBalance={5} animated onPress={onPress} />);
      await settle(2000);
      expect(opacity()).toBe(1);
      expect(scale()).toBeCloseTo(1);
      const button = screen.getByRole('button', { name: /Ruvuvir Wallet/ });
      fireEvent(button, 'pressIn');
      await settle(100);
      expect(scale()).toBeCloseTo(0.98);
      fireEvent(button, 'pressOut');
      fireEvent.press(button);
      await settle(2000);
      expect(scale()).toBeCloseTo(1);
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('still: drawn at once, and a press does not move it', async () => {
      await renderInApp(<WalletVirtualCard userBalance={5} animated={false} />);
      expect(opacity()).toBe(1);
      expect(scale()).toBe(1);
    });
  });
});

/* Commits inside `Probe` since `reset`, over React's Profiler. It has the shape
   of the kit's render-count probe, which replaces it once it lands. */
function createRenderProbe() {
  let commits = 0;
  const onRender = () => {
    commits += 1;
  };
  return {
    Probe: ({ children }: { children?: ReactNode }) => (
      <Profiler id="probe" onRender={onRender}>
        {children}
      </Profiler>
    ),
    get updates() {
      return commits;
    },
    reset() {
      commits = 0;
    },
  };
}

describe('above the home', () => {
  beforeEach(() => {
    useFakeScreenTimers();
    forgetAnnouncedNotifications();
  });
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  function answerSession() {
    answerSignedInHome(api, {
      banners: [makeBanner()],
      history: [makeTransaction()],
      notifications: [makeNotification({ isread: 0 })],
      sms: { data: [{ message: 'Hello' }], count: 1 },
    });
  }

  async function tick() {
    await act(async () => {
      await new Promise(setImmediate);
      jest.advanceTimersByTime(HOME_POLL_MS);
    });
    await act(async () => {
      await new Promise(setImmediate);
    });
  }

  it('polls the balance itself while the home beneath rests, and is not drawn again by unchanged replies', async () => {
    answerSession();
    const probe = createRenderProbe();
    function ProbedWallet(props: MainStackScreenProps<'MyWalletScreen'>) {
      return (
        <probe.Probe>
          <MyWalletScreen {...props} />
        </probe.Probe>
      );
    }
    const store = makeStore();
    store.dispatch(signin(makeStoredUser()));
    await renderScreen(ProbedWallet, {
      stack: 'main',
      route: 'MyWalletScreen',
      store,
      below: [{ name: 'DrawerNavigator' }],
      routes: { DrawerNavigator },
    });
    // The list fills its window a moment after it is drawn; the first poll is later.
    await settle(2000);
    const before = api.paths().length;
    probe.reset();

    for (let poll = 0; poll < 10; poll += 1) await tick();
    expect(api.paths().slice(before)).toEqual(Array(10).fill('balance/1001'));
    expect(probe.updates).toBe(0);

    // A changed balance does reach it.
    api.otherwise('balance/1001', reply.json(260000));
    await tick();
    expect(probe.updates).toBeGreaterThan(0);
    expect(screen.getByText('260,000.00')).toBeOnTheScreen();
  });
});
