import { adapter } from '../adapter';
import type { UrlOpener } from './types';

/* In the browser an outside address opens in a new tab, so the app stays where
   it was; mail and phone links go to the system handler. */
const SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:'];

export const urlOpener = adapter<UrlOpener>({
  async canOpen(url) {
    try {
      return SCHEMES.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
});
