import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LoginData } from '../../api/records';
import { chooseGateView } from '../../app/gate';
import {
  restoreToken,
  updateIntroSlider,
  updateUserEmailLoginData,
  updateUserPhoneLoginData,
  makeStore,
  type AppStore,
} from '../../store';
import { installFakeDevice, storedValue } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeLoginData, makeUser, userFields } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { OTPScreen } from './OTPScreen';

const device = installFakeDevice();
const { secure, plain, sms } = device;
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

/** An `otp-verify` reply for a seeded-like account. */
const userReply = (overrides: Record<string, unknown> = {}) =>
  reply.success({ ...userFields(makeUser()), ...overrides });

const PHONE_LOGIN = makeLoginData();
const EMAIL_LOGIN: LoginData = { email: 'amina@example.ug', password: 'Passw0rd!' };

type Login = { phone?: LoginData; email?: LoginData };

function makeSignedOutStore(login: Login = { phone: PHONE_LOGIN }) {
  const store = makeStore();
  store.dispatch(restoreToken(null));
  store.dispatch(updateIntroSlider(true));
  store.dispatch(updateUserPhoneLoginData(login.phone ?? null));
  store.dispatch(updateUserEmailLoginData(login.email ?? null));
  return store;
}

/** Records the action types the screen dispatches, in order. */
function recordDispatches(store: AppStore): string[] {
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return seen;
}

const renderOtpScreen = (store: AppStore) =>
  renderScreen(OTPScreen, { stack: 'auth', route: 'OTPScreen', store });

const typeCode = async (code: string) => {
  fireEvent.changeText(await screen.findByLabelText('One-time code'), code);
  await settle();
};
const stored = storedValue;

describe('OTPScreen: a code accepted', () => {
  it('fills the session in order, keeps the guest stack, then "NEXT" signs in at once', async () => {
    const store = makeSignedOutStore();
    const dispatched = recordDispatches(store);
    const { gateViews } = await renderOtpScreen(store);
    api.reply('otp-verify', userReply());

    await typeCode('48213');

    expect(api.sent()).toEqual([
      { path: 'otp-verify', body: { otp: '48213', phone: '+256772123456' } },
    ]);
    expect(await screen.findByText('Welcome Amina Nakato!')).toBeTruthy();
    expect(dispatched).toEqual([
      'appSession/updateSessionUserId',
      'appSession/updateSessionUserPIN',
      'balance/updateUserBalance',
      'appSession/updateSessionUserData',
    ]);
    let state = store.getState();
    expect(state.appSession.sessionUserId).toBe('1001');
    expect(state.appSession.sessionUserPIN).toBe('MTIzNA==');
    expect(state.balance.userBalance).toBe(250000);
    expect(state.appSession.sessionUserData).toMatchObject({ userId: '1001', balance: 250000 });
    expect(state.user.userToken).toBeNull();
    expect(chooseGateView(state)).toBe('auth');
    expect(stored(plain, 'sessionUserIdLS')).toBe('1001');
    expect(stored(secure, 'sessionUserPINLS')).toBe('MTIzNA==');
    expect(secure.values.has('userToken')).toBe(false);
    expect(screen.getByRole('header', { name: 'You are logged in Successfully!' })).toBeTruthy();

    dispatched.length = 0;
    gateViews.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await settle();

    expect(dispatched).toEqual([
      'user/signin',
      'appSession/updateSessionUserPIN',
      'user/updateLocalAuthToken',
      'user/updateUserPhoneLoginData',
      'user/updateUserEmailLoginData',
    ]);
    state = store.getState();
    const { balance: _balance, ...record } = state.appSession.sessionUserData ?? {};
    expect(state.user.userToken).toEqual(record);
    expect(state.user.localAuthToken).toEqual(record);
    expect(stored(secure, 'userToken')).toEqual(record);
    expect(stored(secure, 'userToken')).not.toHaveProperty('balance');
    expect(stored(secure, 'sessionUserPINLS')).toBe('MTIzNA==');
    // The password of the sign-in is not kept once it is complete.
    expect(state.user.userPhoneLoginData).toBeNull();
    expect(state.user.userEmailLoginData).toBeNull();
    // One decision, on the whole sign-in: never the PIN lock in between.
    expect(gateViews).toEqual(['main']);
  });

  it.each([
    ['an account with a PIN', 'main', { pin: 'MTIzNA==' }],
    ['an account without a PIN', 'pinSetup', { pin: '' }],
    ['a reply without a pin', 'pinSetup', { pin: undefined }],
    ['a reply with a null pin', 'pinSetup', { pin: null }],
  ] as const)('with %s "NEXT" leads the gate to %s', async (_what, view, overrides) => {
    const store = makeSignedOutStore();
    await renderOtpScreen(store);
    api.reply('otp-verify', userReply(overrides));
    await typeCode('48213');
    fireEvent.press(await screen.findByRole('button', { name: 'NEXT' }));
    await settle();
    expect(chooseGateView(store.getState())).toBe(view);
  });

  it('names the e-mail address of an e-mail sign-in with the code', async () => {
    await renderOtpScreen(makeSignedOutStore({ email: EMAIL_LOGIN }));
    api.reply('otp-verify', userReply());
    await typeCode('48213');
    expect(api.calls()[0].body).toEqual({ otp: '48213', email: 'amina@example.ug' });
  });
});

