import { adapter } from '../adapter';
import type { SmsCodeReader, SmsMessageListener } from './types';

/* A browser receives no SMS. The web build, which is how the app is run and
   tested here, keeps an inbox that a page script can hand a message to:
   window.ruvuvirSmsInbox.deliver(text), as an incoming SMS would arrive. */

declare global {
  interface Window {
    ruvuvirSmsInbox?: { deliver(text: string): void };
  }
}

const listeners = new Set<SmsMessageListener>();

if (typeof window !== 'undefined') {
  window.ruvuvirSmsInbox = {
    deliver(text: string) {
      for (const listener of [...listeners]) listener(String(text));
    },
  };
}

export const smsCodeReader = adapter<SmsCodeReader>({
  isAvailable: () => true,
  getAppHash: async () => [],
  start: async () => true,
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  stop() {
    listeners.clear();
  },
});
