import { adapter } from '../adapter';
import type { AppVisibility } from './types';

// A tab in the background, a minimised window or a locked phone: the page is hidden.
const shown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appVisibility = adapter<AppVisibility>({
  isVisible: shown,
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(shown());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
});
