import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderNavigator, settle } from '../../testing/renderScreen';
import { setLogSilent } from '../../utils/log';

installFakeDevice();
// The guest home beneath asks for its banners: it gets none.
const api = installFakeApi({ otherwise: { banners: reply.success({ banners: [] }) } });

beforeAll(() => setLogSilent(true));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function openSignup() {
  const shown = await renderNavigator(AuthStackNavigator, {
    initialState: { index: 1, routes: [{ name: 'HomeStarterScreen' }, { name: 'SignupScreen' }] },
  });
  await settle();
  return shown;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const consent = () => screen.getByRole('checkbox', { name: 'I accept Ruvuvir Terms & Policy' });
const toast = (message: string) => screen.findByRole('alert', { name: message });

async function showTab(name: 'Phone' | 'Email') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

type PhonePage = { name?: string; number?: string; password?: string; confirmation?: string };
type EmailPage = { name?: string; email?: string; password?: string; confirmation?: string };

function fillPhonePage({
  name = 'Dora Akello',
  number = '0789000111',
  password = 'N3w-secret',
  confirmation = password,
}: PhonePage = {}) {
  type('Name', name);
  type('Phone number', number);
  type('Password', password);
  type('Confirm Password', confirmation);
}

async function fillEmailPage({
  name = 'Dora Akello',
  email = 'dora@example.ug',
  password = 'N3w-secret',
  confirmation = password,
}: EmailPage = {}) {
  await showTab('Email');
  type('Name', name);
  type('Email address', email);
  type('Password', password);
  type('Confirm Password', confirmation);
}

describe('SignupScreen', () => {
  it('opens on "Phone" with empty fields, hidden passwords and both boxes ticked', async () => {
    await openSignup();
    expect(screen.getByRole('tab', { name: 'Phone' })).toBeSelected();
    expect(field('Country calling code').props.value).toBe('+256');
    expect(field('Name').props.value).toBe('');
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
    expect(consent()).toBeChecked();
    await showTab('Email');
    expect(consent()).toBeChecked();
    expect(screen.getByText('Sign up to continue')).toBeOnTheScreen();
  });

  it('keeps the two consent boxes apart', async () => {
    await openSignup();
    fireEvent.press(consent());
    expect(consent()).not.toBeChecked();
    await showTab('Email');
    expect(consent()).toBeChecked();
    fireEvent.press(consent());
    await showTab('Phone');
    expect(consent()).not.toBeChecked();
    fireEvent.press(consent());
    await showTab('Email');
    expect(consent()).not.toBeChecked();
  });

  it('shows and hides each password with its own eye, on both pages', async () => {
    await openSignup();
    press('Show password');
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
    await showTab('Email');
    expect(field('Password').props.secureTextEntry).toBe(false);
    press('Show confirm password');
    expect(field('Confirm Password').props.secureTextEntry).toBe(false);
  });

  it('takes at most 30 characters of a name', async () => {
    await openSignup();
    expect(field('Name').props.maxLength).toBe(30);
  });

  describe('checks, in order; the first that fails stops the sign-up', () => {
    it.each<[string, PhonePage, boolean, string]>([
      ['a blank name', { name: '   ' }, true, 'Name is required'],
      [
        'a one-letter name with a bad number too',
        { name: 'J', number: '77' },
        true,
        'Provide a valid name (2-30 characters only).',
      ],
      [
        'a name with a digit',
        { name: 'Dora 2' },
        true,
        'Provide a valid name (2-30 characters only).',
      ],
      ['an empty number', { number: '' }, true, 'Provide a valid phone number.'],
      ['a short number', { number: '07890001' }, true, 'Provide a valid phone number.'],
      [
        'seven characters inside blanks',
        { password: '  1234567  ' },
        true,
        'Password must be at least 8 characters long!',
      ],
      [
        'a confirmation without the blanks of the password',
        { password: ' N3w-secret ', confirmation: 'N3w-secret' },
        true,
        'Passwords do not match!',
      ],
      ['an unticked box', {}, false, 'Accept our Terms and Policies to proceed.'],
    ])('phone page, %s', async (_what, fields, ticked, message) => {
      await openSignup();
      fillPhonePage(fields);
      if (!ticked) fireEvent.press(consent());
      press('SIGN UP');
      expect(await toast(message)).toBeOnTheScreen();
      expect(api.calls('app-register')).toEqual([]);
    });

    it.each<[string, EmailPage, boolean, string]>([
      ['a blank name', { name: '' }, true, 'Name is required'],
      ['an address without a domain', { email: 'dora@example' }, true, 'Provide a valid email!'],
      [
        'an address with a blank inside',
        { email: 'dora @example.ug' },
        true,
        'Provide a valid email!',
      ],
      [
        'a short password',
        { password: 'short' },
        true,
        'Password must be at least 8 characters long!',
      ],
      ['a different confirmation', { confirmation: 'N3w-secreT' }, true, 'Passwords do not match!'],
      ['its own box unticked', {}, false, 'Accept our Terms and Policies to proceed.'],
    ])('e-mail page, %s', async (_what, fields, ticked, message) => {
      await openSignup();
      // The phone page's number is not the e-mail page's business.
      type('Phone number', 'not a number');
      await fillEmailPage(fields);
      if (!ticked) fireEvent.press(consent());
      press('SIGN UP');
      expect(await toast(message)).toBeOnTheScreen();
      expect(api.calls('app-register')).toEqual([]);
    });
  });

  it('registers by phone, empties the form, signs in with the same details and opens the code screen', async () => {
    const register = api.hold(
      'app-register',
      reply.success({ message: 'Account created successfully.' }),
    );
    const login = api.hold(
      'app-login',
      reply.success({ message: 'A One-Time Password has been sent to you.' }),
    );
    const { navigation, store, routeNames } = await openSignup();
    fillPhonePage({ name: 'Dora Akello ', number: '0789000111', password: ' N3w-secret ' });
    press('SIGN UP');
    await settle();

    // The name and password go as typed; the number in full.
    expect(api.calls('app-register')[0].raw).toBe(
      JSON.stringify({
        name: 'Dora Akello ',
        email: '',
        password: ' N3w-secret ',
        phone: '+256789000111',
        code: '',
        address: '',
      }),
    );
    expect(screen.getByText('Registration in progress...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeDisabled();
    expect(field('Name').props.editable).toBe(false);
    expect(field('Phone number').props.editable).toBe(false);

    await register.release();
    expect(await toast('You are now registered!')).toBeOnTheScreen();
    expect(screen.queryByText('Registration in progress...')).toBeNull();
    expect(screen.getByText('Establishing secure access...')).toBeOnTheScreen();
    expect(field('Name').props.value).toBe('');
    expect(field('Phone number').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(field('Confirm Password').props.value).toBe('');
    expect(consent()).not.toBeChecked();
    expect(api.calls('app-login')[0].raw).toBe(
      JSON.stringify({ email: '', password: ' N3w-secret ', phone: '+256789000111', code: '' }),
    );

    // Usable again while the sign-in runs: the emptied form stops at the name.
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    press('SIGN UP');
    expect(await toast('Name is required')).toBeOnTheScreen();

    await login.release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OTPScreen'));
    expect(store.getState().user.userPhoneLoginData).toEqual({
      phone: '+256789000111',
      password: ' N3w-secret ',
    });
    expect(store.getState().user.userEmailLoginData).toBeNull();
    expect(routeNames()).toEqual(['HomeStarterScreen', 'SignupScreen', 'OTPScreen']);
  });

  it('registers by e-mail with the address as checked, and leaves the phone page as it was', async () => {
    // On Android the check ignores blanks that a keyboard slips into an address.
    jest.replaceProperty(Platform, 'OS', 'android');
    api.reply('app-register', reply.success());
    api.reply('app-login', reply.success());
    const { navigation, store } = await openSignup();
    type('Phone number', '0789000111');
    fireEvent.press(consent());
    await fillEmailPage({ email: 'dora @example.ug' });
    press('SIGN UP');

    expect(await toast('Registration successful!')).toBeOnTheScreen();
    expect(api.calls('app-register')[0].body).toEqual({
      name: 'Dora Akello',
      email: 'dora@example.ug',
      password: 'N3w-secret',
      phone: '',
      code: '',
      address: '',
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OTPScreen'));
    expect(api.calls('app-login')[0].body).toEqual({
      email: 'dora@example.ug',
      password: 'N3w-secret',
      phone: '',
      code: '',
    });
    expect(store.getState().user.userEmailLoginData).toEqual({
      email: 'dora@example.ug',
      password: 'N3w-secret',
    });
    expect(store.getState().user.userPhoneLoginData).toBeNull();

    act(() => navigation.goBack());
    await settle();
    expect(field('Email address').props.value).toBe('');
    expect(consent()).not.toBeChecked();
    await showTab('Phone');
    expect(field('Phone number').props.value).toBe('0789000111');
    expect(consent()).not.toBeChecked();
  });

  it.each<['Phone' | 'Email', FakeReply, string]>([
    [
      'Phone',
      reply.refusal('An account with this phone number already exists.'),
      'An account with this phone number already exists.',
    ],
    ['Email', reply.refusal('That address is taken.', 'exists'), 'That address is taken.'],
    ['Phone', reply.notJson(), 'Oops!, Something went wrong.'],
    ['Email', reply.notJson(), 'Oops, Something went wrong.'],
    ['Phone', reply.http(500, '{"status":"success"}'), 'Oops!, Something went wrong.'],
    ['Email', reply.refusal(), 'Oops, Something went wrong.'],
  ])(
    'on the %s page, a refused or failed registration keeps the form (%#)',
    async (tab, answer, message) => {
      api.reply('app-register', answer);
      const { navigation } = await openSignup();
      if (tab === 'Phone') fillPhonePage();
      else await fillEmailPage();
      press('SIGN UP');

      expect(await toast(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
      expect(field('Name').props.value).toBe('Dora Akello');
      expect(field('Password').props.value).toBe('N3w-secret');
      expect(consent()).toBeChecked();
      expect(api.calls('app-login')).toEqual([]);
      expect(navigation.getCurrentRoute()?.name).toBe('SignupScreen');
    },
  );

  it.each<[string, FakeReply]>([
    ['refused', reply.refusal('Invalid login credentials.')],
    ['failing', reply.http(502)],
  ])(
    'when the automatic sign-in is %s, says the account exists and opens the sign-in',
    async (_what, answer) => {
      api.reply('app-register', reply.success());
      api.reply('app-login', answer);
      const { navigation, store } = await openSignup();
      fillPhonePage();
      press('SIGN UP');

      expect(await toast('Your account was created. Please log in to continue.')).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('SigninScreen');
      expect(store.getState().user.userPhoneLoginData).toBeNull();
      expect(store.getState().user.userEmailLoginData).toBeNull();
    },
  );

  it('"Login" and "Login now" open the sign-in', async () => {
    const { navigation } = await openSignup();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SigninScreen');

    act(() => navigation.navigate('SignupScreen'));
    await settle();
    await showTab('Email');
    fireEvent.press(screen.getByRole('link', { name: 'Login now' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SigninScreen');
  });
});
