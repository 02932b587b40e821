import { mainStandIn } from '../../dev/standIns';
import { eventsChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Rent and shop electricity. */
export const tenantRoutes = {
  PayRentHomeScreen: mainStandIn(true, 'Pay Rent'),
  PayRentKeloScreen: mainStandIn(true, 'MORVAY SHOPPING GROUNDS'),
  PayRentKeloStatusScreen: mainStandIn(true, 'PAY RENT - MORVAY SHOPPING GROUNDS'),
  PayRentRuvuVirScreen: mainStandIn(true, 'Pay Rent - Morvay Shopping Grounds'),
  PayRentMethodScreen: mainStandIn(true, 'Rent Payment Method'),
  PayRentMobileScreen: mainStandIn(true, 'Rent Payment - Mobile Money'),
  QBBottomTabs: mainStandIn(false, 'Pay Electricity'),
  // The receipt is a page of the service, shown by the events area's web page screen.
  QBTransactionDetailsScreen: {
    component: eventsChunk.lazy('UrlPageScreen'),
    headerShown: true,
    title: 'Receipt Details',
  },
  QBOTPScreen: mainStandIn(false, 'Payment OTP'),
} satisfies AreaRoutes<MainStackParamList>;
