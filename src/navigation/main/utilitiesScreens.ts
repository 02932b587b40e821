// Airtime, data and bills. The chunk of src/screens/utilities/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/utilities/SomeScreen';`
export {};
