import { adapter } from '../adapter';
import type { KeyValueStore } from './types';

/* The browser's localStorage, under the keys as they are (the layout the
   device store's web form used, so stored values carry over). Only
   non-secret keys come here. */
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const plainStore = adapter<KeyValueStore>({
  async getItem(key) {
    return local().getItem(key);
  },
  async setItem(key, value) {
    local().setItem(key, value);
  },
  async removeItem(key) {
    local().removeItem(key);
  },
});
