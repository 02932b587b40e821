import { log } from '../utils/log';
import { removeItemCheckedLS, storeItemLS } from '../utils/storage';

/* Two things the session needs of the device store beyond the storage
   functions: a key that is really gone, and an end to waiting on a store that
   does not answer (its requests run one after another, so one that hangs
   holds back every later one). */

/** How long the session waits for the device store before going on without it. */
export const DEVICE_STORE_WAIT_MS = 3000;

/**
 * What `work` resolves to, or, when it has not settled within `ms`, what
 * `late()` gives. The work itself still runs on when the store answers.
 */
export function withinDeviceWait<T>(
  work: Promise<T>,
  late: () => T,
  ms: number = DEVICE_STORE_WAIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Makes sure `key` holds nothing a reader would take: a removal that fails is
 * tried once more, and if that fails too the key is overwritten with null,
 * which every reader takes for an empty key.
 */
export async function clearStoredKey(key: string): Promise<void> {
  if (await removeItemCheckedLS(key)) return;
  if (await removeItemCheckedLS(key)) return;
  log.warn(`storage: ${key} could not be removed; overwriting it`);
  await storeItemLS(key, null);
}
