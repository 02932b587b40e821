import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiUrl } from '../../api/client';
import type { LoginData } from '../../api/records';
import { chooseGateView, type GateView } from '../../app/gate';
import { UIKitProvider } from '../../components/UIKitProvider';
import type { AuthStackParamList } from '../../navigation/types';
import {
  makeStore,
  restoreToken,
  updateIntroSlider,
  updateUserEmailLoginData,
  updateUserPhoneLoginData,
  useAppSelector,
  type AppStore,
} from '../../store';
import { setLogSilent } from '../../utils/log';
import { OTPScreen } from './OTPScreen';
import { smsCodeReader } from '../../platform/smsCode';
import {
  makeFakeKeyValueStore,
  makeFakeSmsCodeReader,
  swapAdapter,
  swapDeviceStores,
} from '../../testing/adapters';

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();
const sms = makeFakeSmsCodeReader();

type Call = { path: string; body: Record<string, unknown> };
type Reply = { status?: number; body: unknown } | 'offline';
let calls: Call[] = [];
let replies: Record<string, Reply[]> = {};

function replyNext(path: string, ...queued: Reply[]) {
  replies[path] = [...(replies[path] ?? []), ...queued];
}

beforeAll(async () => {
  setLogSilent(true);
  await MaterialCommunityIcons.loadFont();
});
afterAll(() => setLogSilent(false));

beforeEach(() => {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
  sms.reset();
  swapAdapter(smsCodeReader, sms);
  calls = [];
  replies = {};
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(apiUrl('').length);
    calls.push({ path, body: JSON.parse(String(init.body)) });
    const next = replies[path]?.shift();
    if (!next) throw new Error(`no reply for ${path}`);
    if (next === 'offline') throw new TypeError('Network request failed');
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return { status: next.status ?? 200, text: async () => text };
  }) as unknown as typeof fetch;
});

/** An `otp-verify` reply for a seeded-like account. */
function makeUserReply(overrides: Record<string, unknown> = {}) {
  return {
    status: 'success',
    user_id: '1001',
    name: 'Amina Nakato',
    email: 'amina@example.ug',
    phone: '+256772123456',
    image: '',
    address: 'Plot 12, Kampala Road',
    wallet_id: '700100100',
    balance: 250000,
    pin: 'MTIzNA==',
    interface: 'kelo',
    building_name: '',
    business_name: '',
    floor_no: '',
    nin: '',
    shop_no: '',
    monthly_rate: '',
    block: '',
    ...overrides,
  };
}

const PHONE_LOGIN: LoginData = { phone: '+256772123456', password: 'Passw0rd!' };
const EMAIL_LOGIN: LoginData = { email: 'amina@example.ug', password: 'Passw0rd!' };

