import { useEffect, useState } from 'react';

// A busy start (the replies to the home's first requests) goes first, up to this long.
const IDLE_WAIT_MS = 1000;

/**
 * False while the calling component draws its first frame, true once that
 * frame is up and the page has a quiet moment: a part below the fold (a
 * carousel) waits, so the first frame after the PIN, and the balance that
 * follows it, have less to make.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(() => setAfter(true), { timeout: IDLE_WAIT_MS });
      } else {
        timer = setTimeout(() => setAfter(true), 0);
      }
    });
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return after;
}
