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
import { readStoredUserRecord } from '../session';
import { log } from '../utils/log';
import { retrieveItemLS } from '../utils/storage';

/* The five restores the gate starts at mount. Each catches its own failure and
   logs it without any stored value. Storage completes requests in order, so the
   user-record task, whose banner read is made last, ends the splash only after
   the id, intro flag and PIN reads are in the store. */

async function restoreUserRecord(dispatch: AppDispatch): Promise<void> {
  try {
    const user = await readStoredUserRecord();
    // Read last, so the reads queued before it have landed when the splash ends.
    const bannersText = await retrieveItemLS('homeBannersLS');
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
    dispatch(restoreToken(null));
  }
}

async function restoreUserId(dispatch: AppDispatch): Promise<void> {
  try {
    const id = decodeValue(await retrieveItemLS('sessionUserIdLS'));
    if (typeof id === 'string' || typeof id === 'number') {
      dispatch(updateSessionUserId(id as ApiValue));
    }
  } catch (error) {
    log.warn('restore of the user id failed', error);
  }
}

async function restoreIntroFlag(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(updateIntroSlider((await retrieveItemLS('introSlider')) !== null));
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

async function restorePIN(dispatch: AppDispatch): Promise<void> {
  try {
    const pin = decodeValue(await retrieveItemLS('sessionUserPINLS'));
    if (typeof pin === 'string') dispatch(updateSessionUserPIN(pin));
  } catch (error) {
    log.warn('restore of the PIN failed', error);
  }
}

/** Starts the five restores in the fixed order; resolves when all have ended. */
export function startRestores(dispatch: AppDispatch): Promise<void> {
  return Promise.all([
    restoreUserRecord(dispatch),
    restoreUserId(dispatch),
    restoreIntroFlag(dispatch),
    restoreStoreVersion(dispatch),
    restorePIN(dispatch),
  ]).then(() => undefined);
}
