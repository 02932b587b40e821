import { adapter } from '../adapter';
import type { AlertService } from './types';

// The browser's own dialog; the last button is the one that answers it.
export const alertService = adapter<AlertService>({
  show(title, message, buttons) {
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[buttons.length - 1]?.onPress?.();
  },
});
