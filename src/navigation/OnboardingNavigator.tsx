import { ProfileStatusScreen } from '../screens/access/ProfileStatusScreen';
import { makeGateNavigator } from './gateStack';
import { standIn } from '../dev/standIns';
import type { RouteTable } from './routeTable';
import type { OnboardingParamList } from './types';

/** The checklist for an account without a phone number, with the screens it opens. */
export const onboardingRoutes: RouteTable<OnboardingParamList> = {
  ProfileStatusScreen: { component: ProfileStatusScreen, headerShown: false },
  MyProfileScreen: standIn(true, ''),
  VerifyEmailScreen: standIn(true, 'Verify Email'),
  VerifyPhoneScreen: standIn(true, 'Verify Phone'),
};

export const OnboardingNavigator = makeGateNavigator(onboardingRoutes);
