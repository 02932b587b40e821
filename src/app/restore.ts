import { decodeList, decodeValue, type ApiValue, type HomeBanner } from '../api/records';
import { checkStoreVersion } from '../api/storeVersion';
import type { AppDispatch } from '../store/store';
import {
  restoreToken,
  updateAppNeedsUpdate,
  updateHomeBanners,
  updateIntroSlider,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
} from '../store';
import { DEVICE_STORE_WAIT_MS, readStoredUserRecord } from '../session';
import { log } from '../utils/log';
import { retrieveItemLS } from '../utils/storage';

/* The five restores the gate starts at mount. Each catches its own failure and
   logs it without any stored value. A device store that does not answer must
   not keep the splash up: every read gives up at one deadline, the bound that
   sign-out also waits, and counts as an empty key. The user-record task ends
   the splash only once the id, intro flag and PIN restores have ended, so the
   gate's first choice after the splash sees all of them. */

/** A device read, or null once the restores' deadline has passed without an answer. */
type BoundedRead = <T>(what: string, read: Promise<T | null>) => Promise<T | null>;

/** Reads bounded by one deadline, `ms` from now; `end()` drops its timer. */
function readsWithin(ms: number): { read: BoundedRead; end: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const read: BoundedRead = (what, work) =>
    new Promise((resolve, reject) => {
      let answered = false;
      work.then(
        (value) => {
          answered = true;
          resolve(value);
        },
        (error: unknown) => {
          answered = true;
          reject(error);
        },
      );
      void deadline.then(() => {
        if (answered) return;
        log.warn(`restore: the device store did not answer the read of ${what}; taken as empty`);
        resolve(null);
      });
    });
  return { read, end: () => clearTimeout(timer) };
}

async function restoreUserRecord(
  dispatch: AppDispatch,
  read: BoundedRead,
  othersEnded: () => Promise<unknown>,
): Promise<void> {
  try {
    const user = await read('the user record', readStoredUserRecord());
    const bannersText = await read('the banners', retrieveItemLS('homeBannersLS'));
    await othersEnded();
    if (user) {
      dispatch(restoreToken(user));
      dispatch(updateSessionUserData(user));
    } else {
      dispatch(restoreToken(null));
    }
    const banners = decodeList(bannersText);
    if (banners) dispatch(updateHomeBanners(banners as HomeBanner[]));
  } catch (error) {
    log.warn('restore of the user record failed', error);
    await othersEnded();
    dispatch(restoreToken(null));
  }
}

async function restoreUserId(dispatch: AppDispatch, read: BoundedRead): Promise<void> {
  try {
    const id = decodeValue(await read('the user id', retrieveItemLS('sessionUserIdLS')));
    if (typeof id === 'string' || typeof id === 'number') {
      dispatch(updateSessionUserId(id as ApiValue));
    }
  } catch (error) {
    log.warn('restore of the user id failed', error);
  }
}

async function restoreIntroFlag(dispatch: AppDispatch, read: BoundedRead): Promise<void> {
  try {
    const flag = await read('the intro flag', retrieveItemLS('introSlider'));
    dispatch(updateIntroSlider(flag !== null));
  } catch (error) {
    log.warn('restore of the intro flag failed', error);
  }
}

async function restoreStoreVersion(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await checkStoreVersion();
    dispatch(updateAppNeedsUpdate(answer.needsUpdate === true));
  } catch (error) {
    log.warn('store version check failed', error);
  }
}

async function restorePIN(dispatch: AppDispatch, read: BoundedRead): Promise<void> {
  try {
    const pin = decodeValue(await read('the PIN', retrieveItemLS('sessionUserPINLS')));
    if (typeof pin === 'string') dispatch(updateSessionUserPIN(pin));
  } catch (error) {
    log.warn('restore of the PIN failed', error);
  }
}

/**
 * Starts the five restores in the fixed order; resolves when all have ended,
 * at the latest once the device store has had its bound to answer.
 */
export function startRestores(dispatch: AppDispatch): Promise<void> {
  const { read, end } = readsWithin(DEVICE_STORE_WAIT_MS);
  const stored: Promise<void>[] = [];
  const userRecord = restoreUserRecord(dispatch, read, () => Promise.all(stored));
  stored.push(restoreUserId(dispatch, read), restoreIntroFlag(dispatch, read));
  const storeVersion = restoreStoreVersion(dispatch);
  stored.push(restorePIN(dispatch, read));
  return Promise.all([userRecord, ...stored, storeVersion]).then(end);
}
