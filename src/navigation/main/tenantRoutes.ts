import { eventsChunk, tenantChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';
import { QBBottomTabs } from './serviceShells';

/** Rent and shop electricity. */
export const tenantRoutes = {
  PayRentHomeScreen: {
    component: tenantChunk.lazy('PayRentHomeScreen'),
    headerShown: true,
    title: 'Pay Rent',
  },
  PayRentKeloScreen: {
    component: tenantChunk.lazy('PayRentKeloScreen'),
    headerShown: true,
    title: 'MORVAY SHOPPING GROUNDS',
  },
  PayRentKeloStatusScreen: {
    component: tenantChunk.lazy('PayRentKeloStatusScreen'),
    headerShown: true,
    title: 'PAY RENT - MORVAY SHOPPING GROUNDS',
  },
  PayRentRuvuVirScreen: {
    component: tenantChunk.lazy('PayRentRuvuVirScreen'),
    headerShown: true,
    title: 'Pay Rent - Morvay Shopping Grounds',
  },
  PayRentMethodScreen: {
    component: tenantChunk.lazy('PayRentMethodScreen'),
    headerShown: true,
    title: 'Rent Payment Method',
  },
  PayRentMobileScreen: {
    component: tenantChunk.lazy('PayRentMobileScreen'),
    headerShown: true,
    title: 'Rent Payment - Mobile Money',
  },
  QBBottomTabs: { component: QBBottomTabs, headerShown: false, title: 'Pay Electricity' },
  // The receipt is a page of the service, shown by the events area's web page screen.
  QBTransactionDetailsScreen: {
    component: eventsChunk.lazy('UrlPageScreen'),
    headerShown: true,
    title: 'Receipt Details',
  },
  // The shop's instance of the payment code screen, which lives with the events.
  QBOTPScreen: {
    component: eventsChunk.lazy('QBOTPScreen'),
    headerShown: false,
    title: 'Payment OTP',
  },
} satisfies AreaRoutes<MainStackParamList>;
