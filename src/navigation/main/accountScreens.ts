// The account, profile and settings. The chunk of src/screens/account/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/account/SomeScreen';`
export { MyProfileScreen } from '../../screens/account/MyProfileScreen';
export { VerifyEmailScreen } from '../../screens/account/VerifyEmailScreen';
export { VerifyPhoneScreen } from '../../screens/account/VerifyPhoneScreen';
