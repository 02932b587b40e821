import { moneyChunk } from '../lazyChunks';
import type { AreaRoutes } from '../routeTable';
import type { MainStackParamList } from '../types';

/** Deposits, transfers, withdrawals and money requests. */
export const moneyRoutes = {
  DepositScreen: {
    component: moneyChunk.lazy('DepositScreen'),
    headerShown: true,
    title: 'Deposit Money',
  },
  DepositMobileScreen: {
    component: moneyChunk.lazy('DepositMobileScreen'),
    headerShown: true,
    title: 'Mobile Deposit',
  },
  DepositVisaScreen: { component: moneyChunk.lazy('DepositVisaScreen'), headerShown: true },
  RequestBottomTabs: {
    component: moneyChunk.lazy('RequestBottomTabs'),
    headerShown: false,
    title: 'Request Money',
  },
  RequestDetailsScreen: {
    component: moneyChunk.lazy('RequestDetailsScreen'),
    headerShown: false,
    title: 'Request Details',
  },
  SendMoneyScreen: {
    component: moneyChunk.lazy('SendMoneyScreen'),
    headerShown: true,
    title: 'Send Money',
  },
  SendMoneyWalletScreen: {
    component: moneyChunk.lazy('SendMoneyWalletScreen'),
    headerShown: true,
    title: 'Send To Wallet',
  },
  ScanWalletQRScreen: {
    component: moneyChunk.lazy('ScanWalletQRScreen'),
    headerShown: false,
    title: '',
  },
  SendMoneyAmountScreen: {
    component: moneyChunk.lazy('SendMoneyAmountScreen'),
    headerShown: false,
    title: '',
  },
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
  WithdrawMoneyScreen: {
    component: moneyChunk.lazy('WithdrawMoneyScreen'),
    headerShown: true,
    title: 'Withdraw Mobile Money',
  },
} satisfies AreaRoutes<MainStackParamList>;
