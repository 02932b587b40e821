// Rent and shop electricity: the chunk of src/screens/tenant/.
export { PayRentHomeScreen } from '../../screens/tenant/PayRentHomeScreen';
export { PayRentKeloScreen } from '../../screens/tenant/PayRentKeloScreen';
export { PayRentKeloStatusScreen } from '../../screens/tenant/PayRentKeloStatusScreen';
export { PayRentMethodScreen } from '../../screens/tenant/PayRentMethodScreen';
export { PayRentMobileScreen } from '../../screens/tenant/PayRentMobileScreen';
export { PayRentRuvuVirScreen } from '../../screens/tenant/PayRentRuvuVirScreen';
export { QBHomeScreen } from '../../screens/tenant/QBHomeScreen';
export { QBTransactionsScreen } from '../../screens/tenant/QBTransactionsScreen';
