import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { adapter } from '../adapter';
import { qrPicture } from './picture';
import type { QrCodeMaker } from './types';

// Files in the cache, which the system may clear. Each drawing gets a name of
// its own, so a picture on screen never shows stale pixels under an old address.
let drawings = 0;

/* On a phone the picture is a file: Android's share sheet takes files only,
   and iOS takes a file's address as the shared link. */
export const qrCode = adapter<QrCodeMaker>({
  async generate(request) {
    const bytes = qrPicture(request);
    const file = new File(Paths.cache, `wallet-qr-${(drawings += 1)}.png`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  sharedAs: () => (Platform.OS === 'ios' ? 'link' : 'file'),
  // A phone keeps a shared picture through the share sheet's own "Save Image".
  download: async () => false,
});
