import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeUser, userFields } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { findToast, press } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show');
});
// Fake timers for every test: a screen's transitions end inside act, and deadlines come when told.
fakeScreenTimersEachTest();
afterEach(() => toasts.mockRestore());

/** The toast of that text, 1000 ms at `position`. */
async function expectToast(text: string, position: 'top' | 'bottom' = 'bottom') {
  await findToast(text);
  expect(toasts).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: text, position, visibilityTime: 1000 }),
  );
}

const PHONE = '+256700111222';
const EMAIL = 'carol.new@example.ug';

// The two screens differ only in these values.
const SCREENS = [
  {
    name: 'VerifyPhoneScreen',
    contact: PHONE,
    verifyPath: 'phone-otp',
    // The body as the service takes it, fields in this order.
    verifyBody: `{"user":"1001","phone":"${PHONE}","otp":"48213"}`,
    resendPath: 'set-phone',
    resendBody: { user: '1001', phone: PHONE },
    prompt: 'Enter the OTP Code that was sent to your phone number and proceed.',
    updated: 'Phone updated successfully! ',
    refreshed: makeUser({ phone: PHONE, image: 'http://127.0.0.1/p/1001-1.png' }),
    open: (stack: 'main' | 'onboarding') =>
      renderScreen(VerifyPhoneScreen, {
        stack,
        route: 'VerifyPhoneScreen',
        params: { verificationPhone: PHONE },
        below: [{ name: 'MyProfileScreen' }],
        actions: signedInActions({ user: { phone: '' } }),
      }),
  },
  {
    name: 'VerifyEmailScreen',
    contact: EMAIL,
    verifyPath: 'email-otp',
    verifyBody: `{"user":"1001","otp":"48213","email":"${EMAIL}"}`,
    resendPath: 'set-email',
    resendBody: { user: '1001', email: EMAIL },
    prompt: 'Enter the OTP Code that was sent to your email address and proceed.',
    updated: 'Email updated successfully! ',
    refreshed: makeUser({ email: EMAIL, image: 'http://127.0.0.1/p/1001-1.png' }),
    open: (stack: 'main' | 'onboarding') =>
      renderScreen(VerifyEmailScreen, {
        stack,
        route: 'VerifyEmailScreen',
        params: { verificationEmail: EMAIL },
        below: [{ name: 'MyProfileScreen' }],
        actions: signedInActions({ user: { email: '' } }),
      }),
  },
] as const;

const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  await settle();
};
const resend = async () => {
  press('Resend Code');
  await settle();
};

