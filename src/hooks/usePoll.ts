import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { appVisibility } from '../platform/appVisibility';
import { log } from '../utils/log';

export type PollOptions = {
  /** Time between two ticks. */
  intervalMs: number;
  /** Also rests while another screen covers this one (inside a navigator). */
  pauseOnBlur?: boolean;
  /** Polls only while true (e.g. once the user id is known). */
  enabled?: boolean;
  /** Asks as the timer first starts (default); false leaves the first request to the first tick. */
  leading?: boolean;
};

export type Poll = {
  /** Asks now, unless a request of this poll is still unanswered. */
  pollNow: () => void;
};

/**
 * Calls `request` at once (unless `leading` is false) and then every `intervalMs`. A tick that finds the
 * last request still unanswered sends no second one, so a slow service never
 * piles requests up. The poll rests while nobody looks: while the app is in the
 * background or the browser tab hidden, and (when asked) while another screen
 * covers this one. Back in view it asks once at once if a tick came due
 * meanwhile, else at the tick's time; then every `intervalMs` again. The timer
 * ends on unmount; an answer that lands later is the request's own business.
 * `request` may change from render to render without restarting the timer.
 */
export function usePoll(request: () => Promise<unknown>, options: PollOptions): Poll {
  const { intervalMs, pauseOnBlur = false, enabled = true, leading = true } = options;
  const latest = useRef(request);
  const inFlight = useRef(false);

  // Before the timer's effect below, so its first tick already calls this render's request.
  useEffect(() => {
    latest.current = request;
  });

  const pollNow = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(latest.current());
    } catch (error) {
      pending = Promise.reject(error);
    }
    // Requests report their own failures; one that throws anyway does not stop the poll.
    void pending
      .catch((error: unknown) => log.warn('a poll request failed', error))
      .finally(() => {
        inFlight.current = false;
      });
  }, []);

  // Read from the context, not useIsFocused: a poll that never pauses needs no navigator.
  const navigation = useContext(NavigationContext);
  const focusSource = pauseOnBlur ? navigation : undefined;

  // Focus and visibility are followed by listeners, not state: resting re-renders nothing.
  useEffect(() => {
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // When the next tick is due; null until the poll first runs.
    let dueAt: number | null = null;
    let visible = appVisibility.isVisible();
    let focused = focusSource ? focusSource.isFocused() : true;

    const schedule = (delay: number) => {
      timer = setTimeout(() => {
        dueAt = Date.now() + intervalMs;
        schedule(intervalMs);
        pollNow();
      }, delay);
    };
    const run = () => {
      if (timer !== null) return;
      const now = Date.now();
      if (dueAt === null ? leading : now >= dueAt) pollNow();
      if (dueAt === null || now >= dueAt) dueAt = now + intervalMs;
      schedule(dueAt - now);
    };
    const rest = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const follow = () => (visible && focused ? run() : rest());

    const offVisibility = appVisibility.onChange((next) => {
      visible = next;
      follow();
    });
    const offFocus = focusSource?.addListener('focus', () => {
      focused = true;
      follow();
    });
    const offBlur = focusSource?.addListener('blur', () => {
      focused = false;
      follow();
    });
    follow();
    return () => {
      offVisibility();
      offFocus?.();
      offBlur?.();
      rest();
    };
  }, [enabled, intervalMs, focusSource, pollNow, leading]);

  return { pollNow };
}
