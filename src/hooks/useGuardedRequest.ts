import { useCallback } from 'react';
import type { ApiFailure, ApiOutcome } from '../api/client';
import { failureText } from '../api/failureText';
import { sessionCheck } from '../session';
import { log } from '../utils/log';
import { useRequestGuard } from './useRequestGuard';

/* The reads and look-ups of a screen. One runs at a time, and its reply
   reaches the screen only while the screen still wants it: not after the
   screen is gone, nor after a sign-out or another user's sign-in. The screen
   hands in what to do with the reply and never holds the reply itself, so it
   has no liveness test to forget. */

export type Refusal = Extract<ApiOutcome, { kind: 'refusal' }>;

export type OutcomeHandlers<T> = {
  onSuccess: (reply: T) => void;
  /** A reply whose `status` is not "success"; without this handler it goes to `onFailure`. */
  onRefusal?: (refusal: Refusal) => void;
  /** No usable reply: the words a person reads, and the outcome for its reason. */
  onFailure: (text: string, outcome: ApiFailure | Refusal) => void;
};

export type GuardedRequest = {
  /** A request runs: the busy line shows, the button is inert. */
  busy: boolean;
  /** True from the call to the reply, before `busy` is drawn (a second tap in the same frame). */
  isRunning: () => boolean;
  /**
   * Runs `request` unless one already runs: its reply while it is still
   * wanted, else null (not sent, or no longer wanted), so the reply cannot be
   * read without the test.
   */
  ask: <R extends NonNullable<unknown>>(request: () => Promise<R>) => Promise<R | null>;
  /** `ask`, handing the reply to `onReply`; true when `onReply` was called. */
  run: <R extends NonNullable<unknown>>(
    request: () => Promise<R>,
    onReply: (reply: R) => void,
  ) => Promise<boolean>;
  /** `run` for a request with an outcome: one handler per kind of outcome. */
  send: <T>(request: () => Promise<ApiOutcome<T>>, on: OutcomeHandlers<T>) => Promise<boolean>;
};

/** What a person reads of a refusal that a screen words no further: the service's message. */
function refusalText(refusal: Refusal): string {
  return refusal.message.trim() !== '' ? refusal.message : failureText({ type: 'unreadable' });
}

/** Hands an outcome to its handler. */
export function settleOutcome<T>(outcome: ApiOutcome<T>, on: OutcomeHandlers<T>): void {
  if (outcome.kind === 'success') on.onSuccess(outcome.reply);
  else if (outcome.kind === 'refusal') {
    if (on.onRefusal) on.onRefusal(outcome);
    else on.onFailure(refusalText(outcome), outcome);
  } else on.onFailure(failureText(outcome.reason), outcome);
}

export function useGuardedRequest(): GuardedRequest {
  const { busy, isRunning, start, stop, isMounted } = useRequestGuard();

  const ask = useCallback(
    async <R extends NonNullable<unknown>>(request: () => Promise<R>): Promise<R | null> => {
      if (!start()) return null;
      const live = sessionCheck();
      let reply: R;
      try {
        reply = await request();
      } catch (error) {
        // The client turns every network fault into an outcome: a throw is a fault of ours.
        log.error('a guarded request threw', error);
        return null;
      } finally {
        stop();
      }
      return isMounted() && live() ? reply : null;
    },
    [start, stop, isMounted],
  );

  const run = useCallback(
    async <R extends NonNullable<unknown>>(
      request: () => Promise<R>,
      onReply: (reply: R) => void,
    ) => {
      const reply = await ask(request);
      if (reply === null) return false;
      onReply(reply);
      return true;
    },
    [ask],
  );

  const send = useCallback(
    <T>(request: () => Promise<ApiOutcome<T>>, on: OutcomeHandlers<T>) =>
      run(request, (outcome) => settleOutcome(outcome, on)),
    [run],
  );

  return { busy, isRunning, ask, run, send };
}
