import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseGateView } from '../../app/gate';
import {
  makeStore,
  restoreToken,
  signin,
  updateIntroSlider,
  updateLocalAuthToken,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
  type AppStore,
} from '../../store';
import { installFakeDevice, kept, storedValue } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeStoredUser, PIN_1234, PIN_2468, PIN_5678 } from '../../testing/factories';
import { renderGate } from '../../testing/renderGate';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { SetPINScreen } from './SetPINScreen';

const { secure, plain } = installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

/** A user just signed in, as the sign-in code screen leaves the store and the device. */
function signedIn(pin: string, overrides = {}): AppStore {
  const record = makeStoredUser({ pin, ...overrides });
  const store = makeStore();
  store.dispatch(restoreToken(null));
  store.dispatch(updateIntroSlider(true));
  store.dispatch(updateSessionUserId(record.userId));
  store.dispatch(updateSessionUserPIN(pin));
  store.dispatch(updateSessionUserData({ ...record, balance: 5000 }));
  store.dispatch(signin(record));
  store.dispatch(updateLocalAuthToken(record));
  secure.values.set('userToken', kept(record));
  secure.values.set('sessionUserPINLS', kept(pin));
  plain.values.set('sessionUserIdLS', kept(record.userId));
  return store;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const fieldValue = (placeholder: string) => screen.getByLabelText(placeholder).props.value;
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('SetPINScreen: the first PIN', () => {
  async function openSetForm() {
    const store = signedIn('', { userId: '1002' });
    const { gateViews: views } = await renderGate({ store });
    expect(views).toEqual(['pinSetup']);
    expect(screen.getByRole('header', { name: 'Ruvuvir PIN' })).toBeOnTheScreen();
    press('SET YOUR PIN');
    await settle();
    expect(screen.getByRole('header', { name: 'Set Your 4-digits PIN' })).toBeOnTheScreen();
    return { store, views };
  }

  const fill = (pin: string, confirmation: string, password: string) => {
    type('Enter PIN', pin);
    type('Confirm PIN', confirmation);
    type('Enter Your Password', password);
  };

  it('keeps "SET PIN" disabled until all three fields hold text', async () => {
    await openSetForm();
    expect(isDisabled('SET PIN')).toBe(true);
    type('Enter PIN', '1234');
    type('Confirm PIN', '1234');
    expect(isDisabled('SET PIN')).toBe(true);
    type('Enter Your Password', 'x');
    expect(isDisabled('SET PIN')).toBe(false);
  });

  it('takes only four digits in the PIN fields, and masks them until the eye is pressed', async () => {
    await openSetForm();
    type('Enter PIN', '12a34567');
    expect(fieldValue('Enter PIN')).toBe('1234');
    expect(screen.getByLabelText('Enter PIN').props.secureTextEntry).toBe(true);
    press('Show Enter PIN');
    expect(screen.getByLabelText('Enter PIN').props.secureTextEntry).toBe(false);
    press('Hide Enter PIN');
    expect(screen.getByLabelText('Enter PIN').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['a password of blanks', '2580', '2580', '   ', 'A new PIN must be provided!'],
    ['a three-digit PIN', '258', '258', 'Passw0rd!', 'PIN must be 4-digits long!'],
    ['a three-digit confirmation', '2580', '258', 'Passw0rd!', 'PIN must be 4-digits long!'],
    ['two different PINs', '2580', '2581', 'Passw0rd!', "PINs don't match!"],
  ])(
    'refuses %s with its message and sends nothing',
    async (_what, pin, confirmation, password, message) => {
      await openSetForm();
      fill(pin, confirmation, password);
      press('SET PIN');
      await settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(api.calls()).toEqual([]);
    },
  );

  it('sets the PIN, then ends the session: the guest stack shows and nothing stays stored', async () => {
    const { store, views } = await openSetForm();
    api.reply('pin-set', reply.success({ pin: 'MjU4MA==' }));
    fill('2580', '2580', 'Passw0rd!');
    press('SET PIN');
    await settle();

    expect(api.sent()).toEqual([
      { path: 'pin-set', body: { user: '1002', pin: 'MjU4MA==', password: 'Passw0rd!' } },
    ]);
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('auth'));
    expect(screen.getByText('PIN Added successfully!')).toBeOnTheScreen();
    for (const key of ['userToken', 'sessionUserPINLS']) expect(secure.values.has(key)).toBe(false);
    expect(plain.values.has('sessionUserIdLS')).toBe(false);
    // Never the main stack in between.
    expect(views).toEqual(['pinSetup', 'auth']);
  });

  it.each([
    ['a refusal shows its message', reply.refusal('Invalid password.'), 'Invalid password.'],
    ['a failed request shows a fixed text', reply.offline(), 'Oops? Something went wrong!'],
  ])('%s and keeps the fields', async (_what, answer, message) => {
    const { store } = await openSetForm();
    api.reply('pin-set', answer);
    fill('2580', '2580', 'wrong');
    press('SET PIN');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fieldValue('Enter PIN')).toBe('2580');
    expect(fieldValue('Enter Your Password')).toBe('wrong');
    expect(isDisabled('SET PIN')).toBe(false);
    expect(chooseGateView(store.getState())).toBe('pinSetup');
  });

  it('is busy and inert while its request runs', async () => {
    await openSetForm();
    api.reply('pin-set', reply.noAnswer());
    fill('2580', '2580', 'Passw0rd!');
    press('SET PIN');
    await settle();
    expect(screen.getByText('Setting PIN...')).toBeOnTheScreen();
    expect(isDisabled('SET PIN')).toBe(true);
    expect(screen.getByLabelText('Enter PIN').props.editable).toBe(false);
    press('SET PIN');
    await settle();
    expect(api.calls()).toHaveLength(1);
  });
});

