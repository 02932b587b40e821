import { mainStandIn } from '../../dev/standIns';
import { pinChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The account, profile and settings, with the PIN screens it opens. */
export const accountRoutes = {
  MyAccountScreen: mainStandIn(false),
  AboutAppScreen: mainStandIn(true, ''),
  MyProfileScreen: mainStandIn(true, 'My Profile'),
  MyQRCodeScreen: mainStandIn(false),
  NotificationsScreen: mainStandIn(true, 'Notifications'),
  VerifyEmailScreen: mainStandIn(true, 'Verify Email'),
  VerifyPhoneScreen: mainStandIn(true, 'Verify Phone'),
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
