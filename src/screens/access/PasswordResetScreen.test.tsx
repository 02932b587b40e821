import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { renderNavigator, settle } from '../../navigation/testing/renderNavigator';
import { makeStore, type RootState } from '../../store';
import {
  answer,
  held,
  http500,
  json,
  notJson,
  offline,
  sent,
  sentTo,
  GuestApp,
  installGuestApi,
  type Answer,
} from './testing/guestApiKit';

installGuestApi();

const BELOW = [{ name: 'HomeStarterScreen' }, { name: 'SigninScreen' }];
const AMINA = { phone: '+256772123456', email: '' };

async function open(routes: InitialState['routes'], preloadedState?: Partial<RootState>) {
  const all = [...BELOW, ...routes];
  const shown = await renderNavigator(GuestApp, {
    initialState: { index: all.length - 1, routes: all } as InitialState,
    preloadedState,
  });
  await settle();
  return shown;
}

const routeNames = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const toast = (message: string) => screen.findByRole('alert', { name: message });
const box = (n: number) => field(`Code box ${n} of 5`);

function typeCode(code: string) {
  [...code].forEach((digit, at) => fireEvent.changeText(box(at + 1), digit));
}

async function showEmailTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Using Email' }));
  await settle();
}

describe('PasswordResetScreen', () => {
  it('asks for a code for the phone number in full and moves on to the code', async () => {
    const reply = held({
      status: 'success',
      message: 'A password reset code has been sent to you.',
    });
    answer('forgot-pwd', reply.answer);
    const { navigation } = await open([{ name: 'PasswordResetScreen' }]);
    expect(screen.getByRole('tab', { name: 'Using Phone' })).toBeSelected();
    type('Phone number', '0772123456');
    press('RESET PASSWORD');
    await settle();

    expect(sentTo('forgot-pwd')[0].raw).toBe(
      JSON.stringify({ phone: '+256772123456', email: '', code: '' }),
    );
    expect(screen.getByText('Initiating password reset...')).toBeOnTheScreen();
    expect(button('RESET PASSWORD')).toBeDisabled();
    expect(field('Phone number').props.editable).toBe(false);

    await reply.release();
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
    answer('forgot-pwd', json({ status: 'success' }));
    const { navigation } = await open([{ name: 'PasswordResetScreen' }]);
    await showEmailTab();
    type('Email address', 'carol@example.ug');
    press('RESET PASSWORD');

    expect(await toast('Password reset accepted, OTP Sent!')).toBeOnTheScreen();
    expect(sentTo('forgot-pwd')[0].body).toEqual({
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
    expect(sent).toEqual([]);
  });

  it.each<[string, boolean, Answer, string]>([
    [
      'a refusal, by phone',
      false,
      json({ status: 'failed', message: 'No account is registered with this phone number.' }),
      'No account is registered with this phone number.',
    ],
    ['no connection, by phone', false, offline, 'Oops? Something went wrong!'],
    ['a reply that is not JSON, by e-mail', true, notJson, 'Oops? Something Went Wrong!'],
    ['HTTP 500, by e-mail', true, http500, 'Oops? Something Went Wrong!'],
  ])('after %s, stays with the text kept', async (_what, email, reply, message) => {
    answer('forgot-pwd', reply);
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
    answer('reset-code', json({ status: 'failed' }), json({ status: 'failed' }));
    await openCode(AMINA);
    typeCode('12345');
    fireEvent.changeText(box(2), '');
    press('VERIFY OTP');
    expect(await toast('OTP Verification Failed!')).toBeOnTheScreen();
    fireEvent.changeText(box(2), '9');
    press('VERIFY OTP');
    await waitFor(() => expect(sentTo('reset-code')).toHaveLength(2));
    expect(sentTo('reset-code').map((request) => request.raw)).toEqual([
      '{"code":"12345"}',
      '{"code":"19345"}',
    ]);
  });

  it('hands the account on through the store and opens the new password', async () => {
    const reply = held({ status: 'success', message: 'Code verified.', user_id: '1001' });
    answer('reset-code', reply.answer);
    const { navigation, store } = await openCode(AMINA);
    typeCode('48213');
    press('VERIFY OTP');
    await settle();
    expect(screen.getByText('Verifying OTP...')).toBeOnTheScreen();
    expect(button('VERIFY OTP')).toBeDisabled();

    await reply.release();
    expect(await toast('OTP Verified Successfully!')).toBeOnTheScreen();
    expect(store.getState().appSession.sessionUserId).toBe('1001');
    expect(navigation.getCurrentRoute()?.name).toBe('NewPasswordScreen');
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal, without its message',
      json({ status: 'failed', message: 'Invalid code, please try again.' }),
      'OTP Verification Failed!',
    ],
    [
      'a success without the account',
      json({ status: 'success', user_id: '' }),
      'Oops, Something went wrong!',
    ],
    ['a reply that is not JSON', notJson, 'Oops, Something went wrong!'],
    ['no connection', offline, 'Oops, Something went wrong!'],
  ])('after %s, stays ready to try again', async (_what, reply, message) => {
    answer('reset-code', reply);
    const { navigation, store } = await openCode(AMINA);
    typeCode('48213');
    press('VERIFY OTP');
    expect(await toast(message)).toBeOnTheScreen();
    expect(button('VERIFY OTP')).toBeEnabled();
    expect(store.getState().appSession.sessionUserId).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('PasswordResetOTPScreen');
  });

  it('"Resend Code" asks again for the same account', async () => {
    const reply = held({ status: 'success' });
    answer('forgot-pwd', reply.answer, json({ status: 'exceeded', message: 'Too many requests.' }));
    await openCode(AMINA);
    press('Resend Code');
    await settle();
    expect(sentTo('forgot-pwd')[0].raw).toBe(
      JSON.stringify({ phone: '+256772123456', email: '', code: '' }),
    );
    // One request at a time.
    press('Resend Code');
    await reply.release();
    expect(await toast('The OTP has been sent!')).toBeOnTheScreen();
    expect(sentTo('forgot-pwd')).toHaveLength(1);

    press('Resend Code');
    expect(await toast('Too many requests.')).toBeOnTheScreen();
  });

  it('"Resend Code" without the account to ask for sends nothing', async () => {
    // Opened from an address, say: no route params.
    await openCode();
    press('Resend Code');
    expect(await toast('Oops? Something went wrong!')).toBeOnTheScreen();
    expect(sent).toEqual([]);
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
    expect(sent).toEqual([]);
  });

  it('sets the password for the account the code named, then leads to the sign-in', async () => {
    const reply = held({ status: 'success', message: 'Password reset successfully.' });
    answer('reset-pwd', reply.answer);
    const { navigation } = await withAccount();
    expect(field('Enter New Password').props.secureTextEntry).toBe(true);
    type('Enter New Password', ' N3w-secret ');
    type('Verify New Password', ' N3w-secret ');
    press('RESET PASSWORD');
    await settle();
    expect(sentTo('reset-pwd')[0].raw).toBe(
      JSON.stringify({ user: '1001', password: ' N3w-secret ', confirm: ' N3w-secret ' }),
    );
    expect(screen.getByText('Resetting Password...')).toBeOnTheScreen();
    expect(button('RESET PASSWORD')).toBeDisabled();
    expect(field('Enter New Password').props.editable).toBe(false);

    await reply.release();
    expect(await toast('Password reset successfully!')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Your password was reset successfully.' }),
    ).toBeOnTheScreen();
    expect(field('Enter New Password').props.value).toBe('');

    press('LOGIN NOW');
    await settle();
    expect(routeNames(navigation)).toEqual(['HomeStarterScreen', 'SigninScreen']);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal, without its message',
      json({ status: 'failed', message: 'Verify the reset code first.' }),
      'Password reset failed.',
    ],
    ['a reply that is not JSON', notJson, 'Oops? Something went wrong!'],
    ['HTTP 500', http500, 'Oops? Something went wrong!'],
  ])('after %s, keeps the fields', async (_what, reply, message) => {
    answer('reset-pwd', reply);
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
    expect(sent).toEqual([]);
  });
});

describe('the whole reset', () => {
  it('goes through a refusal at each step and ends on the sign-in', async () => {
    answer(
      'forgot-pwd',
      json({ status: 'failed', message: 'No account is registered with this phone number.' }),
      json({ status: 'success' }),
    );
    answer('reset-code', json({ status: 'failed' }), json({ status: 'success', user_id: 1002 }));
    answer('reset-pwd', json({ status: 'failed' }), json({ status: 'success' }));
    const { navigation, store } = await open([{ name: 'PasswordResetScreen' }]);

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

    expect(sentTo('reset-code').map((request) => request.body.code)).toEqual(['11111', '11112']);
    expect(sentTo('reset-pwd').map((request) => request.body.user)).toEqual([1002, 1002]);
    expect(routeNames(navigation)).toEqual(['HomeStarterScreen', 'SigninScreen']);
  });
});
