import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { ApiFailure, ApiOutcome } from '../api/client';
import { DEFAULT_TOAST_DURATION, type ToastPlacement } from '../utils/toast';
import { useGuardedRequest, type Refusal } from './useGuardedRequest';
import { useNotify } from './useNotify';

/* A list a screen loads: what it shows while the first load runs, when that
   load fails and when a later one does. A failed load never passes for an
   empty list: empty is only what a reply said. */

export type ListState<L> =
  /** No reply yet: the first load (or a retry after a failed one) runs. */
  | { status: 'loading' }
  /** No list came at all: a plain line (why, in `text`) and a way to try again. */
  | { status: 'failed'; text: string }
  /** The last good list; a later failed load keeps it. */
  | { status: 'ready'; list: L };

export type GuardedListOptions<L> = {
  /** When it loads by itself: at mount, each time its screen gains focus, or only when called. */
  loadOn?: 'mount' | 'focus' | 'call';
  /** Loads only while true (once the user id is known, say). */
  enabled?: boolean;
  /** The failure toast's duration and place. */
  toast?: { durationMs?: number; placement?: ToastPlacement };
  /**
   * The failure toast's words where a screen has its own; else the reason's
   * plain words. Null: this outcome is not toasted (the line still says it).
   */
  toastText?: (outcome: ApiFailure | Refusal) => string | null;
  /** A good list came while it is still wanted: keep it where the screen reads it (the store). */
  onLoaded?: (list: L) => void;
};

export type GuardedList<L> = {
  state: ListState<L>;
  /** A pull to refresh runs: the rows stay while it does. */
  refreshing: boolean;
  /** Loads now unless a load runs (a poll, a mount); resolves once it has settled. */
  load: () => Promise<void>;
  /** Pull to refresh. */
  refresh: () => void;
  /** The failure line's "Try again": the loading state, then a load. */
  retry: () => void;
};

/**
 * `request` on the guarded request: one load at a time, a reply that is no
 * longer wanted dropped. A failed load is toasted; a poll that fails again
 * right after a failure says nothing more until someone asks (pull, retry).
 */
export function useGuardedList<L>(
  request: () => Promise<ApiOutcome<L>>,
  options: GuardedListOptions<L> = {},
): GuardedList<L> {
  const { loadOn = 'mount', enabled = true, toast = {}, toastText, onLoaded } = options;
  const { busy, send, isRunning } = useGuardedRequest();
  const notify = useNotify(toast.durationMs ?? DEFAULT_TOAST_DURATION, toast.placement);
  const [state, setState] = useState<ListState<L>>({ status: 'loading' });
  const [pulled, setPulled] = useState(false);
  const failedLast = useRef(false);

  // Loads started by effects and timers use this render's request and handlers.
  const latest = useRef({ request, toastText, onLoaded, notify });
  useLayoutEffect(() => {
    latest.current = { request, toastText, onLoaded, notify };
  });

  const loadAs = useCallback(
    async (asked: boolean) => {
      await send(() => latest.current.request(), {
        onSuccess: (list) => {
          failedLast.current = false;
          setState({ status: 'ready', list });
          latest.current.onLoaded?.(list);
        },
        onFailure: (text, outcome) => {
          setState((shown) => (shown.status === 'ready' ? shown : { status: 'failed', text }));
          if (asked || !failedLast.current) {
            const { toastText: ownText, notify } = latest.current;
            const words = ownText ? ownText(outcome) : text;
            if (words !== null) notify(words);
          }
          failedLast.current = true;
        },
      });
    },
    [send],
  );

  const load = useCallback(() => loadAs(false), [loadAs]);
  const refresh = useCallback(() => {
    if (isRunning()) return;
    setPulled(true);
    void loadAs(true).finally(() => setPulled(false));
  }, [isRunning, loadAs]);
  const retry = useCallback(() => {
    if (isRunning()) return;
    setState({ status: 'loading' });
    void loadAs(true);
  }, [isRunning, loadAs]);

  // Read from the context, as usePoll does: a list loaded at mount needs no navigator.
  const navigation = useContext(NavigationContext);
  const focusSource = loadOn === 'focus' ? navigation : undefined;
  useEffect(() => {
    if (!enabled || loadOn === 'call') return undefined;
    if (!focusSource) {
      void load();
      return undefined;
    }
    if (focusSource.isFocused()) void load();
    return focusSource.addListener('focus', () => void load());
  }, [enabled, loadOn, focusSource, load]);

  return { state, refreshing: busy && pulled, load, refresh, retry };
}
