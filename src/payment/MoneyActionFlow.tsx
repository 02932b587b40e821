import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform } from 'react-native';
import type { ApiOutcome, ApiReply, FailureReason } from '../api/client';
import { failureText } from '../api/failureText';
import { sessionCheck } from '../session/sessionCheck';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/hooks';
import { log } from '../utils/log';
import { showNotificationWithBIGTEXT } from '../utils/notifications';
import {
  DEFAULT_TOAST_PLACEMENT,
  notifyWithToast,
  useToast,
  type ToastPlacement,
} from '../utils/toast';
import { useRequestGuard } from '../hooks/useRequestGuard';
import { VerifyPinMod } from '../components/VerifyPinMod';
import {
  PaymentConfirmSheet,
  type ConfirmBackdrop,
  type ConfirmContent,
} from '../components/payment/PaymentConfirmSheet';
import {
  EndingResultSheet,
  showLateEnding,
  type EndingButton,
  type EndingSheet,
  type EndingText,
} from './EndingSheet';
import { refreshWallet, type RefreshCalls } from './refresh';

export type { EndingButton, EndingSheet, EndingText };

/* The road of a signed-in payment: the form's checks, a confirmation, the PIN,
   one request while the confirmation shows its busy face, then an ending (a
   result sheet, a toast, or both). Each screen holds its own road and fills in
   its texts, checks, request, endings and refresh; the road keeps the order
   and makes sure that one confirmation sends exactly one request. An ending
   whose screen has gone shows where the person now is; one whose session has
   gone shows nowhere. */

/** The fixed text of a request that failed with an HTTP status. */
export const TRANSACTION_FAILED = 'Transaction Failed. Try Again Later.';

/** A payment that got no reply may still have gone through: say so, never "failed". */
export const UNCONFIRMED_PAYMENT =
  'We could not confirm this payment. Check your balance and history before you try again.';

/** The reply's own `message`, as an ending text. */
export const replyMessage = (message: string): string => message;

/**
 * The outcome of the form's checks: null when all pass; a toast's text (or
 * the text and where it stands) for the first that fails; 'handled' when the
 * screen showed something of its own instead (a sheet).
 */
export type CheckVerdict = null | string | { toast: string; placement: ToastPlacement } | 'handled';

/**
 * The form's checks, in order: at once, or after a look-up. While a look-up
 * runs the trigger starts nothing more (`checking`); its verdict is dropped
 * when the screen or the session has gone meanwhile.
 */
export type FormCheck = () => CheckVerdict | Promise<CheckVerdict>;

/** What the road does when the request has ended one way. */
export type FlowEnding = {
  toast?: EndingText;
  toastPlacement?: ToastPlacement;
  /** A device notification on the default channel. */
  notification?: { title: string; text: EndingText };
  sheet?: EndingSheet;
  /** The screen's refresh calls start as soon as the reply is in. */
  refreshNow?: boolean;
  /** Runs once the ending shows (to empty a field, say). */
  onEnded?: () => void;
};

export type ConfirmationOptions = ConfirmContent & {
  backdrop?: ConfirmBackdrop;
  /**
   * `stays`: the sheet stays under the PIN sheet and shows the busy face;
   * `hiddenFirst`: the confirm button hides it, so the form shows the busy
   * state (from the road's `busy`).
   */
  underPin?: 'stays' | 'hiddenFirst';
  /**
   * The order on iOS; elsewhere the confirm button opens the PIN sheet.
   * `pinOnly`: the checks open the PIN sheet at once and no confirmation shows.
   * `pinOver`: the checks open the confirmation and, at the same moment, the
   * PIN sheet in front of it.
   */
  onIOS?: 'pinOnly' | 'pinOver';
  /** A PIN cancel leaves the summary to confirm again (`toSummary`, the default), or closes both sheets. */
  pinCancel?: 'toSummary' | 'closesBoth';
};

/**
 * An ending, or how to choose one from the reply and the form's state (the
 * payment method, say). A function is taken from the screen as it was when the
 * request left, so it reads the form that was sent.
 */
export type EndingChoice = FlowEnding | ((reply: ApiReply) => FlowEnding);

/**
 * The confirmation sheet, or 'none' where an earlier screen of the road was
 * the confirmation: the trigger sends (or asks the PIN) once the checks pass.
 */
export type Confirmation = ConfirmationOptions | 'none';