describe('OTPScreen: a code not accepted', () => {
  it("shows the reply's message and keeps the code for another try", async () => {
    const store = makeSignedOutStore();
    await renderOtpScreen(store);
    api.reply('otp-verify', reply.refusal('Invalid OTP, please try again.'), userReply());
    await typeCode('11111');
    expect(await screen.findByText('Invalid OTP, please try again.')).toBeTruthy();
    expect(screen.getByLabelText('One-time code').props.value).toBe('11111');
    expect(store.getState().appSession.sessionUserId).toBeNull();

    // The same code would be refused again: it goes only once it is changed.
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();
    await typeCode('1111');
    await typeCode('11111');
    expect(api.calls()).toHaveLength(1);
    await typeCode('11112');
    expect(api.calls().map((call) => call.body?.otp)).toEqual(['11111', '11112']);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it('sends a code again after a failed request', async () => {
    await renderOtpScreen(makeSignedOutStore());
    api.reply('otp-verify', reply.offline(), userReply());
    await typeCode('48213');
    expect(await screen.findByText('Oops, An error occurred!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await settle();
    expect(api.calls().map((call) => call.body?.otp)).toEqual(['48213', '48213']);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['the request fails', reply.offline()],
    ['the reply has another HTTP status', reply.http(500, '{"status":"failed"}')],
    ['the reply is not JSON', reply.notJson()],
    ['the reply has no user_id', userReply({ user_id: undefined })],
    ['the reply has an empty user_id', userReply({ user_id: '' })],
    // Fields of the wrong type: a user record it is not.
    ['the name is a number', userReply({ name: 12345 })],
    ['the PIN is a number', userReply({ pin: 12345 })],
    ['the PIN is not the Base64 text of four digits', userReply({ pin: '12345' })],
  ])('when %s shows a fixed error and keeps nothing', async (_what, answer) => {
    const store = makeSignedOutStore();
    await renderOtpScreen(store);
    api.reply('otp-verify', answer);
    await typeCode('48213');
    expect(await screen.findByText('Oops, An error occurred!')).toBeTruthy();
    const state = store.getState();
    expect(state.appSession.sessionUserId).toBeNull();
    expect(state.appSession.sessionUserPIN).toBe('0');
    expect(state.appSession.sessionUserData).toBeNull();
    expect(plain.values.size + secure.values.size).toBe(0);
    expect(screen.queryByText('You are logged in Successfully!')).toBeNull();
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeEnabled();
  });

  it('sends one verification at a time', async () => {
    await renderOtpScreen(makeSignedOutStore());
    const verification = api.hold('otp-verify');
    await typeCode('48213');
    expect(screen.getByText('Verifying OTP...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();
    await typeCode('48214');
    expect(api.calls()).toHaveLength(1);
    await verification.release(reply.refusal('No'));
    expect(screen.queryByText('Verifying OTP...')).toBeNull();
  });
});

describe('OTPScreen: fast second taps', () => {
  it('"VERIFY OTP" right after the code was accepted sends nothing more', async () => {
    await renderOtpScreen(makeSignedOutStore());
    api.reply('otp-verify', userReply());
    await typeCode('48213');
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'VERIFY OTP', includeHiddenElements: true }),
    );
    await settle();
    expect(api.calls('otp-verify')).toHaveLength(1);
  });

  it('"Resend Code" right after a new code was sent asks for no other', async () => {
    await renderOtpScreen(makeSignedOutStore());
    api.reply('app-login', reply.success({ message: 'Sent' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Resend Code' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(api.calls('app-login')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    expect(screen.getByLabelText('Time left')).toHaveTextContent('3:00');
  });
});

describe('OTPScreen: asking for a new code', () => {
  const pressResend = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Resend Code' }));
    await settle();
  };

  it.each<[string, Login, Record<string, string>]>([
    [
      'phone',
      { phone: PHONE_LOGIN },
      { email: '', password: 'Passw0rd!', phone: '+256772123456', code: '' },
    ],
    [
      'e-mail',
      { email: EMAIL_LOGIN },
      { email: 'amina@example.ug', password: 'Passw0rd!', phone: '', code: '' },
    ],
  ])('with %s sign-in details posts app-login in that form', async (_what, login, body) => {
    const store = makeSignedOutStore(login);
    await renderOtpScreen(store);
    api.reply('app-login', reply.success({ message: 'Sent' }));
    await pressResend();
    expect(api.sent()).toEqual([{ path: 'app-login', body }]);
    expect(await screen.findByText('The OTP has been sent!')).toBeTruthy();
    // Asking again changes neither set of details.
    expect(store.getState().user.userPhoneLoginData).toEqual(login.phone ?? null);
    expect(store.getState().user.userEmailLoginData).toEqual(login.email ?? null);
    // The SMS reader listens again for the new code.
    expect(sms.starts).toBe(2);
  });

  it('without sign-in details sends nothing and says so', async () => {
    await renderOtpScreen(makeSignedOutStore({}));
    await pressResend();
    expect(api.calls()).toEqual([]);
    expect(await screen.findByText("Oops? There's been an error!")).toBeTruthy();
  });

  it.each<[string, string, FakeReply]>([
    [
      'refused',
      'Too many codes requested.',
      reply.refusal('Too many codes requested.', 'exceeded'),
    ],
    ['failed', "Oops? There's been an error!", reply.offline()],
  ])(
    'when the request is %s shows %j and does not re-arm the reader',
    async (_what, text, answer) => {
      await renderOtpScreen(makeSignedOutStore());
      api.reply('app-login', answer);
      await pressResend();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(sms.starts).toBe(1);
    },
  );
});

describe('OTPScreen: the code from an SMS', () => {
  it('fills the cells and verifies it', async () => {
    await renderOtpScreen(makeSignedOutStore());
    api.reply('otp-verify', userReply());
    await screen.findByLabelText('One-time code');
    await settle();
    await act(async () => sms.deliver('Your Ruvuvir code is 90817. It expires in 3 minutes.'));
    expect(screen.getByLabelText('One-time code').props.value).toBe('90817');
    expect(api.calls()[0].body?.otp).toBe('90817');
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeTruthy();
  });
});
