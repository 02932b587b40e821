import * as ExpoClipboard from 'expo-clipboard';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { Clipboard } from './types';

// The clipboard's contents are never logged: they may be anything the user copied.
export const clipboard = adapter<Clipboard>({
  isAvailable: async () => true,
  async copyText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch (error) {
      log.warn('clipboard: copying failed', error);
      return false;
    }
  },
  async readText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch (error) {
      log.warn('clipboard: reading failed', error);
      return null;
    }
  },
});
