import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CountryPicker } from '../../components/CountryPicker';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';
import { getCallingCode, getFormattedPhone } from './CountryPhoneRow';
import { OTPScreen } from './OTPScreen';
import { SigninScreen } from './SigninScreen';

const device = installFakeDevice();
const api = installFakeApi({ otherwise: { 'app-login': reply.success({ message: 'Sent' }) } });

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const renderSignin = () =>
  renderScreen(SigninScreen, {
    stack: 'auth',
    route: 'SigninScreen',
    routes: { OTPScreen, PasswordResetScreen: 'stand-in', SignupScreen: 'stand-in' },
  });

const phoneField = () => screen.getByLabelText('Phone number');
const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

async function fillAndLogin(tab: 'Phone' | 'Email', contact: string, password: string) {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  fireEvent.changeText(tab === 'Phone' ? phoneField() : emailField(), contact);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(loginButton());
  await settle();
}

describe('the phone row rules', () => {
  it.each([
    [null, '0750000000', '+256750000000'],
    [null, '750000000', '+256750000000'],
    [null, '00750000000', '+2560750000000'],
    [null, '', '+256'],
    [{ cca2: 'KE', callingCode: ['254'] }, '0712345678', '+254712345678'],
  ])('with the country %j turns %j into %j', (country, local, formatted) => {
    expect(getFormattedPhone(country, local)).toBe(formatted);
  });

  it('uses "+256" until a country is picked', () => {
    expect(getCallingCode(null)).toBe('+256');
    expect(getCallingCode({ cca2: 'RW', callingCode: ['250'] })).toBe('+250');
  });
});

describe('SigninScreen: checks before anything is sent', () => {
  it.each<['Phone' | 'Email', string, string, string]>([
    ['Phone', '', 'Passw0rd!', 'Provide a valid phone number.'],
    ['Phone', '77212345', 'Passw0rd!', 'Provide a valid phone number.'],
    ['Phone', '07721234', 'Passw0rd!', 'Provide a valid phone number.'],
    ['Phone', '77212345a', 'Passw0rd!', 'Provide a valid phone number.'],
    ['Phone', '772123456', '', 'Password is required!'],
    ['Phone', '0772123456', '   ', 'Password is required!'],
    ['Email', '', 'Passw0rd!', 'Provide a valid email!'],
    ['Email', 'amina@', 'Passw0rd!', 'Provide a valid email!'],
    ['Email', 'amina@example.u', 'Passw0rd!', 'Provide a valid email!'],
    ['Email', 'amina@example.ug', ' ', 'Password is required!'],
  ])('%s %j with password %j: %j', async (tab, contact, password, message) => {
    await renderSignin();
    await fillAndLogin(tab, contact, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.calls()).toEqual([]);
  });
});

