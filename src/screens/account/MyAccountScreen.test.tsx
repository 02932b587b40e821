import { act, fireEvent, screen } from '@testing-library/react-native';
import { images } from '../../constants/images';
import { SESSION_KEYS } from '../../session';
import { makeStore, updateSessionUserData, updateUserAvatar, type AppStore } from '../../store';
import { installFakeDevice, keepSession, kept } from '../../testing/device';
import { makeStoredUser, makeUser } from '../../testing/factories';
import { renderScreen, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { press, queryHeader, tap } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { MyAccountScreen } from './MyAccountScreen';

const device = installFakeDevice();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const TARGETS = [
  'MyQRCodeScreen',
  'MyProfileScreen',
  'SettingsScreen',
  'AboutAppScreen',
  'BookTicketScreen',
  'DrawerNavigator',
] as const;

function accountStore({ avatar = null as string | null, user = true } = {}): AppStore {
  const store = makeStore();
  if (user) for (const action of signedInActions()) store.dispatch(action);
  store.dispatch(updateUserAvatar(avatar));
  return store;
}

const renderAccount = (store: AppStore = accountStore()) =>
  renderScreen(MyAccountScreen, {
    stack: 'main',
    route: 'MyAccountScreen',
    store,
    routes: Object.fromEntries(TARGETS.map((name) => [name, 'stand-in'])),
  });

const logoutQuestion = () => screen.queryByText('Are you sure you want to logout ?');

describe('who is signed in', () => {
  it.each([
    ['no avatar address', null, images.avatarSmile],
    [
      'an avatar address',
      'https://ruvuvir.example/a/1001.png',
      { uri: 'https://ruvuvir.example/a/1001.png' },
    ],
  ])('with %s shows the matching picture', async (_what, avatar, source) => {
    await renderAccount(accountStore({ avatar }));
    expect(screen.getByLabelText('Profile picture').props.source).toEqual(source);
  });

  it('shows the name and a selectable wallet ID, and follows a refresh of the store', async () => {
    const store = accountStore();
    await renderAccount(store);
    expect(queryHeader('Amina Nakato')).toBeOnTheScreen();
    expect(screen.getByText('Wallet ID:')).toBeOnTheScreen();
    expect(screen.getByText('700100100').props.selectable).toBe(true);

    act(() => {
      store.dispatch(updateSessionUserData(makeUser({ name: 'Amina N.', walletId: 700100999 })));
    });
    expect(queryHeader('Amina N.')).toBeOnTheScreen();
    expect(screen.getByText('700100999')).toBeOnTheScreen();
  });

  it('before the user is known shows empty texts, and the QR icon still opens the code', async () => {
    const { currentRoute } = await renderAccount(accountStore({ user: false }));
    expect(screen.getByText('Wallet ID:')).toBeOnTheScreen();
    expect(screen.queryByText('undefined', { exact: false })).toBeNull();
    await tap('Wallet QR code');
    expect(currentRoute()?.name).toBe('MyQRCodeScreen');
  });
});

describe('the rows and the bar', () => {
  it.each([
    ['Wallet QR code', 'MyQRCodeScreen', undefined],
    ['Profile', 'MyProfileScreen', undefined],
    ['Virtual Cards', 'DrawerNavigator', { screen: 'VirtualCardsScreen' }],
    ['Settings', 'SettingsScreen', undefined],
    ['About App', 'AboutAppScreen', undefined],
    ['Tickets', 'BookTicketScreen', undefined],
    ['History', 'DrawerNavigator', { screen: 'TransactionScreen' }],
    ['Wallet', 'DrawerNavigator', { screen: 'MyWalletScreen' }],
    ['Home', 'DrawerNavigator', { screen: 'HomeScreen' }],
  ])('%s opens %s %p', async (control, route, params) => {
    const { currentRoute } = await renderAccount();
    await tap(control);
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  it('the lit Account tab does nothing: this is the account page', async () => {
    const { currentRoute } = await renderAccount();
    const tab = screen.getByRole('button', { name: 'Account' });
    expect(tab.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    await tap('Account');
    expect(currentRoute()?.name).toBe('MyAccountScreen');
  });
});

describe('"Sign Out"', () => {
  beforeEach(() => {
    keepSession(device, makeStoredUser());
    device.plain.values.set('homeBannersLS', kept([]));
  });

  it.each([
    ['"CANCEL"', () => screen.getByRole('button', { name: 'CANCEL' })],
    // The backdrop is no stop for screen readers: it is found by its name.
    ['the backdrop', () => screen.getByLabelText('Close', { includeHiddenElements: true })],
  ])('%s closes the sheet and changes nothing', async (_what, control) => {
    const { store } = await renderAccount();
    await tap('Sign Out');
    expect(logoutQuestion()).toBeOnTheScreen();
    const before = store.getState();
    fireEvent.press(control());
    await settle();
    expect(logoutQuestion()).toBeNull();
    expect(store.getState()).toBe(before);
    expect(device.secure.values.has('userToken')).toBe(true);
  });

  describe('under a driven clock', () => {
    beforeEach(() => useFakeScreenTimers());
    afterEach(async () => {
      await settle();
      jest.useRealTimers();
    });

    it('"LOG OUT" ends the session once, removing just the session keys', async () => {
      const { store } = await renderAccount();
      const signOuts = jest.fn();
      store.subscribe(() => {
        if (store.getState().user.userToken === null) signOuts();
      });
      await tap('Sign Out');
      // Two taps before the sheet redraws.
      act(() => {
        press('LOG OUT');
        press('LOG OUT');
      });
      await settle();

      expect(store.getState().user).toMatchObject({ userToken: null, localAuthToken: null });
      expect(signOuts).toHaveBeenCalledTimes(1);
      const left = [...device.secure.values.keys(), ...device.plain.values.keys()];
      expect(left.filter((key) => (SESSION_KEYS as readonly string[]).includes(key))).toEqual([]);
      expect(left.sort()).toEqual(['homeBannersLS', 'introSlider']);
    });
  });
});
