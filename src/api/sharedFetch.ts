import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  apiPost,
  apiPostBare,
  pathSegment,
  readReply,
  type ApiOutcome,
  type ApiReply,
} from './client';
import { KELO_AUTH_TOKEN } from './config';
import {
  isRecord,
  parseSessionUserData,
  type ApiValue,
  type GymCategory,
  type GymSubscription,
  type HomeBanner,
  type MoneyRequest,
  type NotificationRecord,
  type PopMessage,
  type PopNotifications,
  type QBReceipt,
  type SessionUserData,
  type TransactionRecord,
  type VirtualCard,
} from './records';
import { sessionCheck } from '../session/sessionCheck';
import { showNotificationWithBIGTEXT } from '../utils/notifications';
import { log } from '../utils/log';
import { storeItemLS } from '../utils/storage';

/* The fetches that several screens share. Each one puts what it gets where
   the caller asks (a store action, a setter, or its return value), catches
   every failure itself and only logs it, without any value of the reply.
   A reply whose payload has the wrong shape counts as a failed request. A
   reply that lands after its session ended (sign-out, another sign-in) is
   dropped before it reaches the store or the device. */

/** An action creator of the store, called with the payload to dispatch. */
export type Updater<T> = (payload: T) => UnknownAction;
type Setter<T> = (value: T) => void;

/** One transaction of one card; the card screens read its fields. */
export type CardTransaction = { [field: string]: unknown };

const NOTIFICATION_TITLE = 'Ruvuvir Updates';

function describeOutcome(outcome: ApiOutcome): string {
  return outcome.kind === 'failure' ? `failed (${outcome.error})` : 'was refused';
}

function logOutcome(name: string, outcome: ApiOutcome): void {
  log.warn(`${name}: the request ${describeOutcome(outcome)}`);
}

function logBadReply(name: string, field: string): void {
  log.warn(`${name}: the reply has no usable \`${field}\``);
}

function logThrown(name: string, error: unknown): void {
  log.error(`${name} failed`, error);
}

function listField(reply: ApiReply, field: string): unknown[] | null {
  const value = reply[field];
  return Array.isArray(value) ? value : null;
}

/** The list in `field` of a successful reply; anything else is logged and gives null. */
function listOf(name: string, outcome: ApiOutcome, field: string): unknown[] | null {
  if (outcome.kind !== 'success') {
    logOutcome(name, outcome);
    return null;
  }
  const list = listField(outcome.reply, field);
  if (!list) logBadReply(name, field);
  return list;
}

/** A whole or decimal number, or its text; anything else (blank, letters) is null. */
function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

// ---------------------------------------------------------------------------
// Device notifications for unread notifications and pop-up messages.
// The home polls every few seconds: each entry is announced once per run, the
// first time it is seen, not again on every poll.

const announced = new Set<string>();

/** Forgets what was announced, as a new run of the app would (tests). */
export function forgetAnnouncedNotifications(): void {
  announced.clear();
}

function firstSighting(key: string): boolean {
  if (announced.has(key)) return false;
  announced.add(key);
  return true;
}

function isUnread(entry: unknown): entry is NotificationRecord {
  return isRecord(entry) && entry.isread === 0 && typeof entry.message === 'string';
}

function isPopMessage(entry: unknown): entry is PopMessage {
  return isRecord(entry) && typeof entry.message === 'string';
}

// An entry is known by its id; one without an id, by all it carries.
function entryKey(entry: Record<string, unknown>): string {
  const { id } = entry;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : JSON.stringify(entry);
}

// One after another, so they reach the device in list order.
async function announce(messages: string[]): Promise<void> {
  for (const text of messages) await showNotificationWithBIGTEXT(NOTIFICATION_TITLE, text);
}

// ---------------------------------------------------------------------------
// Positional fetches: (user id, the store's dispatch, the action to dispatch).

/**
 * Posts `{user}` and dispatches `action` with the reply's list in `field`. A
 * refusal dispatches `clear(null)` when given, else leaves the store; a failure,
 * a reply without the list or a throw is only logged. Resolves to the list, or
 * null when there was none.
 */
