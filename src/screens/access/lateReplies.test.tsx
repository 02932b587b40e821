import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SessionUserData } from '../../api/records';
import { updateAppData } from '../../session/sharedFetch';
import { signUserOut } from '../../session';
import {
  makeStore,
  restoreToken,
  signin,
  updateIntroSlider,
  updateLocalAuthToken,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
  updateUserPhoneLoginData,
} from '../../store';
import { installFakeDevice, keepSession, kept } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeLoginData, makeUser, PIN_1234, PIN_5678, userFields } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { OTPScreen } from './OTPScreen';
import { SetPINScreen } from './SetPINScreen';

/* Replies of the access screens' requests that land once their session has
   ended go nowhere: not into the store, not onto the device. */

const device = installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const amina = makeUser();
const recordOf = ({ balance: _balance, ...record }: SessionUserData) => record;

describe('late replies', () => {
  it('a code accepted on the sign-in code screen drops replies asked in the session before', async () => {
    const brian = makeUser({ userId: '1002', name: 'Brian Okello', phone: '+256701987654' });
    const store = makeStore();
    store.dispatch(restoreToken(null));
    store.dispatch(updateIntroSlider(true));
    store.dispatch(updateUserPhoneLoginData(makeLoginData({ phone: '+256701987654' })));
    const held = api.hold('app-home', reply.success(userFields(amina)));
    const done = updateAppData({
      userId: amina.userId,
      dispatch: store.dispatch,
      sessionUserDataUpdater: updateSessionUserData,
    });

    await renderScreen(OTPScreen, { stack: 'auth', route: 'OTPScreen', store });
    api.reply('otp-verify', reply.success(userFields(brian)));
    fireEvent.changeText(await screen.findByLabelText('One-time code'), '48213');
    await settle();
    expect(store.getState().appSession.sessionUserData?.name).toBe('Brian Okello');

    await held.release();
    await done;
    expect(store.getState().appSession.sessionUserData?.name).toBe('Brian Okello');
  });

  it('a PIN change answered after sign-out keeps no PIN for the next user', async () => {
    keepSession(device, recordOf(amina));
    const store = makeStore();
    store.dispatch(updateIntroSlider(true));
    store.dispatch(signin(recordOf(amina)));
    store.dispatch(updateLocalAuthToken(recordOf(amina)));
    store.dispatch(updateSessionUserData(amina));
    store.dispatch(updateSessionUserId(amina.userId));
    store.dispatch(updateSessionUserPIN(PIN_1234));
    await renderScreen(SetPINScreen, {
      stack: 'main',
      route: 'SetPINScreen',
      store,
      below: [{ name: 'DrawerNavigator' }],
    });
    const held = api.hold('pin-change', reply.success({ pin: PIN_5678 }));
    fireEvent.changeText(screen.getByLabelText('Old PIN'), '1234');
    fireEvent.changeText(screen.getByLabelText('Enter New PIN'), '5678');
    fireEvent.changeText(screen.getByLabelText('Confirm New PIN'), '5678');
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE PIN' }));
    await settle();

    await act(() => signUserOut(store.dispatch));
    const before = store.getState();
    await held.release();
    await settle();

    expect(store.getState()).toBe(before);
    expect(before.appSession.sessionUserPIN).toBe('0');
    expect([...device.secure.values.keys()]).toEqual([]);
    expect(device.plain.values.get('introSlider')).toBe(kept(true));
  });
});
