import { smsCodeReader as deviceReader } from './index';
import type { SmsCodeReader } from './types';

let current: SmsCodeReader = deviceReader;

/** The reader the code entry uses. */
export function getSmsCodeReader(): SmsCodeReader {
  return current;
}

/** Swaps the reader (tests use a fake one). */
export function setSmsCodeReader(next: SmsCodeReader): void {
  current = next;
}