async function fetchList<T>(
  name: string,
  path: string,
  field: string,
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<T[]>,
  clear?: Updater<null>,
): Promise<T[] | null> {
  try {
    const live = sessionCheck();
    const outcome = await apiPost(path, { user: userId });
    if (!live()) return null;
    const list = listOf(name, outcome, field) as T[] | null;
    if (list) dispatch(action(list));
    else if (clear && outcome.kind === 'refusal') dispatch(clear(null));
    return list;
  } catch (error) {
    logThrown(name, error);
    return null;
  }
}

/** `app-trans`: the transaction history; a refusal leaves the stored list. */
export async function fetchTransactions(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<TransactionRecord[]>,
): Promise<void> {
  await fetchList('fetchTransactions', 'app-trans', 'data', userId, dispatch, action);
}

/** `notifications`: the in-app notifications, and a device notification for each newly seen unread one. */
export async function fetchNotifications(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<NotificationRecord[] | null>,
): Promise<void> {
  const name = 'fetchNotifications';
  const list = await fetchList(name, 'notifications', 'data', userId, dispatch, action, action);
  if (!list) return;
  try {
    await announce(
      list
        .filter(isUnread)
        .filter((entry) => firstSighting(`${userId}|notification|${entryKey(entry)}`))
        .map((entry) => entry.message),
    );
  } catch (error) {
    logThrown(name, error);
  }
}

/**
 * The messages of an `sms-pop` reply: one message when `count` is 1, else a
 * list or a keyed record of them. Entries without a message text are dropped.
 * Undefined when `data` has no such shape.
 */
function popData(
  data: unknown,
  count: number,
): { stored: PopNotifications['data']; messages: PopMessage[] } | undefined {
  if (data === null || data === undefined || data === '') return { stored: null, messages: [] };
  if (count === 1 && isPopMessage(data)) return { stored: data, messages: [data] };
  if (Array.isArray(data)) {
    const messages = data.filter(isPopMessage);
    return { stored: messages, messages };
  }
  if (isRecord(data)) {
    const kept = Object.entries(data).filter(([, entry]) => isPopMessage(entry)) as [
      string,
      PopMessage,
    ][];
    return { stored: Object.fromEntries(kept), messages: kept.map(([, entry]) => entry) };
  }
  return undefined;
}

/** `sms-pop`: the pop-up messages, and a device notification for each newly seen one. */
export async function fetchPopNotifications(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<PopNotifications | null>,
): Promise<void> {
  const name = 'fetchPopNotifications';
  try {
    const live = sessionCheck();
    const outcome = await apiPost('sms-pop', { user: userId });
    if (!live()) return;
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      if (outcome.kind === 'refusal') dispatch(action(null));
      return;
    }
    const { count } = outcome.reply;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      logBadReply(name, 'count');
      return;
    }
    const pop = popData(outcome.reply.data, count);
    if (!pop) {
      logBadReply(name, 'data');
      return;
    }
    dispatch(action({ data: pop.stored, count }));
    await announce(
      pop.messages
        .filter((message) => firstSighting(`${userId}|pop|${entryKey(message)}`))
        .map((message) => message.message),
    );
  } catch (error) {
    logThrown(name, error);
  }
}

/** `outbox-req`: the money requests the user sent; a refusal stores null. */
export async function fetchOutgoingRequests(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<MoneyRequest[] | null>,
): Promise<void> {
  await fetchList('fetchOutgoingRequests', 'outbox-req', 'data', userId, dispatch, action, action);
}

/** `inbox-req`: the money requests the user received; a refusal stores null. */
export async function fetchIncomingRequests(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<MoneyRequest[] | null>,
): Promise<void> {
  await fetchList('fetchIncomingRequests', 'inbox-req', 'data', userId, dispatch, action, action);
}

/** `gym-bookings`: the fitness-centre subscriptions; a refusal stores null. */
export async function fetchGymSubscriptions(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<GymSubscription[] | null>,
): Promise<void> {
  await fetchList(
    'fetchGymSubscriptions',
    'gym-bookings',
    'tickets',
    userId,
    dispatch,
    action,
    action,
  );
}

/**
 * `balance/{user}`: the wallet balance, a bare number. Any number is stored,
 * zero included; an empty reply or one that is not a number is ignored.
 */
export async function requestWalletBalance(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<number>,
): Promise<void> {
  const name = 'requestWalletBalance';
  try {
    const live = sessionCheck();
    const outcome = await apiPostBare(`balance/${pathSegment(userId)}`, { user: userId });
    if (!live()) return;
    if (outcome.kind === 'failure') {
      log.warn(`${name}: the request failed (${outcome.error})`);
      return;
    }
    const balance = toAmount(outcome.value);
    if (balance === null) {
      log.warn(`${name}: the reply is not a number`);
      return;
    }
    dispatch(action(balance));
  } catch (error) {
    logThrown(name, error);
  }
}

