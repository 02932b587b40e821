import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ApiOutcome } from '../api/client';
import { callEndpoint } from '../api/endpoints';
import type { ShownCardTransaction } from '../api/endpoints/cards';
import { toAmount } from '../api/endpoints/home';
import type {
  ApiValue,
  GymCategory,
  GymSubscription,
  HomeBanner,
  MoneyRequest,
  NotificationRecord,
  PopMessage,
  PopNotifications,
  QBReceipt,
  SessionUserData,
  TransactionRecord,
  VirtualCard,
} from '../api/records';
import { sessionCheck } from './sessionCheck';
import { showNotificationWithBIGTEXT } from '../utils/notifications';
import { log } from '../utils/log';
import { storeItemLS } from '../utils/storage';

/* The fetches that several screens share. Each one puts what it gets where
   the caller asks (a store action, a setter, or its return value), catches
   every failure itself and only logs it, without any value of the reply.
   A reply whose payload has the wrong shape counts as a failed request (its
   endpoint's reader says so). A reply that lands
   after its session ended (sign-out, another sign-in) is dropped before it
   reaches the store or the device. */

/** An action creator of the store, called with the payload to dispatch. */
export type Updater<T> = (payload: T) => UnknownAction;
type Setter<T> = (value: T) => void;

const NOTIFICATION_TITLE = 'Ruvuvir Updates';

function logOutcome(name: string, outcome: ApiOutcome<unknown>): void {
  if (outcome.kind === 'refusal') log.warn(`${name}: the request was refused`);
  if (outcome.kind === 'failure') log.warn(`${name}: the request failed (${outcome.error})`);
}

function logBadReply(name: string, field: string): void {
  log.warn(`${name}: the reply has no usable \`${field}\``);
}

