import { mainStandIn } from '../../dev/standIns';
import { accountChunk, pinChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The account, profile and settings, with the PIN screens it opens. */
export const accountRoutes = {
  MyAccountScreen: mainStandIn(false),
  AboutAppScreen: mainStandIn(true, ''),
  MyProfileScreen: {
    component: accountChunk.lazy('MyProfileScreen'),
    headerShown: true,
    title: 'My Profile',
  },
  MyQRCodeScreen: mainStandIn(false),
  NotificationsScreen: mainStandIn(true, 'Notifications'),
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
  SettingsScreen: mainStandIn(true, 'Settings'),
  SetPINScreen: {
    component: pinChunk.lazy('SetPINScreen'),
    headerShown: true,
    title: 'Set PIN',
  },
  PINStarterScreen: {
    component: pinChunk.lazy('PINStarterScreen'),
    headerShown: true,
    title: '',
  },
  AccessControlScreen: mainStandIn(true, 'Access and Control'),
  SetPasswordScreen: mainStandIn(true, 'Account Password'),
  DeactivateAccountScreen: mainStandIn(true, 'Deactivate Account'),
  DeleteAccountScreen: mainStandIn(true, 'Delete Account'),
} satisfies AreaRoutes<MainStackParamList>;
