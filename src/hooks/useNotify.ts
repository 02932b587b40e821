import { useCallback } from 'react';
import { DEFAULT_TOAST_PLACEMENT, notifyWithToast, useToast } from '../utils/toast';

/** The screen's toast: one message at the default place, shown for `durationMs`. */
export function useNotify(durationMs: number): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => notifyWithToast(toast, message, DEFAULT_TOAST_PLACEMENT, durationMs),
    [toast, durationMs],
  );
}
