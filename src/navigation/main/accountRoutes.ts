import { accountChunk, pinChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

// Made once: the drawer's entry and the stack's copy draw the same lazy screen.
const MyAccountScreen = accountChunk.lazy('MyAccountScreen');

/* The account, profile and settings, with the PIN screens it opens. The
   account page is also a drawer entry: this is its main-stack copy. */
export const accountRoutes = {
  MyAccountScreen: { component: MyAccountScreen, headerShown: false, title: '' },
  AboutAppScreen: {
    component: accountChunk.lazy('AboutAppScreen'),
    headerShown: true,
    title: '',
  },
  MyProfileScreen: {
    component: accountChunk.lazy('MyProfileScreen'),
    headerShown: true,
    title: 'My Profile',
  },
  MyQRCodeScreen: {
    component: accountChunk.lazy('MyQRCodeScreen'),
    headerShown: false,
    title: 'Wallet QR Code',
  },
  NotificationsScreen: {
    component: accountChunk.lazy('NotificationsScreen'),
    headerShown: true,
    title: 'Notifications',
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
  SettingsScreen: {
    component: accountChunk.lazy('SettingsScreen'),
    headerShown: true,
    title: 'Settings',
  },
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
  AccessControlScreen: {
    component: accountChunk.lazy('AccessControlScreen'),
    headerShown: true,
    title: 'Access and Control',
  },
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

/** The account page and the agents page as drawer entries; only the drawer shows the agents. */
export const accountDrawerScreens = {
  MyAccountScreen,
  AgentScreen: accountChunk.lazy('AgentScreen'),
};
