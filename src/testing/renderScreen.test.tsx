import { act, screen } from '@testing-library/react-native';
import { OTPScreen } from '../screens/access/OTPScreen';
import { PINStarterScreen } from '../screens/access/PINStarterScreen';
import { SetPINScreen } from '../screens/access/SetPINScreen';
import { SigninScreen } from '../screens/access/SigninScreen';
import { restoreToken, signin, updateIntroSlider, updateSessionUserPIN } from '../store';
import { makeStoredUser } from './factories';
import { renderScreen, settle } from './renderScreen';
import { press } from './screenActions';

describe('renderScreen', () => {
  it('shows the screen above its stand-ins, with a store the test prepared', async () => {
    const user = makeStoredUser();
    const { store, routeNames, currentRoute, gateViews } = await renderScreen(PINStarterScreen, {
      stack: 'pinSetup',
      route: 'PINStarterScreen',
      below: [{ name: 'SetPINScreen' }],
      actions: [restoreToken(user), updateIntroSlider(true)],
    });
    expect(screen.getByRole('header', { name: 'Ruvuvir PIN' })).toBeOnTheScreen();
    expect(routeNames()).toEqual(['SetPINScreen', 'PINStarterScreen']);
    expect(currentRoute()?.name).toBe('PINStarterScreen');
    expect(store.getState().user.userToken).toEqual(user);
    // No PIN yet: the gate would show the PIN set-up.
    expect(gateViews).toEqual(['pinSetup']);

    act(() => {
      store.dispatch(updateSessionUserPIN(String(user.pin)));
      store.dispatch(signin(user));
    });
    expect(gateViews).toEqual(['pinSetup', 'localAuth']);
  });

  it('lets the screen open a route registered beside it', async () => {
    const { routeNames } = await renderScreen(PINStarterScreen, {
      stack: 'pinSetup',
      route: 'PINStarterScreen',
      routes: { SetPINScreen: 'stand-in' },
    });
    press('SET YOUR PIN');
    await settle();
    expect(routeNames()).toEqual(['PINStarterScreen', 'SetPINScreen']);
    expect(screen.getByRole('header', { name: 'SetPINScreen' })).toBeOnTheScreen();
  });
});

// Checked by the type checker, never run: a screen goes only under its own route.
export function routeChecks() {
  // @ts-expect-error the sign-in screen under the code screen's route
  void renderScreen(SigninScreen, { stack: 'auth', route: 'OTPScreen' });
  // @ts-expect-error a guest screen in the main stack
  void renderScreen(SigninScreen, { stack: 'main', route: 'SigninScreen' });
  void renderScreen(SigninScreen, {
    stack: 'auth',
    route: 'SigninScreen',
    // @ts-expect-error a main-stack screen registered as a guest route
    routes: { OTPScreen: SetPINScreen },
  });
  // @ts-expect-error params for a route that takes none
  void renderScreen(OTPScreen, { stack: 'auth', route: 'OTPScreen', params: { phone: '' } });
}
