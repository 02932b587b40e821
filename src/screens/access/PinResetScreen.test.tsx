import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseGateView } from '../../app/gate';
import type { AppStore } from '../../store';
import { installFakeDevice, keepSession, storedValue } from '../../testing/device';
import { installFakeApi, reply, STORE_LOOKUP_URL } from '../../testing/fakeApi';
import { makeStoredUser, PIN_1234, PIN_2468 } from '../../testing/factories';
import { renderGate } from '../../testing/renderGate';
import { settle } from '../../testing/renderScreen';
import { press, typeCodeBoxes as typeCode, typePin } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { PIN_ATTEMPTS_KEY } from '../../session/pinAttempts';

const device = installFakeDevice();
const { secure } = device;
// A cold start asks the store for a newer version: it finds no network here.
const api = installFakeApi({ otherwise: { [STORE_LOOKUP_URL]: reply.offline() } });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const AMINA = makeStoredUser();

/** From a cold start at the lock to the reset screen. */
async function openReset(record = AMINA): Promise<AppStore> {
  keepSession(device, record);
  const { store } = await renderGate({ coldStart: true });
  press('Forgot?');
  await settle();
  expect(screen.getByRole('header', { name: 'Reset PIN' })).toBeOnTheScreen();
  return store;
}

async function openCodeScreen(): Promise<AppStore> {
  const store = await openReset();
  api.reply('forgot-pin', reply.success());
  press('RESET PIN');
  await settle();
  expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
  return store;
}

async function openNewPin(): Promise<AppStore> {
  const store = await openCodeScreen();
  api.reply('reset-code', reply.success({ user_id: '1001' }));
  typeCode('48213');
  await settle();
  press('VERIFY OTP');
  await settle();
  expect(screen.getByRole('header', { name: 'Set New PIN' })).toBeOnTheScreen();
  return store;
}