export type MoneyActionFlowOptions = {
  /** The form's checks; run by the trigger. */
  check: FormCheck;
  confirmation: Confirmation;
  /** False for an action that moves no money out: the confirm button sends at once. */
  askPin?: boolean;
  /**
   * Checks that wait for the PIN (or, without one, for the confirm button):
   * a failing verdict shows its toast, sends nothing and leaves the confirmation open.
   */
  beforeRequest?: () => CheckVerdict;
  /** The one request of the road. */
  request: () => Promise<ApiOutcome>;
  /** How long this screen's toasts stay, and where (the service's default place). */
  toast: { durationMs: number; placement?: ToastPlacement };
  /** The refresh calls of this screen; the balance and the history by default. */
  refresh?: RefreshCalls;
  /**
   * What is asked again when it is not known whether the payment went
   * through; the balance and the history by default. A payment that moves
   * something else too (a card's balance) names it here.
   */
  unconfirmedRefresh?: RefreshCalls;
  endings: {
    success: EndingChoice;
    /** A reply that is not "success"; by default a toast of its `message`. */
    refusal?: FlowEnding;
    /** Refusals with a `status` of their own ("exceeded"). */
    byStatus?: Record<string, FlowEnding>;
    /**
     * An HTTP status other than 200; by default the toast "Transaction Failed.
     * Try Again Later.". A function chooses the ending by why the request failed
     * (null: it could not be sent at all).
     */
    failure?: FlowEnding | ((reason: FailureReason | null) => FlowEnding);
    /**
     * No reply, or one that cannot be read: by default the payment may have
     * gone through, so the road says so and refreshes the balance and the
     * history. 'as-failure' for an action that moves no money; 'explained'
     * for one that moves none either, with a toast that says what went wrong
     * (no connection, no answer in time, an unreadable answer).
     */
    noReply?: 'unconfirmed' | 'as-failure' | 'explained';
  };
};

type ShownEnding = { sheet: EndingSheet; text: string };

/** What the sheets of the road show; `MoneyActionFlow` draws them. */
export type FlowView = {
  confirmation: Confirmation;
  askPin: boolean;
  confirmShown: boolean;
  pinShown: boolean;
  busy: boolean;
  ending: ShownEnding | null;
  endingShown: boolean;
  onConfirm: () => void;
  onClose: () => void;
  onPinCancel: () => void;
  onAuthenticated: () => void;
  onEndingButton: (button: EndingButton) => void;
};

export type MoneyActionFlowHandle = {
  /** The trigger: the form's main button. The same function from render to render. */
  start: () => void;
  /** The road's request runs. */
  busy: boolean;
  /** The form's checks wait for a look-up. */
  checking: boolean;
  view: FlowView;
};

/** How the request ended, before the screen's endings are chosen. */
type EndKind = 'success' | 'refusal' | 'failure' | 'unconfirmed';

/** A reply that never came, or came unreadable: whether the payment went through is unknown. */
function outcomeUnknown(reason: FailureReason): boolean {
  return reason.type === 'offline' || reason.type === 'timeout' || reason.type === 'unreadable';
}

function textOf(text: EndingText | undefined, message: string): string {
  if (text === undefined) return '';
  return typeof text === 'function' ? text(message) : text;
}

function isPending(
  verdict: CheckVerdict | Promise<CheckVerdict>,
): verdict is Promise<CheckVerdict> {
  return typeof (verdict as Promise<CheckVerdict> | null)?.then === 'function';
}

const UNCONFIRMED_ENDING: FlowEnding = { toast: UNCONFIRMED_PAYMENT };

/** The options of the confirmation sheet; null when the road shows none. */
function sheetOf(confirmation: Confirmation): ConfirmationOptions | null {
  return confirmation === 'none' ? null : confirmation;
}

/** A function that keeps its identity from render to render and runs the latest body. */
function useSteady(body: () => void): () => void {
  const latest = useRef(body);
  useLayoutEffect(() => {
    latest.current = body;
  });
  return useCallback(() => latest.current(), []);
}

