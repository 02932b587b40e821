import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { Clipboard } from './types';

/* The browser's asynchronous clipboard. It exists only on secure pages
   (https or localhost), and the browser may refuse either call (reading
   usually asks the user first): both are plain failures here. */
function browserClipboard(): globalThis.Clipboard | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

export const clipboard = adapter<Clipboard>({
  isAvailable: async () => browserClipboard() !== null,
  async copyText(text) {
    const board = browserClipboard();
    if (!board) return false;
    try {
      await board.writeText(text);
      return true;
    } catch (error) {
      log.warn('clipboard: copying was refused', error);
      return false;
    }
  },
  async readText() {
    const board = browserClipboard();
    if (!board) return null;
    try {
      return await board.readText();
    } catch (error) {
      log.warn('clipboard: reading was refused', error);
      return null;
    }
  },
});
