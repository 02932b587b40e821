// The home area: the signed-in home, the wallet page, the transactions. The chunk of src/screens/home/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/home/SomeScreen';`
export {};
