import type { Dispatch } from '@reduxjs/toolkit';
import type { ApiValue } from '../api/records';
import { fetchTransactions, requestWalletBalance } from '../session/sharedFetch';
import { updateUserBalance, updateUserTransactionHistory } from '../store';

/** The refresh calls a payment starts, for the signed-in user; none is awaited. */
export type RefreshCalls = (userId: ApiValue, dispatch: Dispatch) => void;

/** The balance and the transaction history, side by side. */
export const refreshWallet: RefreshCalls = (userId, dispatch) => {
  void requestWalletBalance(userId, dispatch, updateUserBalance);
  void fetchTransactions(userId, dispatch, updateUserTransactionHistory);
};
