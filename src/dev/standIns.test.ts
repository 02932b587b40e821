import { authStackRoutes } from '../navigation/AuthStackNavigator';
import { drawerEntries } from '../navigation/DrawerNavigator';
import { localAuthStackRoutes } from '../navigation/LocalAuthStackNavigator';
import { onboardingRoutes } from '../navigation/OnboardingNavigator';
import { pinStackRoutes } from '../navigation/PINStackNavigator';
import { mainStackRoutes } from '../navigation/StackNavigator';
import { updateAppRoutes } from '../navigation/UpdateAppNavigator';
import { standInRoutes } from './standIns';

/* The routes whose screens are still to come. Registering a real screen takes
   its route off the stand-in: remove it from the list here in the same change. */
describe('routes still on the stand-in screen', () => {
  it('main stack', () => {
    expect(standInRoutes(mainStackRoutes)).toEqual([]);
  });

  it('drawer', () => {
    expect(standInRoutes(drawerEntries)).toEqual([]);
  });

  it.each([
    ['guest and sign-in stack', authStackRoutes, []],
    ['PIN lock stack', localAuthStackRoutes, []],
    ['update stack', updateAppRoutes, []],
    ['PIN set-up stack', pinStackRoutes, []],
    ['onboarding stack', onboardingRoutes, []],
  ])('%s', (_name, table, expected) => {
    expect(standInRoutes(table)).toEqual(expected);
  });
});
