// Airtime, data and bills: the chunk of src/screens/utilities/.
export { AZAMSmartCardScreen } from '../../screens/utilities/AZAMSmartCardScreen';
export { BuyAirtimeScreen } from '../../screens/utilities/BuyAirtimeScreen';
export { BuyDataScreen } from '../../screens/utilities/BuyDataScreen';
export { DataPaymentScreen } from '../../screens/utilities/DataPaymentScreen';
export { DataTariffsScreen } from '../../screens/utilities/DataTariffsScreen';
export { DSTVSmartCardScreen } from '../../screens/utilities/DSTVSmartCardScreen';
export { NWSCMeterScreen } from '../../screens/utilities/NWSCMeterScreen';
export { NWSCStatusScreen } from '../../screens/utilities/NWSCStatusScreen';
export { PayBillsScreen } from '../../screens/utilities/PayBillsScreen';
export { StarTimesSmartCardScreen } from '../../screens/utilities/StarTimesSmartCardScreen';
export { UMEMEMeterScreen } from '../../screens/utilities/UMEMEMeterScreen';
export { TVPaymentScreen } from '../../screens/utilities/TVPaymentScreen';
export { TVProvidersScreen } from '../../screens/utilities/TVProvidersScreen';
export { TVSmartCardScreen } from '../../screens/utilities/TVSmartCardScreen';
export { TVTariffsScreen } from '../../screens/utilities/TVTariffsScreen';
export { URAPTNNumberScreen } from '../../screens/utilities/URAPTNNumberScreen';
export { UtilityBillsScreen } from '../../screens/utilities/UtilityBillsScreen';
export {
  prepareUtilities as prepare,
  UtilityCountryScreen,
} from '../../screens/utilities/UtilityCountryScreen';
export { YakaMeterScreen } from '../../screens/utilities/YakaMeterScreen';
export { YakaStatusScreen } from '../../screens/utilities/YakaStatusScreen';
