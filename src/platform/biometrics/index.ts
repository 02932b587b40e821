import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { Biometrics } from './types';

/* The device credential is always allowed as the fallback, so a phone with only
   a screen lock still counts as able to confirm its owner. */
export const biometrics = adapter<Biometrics>({
  async canAuthenticate() {
    try {
      const level: unknown = await LocalAuthentication.getEnrolledLevelAsync();
      return typeof level === 'number' && level > LocalAuthentication.SecurityLevel.NONE;
    } catch (error) {
      log.warn('biometrics: the device could not be asked', error);
      return false;
    }
  },
  async authenticate({ title, message }) {
    // iOS titles its prompt with the app's name and shows one line of ours.
    const text =
      Platform.OS === 'ios'
        ? { promptMessage: message }
        : { promptMessage: title, promptSubtitle: message };
    const result = await LocalAuthentication.authenticateAsync({
      ...text,
      disableDeviceFallback: false,
    });
    return result?.success === true;
  },
});
