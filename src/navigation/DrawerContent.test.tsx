import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { StackNavigator } from './StackNavigator';
import { images } from '../constants/images';
import type { SessionUserData } from '../api/records';
import {
  makeStore,
  updateLocalAuthToken,
  updateSessionUserData,
  updateUserAvatar,
  signin,
} from '../store';
import { installFakeDevice } from '../testing/device';
import { installFakeApi, reply } from '../testing/fakeApi';
import { makeUser } from '../testing/factories';
import { renderNavigator, settle, useFakeScreenTimers } from '../testing/renderScreen';
import { setLogSilent } from '../utils/log';

const { balance: _balance, ...amina } = makeUser();

// The drawer panel stays hidden from accessibility under jest even when open, and
// so does the sheet it holds (on a device the sheet has a window of its own).
const hidden = { includeHiddenElements: true } as const;

const { secure, plain } = installFakeDevice();
// The home beneath the drawer loads the session's data; it gets refusals here.
installFakeApi({ unqueued: reply.refusal('Offline') });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => useFakeScreenTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function renderSignedIn({
  user = amina as SessionUserData | null,
  avatar = null as string | null,
} = {}) {
  const store = makeStore();
  if (user) {
    const { balance: _balance, ...record } = user;
    store.dispatch(signin(record));
    store.dispatch(updateLocalAuthToken(record));
    store.dispatch(updateSessionUserData(user));
  }
  store.dispatch(updateUserAvatar(avatar));
  const rendered = await renderNavigator(StackNavigator, { store });
  act(() => rendered.navigation.dispatch(DrawerActions.openDrawer()));
  await settle();
  return rendered;
}

const logoutSheetQuestion = 'Are you sure you want to logout ?';

describe('DrawerContent', () => {
  it('shows who is signed in and the six entries in order', async () => {
    await renderSignedIn();
    // Within the panel: the wallet page, made ahead beneath it, greets the user too.
    const panel = within(screen.getByTestId('drawer-panel', hidden));
    expect(panel.getByText('Amina Nakato', hidden)).toBeTruthy();
    expect(panel.getByText('700100100', hidden)).toBeTruthy();
    const labels = [
      'Home',
      'Transactions',
      'Virtual Cards',
      'My Wallet',
      'Agents',
      'Account',
      'Logout',
    ];
    const shown = panel
      .getAllByText(new RegExp(`^(${labels.join('|')})$`), hidden)
      .map((node) => node.props.children);
    expect(shown).toEqual(labels);
  });

  it.each([
    ['no avatar address', null, images.avatarSmile],
    [
      'an avatar address',
      'https://ruvuvir.example/a/1001.png',
      { uri: 'https://ruvuvir.example/a/1001.png' },
    ],
  ])('with %s shows the matching picture', async (_what, avatar, source) => {
    await renderSignedIn({ avatar });
    expect(screen.getByLabelText('Profile picture', hidden).props.source).toEqual(source);
  });

  it.each([
    ['the signed-in user', amina, 'Wallet 700100100, show QR code'],
    ['a user not known yet', null, 'Show QR code'],
  ])('for %s the wallet pill opens the QR code', async (_who, user, pill) => {
    const { navigation } = await renderSignedIn({ user });
    if (!user) expect(screen.queryByText('Amina Nakato', hidden)).toBeNull();
    fireEvent.press(screen.getByLabelText(pill, hidden));
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DrawerNavigator',
      'MyQRCodeScreen',
    ]);
  });

  it('an entry switches the drawer to its page', async () => {
    const { navigation } = await renderSignedIn();
    fireEvent.press(screen.getByText('My Wallet', hidden));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('MyWalletScreen');
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  describe('"Logout"', () => {
    async function openLogout() {
      const rendered = await renderSignedIn();
      fireEvent.press(screen.getByLabelText('Logout', hidden));
      await settle();
      expect(screen.getByText(logoutSheetQuestion, hidden)).toBeOnTheScreen();
      return rendered;
    }

    it.each([
      ['"CANCEL"', () => screen.getByLabelText('CANCEL', hidden)],
      ['the backdrop', () => screen.getByLabelText('Close', hidden)],
    ])('%s closes the sheet and changes nothing', async (_what, control) => {
      secure.values.set('userToken', JSON.stringify(amina));
      const { store } = await openLogout();
      const before = store.getState();
      fireEvent.press(control());
      await settle();
      expect(screen.queryByText(logoutSheetQuestion, hidden)).toBeNull();
      expect(store.getState()).toBe(before);
      expect(secure.values.has('userToken')).toBe(true);
    });

    it('"LOG OUT" ends the session', async () => {
      secure.values.set('userToken', JSON.stringify(amina));
      secure.values.set('sessionUserPINLS', JSON.stringify(amina.pin));
      plain.values.set('sessionUserIdLS', JSON.stringify(amina.userId));
      const { store } = await openLogout();
      fireEvent.press(screen.getByLabelText('LOG OUT', hidden));
      await settle();
      expect(store.getState().user).toMatchObject({ userToken: null, localAuthToken: null });
      expect([...secure.values.keys(), ...plain.values.keys()]).toEqual([]);
    });

    it('"LOG OUT" keeps the sheet busy until the session has ended, and a second press does nothing', async () => {
      secure.values.set('userToken', JSON.stringify(amina));
      secure.hanging.add('removeItem');
      const { store } = await openLogout();
      const signOuts = jest.fn();
      store.subscribe(() => {
        if (store.getState().user.userToken === null) signOuts();
      });
      // Two taps before the sheet redraws.
      act(() => {
        fireEvent.press(screen.getByLabelText('LOG OUT', hidden));
        fireEvent.press(screen.getByLabelText('LOG OUT', hidden));
      });
      await settle();

      expect(screen.getByText('Logging out...', hidden)).toBeOnTheScreen();
      expect(screen.queryByLabelText('LOG OUT', hidden)).toBeNull();
      fireEvent.press(screen.getByLabelText('Close', hidden));
      await settle();
      expect(screen.getByText('Logging out...', hidden)).toBeOnTheScreen();
      expect(store.getState().user.userToken).not.toBeNull();

      // Sign-out stops waiting for the device store after its bound.
      await settle(1000);
      expect(store.getState().user).toMatchObject({ userToken: null, localAuthToken: null });
      await settle(5000);
      expect(signOuts).toHaveBeenCalledTimes(1);
    });
  });
});