function logThrown(name: string, error: unknown): void {
  log.error(`${name} failed`, error);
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

function isUnread(entry: NotificationRecord): boolean {
  return entry.isread === 0 && typeof entry.message === 'string';
}

// An entry is known by its id; one without an id, by all it carries.
function entryKey(entry: NotificationRecord | PopMessage): string {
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
 * Dispatches `action` with the list a request brings. A refusal dispatches
 * `clear(null)` when given, else leaves the store; a failure or a throw is
 * only logged. Resolves to the list, or null when there was none.
 */
async function fetchList<T>(
  name: string,
  request: () => Promise<ApiOutcome<T[]>>,
  dispatch: Dispatch,
  action: Updater<T[]>,
  clear?: Updater<null>,
): Promise<T[] | null> {
  try {
    const live = sessionCheck();
    const outcome = await request();
    if (!live()) return null;
    if (outcome.kind === 'success') {
      dispatch(action(outcome.reply));
      return outcome.reply;
    }
    logOutcome(name, outcome);
    if (clear && outcome.kind === 'refusal') dispatch(clear(null));
    return null;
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
  const request = () => callEndpoint('app-trans', { user: userId });
  await fetchList('fetchTransactions', request, dispatch, action);
}

/** `notifications`: the in-app notifications, and a device notification for each newly seen unread one. */
export async function fetchNotifications(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<NotificationRecord[] | null>,
): Promise<void> {
  const name = 'fetchNotifications';
  const request = () => callEndpoint('notifications', { user: userId });
  const list = await fetchList(name, request, dispatch, action, action);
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

/** `sms-pop`: the pop-up messages, and a device notification for each newly seen one. */
export async function fetchPopNotifications(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<PopNotifications | null>,
): Promise<void> {
  const name = 'fetchPopNotifications';
  try {
    const live = sessionCheck();
    const outcome = await callEndpoint('sms-pop', { user: userId });
    if (!live()) return;
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      if (outcome.kind === 'refusal') dispatch(action(null));
      return;
    }
    const pop = outcome.reply;
    dispatch(action(pop.stored));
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
  const request = () => callEndpoint('outbox-req', { user: userId });
  await fetchList('fetchOutgoingRequests', request, dispatch, action, action);
}

/** `inbox-req`: the money requests the user received; a refusal stores null. */
export async function fetchIncomingRequests(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<MoneyRequest[] | null>,
): Promise<void> {
  const request = () => callEndpoint('inbox-req', { user: userId });
  await fetchList('fetchIncomingRequests', request, dispatch, action, action);
}

/** `gym-bookings`: the fitness-centre subscriptions; a refusal stores null. */
export async function fetchGymSubscriptions(
  userId: ApiValue,
  dispatch: Dispatch,
  action: Updater<GymSubscription[] | null>,
): Promise<void> {
  const request = () => callEndpoint('gym-bookings', { user: userId });
  await fetchList('fetchGymSubscriptions', request, dispatch, action, action);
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
    const outcome = await callEndpoint(
      'balance/:user',
      { user: userId },
      { params: { user: userId } },
    );
    if (!live()) return;
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      return;
    }
    const balance = outcome.reply;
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
    const outcome = await callEndpoint('app-home', { user: userId });
    if (!live()) return;
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      return;
    }
    if (!dispatch) return;
    const { record, given } = outcome.reply;
    if (sessionUserDataUpdater) dispatch(sessionUserDataUpdater(record));
    if (userBalanceUpdater) {
      const balance = given.balance ? toAmount(record.balance) : null;
      if (balance === null) logBadReply(name, 'balance');
      else dispatch(userBalanceUpdater(balance));
    }
    if (userAvatarUpdater || sessionUserAvatarUpdater) {
      if (!given.image) logBadReply(name, 'image');
      else {
        const image = String(record.image);
        if (userAvatarUpdater) dispatch(userAvatarUpdater(image));
        if (sessionUserAvatarUpdater) dispatch(sessionUserAvatarUpdater(image));
      }
    }
    if (sessionUserPINUpdater) {
      if (!given.pin) logBadReply(name, 'pin');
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
    const outcome = await callEndpoint('banners');
    if (!live()) return;
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      return;
    }
    const banners = outcome.reply;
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
    const outcome = await callEndpoint('cards/list', { user: userId });
    if (outcome.kind !== 'success' || !live()) {
      logOutcome(name, outcome);
      loadingSetter?.(false);
      return;
    }
    const cards = outcome.reply;
    if (dispatch && updateHandler) dispatch(updateHandler(cards));
    dataSetter?.(cards);
    loadingSetter?.(false);
    callback?.();
  } catch (error) {
    logThrown(name, error);
  }
}

export type FetchCardTransactionsArgs = {
  cardId: ApiValue;
  loadingSetter?: Setter<boolean>;
  dataSetter?: Setter<ShownCardTransaction[]>;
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
    const outcome = await callEndpoint('card/:cardid/transactions', undefined, {
      params: { cardid: cardId },
    });
    if (outcome.kind !== 'success') {
      logOutcome(name, outcome);
      if (outcome.kind === 'refusal') dataSetter?.([]);
      loadingSetter?.(false);
      return;
    }
    dataSetter?.(outcome.reply);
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
    const outcome = await callEndpoint('shop/myreceipts', { user: userId });
    logOutcome(name, outcome);
    if (outcome.kind === 'success' && live()) dispatch(updateHandler(outcome.reply));
    loadingSetter?.(false);
  } catch (error) {
    logThrown(name, error);
  }
}

// ---------------------------------------------------------------------------
// Fetches that return their result.

/**
 * `gym-categories`: the fitness-centre categories, in reply order, or null when
 * the reply is not "success", has no list, or the request fails. Any 2xx reply is read.
 */
export async function fetchGymCategories(userId: ApiValue): Promise<GymCategory[] | null> {
  const name = 'fetchGymCategories';
  try {
    const outcome = await callEndpoint('gym-categories', { user: userId });
    if (outcome.kind === 'success') return outcome.reply;
    logOutcome(name, outcome);
    return null;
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
    const outcome = await callEndpoint('trx-status', { txid });
    if (outcome.kind === 'success') return 'success';
    if (outcome.kind === 'refusal') return outcome.status;
    logOutcome(name, outcome);
    return '';
  } catch (error) {
    logThrown(name, error);
    return '';
  }
}
