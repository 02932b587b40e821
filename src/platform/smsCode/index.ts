import { adapter } from '../adapter';
import type { SmsCodeReader } from './types';

/* No SMS reading module is part of this build, so on devices the reader says
   it cannot start and the code is typed (the system keyboard may still offer
   it from the message: the code cells declare themselves a one-time-code
   field). A native reader drops in here behind the same interface. */
export const smsCodeReader = adapter<SmsCodeReader>({
  isAvailable: () => false,
  getAppHash: async () => [],
  start: async () => false,
  addListener: () => ({ remove: () => {} }),
  stop: () => {},
});
