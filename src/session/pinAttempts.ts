import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/store';
import { retrieveItemLS, storeItemLS } from '../utils/storage';
import { notifyWithToast, useToast, type ToastHandle } from '../utils/toast';
import { clearStoredKey } from './deviceStore';
import { signUserOut } from './signOut';

/* Wrong PINs in a row, counted across every place that checks the PIN (the
   payment PIN sheet and the PIN lock) and kept in the secure store, so neither
   a new screen nor a restart starts the count afresh. The fifth wrong PIN ends
   the session; a right PIN starts the count again. */

export const PIN_ATTEMPTS_KEY = 'pinAttemptsLS';
export const MAX_WRONG_PINS = 5;
export const TOO_MANY_WRONG_PINS = 'Too many wrong PIN attempts. Please sign in again.';
const TOO_MANY_WRONG_PINS_MS = 2000;

// This run's count: should the device store fail, the bound still holds until a restart.
let countThisRun = 0;

// Read-then-write steps must not interleave, or two quick wrong PINs count as one.
let chain: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const next = chain.then(step);
  chain = next.catch(() => undefined);
  return next;
}

function parseCount(text: string | null): number {
  if (text === null) return 0;
  try {
    const count: unknown = JSON.parse(text);
    return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

async function storedCount(): Promise<number> {
  return Math.max(countThisRun, parseCount(await retrieveItemLS(PIN_ATTEMPTS_KEY)));
}

/** Wrong PINs entered in a row so far. */
export function readWrongPinCount(): Promise<number> {
  return oneAtATime(storedCount);
}

/** Counts one more wrong PIN; resolves to the count. */
export function countWrongPin(): Promise<number> {
  return oneAtATime(async () => {
    const count = (await storedCount()) + 1;
    countThisRun = count;
    await storeItemLS(PIN_ATTEMPTS_KEY, count);
    return count;
  });
}

/**
 * Starts the count afresh: a right PIN, or a new session. A count that cannot
 * be removed is overwritten, as sign-out does with its keys: left in place, it
 * would end the session on every later PIN screen.
 */
export function clearWrongPins(): Promise<void> {
  return oneAtATime(async () => {
    countThisRun = 0;
    await clearStoredKey(PIN_ATTEMPTS_KEY);
  });
}

let signingOut: Promise<void> | null = null;

/** Ends the session after too many wrong PINs; several callers at once sign out once. */
export function signOutAfterWrongPins(dispatch: AppDispatch, toast: ToastHandle): Promise<void> {
  if (!signingOut) {
    notifyWithToast(toast, TOO_MANY_WRONG_PINS, 'bottom', TOO_MANY_WRONG_PINS_MS);
    signingOut = (async () => {
      await signUserOut(dispatch);
      // The next sign-in brings a session that starts with a clean count.
      await clearWrongPins();
    })().finally(() => {
      signingOut = null;
    });
  }
  return signingOut;
}

/**
 * The count as a PIN screen uses it. `lockedOut` turns true once the session
 * is ending, so the screen can stop taking keys. A count left at the bound by
 * an interrupted sign-out ends the session as soon as a PIN screen mounts.
 */
export function usePinAttempts() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [lockedOut, setLockedOut] = useState(false);
  const mounted = useRef(true);

  const lockOut = useCallback(() => {
    if (mounted.current) setLockedOut(true);
    return signOutAfterWrongPins(dispatch, toast);
  }, [dispatch, toast]);

  useEffect(() => {
    mounted.current = true;
    void readWrongPinCount().then((count) => {
      if (mounted.current && count >= MAX_WRONG_PINS) void lockOut();
    });
    return () => {
      mounted.current = false;
    };
  }, [lockOut]);

  /** Counts a wrong PIN; resolves to true when it ended the session. */
  const onWrongPin = useCallback(async () => {
    if ((await countWrongPin()) < MAX_WRONG_PINS) return false;
    await lockOut();
    return true;
  }, [lockOut]);

  const onRightPin = useCallback(() => clearWrongPins(), []);

  return { lockedOut, onWrongPin, onRightPin };
}
