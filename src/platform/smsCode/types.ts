/* The device's one-time-code reader: once started, it hands the app the text
   of the next SMS meant for it (on Android the message must carry the app's
   hash), or a notice that it timed out. It must be started again after each
   message. */

export type SmsMessageListener = (text: string) => void;

export type SmsSubscription = { remove(): void };

export type SmsCodeReader = {
  /** Whether this device can read codes from SMS at all. */
  isAvailable(): boolean;
  /** The hashes the service puts in its SMS so the reader delivers it; empty when none. */
  getAppHash(): Promise<string[]>;
  /** Arms the reader for one message; false when it cannot start. Never rejects. */
  start(): Promise<boolean>;
  /** Listens for the text of each message the armed reader receives. */
  addListener(listener: SmsMessageListener): SmsSubscription;
  /** Stops the reader and drops every listener. */
  stop(): void;
};

/** The first run of five digits in a message (of a longer run, its first five), or null. */
export function findCodeInMessage(text: string): string | null {
  const match = /\d{5}/.exec(text);
  return match ? match[0] : null;
}
