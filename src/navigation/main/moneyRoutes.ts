import { mainStandIn } from '../../dev/standIns';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Deposits, transfers, withdrawals and money requests. */
export const moneyRoutes = {
  DepositScreen: mainStandIn(true, 'Deposit Money'),
  DepositMobileScreen: mainStandIn(true, 'Mobile Deposit'),
  DepositVisaScreen: mainStandIn(true),
  RequestBottomTabs: mainStandIn(false, 'Request Money'),
  RequestDetailsScreen: mainStandIn(false, 'Request Details'),
  SendMoneyScreen: mainStandIn(true, 'Send Money'),
  SendMoneyWalletScreen: mainStandIn(true, 'Send To Wallet'),
  ScanWalletQRScreen: mainStandIn(false),
  SendMoneyAmountScreen: mainStandIn(false),
  SendMoneyOutHomeScreen: mainStandIn(true, 'Send Money'),
  SendMoneyOutScreen: mainStandIn(true, 'Send Money'),
  SendMoneyOutAmountScreen: {
    ...mainStandIn(false),
    // Laid under the caller's params key by key: a key left out keeps its value here.
    initialParams: { receiverName: 'Ruvuvir User', receiverCountry: 'Uganda', receiverNumber: '' },
  },
  WithdrawScreen: mainStandIn(true, 'Withdraw Money'),
  WithdrawMoneyScreen: mainStandIn(true, 'Withdraw Mobile Money'),
} satisfies AreaRoutes<MainStackParamList>;
