import type { AppDispatch } from '../store/store';
import { signout, updateLocalAuthToken } from '../store/userSlice';
import { log } from '../utils/log';
import { removeItemCheckedLS, storeItemLS } from '../utils/storage';

/** The keys that make a stored session; the intro flag, banners and utilities country stay. */
export const SESSION_KEYS = ['userToken', 'sessionUserIdLS', 'sessionUserPINLS'] as const;

/** How long sign-out waits for the device store before ending the session anyway. */
export const SIGN_OUT_STORAGE_WAIT_MS = 3000;

/* A key must not survive sign-out, or the next cold start restores the session.
   A removal that fails is tried once more; if that fails too, the key is
   overwritten with null, which every reader takes for an empty key. */
async function clearKey(key: string): Promise<void> {
  if (await removeItemCheckedLS(key)) return;
  if (await removeItemCheckedLS(key)) return;
  log.warn(`sign-out: ${key} could not be removed; overwriting it`);
  await storeItemLS(key, null);
}

function clearSessionKeys(): Promise<void> {
  return Promise.all(SESSION_KEYS.map(clearKey)).then(() => undefined);
}

/* Storage requests run one after another, so a store that never answers would
   hold sign-out back for good. The user is signed out after a bounded wait
   either way; the queued removals still run when the store answers. */
function settleWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.warn('sign-out: device storage is slow; ending the session first');
      resolve();
    }, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The app's one sign-out: clears the stored session, then the local-auth record
 * and the user's store fields. The gate shows the guest stack once the store
 * is cleared; callers need not wait for the returned promise.
 */
export async function signUserOut(dispatch: AppDispatch): Promise<void> {
  await settleWithin(clearSessionKeys(), SIGN_OUT_STORAGE_WAIT_MS);
  dispatch(updateLocalAuthToken(null));
  dispatch(signout());
}
