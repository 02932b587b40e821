import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { Share, ShareOutcome } from './types';

/* The browser's share sheet (navigator.share), where there is one: mostly
   phones; desktop Linux browsers have none, and there the answer is
   "unavailable". Files are taken from data: addresses (what the app makes
   itself, e.g. a QR picture); any other address is "unavailable". */

function canShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

async function open(data: ShareData): Promise<ShareOutcome> {
  if (!canShare(data)) return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    log.warn('share: the sheet failed', error);
    return 'failed';
  }
}

function fileFromDataUri(uri: string, mimeType: string, fileName: string): File | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) return null;
  try {
    const [, type, base64, payload] = match;
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    return new File([bytes], fileName, { type: type || mimeType });
  } catch {
    return null;
  }
}

export const share = adapter<Share>({
  isAvailable: async () =>
    typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  shareText: ({ title, message, url }) => open({ title, text: message, url }),
  async shareFile({ uri, mimeType, fileName = 'shared-file', title }) {
    const file = fileFromDataUri(uri, mimeType, fileName);
    if (!file) return 'unavailable';
    return open({ title, files: [file] });
  },
});
