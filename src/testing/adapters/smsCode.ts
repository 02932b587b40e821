import type { SmsCodeReader, SmsMessageListener } from '../../platform/smsCode/types';

/** A reader that the tests drive by hand. */
export type FakeSmsCodeReader = SmsCodeReader & {
  /** Hands a message to whoever listens, as the device would. */
  deliver(text: string): void;
  /** How often `start` was called. */
  starts: number;
  /** Listeners attached right now. */
  listenerCount(): number;
  /** While false, `start` answers that the reader cannot start. */
  canStart: boolean;
  reset(): void;
};

export function makeFakeSmsCodeReader(): FakeSmsCodeReader {
  const listeners = new Set<SmsMessageListener>();
  const reader: FakeSmsCodeReader = {
    starts: 0,
    canStart: true,
    isAvailable: () => reader.canStart,
    getAppHash: async () => [],
    async start() {
      reader.starts += 1;
      return reader.canStart;
    },
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    stop() {
      listeners.clear();
    },
    deliver(text) {
      for (const listener of [...listeners]) listener(text);
    },
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      reader.starts = 0;
      reader.canStart = true;
    },
  };
  return reader;
}