/** One screen's road; draw its sheets with `<MoneyActionFlow flow={...} />`. */
export function useMoneyActionFlow(options: MoneyActionFlowOptions): MoneyActionFlowHandle {
  // Handlers run later (after the PIN, after the reply): they read the latest options.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const guard = useRequestGuard();
  const [confirmShown, setConfirmShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);
  const [ending, setEnding] = useState<ShownEnding | null>(null);
  const [endingShown, setEndingShown] = useState(false);
  const [checking, setChecking] = useState(false);
  // Taken by the first press of the confirm button; given back when the PIN
  // sheet is cancelled or the request has ended. Every other press is ignored.
  const confirmTaken = useRef(false);
  // A look-up of the checks runs: the trigger waits for its verdict.
  const checkRunning = useRef(false);

  const notify = useCallback(
    (text: string, placement?: ToastPlacement) => {
      const { durationMs, placement: screenPlacement } = latest.current.toast;
      notifyWithToast(
        toast,
        text,
        placement ?? screenPlacement ?? DEFAULT_TOAST_PLACEMENT,
        durationMs,
      );
    },
    [toast],
  );

  const runRefresh = useCallback(
    (calls: RefreshCalls) => {
      // The user of the moment: a refresh may start long after the screen drew.
      const id = store.getState().user.userToken?.userId;
      if (id !== undefined && id !== null) calls(id, dispatch);
    },
    [dispatch, store],
  );

  const endWith = useCallback(
    (chosen: FlowEnding, kind: EndKind, message: string, mounted: boolean, live: () => boolean) => {
      const {
        refresh = refreshWallet,
        unconfirmedRefresh = refreshWallet,
        endings,
      } = latest.current;
      const screenFailure = typeof endings.failure === 'object' ? endings.failure.toast : undefined;
      const fallback = typeof screenFailure === 'string' ? screenFailure : TRANSACTION_FAILED;
      confirmTaken.current = false;
      if (kind === 'unconfirmed') runRefresh(unconfirmedRefresh);
      // With the screen gone, what a success changed is asked for at once:
      // nobody is left to press the button that would have asked.
      else if (chosen.refreshNow || (kind === 'success' && !mounted)) runRefresh(refresh);
      if (chosen.notification) {
        const { title, text } = chosen.notification;
        void showNotificationWithBIGTEXT(title, textOf(text, message));
      }
      if (chosen.toast !== undefined) {
        // A refusal without a message still says something.
        notify(textOf(chosen.toast, message).trim() || fallback, chosen.toastPlacement);
      }
      if (!mounted) {
        // The screen has gone: its sheet shows where the person now is.
        const userId = store.getState().user.userToken?.userId;
        if (chosen.sheet && userId !== undefined && userId !== null) {
          showLateEnding(chosen.sheet, textOf(chosen.sheet.text, message), userId, live);
        }
        return;
      }
      setConfirmShown(false);
      if (chosen.sheet) {
        setEnding({ sheet: chosen.sheet, text: textOf(chosen.sheet.text, message) });
        setEndingShown(true);
      }
      guard.stop();
      chosen.onEnded?.();
    },
    [guard, notify, runRefresh, store],
  );

  const send = useCallback(async () => {
    if (!guard.start()) return;
    const live = sessionCheck();
    // The screen as it was when the request left.
    const { request, endings } = latest.current;
    let outcome: ApiOutcome | null;
    try {
      outcome = await request();
    } catch {
      // Nothing left the device: the request could not be built.
      outcome = null;
    }
    const mounted = guard.finish();
    if (!live()) {
      // Signed out, or another user signed in: this reply is nobody's now.
      confirmTaken.current = false;
      if (mounted) {
        setConfirmShown(false);
        guard.stop();
      }
      return;
    }
    const end = (chosen: FlowEnding, kind: EndKind, message = '') =>
      endWith(chosen, kind, message, mounted, live);
    const failure = (reason: FailureReason | null): FlowEnding => {
      const chosen = endings.failure;
      if (typeof chosen === 'function') return chosen(reason);
      return chosen ?? { toast: TRANSACTION_FAILED };
    };
    if (outcome === null) {
      end(failure(null), 'failure');
    } else if (outcome.kind === 'success') {
      const { success } = endings;
      end(typeof success === 'function' ? success(outcome.reply) : success, 'success');
    } else if (outcome.kind === 'refusal') {
      const chosen = endings.byStatus?.[outcome.status] ??
        endings.refusal ?? { toast: replyMessage };
      end(chosen, 'refusal', outcome.message);
    } else if (outcomeUnknown(outcome.reason) && endings.noReply === 'explained') {
      end({ ...failure(outcome.reason), toast: failureText(outcome.reason) }, 'failure');
    } else if (outcomeUnknown(outcome.reason) && endings.noReply !== 'as-failure') {
      end(UNCONFIRMED_ENDING, 'unconfirmed');
    } else {
      end(failure(outcome.reason), 'failure');
    }
  }, [endWith, guard]);

  const askPin = options.askPin !== false;
  const sheet = () => sheetOf(latest.current.confirmation);
  const iosOrder = () => (askPin && Platform.OS === 'ios' ? sheet()?.onIOS : undefined);

  /** Shows what a failing check says; true when it failed. */
  const stoppedBy = (verdict: CheckVerdict): boolean => {
    if (verdict === null) return false;
    if (verdict === 'handled') return true;
    if (typeof verdict === 'string') notify(verdict);
    else notify(verdict.toast, verdict.placement);
    return true;
  };

  /** The last checks, then the request; a failing check gives the confirm button back. */
  const sendChecked = () => {
    if (stoppedBy(latest.current.beforeRequest?.() ?? null)) {
      confirmTaken.current = false;
      return;
    }
    void send();
  };

  /** The checks passed: the confirmation, the PIN sheet, or both, by the platform's order. */
  const open = () => {
    if (sheet() === null) {
      confirmTaken.current = true;
      if (askPin) setPinShown(true);
      else sendChecked();
      return;
    }
    const order = iosOrder();
    if (order === 'pinOnly' || order === 'pinOver') {
      confirmTaken.current = true;
      if (order === 'pinOver') setConfirmShown(true);
      setPinShown(true);
      return;
    }
    setConfirmShown(true);
  };

  const start = useSteady(() => {
    const { check } = latest.current;
    if (guard.isRunning()) {
      // Where the backdrop may hide the sheet mid-request, the trigger brings
      // back its busy face; nothing else can start until the request ends.
      if (sheet()?.backdrop === 'always' && iosOrder() !== 'pinOnly') setConfirmShown(true);
      return;
    }
    if (confirmTaken.current || checkRunning.current) return;
    let verdict: CheckVerdict | Promise<CheckVerdict>;
    try {
      verdict = check();
    } catch (error) {
      log.error('payment: the form check failed', error);
      verdict = TRANSACTION_FAILED;
    }
    if (!isPending(verdict)) {
      if (!stoppedBy(verdict)) open();
      return;
    }
    checkRunning.current = true;
    setChecking(true);
    const live = sessionCheck();
    void verdict
      .catch((error: unknown): CheckVerdict => {
        log.error('payment: the form check failed', error);
        return TRANSACTION_FAILED;
      })
      .then((settled) => {
        checkRunning.current = false;
        if (!guard.isMounted()) return;
        setChecking(false);
        // A look-up that outlived its session opens nothing and says nothing.
        if (live() && !stoppedBy(settled)) open();
      });
  });

  const onConfirm = () => {
    if (confirmTaken.current || guard.isRunning()) return;
    confirmTaken.current = true;
    if (sheet()?.underPin === 'hiddenFirst') setConfirmShown(false);
    if (!askPin) {
      sendChecked();
      return;
    }
    setPinShown(true);
  };

  const onClose = () => {
    const running = guard.isRunning();
    if (running && sheet()?.backdrop !== 'always') return;
    setConfirmShown(false);
    if (!running) confirmTaken.current = false;
  };

  const onPinCancel = () => {
    setPinShown(false);
    if (guard.isRunning()) return;
    confirmTaken.current = false;
    if (sheet()?.pinCancel === 'closesBoth') setConfirmShown(false);
  };

  const onAuthenticated = () => {
    // Only the confirmation that opened the PIN sheet sends, and only once.
    if (!confirmTaken.current || guard.isRunning()) return;
    setPinShown(false);
    sendChecked();
  };

  const onEndingButton = (button: EndingButton) => {
    setEndingShown(false);
    if (button.refresh) runRefresh(latest.current.refresh ?? refreshWallet);
    button.onPress?.();
  };

  return {
    start,
    busy: guard.busy,
    checking,
    view: {
      confirmation: options.confirmation,
      askPin,
      confirmShown,
      pinShown,
      busy: guard.busy,
      ending,
      endingShown,
      onConfirm,
      onClose,
      onPinCancel,
      onAuthenticated,
      onEndingButton,
    },
  };
}

