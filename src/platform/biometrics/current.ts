import { biometrics as deviceBiometrics } from './index';
import type { Biometrics } from './types';

let current: Biometrics = deviceBiometrics;

/** The biometrics the screens use. */
export function getBiometrics(): Biometrics {
  return current;
}

/** Swaps the device's biometrics (tests use a fake). */
export function setBiometrics(next: Biometrics): void {
  current = next;
}