// ---------------------------------------------------------------------------
// Fetches with named arguments; every updater and setter is optional unless said.

export type UpdateAppDataArgs = {
  userId: ApiValue;
  dispatch?: Dispatch;
  sessionUserDataUpdater?: Updater<SessionUserData>;
  userBalanceUpdater?: Updater<number>;
  userAvatarUpdater?: Updater<string>;
  sessionUserAvatarUpdater?: Updater<string>;
  /** Also keeps the PIN on the device under "sessionUserPINLS". */
  sessionUserPINUpdater?: Updater<string>;
};

/**
 * `app-home`: the user's record, balance, avatar and PIN, each to the updater
 * given. A reply whose record breaks the field rules is a failure: the store
 * and the stored PIN keep what they had.
 */
export async function updateAppData({
  userId,
  dispatch,
  sessionUserDataUpdater,
  userBalanceUpdater,
  userAvatarUpdater,
  sessionUserAvatarUpdater,
  sessionUserPINUpdater,
}: UpdateAppDataArgs): Promise<void> {
  const name = 'updateAppData';
  try {
    const live = sessionCheck();
    const answer = await apiPost('app-home', { user: userId });
    if (!live()) return;
    const outcome = readReply(answer, parseSessionUserData);
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      return;
    }
    if (!dispatch) return;
    const record = outcome.reply;
    // Fields the reply did not carry are empty in the record; they update nothing.
    const given = (field: string) => answer.kind === 'success' && answer.reply[field] != null;
    if (sessionUserDataUpdater) dispatch(sessionUserDataUpdater(record));
    if (userBalanceUpdater) {
      const balance = given('balance') ? toAmount(record.balance) : null;
      if (balance === null) logBadReply(name, 'balance');
      else dispatch(userBalanceUpdater(balance));
    }
    if (userAvatarUpdater || sessionUserAvatarUpdater) {
      if (!given('image')) logBadReply(name, 'image');
      else {
        const image = String(record.image);
        if (userAvatarUpdater) dispatch(userAvatarUpdater(image));
        if (sessionUserAvatarUpdater) dispatch(sessionUserAvatarUpdater(image));
      }
    }
    if (sessionUserPINUpdater) {
      if (!given('pin')) logBadReply(name, 'pin');
      else {
        const pin = String(record.pin);
        dispatch(sessionUserPINUpdater(pin));
        await storeItemLS('sessionUserPINLS', pin);
      }
    }
  } catch (error) {
    logThrown(name, error);
  }
}

export type FetchHomeBannersArgs = {
  dispatch?: Dispatch;
  updateHandler?: Updater<HomeBanner[]>;
  dataSetter?: Setter<HomeBanner[]>;
};

function isBanner(entry: unknown): entry is HomeBanner {
  return isRecord(entry) && typeof entry.image === 'string';
}

/**
 * `banners` (no body): the promotional banners. With a dispatch and an updater
 * they go to the store and the device cache; with a setter, to the caller.
 */
export async function fetchHomeBanners({
  dispatch,
  updateHandler,
  dataSetter,
}: FetchHomeBannersArgs = {}): Promise<void> {
  const name = 'fetchHomeBanners';
  try {
    const live = sessionCheck();
    const list = listOf(name, await apiPost('banners'), 'banners');
    if (!list || !live()) return;
    const banners = list.filter(isBanner);
    if (dispatch && updateHandler) {
      dispatch(updateHandler(banners));
      await storeItemLS('homeBannersLS', banners);
    }
    dataSetter?.(banners);
  } catch (error) {
    logThrown(name, error);
  }
}

export type FetchUserCardsArgs = {
  userId: ApiValue;
  dispatch?: Dispatch;
  updateHandler?: Updater<VirtualCard[]>;
  dataSetter?: Setter<VirtualCard[]>;
  loadingSetter?: Setter<boolean>;
  callback?: () => void;
};

