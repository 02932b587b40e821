import type { ApiOutcome } from '../../../api/client';
import { callEndpoint } from '../../../api/endpoints';
import { readMoneyRequest } from '../../../api/endpoints/money';
import { readableEntries, type ApiValue, type MoneyRequest } from '../../../api/records';
import {
  fetchIncomingRequests,
  fetchOutgoingRequests,
  fetchTransactions,
  requestWalletBalance,
} from '../../../session/sharedFetch';
import type { RefreshCalls } from '../../../payment';
import {
  updateIncomingRequests,
  updateOutgoingRequests,
  updateUserBalance,
  updateUserTransactionHistory,
} from '../../../store';
import { INVALID_ENTRY, isOwnWallet } from '../walletLookup';

/* Money requests between wallet users: the form's checks, the lists' rows,
   and the three requests that answer or make one. */

export const SHORTEST_WALLET_ID = 5;
export const NO_AMOUNT = 'Provide a valid amount!';
export const NO_REASON = 'Provide a reason for this request!';
export const OWN_WALLET_REQUEST = 'Did you try to request from your own wallet ?';
export const INVALID_REFERENCE = 'Invalid Request Reference!';
export const REQUEST_ERROR = "Oops, There's been an error!";
export const REMOVAL_FAILED = 'Request Cancellation failed!';

export type RequestForm = { walletId: string; amount: string; reason: string };

/** The form's checks in order: the toast of the first that fails, or null to look the wallet up. */
export function checkRequestForm(
  { walletId, amount, reason }: RequestForm,
  ownWallet: ApiValue | null | undefined,
): string | null {
  const id = walletId.trim();
  if (id === '' || id.length < SHORTEST_WALLET_ID) return INVALID_ENTRY;
  if (amount.trim() === '') return NO_AMOUNT;
  if (reason.trim() === '') return NO_REASON;
  if (isOwnWallet(id, ownWallet)) return OWN_WALLET_REQUEST;
  return null;
}

/** "Request Money " may be pressed: a wallet id, an amount and a reason that is not all blanks. */
export function canSendRequest({ walletId, amount, reason }: RequestForm): boolean {
  return walletId !== '' && amount !== '' && reason.trim() !== '';
}

// ---------------------------------------------------------------------------
// The lists' rows, from the store; their endpoint's reader read each request.

/** The rows a list shows: null stays null (the empty view); unreadable entries are left out. */
export function readRequestList(list: readonly unknown[] | null): MoneyRequest[] | null {
  return list === null ? null : readableEntries('money requests', list, readMoneyRequest);
}

/** The amount of a request as a number, for the balance test. */
export function requestAmount(request: MoneyRequest): number {
  return Number(request.amount);
}

// ---------------------------------------------------------------------------
// Requests.

/** `req-money`: the wallet id as typed, the amount as a number, the reason as typed. */
export function requestMoney(user: ApiValue | undefined, form: RequestForm): Promise<ApiOutcome> {
  return callEndpoint('req-money', {
    user,
    wallet: form.walletId,
    amount: Number(form.amount),
    reason: form.reason,
  });
}

/** `acc-transfer`: the request's amount goes back as the service gave it. */
export function acceptRequest(
  user: ApiValue | undefined,
  request: MoneyRequest,
): Promise<ApiOutcome> {
  return callEndpoint('acc-transfer', {
    user,
    reference: request.reference,
    amount: request.amount,
  });
}

/** `del-req`: rejects a request made of the user, or cancels one the user made. */
export function removeRequest(user: ApiValue | undefined, reference: string): Promise<ApiOutcome> {
  return callEndpoint('del-req', { user, reference });
}

// ---------------------------------------------------------------------------
// The lists as the shell loads them, each request read by the endpoint's reader.

/** A box's reply: its requests, or null for a refusal (the empty view). */
function requestBox(outcome: ApiOutcome<MoneyRequest[]>): ApiOutcome<MoneyRequest[] | null> {
  return outcome.kind === 'refusal' ? { kind: 'success', reply: null } : outcome;
}

/** `inbox-req`: the requests made of the user. */
export async function loadIncomingRequests(
  user: ApiValue | undefined,
): Promise<ApiOutcome<MoneyRequest[] | null>> {
  return requestBox(await callEndpoint('inbox-req', { user }));
}

/** `outbox-req`: the requests the user made. */
export async function loadOutgoingRequests(
  user: ApiValue | undefined,
): Promise<ApiOutcome<MoneyRequest[] | null>> {
  return requestBox(await callEndpoint('outbox-req', { user }));
}

// ---------------------------------------------------------------------------
// Refreshes; none is awaited.

export const refreshIncoming: RefreshCalls = (userId, dispatch) => {
  void fetchIncomingRequests(userId, dispatch, updateIncomingRequests);
};

export const refreshOutgoing: RefreshCalls = (userId, dispatch) => {
  void fetchOutgoingRequests(userId, dispatch, updateOutgoingRequests);
};

/** After an acceptance: the incoming list, the balance and the history, in that order. */
export const refreshAfterAcceptance: RefreshCalls = (userId, dispatch) => {
  refreshIncoming(userId, dispatch);
  void requestWalletBalance(userId, dispatch, updateUserBalance);
  void fetchTransactions(userId, dispatch, updateUserTransactionHistory);
};
