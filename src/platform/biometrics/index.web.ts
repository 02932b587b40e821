import { adapter } from '../adapter';
import type { Biometrics } from './types';

// A browser has no biometric prompt: the lock offers the PIN alone.
export const biometrics = adapter<Biometrics>({
  canAuthenticate: async () => false,
  authenticate: async () => false,
});
