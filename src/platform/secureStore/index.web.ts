import { adapter } from '../adapter';
import type { SecureStore } from './types';

/* The browser has no secure store. Values live in this tab's sessionStorage:
   a reload behaves like a cold start of the app, closing the tab forgets the
   session, and nothing reaches localStorage. */
function session(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}

const PREFIX = 'ruvuvir.secure.';

export const secureStore = adapter<SecureStore>({
  async getItem(key) {
    return session().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    session().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    session().removeItem(PREFIX + key);
  },
});
