import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { makeStore, type RootState } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderNavigator, settle } from '../../testing/renderScreen';
import { typeCodeBoxes as typeCode } from '../../testing/screenActions';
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

const BELOW = [{ name: 'HomeStarterScreen' }, { name: 'SigninScreen' }];
const AMINA = { phone: '+256772123456', email: '' };
// A 500 whose body would otherwise pass.
const HTTP_500 = reply.http(500, '{"status":"success"}');

async function open(routes: InitialState['routes'], preloadedState?: Partial<RootState>) {
  const all = [...BELOW, ...routes];
  const shown = await renderNavigator(AuthStackNavigator, {
    initialState: { index: all.length - 1, routes: all } as InitialState,
    preloadedState,
  });
  await settle();
  return shown;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const toast = (message: string) => screen.findByRole('alert', { name: message });
const box = (n: number) => field(`Code box ${n} of 5`);

async function showEmailTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Using Email' }));
  await settle();
}

describe('PasswordResetScreen', () => {
  it('asks for a code for the phone number in full and moves on to the code', async () => {
    const held = api.hold(
      'forgot-pwd',
      reply.success({ message: 'A password reset code has been sent to you.' }),
    );
    const { navigation } = await open([{ name: 'PasswordResetScreen' }]);
    expect(screen.getByRole('tab', { name: 'Using Phone' })).toBeSelected();
    type('Phone number', '0772123456');
    press('RESET PASSWORD');
    await settle();

    expect(api.calls('forgot-pwd')[0].raw).toBe(
      JSON.stringify({ phone: '+256772123456', email: '', code: '' }),
    );
    expect(screen.getByText('Initiating password reset...')).toBeOnTheScreen();
    expect(button('RESET PASSWORD')).toBeDisabled();
    expect(field('Phone number').props.editable).toBe(false);

    await held.release();
    expect(await toast('Password reset accepted, OTP Sent!')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PasswordResetOTPScreen',
      params: AMINA,
    });
    act(() => navigation.goBack());
    await settle();
    expect(field('Phone number').props.value).toBe('');
    expect(button('RESET PASSWORD')).toBeEnabled();
  });

  it('asks for a code for the e-mail address', async () => {
    api.reply('forgot-pwd', reply.success());
    const { navigation } = await open([{ name: 'PasswordResetScreen' }]);
    await showEmailTab();
    type('Email address', 'carol@example.ug');
    press('RESET PASSWORD');

    expect(await toast('Password reset accepted, OTP Sent!')).toBeOnTheScreen();
    expect(api.calls('forgot-pwd')[0].body).toEqual({
      phone: '',
      email: 'carol@example.ug',
      code: '',
    });
    expect(navigation.getCurrentRoute()?.params).toEqual({ phone: '', email: 'carol@example.ug' });
  });

  it.each<[string, boolean, string, string]>([
    ['an empty number', false, '', 'Provide a valid phone number.'],
    ['a number one digit short', false, '77212345', 'Provide a valid phone number.'],
    ['an address without "@"', true, 'carol.example.ug', 'Provide a valid email address!'],
  ])('refuses %s without asking', async (_what, email, text, message) => {
    await open([{ name: 'PasswordResetScreen' }]);
    if (email) await showEmailTab();
    type(email ? 'Email address' : 'Phone number', text);
    press('RESET PASSWORD');
    expect(await toast(message)).toBeOnTheScreen();
    expect(api.calls('forgot-pwd')).toEqual([]);
  });

  it.each<[string, boolean, FakeReply, string]>([
    [
      'a refusal, by phone',
      false,
      reply.refusal('No account is registered with this phone number.'),
      'No account is registered with this phone number.',
    ],
    ['no connection, by phone', false, reply.offline(), 'Oops? Something went wrong!'],
    ['a reply that is not JSON, by e-mail', true, reply.notJson(), 'Oops? Something Went Wrong!'],
    ['HTTP 500, by e-mail', true, HTTP_500, 'Oops? Something Went Wrong!'],
  ])('after %s, stays with the text kept', async (_what, email, answer, message) => {
    api.reply('forgot-pwd', answer);
    const { navigation } = await open([{ name: 'PasswordResetScreen' }]);
    if (email) await showEmailTab();
    const label = email ? 'Email address' : 'Phone number';
    const text = email ? 'carol@example.ug' : '772123456';
    type(label, text);
    press('RESET PASSWORD');

    expect(await toast(message)).toBeOnTheScreen();
    expect(field(label).props.value).toBe(text);
    expect(button('RESET PASSWORD')).toBeEnabled();
    expect(navigation.getCurrentRoute()?.name).toBe('PasswordResetScreen');
  });
});

