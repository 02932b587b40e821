import { Linking } from 'react-native';
import { adapter } from '../adapter';
import type { UrlOpener } from './types';

export const urlOpener = adapter<UrlOpener>({
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
});
