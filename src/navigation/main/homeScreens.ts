// The signed-in home, the wallet page and the transactions: the chunk of src/screens/home/.
export { HomeScreen } from '../../screens/home/HomeScreen';
export { MyWalletScreen } from '../../screens/home/MyWalletScreen';
export { TransactionDetailsScreen } from '../../screens/home/TransactionDetailsScreen';
export { TransactionScreen } from '../../screens/home/TransactionScreen';
