import { plainGet } from './client';
import { appVersion, buildSetting, STORE_PAGE_URL } from './config';
import { log } from '../utils/log';

/* The store lookup is an address of the build settings answering
   {"version": "x.y.z", "url": "..."}; without one there is nothing to ask and
   the answer is "no update". It is another service than the wallet API, so it
   goes out as a plain request, without the wallet API's key. It never throws. */

export type StoreVersionAnswer = {
  /** True when the store holds a newer version than this build. */
  needsUpdate: boolean;
  /** The store page of the app. */
  url: string;
};

export type StoreVersionCheck = () => Promise<StoreVersionAnswer>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when version a is newer than b (dotted numbers; missing parts are 0). */
export function isNewerVersion(a: string, b: string): boolean {
  const pa = a.split('.').map((part) => parseInt(part, 10));
  const pb = b.split('.').map((part) => parseInt(part, 10));
  if ([...pa, ...pb].some((n) => Number.isNaN(n))) return false;
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export function makeStoreVersionCheck(
  lookupUrl: string,
  defaultUrl: string,
  currentVersion: string,
): StoreVersionCheck {
  return async () => {
    const noUpdate = { needsUpdate: false, url: defaultUrl };
    if (!lookupUrl) return noUpdate;
    try {
      const outcome = await plainGet(lookupUrl);
      if (outcome.kind === 'failure') {
        log.warn(`store version check failed (${outcome.error})`);
        return noUpdate;
      }
      const body = isRecord(outcome.value) ? outcome.value : {};
      const url = typeof body.url === 'string' && body.url ? body.url : defaultUrl;
      const latest = typeof body.version === 'string' ? body.version : '';
      return { needsUpdate: isNewerVersion(latest, currentVersion), url };
    } catch (error) {
      log.warn('store version check failed', error);
      return noUpdate;
    }
  };
}

/** Asks the store lookup of the build settings whether a newer version is out. */
export const checkStoreVersion: StoreVersionCheck = makeStoreVersionCheck(
  buildSetting('STORE_VERSION_LOOKUP_URL'),
  STORE_PAGE_URL,
  appVersion,
);
