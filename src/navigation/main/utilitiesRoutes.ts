import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Airtime, data and bills. */
export const utilitiesRoutes = {
  UtilityCountryScreen: mainStandIn(true, 'Select Country'),
  UtilityBillsScreen: mainStandIn(true, 'Utilities'),
  PayBillsScreen: mainStandIn(true, 'Pay Bills'),
  BuyDataScreen: mainStandIn(true, 'Buy Data'),
  BuyAirtimeScreen: mainStandIn(true, 'Buy Airtime'),
  DataTariffsScreen: mainStandIn(false, 'Internet Data Tariffs'),
  DataPaymentScreen: mainStandIn(false, 'Data Payment'),
  NWSCMeterScreen: mainStandIn(true, 'NWSC Account Number'),
  NWSCStatusScreen: mainStandIn(false, 'Pay Water - Status'),
  UMEMEMeterScreen: mainStandIn(true, 'Input Meter Number'),
  YAKAMeterScreen: mainStandIn(true, 'UEDCL Account Number'),
  YakaStatusScreen: mainStandIn(true, 'UEDCL Light Pay'),
  TVProvidersScreen: mainStandIn(true, 'TV Providers'),
  TVSmartCardScreen: mainStandIn(true, 'Smart Card Number'),
  TVPaymentScreen: mainStandIn(true, 'TV Payment'),
  TVTariffsScreen: mainStandIn(true, 'TV Tariffs'),
  DSTVSmartCardScreen: mainStandIn(true, 'Input Smart Card Number'),
  AZAMSmartCardScreen: mainStandIn(true, 'Input Smart Card Number'),
  StarTimesSmartCardScreen: mainStandIn(true, 'Input Smart Card Number'),
  URAPTNNumberScreen: mainStandIn(true, 'Pay URA'),
} satisfies AreaRoutes<MainStackParamList>;
