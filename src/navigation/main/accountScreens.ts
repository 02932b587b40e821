// The account, profile and settings. The chunk of src/screens/account/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/account/SomeScreen';`
export {};
