import { mainStandIn } from '../../dev/standIns';
import { moneyChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Deposits, transfers, withdrawals and money requests. */
export const moneyRoutes = {
  DepositScreen: mainStandIn(true, 'Deposit Money'),
  DepositMobileScreen: mainStandIn(true, 'Mobile Deposit'),
  DepositVisaScreen: mainStandIn(true),
  RequestBottomTabs: mainStandIn(false, 'Request Money'),
  RequestDetailsScreen: mainStandIn(false, 'Request Details'),
  SendMoneyScreen: {
    component: moneyChunk.lazy('SendMoneyScreen'),
    headerShown: true,
    title: 'Send Money',
  },
  SendMoneyWalletScreen: mainStandIn(true, 'Send To Wallet'),
  ScanWalletQRScreen: mainStandIn(false),
  SendMoneyAmountScreen: mainStandIn(false),
  SendMoneyOutHomeScreen: {
    component: moneyChunk.lazy('SendMoneyOutHomeScreen'),
    headerShown: true,
    title: 'Send Money',
  },
  SendMoneyOutScreen: {
    component: moneyChunk.lazy('SendMoneyOutScreen'),
    headerShown: true,
    title: 'Send Money',
  },
  SendMoneyOutAmountScreen: {
    component: moneyChunk.lazy('SendMoneyOutAmountScreen'),
    headerShown: false,
    // Laid under the caller's params key by key: a key left out keeps its value here.
    initialParams: { receiverName: 'Ruvuvir User', receiverCountry: 'Uganda', receiverNumber: '' },
  },
  WithdrawScreen: {
    component: moneyChunk.lazy('WithdrawScreen'),
    headerShown: true,
    title: 'Withdraw Money',
  },
  WithdrawMoneyScreen: mainStandIn(true, 'Withdraw Mobile Money'),
} satisfies AreaRoutes<MainStackParamList>;
