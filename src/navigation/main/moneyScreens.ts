// Deposits, transfers, withdrawals, money requests: the chunk of src/screens/money/.
export { SendMoneyOutAmountScreen } from '../../screens/money/SendMoneyOutAmountScreen';
export { SendMoneyOutHomeScreen } from '../../screens/money/SendMoneyOutHomeScreen';
export { SendMoneyOutScreen } from '../../screens/money/SendMoneyOutScreen';
export { SendMoneyScreen } from '../../screens/money/SendMoneyScreen';
export { WithdrawScreen } from '../../screens/money/WithdrawScreen';
export { DepositMobileScreen } from '../../screens/money/DepositMobileScreen';
export { DepositScreen } from '../../screens/money/DepositScreen';
export { DepositVisaScreen } from '../../screens/money/DepositVisaScreen';
export { WithdrawMoneyScreen } from '../../screens/money/WithdrawMoneyScreen';
export { ScanWalletQRScreen } from '../../screens/money/ScanWalletQRScreen';
export { SendMoneyAmountScreen } from '../../screens/money/SendMoneyAmountScreen';
export { SendMoneyWalletScreen } from '../../screens/money/SendMoneyWalletScreen';
export { RequestBottomTabs } from '../../screens/money/requests/RequestBottomTabs';
export { RequestDetailsScreen } from '../../screens/money/requests/RequestDetailsScreen';
