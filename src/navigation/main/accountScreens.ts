// The account, profile and settings. The chunk of src/screens/account/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/account/SomeScreen';`
export { DeactivateAccountScreen } from '../../screens/account/DeactivateAccountScreen';
export { DeleteAccountScreen } from '../../screens/account/DeleteAccountScreen';
export { NotificationsScreen } from '../../screens/account/NotificationsScreen';
export { SetPasswordScreen } from '../../screens/account/SetPasswordScreen';