/** `cards/list`: the user's virtual cards; a refusal leaves the stored list. */
export async function fetchUserCards({
  userId,
  dispatch,
  updateHandler,
  dataSetter,
  loadingSetter,
  callback,
}: FetchUserCardsArgs): Promise<void> {
  const name = 'fetchUserCards';
  try {
    loadingSetter?.(true);
    const live = sessionCheck();
    const cards = listOf(name, await apiPost('cards/list', { user: userId }), 'cards');
    if (!cards || !live()) {
      loadingSetter?.(false);
      return;
    }
    if (dispatch && updateHandler) dispatch(updateHandler(cards as VirtualCard[]));
    dataSetter?.(cards as VirtualCard[]);
    loadingSetter?.(false);
    callback?.();
  } catch (error) {
    logThrown(name, error);
  }
}

export type FetchCardTransactionsArgs = {
  cardId: ApiValue;
  loadingSetter?: Setter<boolean>;
  dataSetter?: Setter<CardTransaction[]>;
  callback?: () => void;
};

/**
 * `card/{cardid}/transactions` (no body): one card's transactions, for the
 * caller's own state. A refusal hands it an empty list; a failure leaves its list.
 */
export async function fetchCardTransactions({
  cardId,
  loadingSetter,
  dataSetter,
  callback,
}: FetchCardTransactionsArgs): Promise<void> {
  const name = 'fetchCardTransactions';
  try {
    loadingSetter?.(true);
    const outcome = await apiPost(`card/${pathSegment(cardId)}/transactions`);
    const list = listOf(name, outcome, 'data');
    if (!list) {
      if (outcome.kind === 'refusal') dataSetter?.([]);
      loadingSetter?.(false);
      return;
    }
    dataSetter?.(list as CardTransaction[]);
    loadingSetter?.(false);
    callback?.();
  } catch (error) {
    logThrown(name, error);
  }
}

export type FetchQBReceiptsArgs = {
  userId: ApiValue;
  dispatch: Dispatch;
  updateHandler: Updater<QBReceipt[]>;
  loadingSetter?: Setter<boolean>;
};

/** `shop/myreceipts`: the shop-electricity receipts; a refusal leaves the stored list. */
export async function fetchQBReceipts({
  userId,
  dispatch,
  updateHandler,
  loadingSetter,
}: FetchQBReceiptsArgs): Promise<void> {
  const name = 'fetchQBReceipts';
  try {
    loadingSetter?.(true);
    const live = sessionCheck();
    const receipts = listOf(name, await apiPost('shop/myreceipts', { user: userId }), 'receipts');
    if (receipts && live()) dispatch(updateHandler(receipts as QBReceipt[]));
    loadingSetter?.(false);
  } catch (error) {
    logThrown(name, error);
  }
}

// ---------------------------------------------------------------------------
// Fetches that return their result.

function toGymCategory(entry: unknown): GymCategory | null {
  if (!isRecord(entry)) return null;
  const { id, category, amount } = entry;
  const isValue = (value: unknown): value is ApiValue =>
    typeof value === 'string' || typeof value === 'number';
  return isValue(id) && isValue(category) && isValue(amount) ? { id, category, amount } : null;
}

/**
 * `gym-categories`: the fitness-centre categories, in reply order, or null when
 * the reply is not "success", has no list, or the request fails. Any 2xx reply is read.
 */
export async function fetchGymCategories(userId: ApiValue): Promise<GymCategory[] | null> {
  const name = 'fetchGymCategories';
  try {
    const outcome = await apiPost(
      'gym-categories',
      { user: userId },
      {
        // Sent with the request itself, whatever the defaults are at the time.
        headers: { Authorization: KELO_AUTH_TOKEN, 'Content-Type': 'application/json' },
        acceptAny2xx: true,
      },
    );
    const list = listOf(name, outcome, 'categories');
    if (!list) return null;
    return list.map(toGymCategory).filter((entry): entry is GymCategory => entry !== null);
  } catch (error) {
    logThrown(name, error);
    return null;
  }
}

/**
 * `trx-status`: the payment's status word as the service gives it (callers
 * poll until it reads "success"), or "" when the request fails.
 */
export async function getTransactionStatus(txid: ApiValue): Promise<string> {
  const name = 'getTransactionStatus';
  try {
    const outcome = await apiPost('trx-status', { txid });
    if (outcome.kind === 'success') return 'success';
    if (outcome.kind === 'refusal') return outcome.status;
    logOutcome(name, outcome);
    return '';
  } catch (error) {
    logThrown(name, error);
    return '';
  }
}
