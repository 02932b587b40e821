import { utilitiesChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Airtime, data and bills. */
export const utilitiesRoutes = {
  UtilityCountryScreen: {
    component: utilitiesChunk.lazy('UtilityCountryScreen'),
    headerShown: true,
    title: 'Select Country',
  },
  UtilityBillsScreen: {
    component: utilitiesChunk.lazy('UtilityBillsScreen'),
    headerShown: true,
    title: 'Utilities',
  },
  PayBillsScreen: {
    component: utilitiesChunk.lazy('PayBillsScreen'),
    headerShown: true,
    title: 'Pay Bills',
  },
  BuyDataScreen: {
    component: utilitiesChunk.lazy('BuyDataScreen'),
    headerShown: true,
    title: 'Buy Data',
  },
  BuyAirtimeScreen: {
    component: utilitiesChunk.lazy('BuyAirtimeScreen'),
    headerShown: true,
    title: 'Buy Airtime',
  },
  DataTariffsScreen: {
    component: utilitiesChunk.lazy('DataTariffsScreen'),
    headerShown: false,
    title: 'Internet Data Tariffs',
  },
  DataPaymentScreen: {
    component: utilitiesChunk.lazy('DataPaymentScreen'),
    headerShown: false,
    title: 'Data Payment',
  },
  NWSCMeterScreen: {
    component: utilitiesChunk.lazy('NWSCMeterScreen'),
    headerShown: true,
    title: 'NWSC Account Number',
  },
  NWSCStatusScreen: {
    component: utilitiesChunk.lazy('NWSCStatusScreen'),
    headerShown: false,
    title: 'Pay Water - Status',
  },
  UMEMEMeterScreen: {
    component: utilitiesChunk.lazy('UMEMEMeterScreen'),
    headerShown: true,
    title: 'Input Meter Number',
  },
  YAKAMeterScreen: {
    component: utilitiesChunk.lazy('YakaMeterScreen'),
    headerShown: true,
    title: 'UEDCL Account Number',
  },
  YakaStatusScreen: {
    component: utilitiesChunk.lazy('YakaStatusScreen'),
    headerShown: true,
    title: 'UEDCL Light Pay',
  },
  TVProvidersScreen: {
    component: utilitiesChunk.lazy('TVProvidersScreen'),
    headerShown: true,
    title: 'TV Providers',
  },
  TVSmartCardScreen: {
    component: utilitiesChunk.lazy('TVSmartCardScreen'),
    headerShown: true,
    title: 'Smart Card Number',
  },
  TVPaymentScreen: {
    component: utilitiesChunk.lazy('TVPaymentScreen'),
    headerShown: true,
    title: 'TV Payment',
  },
  TVTariffsScreen: {
    component: utilitiesChunk.lazy('TVTariffsScreen'),
    headerShown: true,
    title: 'TV Tariffs',
  },
  DSTVSmartCardScreen: {
    component: utilitiesChunk.lazy('DSTVSmartCardScreen'),
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  AZAMSmartCardScreen: {
    component: utilitiesChunk.lazy('AZAMSmartCardScreen'),
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  StarTimesSmartCardScreen: {
    component: utilitiesChunk.lazy('StarTimesSmartCardScreen'),
    headerShown: true,
    title: 'Input Smart Card Number',
  },
  URAPTNNumberScreen: {
    component: utilitiesChunk.lazy('URAPTNNumberScreen'),
    headerShown: true,
    title: 'Pay URA',
  },
} satisfies AreaRoutes<MainStackParamList>;