const typeNewPin = (pin: string, repeated: string) => {
  fireEvent.changeText(screen.getByLabelText('Enter New PIN'), pin);
  fireEvent.changeText(screen.getByLabelText('Verify New PIN'), repeated);
};
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('PinResetScreen', () => {
  it("sends a code to the session's phone, shown read-only, and opens the code screen", async () => {
    await openReset();
    const field = screen.getByLabelText('Registered phone number');
    expect(field.props.value).toBe('+256772123456');
    expect(field.props.editable).toBe(false);
    api.reply('forgot-pin', reply.success());

    press('RESET PIN');
    await settle();

    expect(api.sent()).toEqual([
      { path: 'forgot-pin', body: { email: '', phone: '+256772123456', code: '' } },
    ]);
    expect(screen.getByText('PIN reset accepted, OTP Sent!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
  });

  it('sends it to the e-mail address on the e-mail tab, and again on a second press', async () => {
    await openReset();
    pressTab('Using Email');
    await settle();
    expect(screen.getByLabelText('Registered email address').props.value).toBe('amina@example.ug');
    api.reply('forgot-pin', reply.success(), reply.success());
    press('RESET PIN');
    await settle();
    press('Go back');
    await settle();
    press('RESET PIN');
    await settle();
    expect(api.calls().map((call) => call.body)).toEqual([
      { email: 'amina@example.ug', phone: '', code: '' },
      { email: 'amina@example.ug', phone: '', code: '' },
    ]);
  });

  it.each([
    ['phone', 'Using Phone', { phone: '0772' }, 'Provide a valid phone number!'],
    ['e-mail', 'Using Email', { email: '' }, 'Provide a valid email address!'],
    ['e-mail', 'Using Email', { email: 'amina@' }, 'Provide a valid email address!'],
  ])(
    'on the %s tab refuses a contact that is not valid and sends nothing',
    async (_tab, tab, fields, message) => {
      await openReset(makeStoredUser({ phone: '+256772123456', ...fields }));
      pressTab(tab);
      await settle();
      press('RESET PIN');
      await settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(api.calls()).toEqual([]);
    },
  );

  it.each([
    ['Using Phone', reply.offline(), 'Oops? Something went wrong!'],
    ['Using Email', reply.offline(), 'Oops? Something Went Wrong!'],
    ['Using Phone', reply.refusal('No account is registered.'), 'No account is registered.'],
  ])('on "%s" shows a failure and stays', async (tab, answer, message) => {
    await openReset();
    pressTab(tab);
    await settle();
    api.reply('forgot-pin', answer);
    press('RESET PIN');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Reset PIN' })).toBeOnTheScreen();
    expect(isDisabled('RESET PIN')).toBe(false);
  });
});

describe('PinResetOTPScreen', () => {
  it('enables "VERIFY OTP" once five boxes are filled, and keeps the last full code', async () => {
    await openCodeScreen();
    expect(isDisabled('VERIFY OTP')).toBe(true);
    typeCode('4821');
    await settle();
    expect(isDisabled('VERIFY OTP')).toBe(true);
    typeCode('48213');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Code box 5 of 5'), '');
    await settle();
    expect(isDisabled('VERIFY OTP')).toBe(false);

    api.reply('reset-code', reply.refusal('Invalid code, please try again.'));
    press('VERIFY OTP');
    await settle();
    expect(api.sent()[1]).toEqual({ path: 'reset-code', body: { code: '48213' } });
    // The service's own words are not shown.
    expect(screen.getByText('OTP Verification Failed!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
  });

  it('sends a refused code again only once it is changed', async () => {
    await openCodeScreen();
    api.reply('reset-code', reply.refusal('Invalid code, please try again.'));
    typeCode('48213');
    await settle();
    press('VERIFY OTP');
    await settle();
    expect(screen.getByText('OTP Verification Failed!')).toBeOnTheScreen();
    // A second tap right after the answer.
    expect(isDisabled('VERIFY OTP')).toBe(true);
    press('VERIFY OTP');
    await settle();
    expect(api.calls('reset-code')).toHaveLength(1);

    api.reply('reset-code', reply.success({ user_id: '1001' }));
    fireEvent.changeText(screen.getByLabelText('Code box 5 of 5'), '4');
    await settle();
    press('VERIFY OTP');
    await settle();
    expect(api.calls('reset-code').map((call) => call.body)).toEqual([
      { code: '48213' },
      { code: '48214' },
    ]);
    expect(screen.getByRole('header', { name: 'Set New PIN' })).toBeOnTheScreen();
  });

  it('shows a fixed text when the request fails', async () => {
    await openCodeScreen();
    api.reply('reset-code', reply.offline());
    typeCode('48213');
    await settle();
    press('VERIFY OTP');
    await settle();
    expect(screen.getByText('Oops, Something went wrong!')).toBeOnTheScreen();
  });

  it("refuses a code of another account and keeps the session's user", async () => {
    const store = await openCodeScreen();
    api.reply('reset-code', reply.success({ user_id: '1002' }));
    typeCode('48213');
    await settle();
    press('VERIFY OTP');
    await settle();
    expect(screen.getByText('OTP Verification Failed!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
    expect(store.getState().appSession.sessionUserId).toBe('1001');
  });
});

describe('NewPinScreen', () => {
  it.each([
    ['an empty first field', '', '2468', 'A new PIN must be provided!'],
    ['two three-digit PINs', '246', '246', 'PIN must be 4-digits long!'],
    ['a three-digit repetition', '2468', '246', 'PIN must be 4-digits long!'],
    ['two different PINs', '2468', '2469', "PINs don't match!"],
  ])('refuses %s and sends nothing', async (_what, pin, repeated, message) => {
    await openNewPin();
    typeNewPin(pin, repeated);
    press('RESET PIN');
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(api.paths()).toEqual(['forgot-pin', 'reset-code']);
  });

  it.each([
    ['names the account', { user_id: '1001' }],
    ['names no account', {}],
  ])(
    'when the reply %s, returns to the lock, where the new PIN unlocks and the former one is refused',
    async (_what, named) => {
      const store = await openNewPin();
      secure.values.set(PIN_ATTEMPTS_KEY, '3');
      api.reply('reset-pin', reply.success({ pin: PIN_2468, ...named }));
      typeNewPin('2468', '2468');
      press('RESET PIN');
      await settle();

      expect(api.sent()[2]).toEqual({
        path: 'reset-pin',
        body: { user: '1001', pin: PIN_2468, confirm: PIN_2468 },
      });
      expect(screen.getByText('PIN Reset successfully!')).toBeOnTheScreen();
      expect(storedValue(secure, 'sessionUserPINLS')).toBe(PIN_2468);
      expect(storedValue(secure, 'userToken')).toMatchObject({ userId: '1001', pin: PIN_2468 });
      expect(store.getState().appSession.sessionUserData?.pin).toBe(PIN_2468);
      expect(secure.values.has(PIN_ATTEMPTS_KEY)).toBe(false);

      press('NEXT');
      await settle();
      expect(screen.getByRole('header', { name: 'Enter Your PIN To Proceed' })).toBeOnTheScreen();
      // Not signed in by the reset.
      expect(chooseGateView(store.getState())).toBe('localAuth');

      await typePin('1234');
      expect(screen.getByText('Wrong PIN! Try Again.')).toBeOnTheScreen();
      expect(chooseGateView(store.getState())).toBe('localAuth');

      await typePin('2468');
      await waitFor(() => expect(chooseGateView(store.getState())).toBe('main'));
      expect(store.getState().appSession.sessionUserPIN).toBe(PIN_2468);
      expect(store.getState().user.localAuthToken?.pin).toBe(PIN_2468);
    },
  );

  it.each([
    ['names another account', reply.success({ pin: PIN_2468, user_id: '1002' })],
    ['fails', reply.offline()],
  ])('when the reply %s shows a failure and keeps the former PIN', async (_what, answer) => {
    const store = await openNewPin();
    api.reply('reset-pin', answer);
    typeNewPin('2468', '2468');
    press('RESET PIN');
    await settle();
    expect(screen.getByText('Oops? Something went wrong!')).toBeOnTheScreen();
    expect(store.getState().appSession.sessionUserPIN).toBe(PIN_1234);
    expect(storedValue(secure, 'sessionUserPINLS')).toBe(PIN_1234);
    expect(screen.queryByText('Your PIN has been reset successfully.')).toBeNull();
    expect(isDisabled('RESET PIN')).toBe(false);
  });

  it("shows a refusal's message", async () => {
    await openNewPin();
    api.reply('reset-pin', reply.refusal('Verify the reset code before setting a new PIN.'));
    typeNewPin('2468', '2468');
    press('RESET PIN');
    await settle();
    expect(screen.getByText('Verify the reset code before setting a new PIN.')).toBeOnTheScreen();
  });
});