describe('SetPINScreen: the PIN change', () => {
  const openForm = (pin = PIN_1234) =>
    renderScreen(SetPINScreen, {
      stack: 'main',
      route: 'SetPINScreen',
      store: signedIn(pin),
      below: [{ name: 'DrawerNavigator' }],
      routes: { MyAccountScreen: 'stand-in' },
    });

  const fill = (old: string, pin: string, confirmation: string) => {
    type('Old PIN', old);
    type('Enter New PIN', pin);
    type('Confirm New PIN', confirmation);
  };

  it.each([
    ['the initial "0"', 'Set Your 4-digits PIN', '0'],
    ['three characters', 'Set Your 4-digits PIN', 'abc'],
    ["a PIN's eight characters", 'Update Your 4-digits PIN', PIN_1234],
  ])('with a session PIN of %s shows "%s"', async (_what, heading, pin) => {
    await openForm(pin);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  });

  it.each([
    ['a three-digit new PIN', '1234', '567', '567', 'PIN must be 4-digits long!'],
    ['a three-digit confirmation', '1234', '5678', '567', 'PIN must be 4-digits long!'],
    ['two different new PINs', '1234', '5678', '8765', "PINs don't match!"],
    ['a wrong old PIN', '4321', '5678', '5678', 'Old PIN is incorrect!'],
    ['a short old PIN', '123', '5678', '5678', 'Old PIN is incorrect!'],
  ])(
    'refuses %s with its message and sends nothing',
    async (_what, old, pin, confirmation, message) => {
      await openForm();
      fill(old, pin, confirmation);
      press('UPDATE PIN');
      await settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(api.calls()).toEqual([]);
    },
  );

  it('changes the PIN everywhere the session keeps it, and "CONTINUE" opens the account page', async () => {
    const { store, routeNames } = await openForm();
    api.reply('pin-change', reply.success({ pin: PIN_5678 }));
    fill('1234', '5678', '5678');
    press('UPDATE PIN');
    await settle();

    expect(api.sent()).toEqual([
      { path: 'pin-change', body: { user: '1001', old: PIN_1234, new: PIN_5678 } },
    ]);
    expect(screen.getByText('PIN updated successfully!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Your PIN has been Updated!' })).toBeOnTheScreen();
    const { user, appSession } = store.getState();
    expect(appSession.sessionUserPIN).toBe(PIN_5678);
    expect(appSession.sessionUserData?.pin).toBe(PIN_5678);
    expect(user.userToken?.pin).toBe(PIN_5678);
    expect(storedValue(secure, 'sessionUserPINLS')).toBe(PIN_5678);
    expect(storedValue(secure, 'userToken')).toMatchObject({ userId: '1001', pin: PIN_5678 });
    expect(['Old PIN', 'Enter New PIN', 'Confirm New PIN'].map(fieldValue)).toEqual(['', '', '']);

    press('CONTINUE');
    await settle();
    expect(routeNames()).toEqual(['DrawerNavigator', 'MyAccountScreen']);
  });

  it('ends the session after five wrong old PINs in a row, as the lock does', async () => {
    const { store } = await openForm();
    for (let i = 0; i < 4; i += 1) {
      fill('4321', '5678', '5678');
      press('UPDATE PIN');
      await settle();
    }
    expect(store.getState().user.userToken).not.toBeNull();
    fill('4321', '5678', '5678');
    press('UPDATE PIN');
    await settle();
    expect(store.getState().user.userToken).toBeNull();
    expect(
      screen.getByText('Too many wrong PIN attempts. Please sign in again.'),
    ).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('checks a second change in the same run against the current PIN', async () => {
    await openForm();
    api.reply('pin-change', reply.success({ pin: PIN_5678 }), reply.success({ pin: PIN_2468 }));
    fill('1234', '5678', '5678');
    press('UPDATE PIN');
    await settle();

    fill('1234', '2468', '2468');
    press('UPDATE PIN');
    await settle();
    expect(screen.getByText('Old PIN is incorrect!')).toBeOnTheScreen();
    expect(api.calls()).toHaveLength(1);

    fill('5678', '2468', '2468');
    press('UPDATE PIN');
    await settle();
    expect(api.calls()[1].body).toEqual({ user: '1001', old: PIN_5678, new: PIN_2468 });
  });

  it.each([
    [
      'a refusal shows its message',
      reply.refusal('Old PIN is incorrect.'),
      'Old PIN is incorrect.',
    ],
    ['a failed request shows a fixed text', reply.offline(), 'Something went wrong!'],
  ])('%s and keeps the fields and the PIN', async (_what, answer, message) => {
    const { store } = await openForm();
    api.reply('pin-change', answer);
    fill('1234', '5678', '5678');
    press('UPDATE PIN');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fieldValue('Enter New PIN')).toBe('5678');
    expect(isDisabled('UPDATE PIN')).toBe(false);
    expect(store.getState().appSession.sessionUserPIN).toBe(PIN_1234);
    expect(screen.queryByRole('header', { name: 'Your PIN has been Updated!' })).toBeNull();
  });
});