describe('PasswordResetOTPScreen', () => {
  const openCode = (params?: typeof AMINA) =>
    open([{ name: 'PasswordResetScreen' }, { name: 'PasswordResetOTPScreen', params }]);

  it('enables "VERIFY OTP" once all five boxes are filled, and keeps it so', async () => {
    await openCode(AMINA);
    expect(button('VERIFY OTP')).toBeDisabled();
    typeCode('1234');
    expect(button('VERIFY OTP')).toBeDisabled();
    fireEvent.changeText(box(5), '5');
    expect(button('VERIFY OTP')).toBeEnabled();
    fireEvent.changeText(box(3), '');
    expect(button('VERIFY OTP')).toBeEnabled();
  });

  it('sends the last complete code: an emptied box keeps the old one, a new digit makes a new one', async () => {
    api.reply('reset-code', reply.refusal(), reply.refusal());
    await openCode(AMINA);
    typeCode('12345');
    fireEvent.changeText(box(2), '');
    press('VERIFY OTP');
    expect(await toast('OTP Verification Failed!')).toBeOnTheScreen();
    fireEvent.changeText(box(2), '9');
    press('VERIFY OTP');
    await waitFor(() => expect(api.calls('reset-code')).toHaveLength(2));
    expect(api.calls('reset-code').map((request) => request.raw)).toEqual([
      '{"code":"12345"}',
      '{"code":"19345"}',
    ]);
  });

  it('hands the account on through the store and opens the new password', async () => {
    const held = api.hold(
      'reset-code',
      reply.success({ message: 'Code verified.', user_id: '1001' }),
    );
    const { navigation, store } = await openCode(AMINA);
    typeCode('48213');
    press('VERIFY OTP');
    await settle();
    expect(screen.getByText('Verifying OTP...')).toBeOnTheScreen();
    expect(button('VERIFY OTP')).toBeDisabled();

    await held.release();
    expect(await toast('OTP Verified Successfully!')).toBeOnTheScreen();
    expect(store.getState().appSession.sessionUserId).toBe('1001');
    expect(navigation.getCurrentRoute()?.name).toBe('NewPasswordScreen');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a success without the account',
      reply.success({ user_id: '' }),
      'Oops, Something went wrong!',
    ],
    ['a reply that is not JSON', reply.notJson(), 'Oops, Something went wrong!'],
    ['no connection', reply.offline(), 'Oops, Something went wrong!'],
  ])('after %s, stays ready to try again', async (_what, answer, message) => {
    api.reply('reset-code', answer);
    const { navigation, store } = await openCode(AMINA);
    typeCode('48213');
    press('VERIFY OTP');
    expect(await toast(message)).toBeOnTheScreen();
    expect(button('VERIFY OTP')).toBeEnabled();
    expect(store.getState().appSession.sessionUserId).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('PasswordResetOTPScreen');
  });

  it('after a refusal, without its message, sends the code again only once it is changed', async () => {
    api.reply('reset-code', reply.refusal('Invalid code, please try again.'));
    const { navigation } = await openCode(AMINA);
    typeCode('48213');
    press('VERIFY OTP');
    expect(await toast('OTP Verification Failed!')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid code, please try again.')).toBeNull();
    // A second tap right after the answer: the same code would only be refused again.
    expect(button('VERIFY OTP')).toBeDisabled();
    press('VERIFY OTP');
    await settle();
    expect(api.calls('reset-code')).toHaveLength(1);

    api.reply('reset-code', reply.success({ message: 'Code verified.', user_id: '1001' }));
    fireEvent.changeText(box(5), '4');
    expect(button('VERIFY OTP')).toBeEnabled();
    press('VERIFY OTP');
    expect(await toast('OTP Verified Successfully!')).toBeOnTheScreen();
    expect(api.calls('reset-code').map((request) => request.raw)).toEqual([
      '{"code":"48213"}',
      '{"code":"48214"}',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('NewPasswordScreen');
  });

  it('"Resend Code" asks again for the same account', async () => {
    const held = api.hold('forgot-pwd');
    api.reply('forgot-pwd', reply.refusal('Too many requests.', 'exceeded'));
    await openCode(AMINA);
    press('Resend Code');
    await settle();
    expect(api.calls('forgot-pwd')[0].raw).toBe(
      JSON.stringify({ phone: '+256772123456', email: '', code: '' }),
    );
    // One request at a time.
    press('Resend Code');
    await held.release();
    expect(await toast('The OTP has been sent!')).toBeOnTheScreen();
    expect(api.calls('forgot-pwd')).toHaveLength(1);

    // The code just sent lives 3:00: asking again before then would undo it.
    expect(button('Resend Code')).toBeDisabled();
    expect(screen.getByLabelText('Time until another code')).toHaveTextContent('in 3:00');
    press('Resend Code');
    await settle();
    expect(api.calls('forgot-pwd')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(180_000));
    expect(screen.queryByLabelText('Time until another code')).toBeNull();

    press('Resend Code');
    expect(await toast('Too many requests.')).toBeOnTheScreen();
    // A refusal sent no code: the link works again at once.
    expect(button('Resend Code')).toBeEnabled();
  });

  it('"Resend Code" without the account to ask for sends nothing', async () => {
    // Opened from an address, say: no route params.
    await openCode();
    press('Resend Code');
    expect(await toast('Oops? Something went wrong!')).toBeOnTheScreen();
    expect(api.calls('forgot-pwd')).toEqual([]);
  });
});

describe('NewPasswordScreen', () => {
  const withAccount = (userId: string | null = '1001') =>
    open([{ name: 'NewPasswordScreen' }], {
      appSession: { ...makeStore().getState().appSession, sessionUserId: userId },
    });

  it.each<[string, string, string, string]>([
    [
      'seven characters inside blanks',
      '  1234567  ',
      'other',
      'Password must be at least 8 characters long!',
    ],
    ['an empty password', '', '', 'Password must be at least 8 characters long!'],
    ['a confirmation with a blank more', 'N3w-secret', 'N3w-secret ', "Passwords don't match!"],
  ])('refuses %s without sending', async (_what, password, confirmation, message) => {
    await withAccount();
    type('Enter New Password', password);
    type('Verify New Password', confirmation);
    press('RESET PASSWORD');
    expect(await toast(message)).toBeOnTheScreen();
    expect(api.calls('reset-pwd')).toEqual([]);
  });

  it('sets the password for the account the code named, then leads to the sign-in', async () => {
    const held = api.hold('reset-pwd', reply.success({ message: 'Password reset successfully.' }));
    const { routeNames } = await withAccount();
    expect(field('Enter New Password').props.secureTextEntry).toBe(true);
    type('Enter New Password', ' N3w-secret ');
    type('Verify New Password', ' N3w-secret ');
    press('RESET PASSWORD');
    await settle();
    expect(api.calls('reset-pwd')[0].raw).toBe(
      JSON.stringify({ user: '1001', password: ' N3w-secret ', confirm: ' N3w-secret ' }),
    );
    expect(screen.getByText('Resetting Password...')).toBeOnTheScreen();
    expect(button('RESET PASSWORD')).toBeDisabled();
    expect(field('Enter New Password').props.editable).toBe(false);

    await held.release();
    expect(await toast('Password reset successfully!')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Your password was reset successfully.' }),
    ).toBeOnTheScreen();
    expect(field('Enter New Password').props.value).toBe('');

    press('LOGIN NOW');
    await settle();
    expect(routeNames()).toEqual(['HomeStarterScreen', 'SigninScreen']);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal, without its message',
      reply.refusal('Verify the reset code first.'),
      'Password reset failed.',
    ],
    ['a reply that is not JSON', reply.notJson(), 'Oops? Something went wrong!'],
    ['HTTP 500', HTTP_500, 'Oops? Something went wrong!'],
  ])('after %s, keeps the fields', async (_what, answer, message) => {
    api.reply('reset-pwd', answer);
    await withAccount();
    type('Enter New Password', 'N3w-secret');
    type('Verify New Password', 'N3w-secret');
    press('RESET PASSWORD');
    expect(await toast(message)).toBeOnTheScreen();
    expect(field('Enter New Password').props.value).toBe('N3w-secret');
    expect(button('RESET PASSWORD')).toBeEnabled();
    expect(
      screen.queryByRole('header', { name: 'Your password was reset successfully.' }),
    ).toBeNull();
  });

  it('sends nothing when no code has named an account', async () => {
    await withAccount(null);
    type('Enter New Password', 'N3w-secret');
    type('Verify New Password', 'N3w-secret');
    press('RESET PASSWORD');
    expect(await toast('Password reset failed.')).toBeOnTheScreen();
    expect(api.calls('reset-pwd')).toEqual([]);
  });
});

describe('the whole reset', () => {
  it('goes through a refusal at each step and ends on the sign-in', async () => {
    api.reply(
      'forgot-pwd',
      reply.refusal('No account is registered with this phone number.'),
      reply.success(),
    );
    api.reply('reset-code', reply.refusal(), reply.success({ user_id: 1002 }));
    api.reply('reset-pwd', reply.refusal(), reply.success());
    const { navigation, store, routeNames } = await open([{ name: 'PasswordResetScreen' }]);

    type('Phone number', '701987655');
    press('RESET PASSWORD');
    expect(await toast('No account is registered with this phone number.')).toBeOnTheScreen();
    type('Phone number', '701987654');
    press('RESET PASSWORD');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PasswordResetOTPScreen'));
    await settle();

    typeCode('11111');
    press('VERIFY OTP');
    expect(await toast('OTP Verification Failed!')).toBeOnTheScreen();
    fireEvent.changeText(box(5), '2');
    press('VERIFY OTP');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NewPasswordScreen'));
    await settle();
    expect(store.getState().appSession.sessionUserId).toBe(1002);

    type('Enter New Password', 'N3w-secret');
    type('Verify New Password', 'N3w-secret');
    press('RESET PASSWORD');
    expect(await toast('Password reset failed.')).toBeOnTheScreen();
    press('RESET PASSWORD');
    fireEvent.press(await screen.findByRole('button', { name: 'LOGIN NOW' }));
    await settle();

    expect(api.calls('reset-code').map((request) => request.body?.code)).toEqual([
      '11111',
      '11112',
    ]);
    expect(api.calls('reset-pwd').map((request) => request.body?.user)).toEqual([1002, 1002]);
    expect(routeNames()).toEqual(['HomeStarterScreen', 'SigninScreen']);
  });
});