function makeSignedOutStore(
  login: { phone?: LoginData; email?: LoginData } = { phone: PHONE_LOGIN },
) {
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

// The gate's choice at each render, as the root gate would make it.
function GateProbe({ seen }: { seen: GateView[] }) {
  seen.push(useAppSelector(chooseGateView));
  return null;
}

const Stack = createStackNavigator<AuthStackParamList>();
// Lets replies, storage and the navigator's end-of-transition callbacks run.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderOtpScreen(store: AppStore, gateViews: GateView[] = []) {
  render(
    <Provider store={store}>
      <UIKitProvider>
        <GateProbe seen={gateViews} />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="OTPScreen" component={OTPScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UIKitProvider>
    </Provider>,
  );
  await settle();
}

const typeCode = async (code: string) => {
  fireEvent.changeText(await screen.findByLabelText('One-time code'), code);
  await settle();
};
const stored = (store: typeof secure, key: string) => {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('OTPScreen: a code accepted', () => {
  it('fills the session in order, keeps the guest stack, then "NEXT" signs in at once', async () => {
    const store = makeSignedOutStore();
    const gateViews: GateView[] = [];
    const dispatched = recordDispatches(store);
    await renderOtpScreen(store, gateViews);
    replyNext('otp-verify', { body: makeUserReply() });

    await typeCode('48213');

    expect(calls).toEqual([{ path: 'otp-verify', body: { otp: '48213', phone: '+256772123456' } }]);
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
    replyNext('otp-verify', { body: makeUserReply(overrides) });
    await typeCode('48213');
    fireEvent.press(await screen.findByRole('button', { name: 'NEXT' }));
    await settle();
    expect(chooseGateView(store.getState())).toBe(view);
  });

  it('names the e-mail address of an e-mail sign-in with the code', async () => {
    await renderOtpScreen(makeSignedOutStore({ email: EMAIL_LOGIN }));
    replyNext('otp-verify', { body: makeUserReply() });
    await typeCode('48213');
    expect(calls[0].body).toEqual({ otp: '48213', email: 'amina@example.ug' });
  });
});

describe('OTPScreen: a code not accepted', () => {
  it("shows the reply's message and keeps the code for another try", async () => {
    const store = makeSignedOutStore();
    await renderOtpScreen(store);
    replyNext(
      'otp-verify',
      { body: { status: 'failed', message: 'Invalid OTP, please try again.' } },
      { body: makeUserReply() },
    );
    await typeCode('11111');
    expect(await screen.findByText('Invalid OTP, please try again.')).toBeTruthy();
    expect(screen.getByLabelText('One-time code').props.value).toBe('11111');
    expect(store.getState().appSession.sessionUserId).toBeNull();

    // The verify button sends it again.
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await settle();
    expect(calls.map((call) => call.body.otp)).toEqual(['11111', '11111']);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['the request fails', 'offline'],
    ['the reply has another HTTP status', { status: 500, body: { status: 'failed' } }],
    ['the reply is not JSON', { body: '<html>Service unavailable</html>' }],
    ['the reply has no user_id', { body: makeUserReply({ user_id: undefined }) }],
    ['the reply has an empty user_id', { body: makeUserReply({ user_id: '' }) }],
  ])('when %s shows a fixed error and keeps nothing', async (_what, reply) => {
    const store = makeSignedOutStore();
    await renderOtpScreen(store);
    replyNext('otp-verify', reply);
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
    let answer: (value: unknown) => void = () => {};
    (global.fetch as jest.Mock).mockImplementationOnce((url: string, init: RequestInit) => {
      calls.push({ path: url.slice(apiUrl('').length), body: JSON.parse(String(init.body)) });
      return new Promise((resolve) => (answer = resolve));
    });
    await typeCode('48213');
    expect(screen.getByText('Verifying OTP...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();
    await typeCode('48214');
    expect(calls).toHaveLength(1);
    await act(async () =>
      answer({
        status: 200,
        text: async () => JSON.stringify({ status: 'failed', message: 'No' }),
      }),
    );
    expect(screen.queryByText('Verifying OTP...')).toBeNull();
  });
});

describe('OTPScreen: asking for a new code', () => {
  const pressResend = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Resend Code' }));
    await settle();
  };

  it.each<[string, { phone?: LoginData; email?: LoginData }, Record<string, string>]>([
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
    replyNext('app-login', { body: { status: 'success', message: 'Sent' } });
    await pressResend();
    expect(calls).toEqual([{ path: 'app-login', body }]);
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
    expect(calls).toEqual([]);
    expect(await screen.findByText("Oops? There's been an error!")).toBeTruthy();
  });

  it.each<[string, string, Reply]>([
    [
      'refused',
      'Too many codes requested.',
      { body: { status: 'exceeded', message: 'Too many codes requested.' } },
    ],
    ['failed', "Oops? There's been an error!", 'offline'],
  ])(
    'when the request is %s shows %j and does not re-arm the reader',
    async (_what, text, reply) => {
      await renderOtpScreen(makeSignedOutStore());
      replyNext('app-login', reply);
      await pressResend();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(sms.starts).toBe(1);
    },
  );
});

describe('OTPScreen: the code from an SMS', () => {
  it('fills the cells and verifies it', async () => {
    await renderOtpScreen(makeSignedOutStore());
    replyNext('otp-verify', { body: makeUserReply() });
    await screen.findByLabelText('One-time code');
    await settle();
    await act(async () => sms.deliver('Your Ruvuvir code is 90817. It expires in 3 minutes.'));
    expect(screen.getByLabelText('One-time code').props.value).toBe('90817');
    expect(calls[0].body.otp).toBe('90817');
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeTruthy();
  });
});
