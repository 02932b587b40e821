import { mainStandIn } from '../../dev/standIns';
import { accountChunk, pinChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** The account, profile and settings, with the PIN screens it opens. */
export const accountRoutes = {
  MyAccountScreen: mainStandIn(false),
  AboutAppScreen: mainStandIn(true, ''),
  MyProfileScreen: mainStandIn(true, 'My Profile'),
  MyQRCodeScreen: mainStandIn(false),
  NotificationsScreen: {
    component: accountChunk.lazy('NotificationsScreen'),
    headerShown: true,
    title: 'Notifications',
  },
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
  SetPasswordScreen: {
    component: accountChunk.lazy('SetPasswordScreen'),
    headerShown: true,
    title: 'Account Password',
  },
  DeactivateAccountScreen: {
    component: accountChunk.lazy('DeactivateAccountScreen'),
    headerShown: true,
    title: 'Deactivate Account',
  },
  DeleteAccountScreen: {
    component: accountChunk.lazy('DeleteAccountScreen'),
    headerShown: true,
    title: 'Delete Account',
  },
} satisfies AreaRoutes<MainStackParamList>;