describe.each(SCREENS)('$name', (shown) => {
  it.each(['main', 'onboarding'] as const)(
    'in the %s stack, a code taken refreshes the record and returns to the profile',
    async (stack) => {
      const { store, currentRoute } = await shown.open(stack);
      expect(screen.getByRole('header', { name: 'Enter OTP Code' })).toBeOnTheScreen();
      expect(screen.getByText(shown.prompt)).toBeOnTheScreen();
      api.reply(shown.verifyPath, reply.success({ message: 'Verified.' }));
      api.reply('app-home', reply.success(userFields(shown.refreshed)));
      await typeCode('48213');

      expect(api.calls(shown.verifyPath)[0].raw).toBe(shown.verifyBody);
      await expectToast(shown.updated);
      expect(currentRoute()?.name).toBe('MyProfileScreen');
      await settle();
      expect(api.sent('app-home')).toEqual([{ path: 'app-home', body: { user: '1001' } }]);
      const state = store.getState();
      expect(state.appSession.sessionUserData).toEqual(shown.refreshed);
      expect(state.user.userAvatar).toBe('http://127.0.0.1/p/1001-1.png');
      expect(state.appSession.sessionUserAvatar).toBe('http://127.0.0.1/p/1001-1.png');
      expect(state.balance.userBalance).toBe(250000);
    },
  );

  it('a code refused shows the message; the same code goes only once changed', async () => {
    const { store, currentRoute } = await shown.open('main');
    const before = store.getState().appSession.sessionUserData;
    api.reply(shown.verifyPath, reply.refusal('Invalid OTP, please try again.'));
    await typeCode('48213');
    await expectToast('Invalid OTP, please try again.');
    expect(screen.getByLabelText('One-time code')).toHaveDisplayValue('48213');
    expect(screen.getByRole('button', { name: 'VERIFY & PROCEED' })).toBeDisabled();
    expect(currentRoute()?.name).toBe(shown.name);
    expect(store.getState().appSession.sessionUserData).toBe(before);
    expect(api.paths()).toEqual([shown.verifyPath]);
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', reply.http(500)],
    ['no connection', reply.offline()],
    ['a reply that is not JSON', reply.notJson()],
  ])('%s: "Oops, An error occurred!", and the code may go again', async (_what, answer) => {
    const { currentRoute } = await shown.open('main');
    api.reply(shown.verifyPath, answer, reply.refusal('Invalid OTP, please try again.'));
    await typeCode('48213');
    await expectToast('Oops, An error occurred!');
    expect(currentRoute()?.name).toBe(shown.name);
    press('VERIFY & PROCEED');
    await settle();
    expect(api.paths()).toEqual([shown.verifyPath, shown.verifyPath]);
  });

  it('sends one verification while one is under way, however often it is pressed', async () => {
    await shown.open('main');
    const held = api.hold(shown.verifyPath, reply.refusal('Invalid OTP, please try again.'));
    await typeCode('48213');
    expect(screen.getByText('Verifying OTP...')).toBeOnTheScreen();
    press('VERIFY & PROCEED');
    press('VERIFY & PROCEED');
    await typeCode('48214');
    await held.release();
    await settle();
    expect(api.calls(shown.verifyPath)).toHaveLength(1);
  });

  // [the reply, its toast, where it shows, the reply as sent, whether the SMS reader listens again]
  it.each<[string, string, 'top' | 'bottom', FakeReply, boolean]>([
    ['sent', 'The OTP has been sent!', 'bottom', reply.success({ message: 'Sent.' }), true],
    ['refused "failed"', 'Try again later.', 'top', reply.refusal('Try again later.'), false],
    [
      'refused with another word',
      'Too many codes.',
      'bottom',
      reply.refusal('Too many codes.', 'exceeded'),
      false,
    ],
    ['HTTP 500', "Oops? There's been an error!", 'bottom', reply.http(500), false],
    ['no connection', "Oops? There's been an error!", 'bottom', reply.offline(), false],
  ])('a resend %s: %j at the %s', async (_what, text, position, answer, rearmed) => {
    await shown.open('main');
    api.reply(shown.resendPath, answer);
    await resend();
    expect(api.sent()).toEqual([{ path: shown.resendPath, body: shown.resendBody }]);
    await expectToast(text, position);
    expect(device.sms.starts).toBe(rearmed ? 2 : 1);
  });

  it('asks for one code while a resend is under way', async () => {
    await shown.open('main');
    const held = api.hold(shown.resendPath, reply.refusal('Try again later.'));
    await resend();
    expect(screen.getByLabelText('Sending a new code')).toBeOnTheScreen();
    await resend();
    await held.release();
    await settle();
    expect(api.calls(shown.resendPath)).toHaveLength(1);
  });
});

describe('without an answer', () => {
  it.each(SCREENS)('$name says so at the deadline and may send again', async (shown) => {
    await shown.open('main');
    api.reply(shown.verifyPath, reply.noAnswer(), reply.noAnswer());
    api.reply(shown.resendPath, reply.noAnswer());
    await typeCode('48213');
    expect(screen.getByRole('button', { name: 'VERIFY & PROCEED' })).toBeDisabled();
    await settle(REQUEST_DEADLINE_MS);
    await expectToast('Oops, An error occurred!');
    expect(screen.getByRole('button', { name: 'VERIFY & PROCEED' })).toBeEnabled();

    await resend();
    await settle(REQUEST_DEADLINE_MS);
    await expectToast("Oops? There's been an error!");
  });

  it('an SMS code verifies its first five digits; "Resend OTP" after the end restarts at 3:00', async () => {
    const [phone] = SCREENS;
    await phone.open('main');
    api.reply(phone.verifyPath, reply.refusal('Invalid OTP, please try again.'));
    await act(async () => device.sms.deliver('Your Ruvuvir code is 482139.'));
    await settle();
    expect(JSON.parse(api.calls('phone-otp')[0].raw ?? '{}').otp).toBe('48213');

    await settle(180_000);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
    api.reply('set-phone', reply.offline());
    press('Resend OTP');
    await settle(0);
    expect(screen.getByLabelText('Time left')).toHaveTextContent('3:00');
  });
});
