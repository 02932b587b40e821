// The virtual cards. The chunk of src/screens/cards/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/cards/SomeScreen';`
export {};
export { AddCardScreen } from '../../screens/cards/AddCardScreen';
export { CardTopupScreen } from '../../screens/cards/CardTopupScreen';
