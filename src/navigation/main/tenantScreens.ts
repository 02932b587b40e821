// Rent and shop electricity. The chunk of src/screens/tenant/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/tenant/SomeScreen';`
export {};
