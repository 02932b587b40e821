import { screen, waitFor } from '@testing-library/react-native';
import { chooseGateView } from '../../app/gate';
import { PIN_ATTEMPTS_KEY, TOO_MANY_WRONG_PINS } from '../../session/pinAttempts';
import { setLogSilent } from '../../utils/log';
import { installFakeDevice, keepSession } from '../../testing/device';
import { installFakeApi, reply, STORE_LOOKUP_URL } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderGate } from '../../testing/renderGate';
import { settle } from '../../testing/renderScreen';
import { pinDotsEntered as dotsEntered, press, typePin } from '../../testing/screenActions';
import { BIOMETRIC_PROMPT_MESSAGE, BIOMETRIC_PROMPT_TITLE } from './BiometricPrompt';

const device = installFakeDevice();
const { biometrics, secure } = device;
// A cold start asks the store for a newer version: it finds no network here.
const api = installFakeApi({ otherwise: { [STORE_LOOKUP_URL]: reply.offline() } });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const storeSession = (record = makeStoredUser()) => keepSession(device, record);
const coldStart = () => renderGate({ coldStart: true });

const fingerprint = () => screen.queryByRole('button', { name: 'Unlock with fingerprint' });

describe('PinLockScreen: the PIN', () => {
  it('shows at a cold start and the right PIN opens the main stack without any request', async () => {
    // An id that is not a number stays as the service gave it.
    const record = makeStoredUser({ userId: 'UG-1001' });
    storeSession(record);
    const { store, gateViews } = await coldStart();
    expect(gateViews).toEqual(['splash', 'localAuth']);
    expect(screen.getByRole('header', { name: 'Enter Your PIN To Proceed' })).toBeOnTheScreen();

    await typePin('1234');

    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
    expect(screen.getByRole('header', { name: 'gate: main' })).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
    const { user, appSession } = store.getState();
    expect(user.localAuthToken).toEqual(record);
    expect(appSession.sessionUserId).toBe('UG-1001');
    expect(appSession.sessionUserData).toEqual(record);
  });

  it('refuses a wrong PIN with a toast and an empty keypad, and takes the right one after', async () => {
    storeSession();
    const { store } = await coldStart();
    await typePin('12');
    expect(dotsEntered()).toBe(2);
    expect(screen.getByRole('button', { name: 'Delete last digit' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Forgot?' })).toBeNull();

    await typePin('99');

    expect(screen.getByText('Wrong PIN! Try Again.')).toBeOnTheScreen();
    expect(dotsEntered()).toBe(0);
    expect(screen.getByRole('button', { name: 'Forgot?' })).toBeOnTheScreen();
    expect(chooseGateView(store.getState())).toBe('localAuth');
    expect(secure.values.get(PIN_ATTEMPTS_KEY)).toBe('1');

    await typePin('1234');
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
    // A right PIN starts the count afresh.
    expect(secure.values.has(PIN_ATTEMPTS_KEY)).toBe(false);
  });

  it('removes the last digit with the left key', async () => {
    storeSession();
    const { store } = await coldStart();
    await typePin('129');
    press('Delete last digit');
    await settle();
    expect(dotsEntered()).toBe(2);
    await typePin('34');
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
  });

  it('five wrong PINs in a row end the session, and the count survives a restart', async () => {
    storeSession();
    await coldStart();
    for (let i = 0; i < 4; i += 1) await typePin('0000');
    expect(secure.values.get(PIN_ATTEMPTS_KEY)).toBe('4');

    // The app is closed and opened again: the device still holds the count.
    screen.unmount();
    const { store } = await coldStart();
    expect(chooseGateView(store.getState())).toBe('localAuth');
    await typePin('0000');

    await waitFor(() => expect(chooseGateView(store.getState())).toBe('auth'));
    expect(screen.getByText(TOO_MANY_WRONG_PINS)).toBeOnTheScreen();
    for (const key of ['userToken', 'sessionUserPINLS']) expect(secure.values.has(key)).toBe(false);
    // The next session starts with a clean count.
    expect(secure.values.has(PIN_ATTEMPTS_KEY)).toBe(false);
  });

  it('a count left at the limit by an interrupted sign-out ends the session at once', async () => {
    storeSession();
    secure.values.set(PIN_ATTEMPTS_KEY, '5');
    const { store } = await coldStart();
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('auth'));
    expect(secure.values.has('userToken')).toBe(false);
  });
});

describe('PinLockScreen: biometrics', () => {
  it('offers no fingerprint key on a device that cannot confirm its owner', async () => {
    biometrics.available = false;
    storeSession();
    await coldStart();
    expect(fingerprint()).toBeNull();
  });

  it('offers the fingerprint key while fewer than four digits are entered', async () => {
    storeSession();
    await coldStart();
    expect(fingerprint()).toBeOnTheScreen();
    await typePin('123');
    expect(fingerprint()).toBeOnTheScreen();
  });

  it('opens the main stack when the device confirms the owner', async () => {
    storeSession();
    secure.values.set(PIN_ATTEMPTS_KEY, '3');
    const { store } = await coldStart();
    press('Unlock with fingerprint');
    await settle();
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
    expect(biometrics.prompts).toEqual([
      { title: BIOMETRIC_PROMPT_TITLE, message: BIOMETRIC_PROMPT_MESSAGE },
    ]);
    expect(BIOMETRIC_PROMPT_TITLE).toBe('Ruvuvir Security');
    expect(BIOMETRIC_PROMPT_MESSAGE).toBe('Unlock With Device PIN or Fingerprint');
    expect(secure.values.has(PIN_ATTEMPTS_KEY)).toBe(false);
    expect(api.calls()).toEqual([]);
  });

  it.each([
    ['cancelled or refused', 'no'],
    ['the prompt fails', 'fail'],
  ] as const)('when %s keeps the lock as it was, digits included', async (_what, answer) => {
    biometrics.answer = answer;
    storeSession();
    const { store } = await coldStart();
    await typePin('12');
    press('Unlock with fingerprint');
    await settle();

    expect(screen.queryByTestId('biometric-prompt')).toBeNull();
    expect(dotsEntered()).toBe(2);
    expect(chooseGateView(store.getState())).toBe('localAuth');
    expect(screen.queryByText('Wrong PIN! Try Again.')).toBeNull();
    // The keypad still works.
    await typePin('34');
    await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
  });

  it('covers the keypad while the device asks', async () => {
    let answer: (value: boolean) => void = () => {};
    biometrics.authenticate = () => new Promise<boolean>((resolve) => (answer = resolve));
    storeSession();
    const { store } = await coldStart();
    press('Unlock with fingerprint');
    await settle();
    expect(screen.getByTestId('biometric-prompt')).toBeOnTheScreen();

    answer(false);
    await settle();
    expect(screen.queryByTestId('biometric-prompt')).toBeNull();
    expect(chooseGateView(store.getState())).toBe('localAuth');
  });
});
