import type { ApiReply } from '../client';
import {
  isRecord,
  parseSessionUserData,
  readFields,
  readList,
  type HomeBanner,
  type PopMessage,
  type PopNotifications,
  type Read,
  type SessionUserData,
  type TransactionRecord,
} from '../records';
import { bare, envelope, listIn, type NoBody, type UserField } from './define';

/* What the signed-in home keeps fresh, and the wallet's history: the user's
   record, the balance, the transactions, pop-up messages and banners (the
   notifications it polls are the account's, in account.ts). */

type User = { user: UserField };

/** The `app-home` record, and whether the reply carried each field that updates more than the record. */
export type AppHome = {
  record: SessionUserData;
  given: { balance: boolean; image: boolean; pin: boolean };
};

/** The `app-home` reply, read strictly (the user record's field rules). */
export function readAppHome(reply: ApiReply): Read<AppHome> {
  const read = parseSessionUserData(reply);
  if (!read.ok) return read;
  // A field the reply did not carry is empty in the record; it updates nothing.
  const given = (field: string) => reply[field] !== undefined && reply[field] !== null;
  return {
    ok: true,
    value: {
      record: read.value,
      given: { balance: given('balance'), image: given('image'), pin: given('pin') },
    },
  };
}

/** A whole or decimal number, or its text; anything else (blank, letters) is null. */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The bare number of `balance/:user`, or its text; zero included. */
export function readBalance(reply: unknown): Read<number> {
  const balance = toAmount(reply);
  return balance === null
    ? { ok: false, problem: 'the balance is not a number' }
    : { ok: true, value: balance };
}

/**
 * One transaction of `app-trans`, checked field by field and kept exactly as
 * it came (missing fields stay missing; the lists show them empty).
 */
export function readTransaction(entry: unknown): Read<TransactionRecord> {
  const read = readFields('the transaction', entry, {
    id: 'value',
    category: 'text',
    network: 'text',
    date_added: 'text',
    sign: 'text',
    amount: 'amount',
    status: 'text',
    reference: 'text',
    msisdn: 'text',
  });
  return read.ok ? { ok: true, value: entry as TransactionRecord } : read;
}

/** The history of `app-trans`: every transaction readable, or the reply is not. */
export function readTransactions(reply: ApiReply): Read<TransactionRecord[]> {
  return readList('the transactions', reply.data, readTransaction);
}

function isPopMessage(entry: unknown): entry is PopMessage {
  return isRecord(entry) && typeof entry.message === 'string';
}

/** An `sms-pop` reply: what the store keeps, and the messages to announce. */
export type PopReply = { stored: PopNotifications; messages: PopMessage[] };

/**
 * The messages of an `sms-pop` reply: one message when `count` is 1, else a
 * list or a keyed record of them. Entries without a message text are dropped.
 */
export function readPopReply(reply: ApiReply): Read<PopReply> {
  const { count, data } = reply;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return { ok: false, problem: '`count` is not a number' };
  }
  const kept = (stored: PopNotifications['data'], messages: PopMessage[]): Read<PopReply> => ({
    ok: true,
    value: { stored: { data: stored, count }, messages },
  });
  if (data === null || data === undefined || data === '') return kept(null, []);
  if (count === 1 && isPopMessage(data)) return kept(data, [data]);
  if (Array.isArray(data)) {
    const messages = data.filter(isPopMessage);
    return kept(messages, messages);
  }
  if (isRecord(data)) {
    const entries = Object.entries(data).filter(([, entry]) => isPopMessage(entry)) as [
      string,
      PopMessage,
    ][];
    return kept(
      Object.fromEntries(entries),
      entries.map(([, entry]) => entry),
    );
  }
  return { ok: false, problem: '`data` is not a message, a list or a record of them' };
}

function isBanner(entry: unknown): entry is HomeBanner {
  return isRecord(entry) && typeof entry.image === 'string';
}

/** The banners of a `banners` reply; entries without a picture address are left out. */
export function readBanners(reply: ApiReply): Read<HomeBanner[]> {
  const read = listIn<unknown>('banners')(reply);
  return read.ok ? { ok: true, value: read.value.filter(isBanner) } : read;
}

export const homeEndpoints = {
  'app-home': envelope<User, AppHome>(readAppHome),
  // A bare number; the body names the user again.
  'balance/:user': bare<User, number>(readBalance),
  'app-trans': envelope<User, TransactionRecord[]>(readTransactions),
  'sms-pop': envelope<User, PopReply>(readPopReply),
  banners: envelope<NoBody, HomeBanner[]>(readBanners),
};
