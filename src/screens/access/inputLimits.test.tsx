import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';

installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const LONG_EMAIL = `${'a'.repeat(10_000)}@example.ug`;
const LONG_PASSWORD = 'Pa55word!'.repeat(1_200);
// An address is at most 254 characters, a password at most 40.
const KEPT_EMAIL = 'a'.repeat(254);
const KEPT_PASSWORD = LONG_PASSWORD.slice(0, 40);

const screens = {
  SigninScreen: () =>
    renderScreen(SigninScreen, {
      stack: 'auth',
      route: 'SigninScreen',
      routes: { OTPScreen: 'stand-in' },
    }),
  SignupScreen: () =>
    renderScreen(SignupScreen, {
      stack: 'auth',
      route: 'SignupScreen',
      // A sign-in refused after the sign-up leads to the sign-in form.
      routes: { OTPScreen: 'stand-in', SigninScreen: 'stand-in' },
    }),
  PasswordResetScreen: () =>
    renderScreen(PasswordResetScreen, { stack: 'auth', route: 'PasswordResetScreen' }),
  NewPasswordScreen: () =>
    renderScreen(NewPasswordScreen, { stack: 'auth', route: 'NewPasswordScreen' }),
};

async function open(name: keyof typeof screens, tab = '') {
  await screens[name]();
  await settle();
  if (tab) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
  }
}

const field = (label: string) => screen.getByLabelText(label);

describe('the access forms keep what they send within bounds', () => {
  it.each<[keyof typeof screens, string, string, string, string]>([
    ['SigninScreen', 'Email', 'Email address', LONG_EMAIL, KEPT_EMAIL],
    ['SigninScreen', 'Phone', 'Password', LONG_PASSWORD, KEPT_PASSWORD],
    ['SignupScreen', 'Email', 'Email address', LONG_EMAIL, KEPT_EMAIL],
    ['SignupScreen', 'Phone', 'Password', LONG_PASSWORD, KEPT_PASSWORD],
    ['SignupScreen', 'Phone', 'Confirm Password', LONG_PASSWORD, KEPT_PASSWORD],
    ['PasswordResetScreen', 'Using Email', 'Email address', LONG_EMAIL, KEPT_EMAIL],
    ['NewPasswordScreen', '', 'Enter New Password', LONG_PASSWORD, KEPT_PASSWORD],
    ['NewPasswordScreen', '', 'Verify New Password', LONG_PASSWORD, KEPT_PASSWORD],
    // A blank does not use up one of the ten characters of a number.
    ['SigninScreen', 'Phone', 'Phone number', '077 212 3456', '0772123456'],
    ['SignupScreen', 'Phone', 'Phone number', ' 0789\u00a0000 111 ', '0789000111'],
    ['PasswordResetScreen', 'Using Phone', 'Phone number', '0772 123 456 789', '0772123456'],
  ])('%s %s "%s" keeps at most what it may', async (name, tab, label, typed, kept) => {
    await open(name, tab);
    fireEvent.changeText(field(label), typed);
    expect(field(label).props.value).toBe(kept);
  });

  it('signs in with a number typed in groups', async () => {
    api.reply('app-login', reply.success({ message: 'Sent' }));
    await open('SigninScreen', 'Phone');
    fireEvent.changeText(field('Phone number'), '077 212 3456');
    fireEvent.changeText(field('Password'), 'Passw0rd!');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(api.calls('app-login')[0].body?.phone).toBe('+256772123456');
  });

  it('never sends a sign-up over the limits', async () => {
    api.reply('app-register', reply.success({ message: 'Account created successfully.' }));
    api.reply('app-login', reply.refusal('Invalid login credentials.'));
    await open('SignupScreen', 'Email');
    fireEvent.changeText(field('Name'), 'Dora Akello');
    fireEvent.changeText(field('Email address'), 'dora@example.ug');
    fireEvent.changeText(field('Password'), LONG_PASSWORD);
    fireEvent.changeText(field('Confirm Password'), LONG_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    await settle();
    const [register] = api.calls('app-register');
    expect(register.body).toMatchObject({
      email: 'dora@example.ug',
      password: KEPT_PASSWORD,
    });
  });
});
