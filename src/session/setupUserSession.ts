import { decodeList, decodeValue, type HomeBanner } from '../api/records';
import type { AppDispatch, RootState } from '../store/store';
import { signin, updateLocalAuthToken } from '../store/userSlice';
import {
  updateHomeBanners,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
} from '../store/appSessionSlice';
import { log } from '../utils/log';
import { retrieveItemLS, storeItemLS } from '../utils/storage';
import { newSessionGeneration } from './sessionCheck';
import { readStoredUserRecord } from './userRecord';

/** Ids compared as text: the service may give 1001 or "1001", and an id need not be a number. */
export function sameUserId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text(a) !== '' && text(a) === text(b);
}

/**
 * The unlock: loads the stored session into the store and sets the local-auth
 * record, which opens the main stack. It sends no request, so it works offline.
 * Without a readable user record nothing of the session is set and the lock
 * stays. Resolves to whether it unlocked.
 */
export async function setupUserSession(dispatch: AppDispatch): Promise<boolean> {
  try {
    const record = await readStoredUserRecord();
    const pinText = await retrieveItemLS('sessionUserPINLS');
    const bannersText = await retrieveItemLS('homeBannersLS');

    if (record) {
      // An unlock starts a session: replies asked for before it go nowhere.
      newSessionGeneration();
      dispatch(updateSessionUserData(record));
      dispatch(signin(record));
      // Kept as the service gave it: an id need not be a number.
      dispatch(updateSessionUserId(record.userId));
      const banners = decodeList(bannersText);
      if (banners) dispatch(updateHomeBanners(banners as HomeBanner[]));
      dispatch(updateLocalAuthToken(record));
    }
    const pin = decodeValue(pinText);
    if (typeof pin === 'string') dispatch(updateSessionUserPIN(pin));
    return record !== null;
  } catch (error) {
    log.warn('unlock: the stored session could not be loaded', error);
    return false;
  }
}

/**
 * Keeps a PIN the service has just given (a change or a reset) everywhere the
 * session holds one: the session PIN and its stored copy, and the `pin` of the
 * user record in the store and on the device, so every later check, a second
 * change included, compares with the new PIN.
 */
export function keepSessionPIN(pin: string) {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const { user, appSession } = getState();
    dispatch(updateSessionUserPIN(pin));
    const writes = [storeItemLS('sessionUserPINLS', pin)];
    if (appSession.sessionUserData) {
      dispatch(updateSessionUserData({ ...appSession.sessionUserData, pin }));
    }
    if (user.userToken) {
      const record = { ...user.userToken, pin };
      dispatch(signin(record));
      // Queued now, so a sign-out made later still removes it.
      writes.push(storeItemLS('userToken', record));
    }
    if (user.localAuthToken) dispatch(updateLocalAuthToken({ ...user.localAuthToken, pin }));
    return Promise.all(writes).then(() => undefined);
  };
}