describe('SigninScreen: signing in', () => {
  it('by phone sends the number that passed the check, keeps the details and opens the code screen', async () => {
    const { store } = await renderSignin();
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    fireEvent.changeText(emailField(), 'left@example.ug');
    await fillAndLogin('Phone', '0772123456', ' Passw0rd! ');

    expect(api.sent()).toEqual([
      {
        path: 'app-login',
        body: { email: '', password: ' Passw0rd! ', phone: '+256772123456', code: '' },
      },
    ]);
    expect(store.getState().user.userPhoneLoginData).toEqual({
      phone: '+256772123456',
      password: ' Passw0rd! ',
    });
    expect(store.getState().user.userEmailLoginData).toBeNull();
    expect(await screen.findByRole('header', { name: 'OTP Verification' })).toBeTruthy();
    // Nothing of the sign-in goes to the device.
    expect(device.secure.values.size + device.plain.values.size).toBe(0);

    // Back on the sign-in screen: number and password emptied, the e-mail text kept.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    expect(phoneField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(emailField().props.value).toBe('left@example.ug');
  });

  it('by e-mail after a phone sign-in swaps the kept details', async () => {
    const { store } = await renderSignin();
    await fillAndLogin('Phone', '772123456', 'Passw0rd!');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await settle();
    await fillAndLogin('Email', 'amina@example.ug', 'Passw0rd!');
    expect(api.calls()[1].body).toEqual({
      email: 'amina@example.ug',
      password: 'Passw0rd!',
      phone: '',
      code: '',
    });
    expect(store.getState().user.userEmailLoginData).toEqual({
      email: 'amina@example.ug',
      password: 'Passw0rd!',
    });
    expect(store.getState().user.userPhoneLoginData).toBeNull();
  });

  it('on Android sends the e-mail address as checked, without the blanks the keyboard added', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderSignin();
    await fillAndLogin('Email', 'amina@example .ug', 'Passw0rd!');
    expect(api.calls()[0].body?.email).toBe('amina@example.ug');
    expect(store.getState().user.userEmailLoginData?.email).toBe('amina@example.ug');
  });

  it('with a picked country sends its calling code', async () => {
    await renderSignin();
    expect(screen.getByRole('button', { name: 'Country: Uganda' })).toBeTruthy();
    // The picker's list loads its table lazily, which jest cannot do: pick as the list would.
    act(() =>
      screen
        .UNSAFE_getByType(CountryPicker)
        .props.onSelect({ cca2: 'KE', callingCode: ['254'], name: 'Kenya', flag: '' }),
    );
    expect(screen.getByRole('button', { name: 'Country: Kenya' })).toBeTruthy();
    expect(screen.getByLabelText('Country calling code').props.value).toBe('+254');
    await fillAndLogin('Phone', '0712345678', 'Passw0rd!');
    expect(api.calls()[0].body?.phone).toBe('+254712345678');
  });

  it('is busy while the request runs: one request, fields read-only, the eye still works', async () => {
    await renderSignin();
    const login = api.hold('app-login');
    await fillAndLogin('Phone', '772123456', 'Passw0rd!');
    expect(screen.getByText('Establishing secure access...')).toBeTruthy();
    expect(loginButton()).toBeDisabled();
    fireEvent.press(loginButton());
    expect(api.calls()).toHaveLength(1);
    expect(phoneField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    // One flag for both pages.
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(passwordField().props.secureTextEntry).toBe(false);

    await login.release(reply.refusal('Invalid login credentials.'));
    expect(screen.queryByText('Establishing secure access...')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ['refused', reply.refusal('Invalid login credentials.'), 'Invalid login credentials.'],
    [
      'answered with another HTTP status',
      reply.http(500, '{"status":"failed"}'),
      'Oops! an error has occurred!',
    ],
    ['answered with 204', reply.http(204), 'Oops! an error has occurred!'],
    [
      'not made',
      reply.offline('Failed to fetch'),
      'No internet connection. Check your data or Wi-Fi and try again.',
    ],
    [
      'answered with a page that is not JSON',
      reply.notJson(),
      'The service sent an answer the app could not read. Please try again later.',
    ],
  ])(
    'when the request is %s shows the right text and keeps what was typed',
    async (_what, answer, message) => {
      const { store } = await renderSignin();
      api.reply('app-login', answer);
      await fillAndLogin('Phone', '772123456', 'Passw0rd!');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(phoneField().props.value).toBe('772123456');
      expect(passwordField().props.value).toBe('Passw0rd!');
      expect(loginButton()).toBeEnabled();
      expect(store.getState().user.userPhoneLoginData).toBeNull();
      expect(screen.queryByRole('header', { name: 'OTP Verification' })).toBeNull();
    },
  );

  it.each([
    ['Forgot your password? Reset it here.', 'PasswordResetScreen'],
    ['Register now', 'SignupScreen'],
  ])('%j opens the right screen', async (link, shown) => {
    const { currentRoute } = await renderSignin();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
    expect(currentRoute()?.name).toBe(shown);
  });
});
