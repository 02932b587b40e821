import { log } from '../../utils/log';
import { adapter } from '../adapter';
import { qrPicture } from './picture';
import type { QrCodeMaker } from './types';

function dataAddress(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/* In the browser the picture is a data: address, which the share sheet takes
   as a file and a link can download. */
export const qrCode = adapter<QrCodeMaker>({
  generate: async (request) => dataAddress(qrPicture(request)),
  sharedAs: () => 'file',
  async download(uri, fileName) {
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch (error) {
      log.warn('qr code: the download failed', error);
      return false;
    }
  },
});
