import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/* A countdown kept against the wall clock, not by counting ticks: timers are
   throttled or paused while the app is in the background, so the remaining
   time is always worked out from the deadline. */

function secondsLeft(deadline: number): number {
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

export type Countdown = {
  /** Whole seconds left, rounded up; 0 once the time is over. */
  remaining: number;
  expired: boolean;
  /** Starts again from the full time. */
  restart: () => void;
  /** Whether time is left now, for a handler that may run before the next render. */
  isRunning: () => boolean;
};

/**
 * Counts `totalSeconds` down from mount, or, when `idle`, only from the first
 * `restart()` (a wait that begins with an action); timers and listeners end on
 * unmount.
 */
export function useCountdown(totalSeconds: number, { idle = false } = {}): Countdown {
  const [deadline, setDeadline] = useState(() => Date.now() + (idle ? 0 : totalSeconds * 1000));
  const [remaining, setRemaining] = useState(idle ? 0 : totalSeconds);
  const deadlineNow = useRef(deadline);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      timer = null;
      const left = secondsLeft(deadline);
      setRemaining(left);
      if (left === 0) return;
      // Wake up when the shown second changes.
      const untilNext = (deadline - Date.now()) % 1000 || 1000;
      timer = setTimeout(tick, untilNext);
    };
    tick();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (timer !== null) clearTimeout(timer);
      tick();
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline]);

  const restart = useCallback(() => {
    const next = Date.now() + totalSeconds * 1000;
    deadlineNow.current = next;
    setRemaining(totalSeconds);
    setDeadline(next);
  }, [totalSeconds]);
  const isRunning = useCallback(() => secondsLeft(deadlineNow.current) > 0, []);

  return { remaining, expired: remaining === 0, restart, isRunning };
}

/** "3:00" down to "1:00" while a minute or more is left, then "59" down to "1". */
export function formatCountdown(seconds: number): string {
  if (seconds < 60) return String(seconds);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
