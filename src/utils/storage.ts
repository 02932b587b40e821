import type { KeyValueStore } from '../platform/plainStore/types';
import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';
import { log } from './log';

/* Device storage for the whole app. The two keys that carry the PIN go to the
   secure store, the rest to the plain store. Requests run strictly one after
   another in the order they were made, across both stores, so a removal made
   after a write always wins. No failure reaches the caller; no value is logged. */

// pinAttemptsLS: the wrong-PIN count, kept where it cannot simply be edited away.
const SECURE_KEYS = new Set(['userToken', 'sessionUserPINLS', 'pinAttemptsLS']);

/** The utilities country chosen once (its JSON text, e.g. "\"UG\""); kept across sign-outs. */
export const UTILITY_COUNTRY_KEY = 'utilityCountryCode';

function storeFor(key: string): KeyValueStore {
  return SECURE_KEYS.has(key) ? secureStore : plainStore;
}

let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(run: () => Promise<T>, fallback: T, what: string): Promise<T> {
  const next = queue.then(run).catch((error: unknown) => {
    log.warn(`storage: ${what} failed`, error);
    return fallback;
  });
  queue = next;
  return next;
}

export function storeItemLS(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) return inOrder(async () => undefined, undefined, 'write');
  return inOrder(() => storeFor(key).setItem(key, text), undefined, `write of ${key}`);
}

export function retrieveItemLS(key: string): Promise<string | null> {
  return inOrder(async () => (await storeFor(key).getItem(key)) ?? null, null, `read of ${key}`);
}

export function removeItemLS(key: string): Promise<void> {
  return inOrder(() => storeFor(key).removeItem(key), undefined, `removal of ${key}`);
}

/** Removal that reports whether it succeeded (sign-out must know). */
export function removeItemCheckedLS(key: string): Promise<boolean> {
  return inOrder(
    async () => {
      await storeFor(key).removeItem(key);
      return true;
    },
    false,
    `removal of ${key}`,
  );
}
