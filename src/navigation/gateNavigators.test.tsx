import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthStackNavigator } from './AuthStackNavigator';
import { LocalAuthStackNavigator } from './LocalAuthStackNavigator';
import { OnboardingNavigator } from './OnboardingNavigator';
import { PINStackNavigator } from './PINStackNavigator';
import { UpdateAppNavigator } from './UpdateAppNavigator';
import { expectConsole } from '../testing/console';
import { installFakeApi, reply } from '../testing/fakeApi';
import { renderNavigator, settle, useFakeScreenTimers } from '../testing/renderScreen';

type Case = [string, React.ComponentType, string[]];

const stacks: Case[] = [
  [
    'AuthStackNavigator',
    AuthStackNavigator,
    [
      'HomeStarterScreen',
      'VirtualCardStarterScreen',
      'TransactionStarterScreen',
      'WalletStarterScreen',
      'AccountStarterScreen',
      'DepositStarterScreen',
      'SendMoneyStarterScreen',
      'WithdrawStarterScreen',
      'BillsStarterScreen',
      'RequestStarterScreen',
      'TicketsStarterScreen',
      'GymStarterScreen',
      'ScanToPayStarterScreen',
      'AboutAppScreen',
      'OpenEventsScreen',
      'OpenEventDetailsScreen',
      'OpenEventPaymentScreen',
      'OpenTicketOTPScreen',
      'OpenBookTicketScreen',
      'SigninScreen',
      'SignupScreen',
      'OTPScreen',
      'PasswordResetScreen',
      'PasswordResetOTPScreen',
      'NewPasswordScreen',
    ],
  ],
  [
    'LocalAuthStackNavigator',
    LocalAuthStackNavigator,
    ['PinLockScreen', 'PinResetScreen', 'PinResetOTPScreen', 'NewPinScreen'],
  ],
  ['UpdateAppNavigator', UpdateAppNavigator, ['VerifyAppVersionScreen']],
  ['PINStackNavigator', PINStackNavigator, ['PINStarterScreen', 'SetPINScreen']],
  [
    'OnboardingNavigator',
    OnboardingNavigator,
    ['ProfileStatusScreen', 'MyProfileScreen', 'VerifyEmailScreen', 'VerifyPhoneScreen'],
  ],
];

// The routes that show the kit's standard header, with their title; every other route hides it.
const shownHeaders: Record<string, Record<string, string>> = {
  AuthStackNavigator: {
    AboutAppScreen: '',
    OpenEventsScreen: 'Events',
    OpenEventDetailsScreen: 'Event Details',
    OpenEventPaymentScreen: 'Payment',
  },
  PINStackNavigator: { SetPINScreen: 'Set PIN' },
  OnboardingNavigator: {
    MyProfileScreen: '',
    VerifyEmailScreen: 'Verify Email',
    VerifyPhoneScreen: 'Verify Phone',
  },
};

// Plausible params for the gate routes that need them.
const sampleParams: Record<string, object> = {
  OpenEventDetailsScreen: { eventId: '1' },
  OpenEventPaymentScreen: {
    eventData: { status: 'success', event: { event_id: '1', ev_name: 'Final' }, tickets: [] },
    paycode: 'PC1',
    ticketPrice: '10000',
    ticketCategory: 'ORDINARY',
  },
  OpenTicketOTPScreen: {
    ticketData: {
      event_id: '1',
      paycode: 'PC1',
      qty: 1,
      recipient: '+256772123456',
      phone: '+256772123456',
    },
  },
  VerifyEmailScreen: { verificationEmail: 'carol@example.ug' },
  VerifyPhoneScreen: { verificationPhone: '+256772123456' },
};

// The kit's back control is named after the screen it returns to: "<title>, back".
const backControl = () => screen.queryByRole('button', { name: /, back$/ });
// The kit's header title is a "heading" (screens and the stand-in use "header").
const kitTitles = () =>
  screen.queryAllByRole('heading').map((node) => node.props.children as unknown);

// Screens that load something on opening get a refusal, never the network.
installFakeApi({ unqueued: reply.refusal('Offline') });
// The guest home, first in the sign-in stack, asks for its banners: the app logs the refusal.
const guestHomeRefused = () => expectConsole('warn', /fetchHomeBanners: the request was refused/);
// Screen transitions finish on timers; they are run out inside each step.
beforeEach(() => useFakeScreenTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe.each(stacks)('%s', (name, Navigator, routes) => {
  if (Navigator === AuthStackNavigator) beforeEach(guestHomeRefused);
  it('holds its routes in order and starts at the first, without a header', async () => {
    const { navigation } = await renderNavigator(Navigator);
    expect(navigation.getRootState()?.routeNames).toEqual(routes);
    expect(navigation.getCurrentRoute()?.name).toBe(routes[0]);
    expect(backControl()).toBeNull();
    expect(kitTitles()).toEqual([]);
  });

  const above = routes
    .slice(1)
    .map((route) => [route, shownHeaders[name]?.[route] ?? null] as const);
  if (above.length === 0) return;
  it.each(above)('%s, above the first route: header %p', async (route, title) => {
    const { navigation } = await renderNavigator(Navigator);
    act(() => navigation.navigate(route, sampleParams[route]));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    if (title === null) {
      expect(backControl()).toBeNull();
      expect(kitTitles()).toEqual([]);
    } else {
      expect(backControl()).toBeOnTheScreen();
      expect(kitTitles()).toEqual([title]);
    }
  });
});

describe('a gate stack', () => {
  it("goes back to the screen beneath with the standard header's back control", async () => {
    const { navigation } = await renderNavigator(PINStackNavigator);
    act(() => navigation.navigate('SetPINScreen'));
    await settle();
    fireEvent.press(backControl()!);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PINStarterScreen');
  });

  it('returns to a route lower on the stack instead of pushing a copy', async () => {
    guestHomeRefused();
    const { navigation } = await renderNavigator(AuthStackNavigator);
    act(() => navigation.navigate('SigninScreen'));
    await settle();
    act(() => navigation.navigate('SignupScreen'));
    await settle();
    act(() => navigation.navigate('SigninScreen'));
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HomeStarterScreen',
      'SigninScreen',
    ]);
  });
});
