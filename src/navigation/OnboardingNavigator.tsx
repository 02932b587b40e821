import { ProfileStatusScreen } from '../screens/access/ProfileStatusScreen';
import { makeGateNavigator } from './gateStack';
import { accountChunk } from './lazyChunks';
import type { RouteTable } from './routeTable';
import type { OnboardingParamList } from './types';

/** The checklist for an account without a phone number, with the screens it opens. */
export const onboardingRoutes: RouteTable<OnboardingParamList> = {
  ProfileStatusScreen: { component: ProfileStatusScreen, headerShown: false },
  // The profile and its code checks come from the account chunk, as in the main stack.
  MyProfileScreen: {
    component: accountChunk.lazy('MyProfileScreen'),
    headerShown: true,
    title: '',
  },
  VerifyEmailScreen: {
    component: accountChunk.lazy('VerifyEmailScreen'),
    headerShown: true,
    title: 'Verify Email',
  },
  VerifyPhoneScreen: {
    component: accountChunk.lazy('VerifyPhoneScreen'),
    headerShown: true,
    title: 'Verify Phone',
  },
};

export const OnboardingNavigator = makeGateNavigator(onboardingRoutes);
