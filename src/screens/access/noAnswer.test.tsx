import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import {
  signin,
  updateLocalAuthToken,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
  updateUserPhoneLoginData,
} from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { makeLoginData, makeStoredUser, makeUser, PIN_1234 } from '../../testing/factories';
import { renderScreen, settle, useFakeScreenTimers } from '../../testing/renderScreen';
import { press, typeCodeBoxes } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { NewPasswordScreen } from './NewPasswordScreen';
import { NewPinScreen } from './NewPinScreen';
import { OTPScreen } from './OTPScreen';
import { PasswordResetOTPScreen } from './PasswordResetOTPScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { PinResetOTPScreen } from './PinResetOTPScreen';
import { PinResetScreen } from './PinResetScreen';
import { SetPINScreen } from './SetPINScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';

/* Every request a person starts on the access screens, left without an
   answer: the button stays busy up to the client's deadline, then the
   screen shows its failure text and can be used again. */

installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => useFakeScreenTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const disabled = (name: string) => () =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const spinning = (label: string) => () => screen.queryByLabelText(label) !== null;

const USER = makeStoredUser();
const signedIn: UnknownAction[] = [
  updateSessionUserId(USER.userId),
  updateSessionUserData(makeUser()),
  signin(USER),
  updateLocalAuthToken(USER),
];

type Case = {
  path: string;
  open: () => Promise<unknown>;
  /** Starts the request; does not wait for its answer. */
  start: () => void | Promise<void>;
  /** What shows the request under way. */
  busy: () => boolean;
  /** The screen's failure text. */
  text: string;
};

