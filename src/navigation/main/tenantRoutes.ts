import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';
import { QBBottomTabs } from './serviceShells';

/** Rent and shop electricity. */
export const tenantRoutes = {
  PayRentHomeScreen: mainStandIn(true, 'Pay Rent'),
  PayRentKeloScreen: mainStandIn(true, 'MORVAY SHOPPING GROUNDS'),
  PayRentKeloStatusScreen: mainStandIn(true, 'PAY RENT - MORVAY SHOPPING GROUNDS'),
  PayRentRuvuVirScreen: mainStandIn(true, 'Pay Rent - Morvay Shopping Grounds'),
  PayRentMethodScreen: mainStandIn(true, 'Rent Payment Method'),
  PayRentMobileScreen: mainStandIn(true, 'Rent Payment - Mobile Money'),
  QBBottomTabs: { component: QBBottomTabs, headerShown: false, title: 'Pay Electricity' },
  QBTransactionDetailsScreen: mainStandIn(true, 'Receipt Details'),
  QBOTPScreen: mainStandIn(false, 'Payment OTP'),
} satisfies AreaRoutes<MainStackParamList>;
