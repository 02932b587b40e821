import { apiPost, readReply, type ApiOutcome } from '../../../api/client';
import { isRecord, type ApiValue, type MoneyRequest, type Read } from '../../../api/records';
import {
  fetchIncomingRequests,
  fetchOutgoingRequests,
  fetchTransactions,
  requestWalletBalance,
} from '../../../api/sharedFetch';
import type { RefreshCalls } from '../../../payment';
import {
  updateIncomingRequests,
  updateOutgoingRequests,
  updateUserBalance,
  updateUserTransactionHistory,
} from '../../../store';
import { log } from '../../../utils/log';
import { INVALID_ENTRY, isOwnWallet } from '../walletLookup';

/* Money requests between wallet users: the lists' records, read strictly
   before they are shown, and the three requests that answer or make one. */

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
// The records of `inbox-req` and `outbox-req`, as the store keeps them unread.

const AMOUNT_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** A text field: text as it is, nothing for a missing one; undefined for any other type. */
function textField(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/** An id or a reference: text, or a whole number written as text. */
function idField(value: unknown): ApiValue | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return textField(value);
}

/**
 * One money request, read strictly: a field of the wrong type makes it
 * unreadable. The amount must be a number or the text of one (it is compared
 * with the balance); the other fields are shown as the service gave them.
 */
export function readMoneyRequest(entry: unknown): Read<MoneyRequest> {
  if (!isRecord(entry)) return { ok: false, problem: 'the request is not an object' };
  const { amount } = entry;
  const amountOk =
    (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0) ||
    (typeof amount === 'string' && AMOUNT_TEXT.test(amount));
  if (!amountOk) return { ok: false, problem: '`amount` is not an amount' };
  const reference = idField(entry.reference);
  const walletId = idField(entry.wallet_id);
  const texts = {
    name: textField(entry.name),
    image: textField(entry.image),
    reason: textField(entry.reason),
    date_added: textField(entry.date_added),
    status: textField(entry.status),
  };
  if (reference === undefined) return { ok: false, problem: '`reference` is not text' };
  if (walletId === undefined) return { ok: false, problem: '`wallet_id` is not an id' };
  const wrong = Object.entries(texts).find(([, value]) => value === undefined);
  if (wrong) return { ok: false, problem: `\`${wrong[0]}\` is not text` };
  return {
    ok: true,
    value: {
      ...(texts as Record<keyof typeof texts, string>),
      reference: String(reference),
      wallet_id: walletId,
      amount,
    },
  };
}

/** The rows a list shows: null stays null (the empty view); unreadable entries are left out. */
export function readRequestList(list: readonly unknown[] | null): MoneyRequest[] | null {
  if (list === null) return null;
  const rows: MoneyRequest[] = [];
  for (const entry of list) {
    const read = readMoneyRequest(entry);
    if (read.ok) rows.push(read.value);
    else log.warn(`a money request was left out: ${read.problem}`);
  }
  return rows;
}

/** The amount of a request as a number, for the balance test. */
export function requestAmount(request: MoneyRequest): number {
  return Number(request.amount);
}

// ---------------------------------------------------------------------------
// Requests.

/** `req-money`: the wallet id as typed, the amount as a number, the reason as typed. */
export function requestMoney(user: ApiValue | undefined, form: RequestForm): Promise<ApiOutcome> {
  return apiPost('req-money', {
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
  return apiPost('acc-transfer', { user, reference: request.reference, amount: request.amount });
}

/** `del-req`: rejects a request made of the user, or cancels one the user made. */
export function removeRequest(user: ApiValue | undefined, reference: string): Promise<ApiOutcome> {
  return apiPost('del-req', { user, reference });
}

// ---------------------------------------------------------------------------
// The lists as the shell loads them: what came, for the store to keep.

/** A box's reply: its `data` list as it came, or null for a refusal (the empty view). */
function readRequestBox(outcome: ApiOutcome): ApiOutcome<unknown[] | null> {
  if (outcome.kind === 'refusal') return { kind: 'success', reply: null };
  return readReply(outcome, ({ data }) =>
    Array.isArray(data)
      ? { ok: true, value: data }
      : { ok: false, problem: '`data` is not a list' },
  );
}

/** `inbox-req`: the requests made of the user. */
export async function loadIncomingRequests(
  user: ApiValue | undefined,
): Promise<ApiOutcome<unknown[] | null>> {
  return readRequestBox(await apiPost('inbox-req', { user }));
}

/** `outbox-req`: the requests the user made. */
export async function loadOutgoingRequests(
  user: ApiValue | undefined,
): Promise<ApiOutcome<unknown[] | null>> {
  return readRequestBox(await apiPost('outbox-req', { user }));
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