const CASES: [string, Case][] = [
  [
    'signing in',
    {
      path: 'app-login',
      open: () => renderScreen(SigninScreen, { stack: 'auth', route: 'SigninScreen' }),
      start: () => {
        type('Phone number', '772123456');
        type('Password', 'Passw0rd!');
        press('LOGIN');
      },
      busy: disabled('LOGIN'),
      text: 'The service took too long to answer. Please try again.',
    },
  ],
  [
    'signing up',
    {
      path: 'app-register',
      open: () => renderScreen(SignupScreen, { stack: 'auth', route: 'SignupScreen' }),
      start: () => {
        type('Name', 'Dora Akello');
        type('Phone number', '0789000111');
        type('Password', 'N3w-secret');
        type('Confirm Password', 'N3w-secret');
        press('SIGN UP');
      },
      busy: disabled('SIGN UP'),
      text: 'Oops!, Something went wrong.',
    },
  ],
  [
    'verifying the sign-in code',
    {
      path: 'otp-verify',
      open: () =>
        renderScreen(OTPScreen, {
          stack: 'auth',
          route: 'OTPScreen',
          actions: [updateUserPhoneLoginData(makeLoginData())],
        }),
      start: () => type('One-time code', '48213'),
      busy: disabled('VERIFY OTP'),
      text: 'Oops, An error occurred!',
    },
  ],
  [
    'asking for a new sign-in code',
    {
      path: 'app-login',
      open: () =>
        renderScreen(OTPScreen, {
          stack: 'auth',
          route: 'OTPScreen',
          actions: [updateUserPhoneLoginData(makeLoginData())],
        }),
      start: () => {
        press('Resend Code');
      },
      busy: spinning('Sending a new code'),
      text: "Oops? There's been an error!",
    },
  ],
  [
    'asking for a password reset code',
    {
      path: 'forgot-pwd',
      open: () =>
        renderScreen(PasswordResetScreen, { stack: 'auth', route: 'PasswordResetScreen' }),
      start: () => {
        type('Phone number', '0772123456');
        press('RESET PASSWORD');
      },
      busy: disabled('RESET PASSWORD'),
      text: 'Oops? Something went wrong!',
    },
  ],
  [
    'verifying the password reset code',
    {
      path: 'reset-code',
      open: () =>
        renderScreen(PasswordResetOTPScreen, {
          stack: 'auth',
          route: 'PasswordResetOTPScreen',
          params: { phone: USER.phone as string, email: '' },
        }),
      start: () => {
        typeCodeBoxes('48213');
        press('VERIFY OTP');
      },
      busy: disabled('VERIFY OTP'),
      text: 'Oops, Something went wrong!',
    },
  ],
  [
    'asking for a new password reset code',
    {
      path: 'forgot-pwd',
      open: () =>
        renderScreen(PasswordResetOTPScreen, {
          stack: 'auth',
          route: 'PasswordResetOTPScreen',
          params: { phone: USER.phone as string, email: '' },
        }),
      start: () => {
        press('Resend Code');
      },
      busy: disabled('Resend Code'),
      text: 'Oops? Something went wrong!',
    },
  ],
  [
    'setting the new password',
    {
      path: 'reset-pwd',
      open: () =>
        renderScreen(NewPasswordScreen, {
          stack: 'auth',
          route: 'NewPasswordScreen',
          actions: [updateSessionUserId(USER.userId)],
        }),
      start: () => {
        type('Enter New Password', 'N3w-secret');
        type('Verify New Password', 'N3w-secret');
        press('RESET PASSWORD');
      },
      busy: disabled('RESET PASSWORD'),
      text: 'Oops? Something went wrong!',
    },
  ],
  [
    'setting the first PIN',
    {
      path: 'pin-set',
      open: () =>
        renderScreen(SetPINScreen, {
          stack: 'pinSetup',
          route: 'SetPINScreen',
          actions: [...signedIn, updateSessionUserPIN('')],
        }),
      start: () => {
        type('Enter PIN', '2468');
        type('Confirm PIN', '2468');
        type('Enter Your Password', 'Passw0rd!');
        press('SET PIN');
      },
      busy: disabled('SET PIN'),
      text: 'Oops? Something went wrong!',
    },
  ],
  [
    'changing the PIN',
    {
      path: 'pin-change',
      open: () =>
        renderScreen(SetPINScreen, {
          stack: 'main',
          route: 'SetPINScreen',
          actions: [...signedIn, updateSessionUserPIN(PIN_1234)],
        }),
      start: async () => {
        type('Old PIN', '1234');
        type('Enter New PIN', '2468');
        type('Confirm New PIN', '2468');
        press('UPDATE PIN');
        // The old PIN is checked on the device first.
        await settle(0);
      },
      busy: disabled('UPDATE PIN'),
      text: 'Something went wrong!',
    },
  ],
  [
    'asking for a PIN reset code',
    {
      path: 'forgot-pin',
      open: () =>
        renderScreen(PinResetScreen, {
          stack: 'localAuth',
          route: 'PinResetScreen',
          actions: signedIn,
        }),
      start: () => {
        press('RESET PIN');
      },
      busy: disabled('RESET PIN'),
      text: 'Oops? Something went wrong!',
    },
  ],
  [
    'verifying the PIN reset code',
    {
      path: 'reset-code',
      open: () =>
        renderScreen(PinResetOTPScreen, {
          stack: 'localAuth',
          route: 'PinResetOTPScreen',
          actions: signedIn,
        }),
      start: () => {
        typeCodeBoxes('48213');
        press('VERIFY OTP');
      },
      busy: disabled('VERIFY OTP'),
      text: 'Oops, Something went wrong!',
    },
  ],
  [
    'setting the new PIN',
    {
      path: 'reset-pin',
      open: () =>
        renderScreen(NewPinScreen, {
          stack: 'localAuth',
          route: 'NewPinScreen',
          actions: signedIn,
        }),
      start: () => {
        type('Enter New PIN', '2468');
        type('Verify New PIN', '2468');
        press('RESET PIN');
      },
      busy: disabled('RESET PIN'),
      text: 'Oops? Something went wrong!',
    },
  ],
];

it.each(CASES)('%s without an answer ends at the deadline', async (_what, c) => {
  await c.open();
  await settle();
  api.reply(c.path, reply.noAnswer());
  await c.start();
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1));
  expect(api.calls(c.path)).toHaveLength(1);
  expect(c.busy()).toBe(true);
  expect(screen.queryByText(c.text)).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText(c.text)).toBeOnTheScreen();
  expect(c.busy()).toBe(false);
});
