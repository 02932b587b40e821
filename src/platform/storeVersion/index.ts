import { appVersion, buildSetting, STORE_PAGE_URL } from '../../api/config';
import { log } from '../../utils/log';
import type { StoreVersionAnswer, StoreVersionCheck } from './types';

/* The store lookup is an address of the build settings answering
   {"version": "x.y.z", "url": "..."}; without one there is nothing to ask and
   the answer is "no update". It never throws. */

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
  return {
    async check(): Promise<StoreVersionAnswer> {
      const noUpdate = { needsUpdate: false, url: defaultUrl };
      if (!lookupUrl) return noUpdate;
      try {
        const response = await fetch(lookupUrl);
        if (!response.ok) return noUpdate;
        const body = (await response.json()) as { version?: unknown; url?: unknown };
        const url = typeof body.url === 'string' && body.url ? body.url : defaultUrl;
        const latest = typeof body.version === 'string' ? body.version : '';
        return { needsUpdate: isNewerVersion(latest, currentVersion), url };
      } catch (error) {
        log.warn('store version check failed', error);
        return noUpdate;
      }
    },
  };
}

export const storeVersion: StoreVersionCheck = makeStoreVersionCheck(
  buildSetting('STORE_VERSION_LOOKUP_URL'),
  STORE_PAGE_URL,
  appVersion,
);
