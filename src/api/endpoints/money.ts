import type { ApiReply } from '../client';
import {
  isRecord,
  readFields,
  readList,
  type ApiValue,
  type MoneyRequest,
  type Read,
} from '../records';
import { envelope, type UserField } from './define';

/* Deposits, sends, withdrawals, the wallet lookup and money requests. The
   payments' replies are read only for their envelope. */

/** The holder of a wallet, as `verify-wallet` names it. */
export type WalletLookup = { name: string; wallet: string; avatar: string };

/**
 * A wallet id read from the service or the session: digits as text, or a
 * whole number. It stays text: ids may be longer than a number holds exactly.
 */
export function walletIdText(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? `${value}` : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  return value.trim();
}

/** The `verify-wallet` reply, read strictly: a field of the wrong type makes it unreadable. */
export function readWalletLookup(reply: ApiReply): Read<WalletLookup> {
  const { name, wallet, image } = reply;
  if (typeof name !== 'string' || name.trim() === '') {
    return { ok: false, problem: '`name` of the wallet is not text' };
  }
  const id = walletIdText(wallet);
  if (id === null) return { ok: false, problem: '`wallet` is not a wallet id' };
  if (image !== undefined && image !== null && typeof image !== 'string') {
    return { ok: false, problem: '`image` of the wallet is not text' };
  }
  return { ok: true, value: { name, wallet: id, avatar: image ?? '' } };
}

const AMOUNT_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** An id or a reference: text, or a whole number; missing is empty. */
function idField(value: unknown): ApiValue | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * One money request, read strictly: a field of the wrong type makes it
 * unreadable. The amount must be a number or the text of one (it is compared
 * with the balance); the other fields are shown as the service gave them, a
 * missing one as empty text. Fields beyond these are kept.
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
  if (reference === undefined) return { ok: false, problem: '`reference` is not text' };
  if (walletId === undefined) return { ok: false, problem: '`wallet_id` is not an id' };
  const texts = readFields('the request', entry, {
    name: 'text',
    image: 'text',
    reason: 'text',
    date_added: 'text',
    status: 'text',
  });
  if (!texts.ok) return texts;
  return {
    ok: true,
    value: { ...entry, ...texts.value, reference: String(reference), wallet_id: walletId, amount },
  };
}

/** The `data` of `inbox-req` and `outbox-req`: every request readable, or the reply is not. */
function readRequestsReply(reply: ApiReply): Read<MoneyRequest[]> {
  return readList('the requests', reply.data, readMoneyRequest);
}

type Amount = { amount: string };

export const moneyEndpoints = {
  // The amount goes as typed; the service adds no fee.
  'send-money': envelope<
    ({ msisdn: string } | { wallet: string }) & Amount & { user: UserField }
  >(),
  'app-deposit': envelope<{ msisdn: string; amount: number; user: UserField }>(),
  'app-withdraw': envelope<{ user: UserField; msisdn: string } & Amount>(),
  'verify-wallet': envelope<{ wallet: string }, WalletLookup>(readWalletLookup),
  'req-money': envelope<{ user: UserField; wallet: string; amount: number; reason: string }>(),
  // The request's amount goes back as the service gave it.
  'acc-transfer': envelope<{ user: UserField; reference: string; amount: ApiValue }>(),
  'del-req': envelope<{ user: UserField; reference: string }>(),
  'inbox-req': envelope<{ user: UserField }, MoneyRequest[]>(readRequestsReply),
  'outbox-req': envelope<{ user: UserField }, MoneyRequest[]>(readRequestsReply),
};
