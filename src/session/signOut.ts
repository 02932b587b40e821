import type { AppDispatch } from '../store/store';
import { signout, updateLocalAuthToken } from '../store/userSlice';
import { log } from '../utils/log';
import { clearStoredKey, DEVICE_STORE_WAIT_MS, withinDeviceWait } from './deviceStore';
import { newSessionGeneration } from './sessionCheck';

/** The keys that make a stored session; the intro flag, banners and utilities country stay. */
export const SESSION_KEYS = ['userToken', 'sessionUserIdLS', 'sessionUserPINLS'] as const;

/** How long sign-out waits for the device store before ending the session anyway. */
export const SIGN_OUT_STORAGE_WAIT_MS = DEVICE_STORE_WAIT_MS;

// A key must not survive sign-out, or the next cold start restores the session.
function clearSessionKeys(): Promise<void> {
  return Promise.all(SESSION_KEYS.map(clearStoredKey)).then(() => undefined);
}

/**
 * The app's one sign-out: clears the stored session, then the local-auth record
 * and the user's store fields. The gate shows the guest stack once the store
 * is cleared; callers need not wait for the returned promise. Replies to
 * requests made before it, or while it waits, are dropped.
 */
export async function signUserOut(dispatch: AppDispatch): Promise<void> {
  newSessionGeneration();
  // The user is signed out after a bounded wait either way; the queued removals
  // still run when the store answers.
  await withinDeviceWait(clearSessionKeys(), () =>
    log.warn('sign-out: device storage is slow; ending the session first'),
  );
  // Requests a screen started during the wait belong to the ending session too.
  newSessionGeneration();
  dispatch(updateLocalAuthToken(null));
  dispatch(signout());
}
