// The account, profile and settings: the chunk of src/screens/account/.
export { AboutAppScreen } from '../../screens/account/AboutAppScreen';
export { AccessControlScreen } from '../../screens/account/AccessControlScreen';
export { AgentScreen } from '../../screens/account/AgentScreen';
export { DeactivateAccountScreen } from '../../screens/account/DeactivateAccountScreen';
export { DeleteAccountScreen } from '../../screens/account/DeleteAccountScreen';
export { MyAccountScreen } from '../../screens/account/MyAccountScreen';
export { MyProfileScreen } from '../../screens/account/MyProfileScreen';
export { MyQRCodeScreen } from '../../screens/account/MyQRCodeScreen';
export { NotificationsScreen } from '../../screens/account/NotificationsScreen';
export { SetPasswordScreen } from '../../screens/account/SetPasswordScreen';
export { SettingsScreen } from '../../screens/account/SettingsScreen';
export { VerifyEmailScreen } from '../../screens/account/VerifyEmailScreen';
export { VerifyPhoneScreen } from '../../screens/account/VerifyPhoneScreen';
