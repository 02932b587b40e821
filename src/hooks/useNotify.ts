import { useCallback } from 'react';
import {
  DEFAULT_TOAST_PLACEMENT,
  notifyWithToast,
  useToast,
  type ToastPlacement,
} from '../utils/toast';

/** The screen's toast: one message at `placement` (the default place), shown for `durationMs`. */
export function useNotify(
  durationMs: number,
  placement: ToastPlacement = DEFAULT_TOAST_PLACEMENT,
): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => notifyWithToast(toast, message, placement, durationMs),
    [toast, durationMs, placement],
  );
}