function ConfirmationSheet({
  view,
  confirmation,
}: {
  view: FlowView;
  confirmation: ConfirmationOptions;
}) {
  const {
    backdrop,
    underPin: _underPin,
    onIOS: _onIOS,
    pinCancel: _pinCancel,
    ...content
  } = confirmation;
  return (
    <PaymentConfirmSheet
      {...content}
      isVisible={view.confirmShown}
      isBusy={view.busy}
      backdrop={backdrop}
      onClose={view.onClose}
      onConfirm={view.onConfirm}
    />
  );
}

/** The sheets of one screen's road: confirmation, PIN and ending. */
export function MoneyActionFlow({ flow }: { flow: MoneyActionFlowHandle }) {
  const { view } = flow;
  return (
    <>
      {view.confirmation === 'none' ? null : (
        <ConfirmationSheet view={view} confirmation={view.confirmation} />
      )}
      {/* After the confirmation, so that the PIN sheet opens in front of it. */}
      {view.askPin ? (
        <VerifyPinMod
          isVisible={view.pinShown}
          onCancelPress={view.onPinCancel}
          onAuthenticated={view.onAuthenticated}
        />
      ) : null}
      {view.ending ? (
        <EndingResultSheet
          sheet={view.ending.sheet}
          text={view.ending.text}
          isVisible={view.endingShown}
          onButton={view.onEndingButton}
        />
      ) : null}
    </>
  );
}
