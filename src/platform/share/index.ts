import { Platform, Share as SystemShare } from 'react-native';
import * as Sharing from 'expo-sharing';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { Share } from './types';

/* Text goes through React Native's share sheet (expo-sharing passes on files
   only); files through expo-sharing. Android's sheet takes no separate link,
   so the link goes at the end of the message there. Only iOS tells a
   dismissed sheet from a share. */
export const share = adapter<Share>({
  isAvailable: async () => true,
  async shareText({ title, message, url }) {
    try {
      const content =
        Platform.OS === 'ios' || !url
          ? { title, message, url }
          : { title, message: message ? `${message} ${url}` : url };
      const result = await SystemShare.share(content, { dialogTitle: title, subject: title });
      return result.action === SystemShare.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      log.warn('share: the sheet failed', error);
      return 'failed';
    }
  },
  async shareFile({ uri, mimeType, title }) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
      return 'shared';
    } catch (error) {
      log.warn('share: the sheet failed', error);
      return 'failed';
    }
  },
});
