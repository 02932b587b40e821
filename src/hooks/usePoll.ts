import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { log } from '../utils/log';

export type PollOptions = {
  /** Time between two ticks. */
  intervalMs: number;
  /** Stops ticking while the screen is out of focus and asks again when it is back (inside a navigator). */
  pauseOnBlur?: boolean;
  /** Polls only while true (e.g. once the user id is known). */
  enabled?: boolean;
  /** Asks as the timer starts (default); false leaves the first request to the first tick. */
  leading?: boolean;
};

export type Poll = {
  /** Asks now, unless a request of this poll is still unanswered. */
  pollNow: () => void;
};

/**
 * Calls `request` at once (unless `leading` is false) and then every `intervalMs`. A tick that finds the
 * last request still unanswered sends no second one, so a slow service never
 * piles requests up. The timer ends on unmount (and on blur when asked); an
 * answer that lands later is the request's own business. `request` may change
 * from render to render without restarting the timer.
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

  // Focus is followed by listeners, not state: pausing re-renders nothing.
  useEffect(() => {
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer !== null) return;
      if (leading) pollNow();
      timer = setInterval(pollNow, intervalMs);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (!focusSource) {
      start();
      return stop;
    }
    if (focusSource.isFocused()) start();
    const offFocus = focusSource.addListener('focus', start);
    const offBlur = focusSource.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [enabled, intervalMs, focusSource, pollNow, leading]);

  return { pollNow };
}
