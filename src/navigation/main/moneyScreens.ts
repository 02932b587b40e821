// Deposits, transfers, withdrawals, money requests. The chunk of src/screens/money/: each of its screens
// is exported here, e.g. `export { SomeScreen } from '../../screens/money/SomeScreen';`
export {};
