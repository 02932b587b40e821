import { makeFakeSmsCodeReader } from './types';

/* A browser receives no SMS. The web build, which is how the app is run and
   tested here, keeps a reader that a page script can hand a message to:
   window.ruvuvirSmsInbox.deliver(text), as an incoming SMS would arrive. */
const reader = makeFakeSmsCodeReader();

declare global {
  interface Window {
    ruvuvirSmsInbox?: { deliver(text: string): void };
  }
}

if (typeof window !== 'undefined') {
  window.ruvuvirSmsInbox = { deliver: (text: string) => reader.deliver(String(text)) };
}

export const smsCodeReader = reader;
