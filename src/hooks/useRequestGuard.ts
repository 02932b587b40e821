import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestGuard = {
  /** True while the request runs; drives the busy line and the inert button. */
  busy: boolean;
  isRunning: () => boolean;
  /** Takes the guard; false when a request already runs (a second press). */
  start: () => boolean;
  /** Frees the guard and leaves the busy state as it is; false once the screen is gone. */
  finish: () => boolean;
  /** Frees the guard and clears the busy state, if the screen is still there. */
  stop: () => void;
  /** The screen is still shown: a late answer may still change it. */
  isMounted: () => boolean;
};

/**
 * One request at a time, and no state set by an answer that lands after
 * unmount. The paying road and the forms whose busy state outlasts the reply
 * (set-PIN until the sign-out lands, sign-up through its own sign-in) steer
 * the guard by hand; a screen's reads and look-ups take useGuardedRequest,
 * which also drops a reply of an ended session.
 */
export function useRequestGuard(): RequestGuard {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isRunning = useCallback(() => running.current, []);
  const isMounted = useCallback(() => mounted.current, []);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    return mounted.current;
  }, []);
  const stop = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  return { busy, isRunning, start, finish, stop, isMounted };
}
