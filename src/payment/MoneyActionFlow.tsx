import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform, type ColorValue } from 'react-native';
import type { ApiOutcome, FailureReason } from '../api/client';
import { failureText } from '../api/failureText';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/hooks';
import { showNotificationWithBIGTEXT } from '../utils/notifications';
import {
  DEFAULT_TOAST_PLACEMENT,
  notifyWithToast,
  useToast,
  type ToastPlacement,
} from '../utils/toast';
import { useRequestGuard } from '../hooks/useRequestGuard';
import type { IconProps } from '../components/Icon';
import { ResultSheet, type ResultSheetForm } from '../components/ResultSheet';
import { VerifyPinMod } from '../components/VerifyPinMod';
import {
  PaymentConfirmSheet,
  type ConfirmBackdrop,
  type ConfirmContent,
} from '../components/payment/PaymentConfirmSheet';
import { refreshWallet, type RefreshCalls } from './refresh';

/* The road of a signed-in payment: the form's checks, a confirmation, the PIN,
   one request while the confirmation shows its busy face, then an ending (a
   result sheet, a toast, or both). Each screen holds its own road and fills in
   its texts, checks, request, endings and refresh; the road keeps the order
   and makes sure that one confirmation sends exactly one request. */

/** The fixed text of a request that failed with an HTTP status. */
export const TRANSACTION_FAILED = 'Transaction Failed. Try Again Later.';

/** A payment that got no reply may still have gone through: say so, never "failed". */
export const UNCONFIRMED_PAYMENT =
  'We could not confirm this payment. Check your balance and history before you try again.';

/** A text of an ending: fixed, or made from the reply's `message` (empty when there is none). */
export type EndingText = string | ((replyMessage: string) => string);

/** The reply's own `message`, as an ending text. */
export const replyMessage = (message: string): string => message;

/**
 * The outcome of the form's checks: null when all pass; a toast's text (or
 * the text and where it stands) for the first that fails; 'handled' when the
 * screen showed something of its own instead (a sheet).
 */
export type CheckVerdict = null | string | { toast: string; placement: ToastPlacement } | 'handled';

export type EndingButton = {
  title: string;
  /** The button starts the screen's refresh calls. */
  refresh?: boolean;
  /** Runs after the sheet is hidden: where the button leads. */
  onPress?: () => void;
};

/** A result sheet at the end of the road. */
export type EndingSheet = {
  form: ResultSheetForm;
  /** `dim` over the screen, or `full` white; by default success and failure dim, pending full. */
  backdrop?: 'full' | 'dim';
  iconName?: IconProps['name'];
  iconColor?: ColorValue;
  title: string;
  text?: EndingText;
  buttons: [EndingButton] | [EndingButton, EndingButton];
};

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
  /** On iOS the checks open the PIN sheet at once and no confirmation shows. */
  skippedOnIOS?: boolean;
};

export type MoneyActionFlowOptions = {
  /** The form's checks, in order; run by the trigger. */
  check: () => CheckVerdict;
  confirmation: ConfirmationOptions;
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
  endings: {
    success: FlowEnding;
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
  confirmation: ConfirmationOptions;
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
  /** The trigger: the form's main button. */
  start: () => void;
  /** The road's request runs. */
  busy: boolean;
  view: FlowView;
};

/** A reply that never came, or came unreadable: whether the payment went through is unknown. */
function outcomeUnknown(reason: FailureReason): boolean {
  return reason.type === 'offline' || reason.type === 'timeout' || reason.type === 'unreadable';
}

function textOf(text: EndingText | undefined, message: string): string {
  if (text === undefined) return '';
  return typeof text === 'function' ? text(message) : text;
}

const UNCONFIRMED_ENDING: FlowEnding = { toast: UNCONFIRMED_PAYMENT };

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
  // Taken by the first press of the confirm button; given back when the PIN
  // sheet is cancelled or the request has ended. Every other press is ignored.
  const confirmTaken = useRef(false);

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
    (chosen: FlowEnding, message: string, mounted: boolean) => {
      const { refresh = refreshWallet, endings } = latest.current;
      const screenFailure = typeof endings.failure === 'object' ? endings.failure.toast : undefined;
      const fallback = typeof screenFailure === 'string' ? screenFailure : TRANSACTION_FAILED;
      if (chosen === UNCONFIRMED_ENDING) runRefresh(refreshWallet);
      else if (chosen.refreshNow) runRefresh(refresh);
      if (chosen.notification) {
        const { title, text } = chosen.notification;
        void showNotificationWithBIGTEXT(title, textOf(text, message));
      }
      confirmTaken.current = false;
      // A screen that has gone keeps nothing of the road.
      if (!mounted) return;
      setConfirmShown(false);
      if (chosen.toast !== undefined) {
        // A refusal without a message still says something.
        notify(textOf(chosen.toast, message).trim() || fallback, chosen.toastPlacement);
      }
      if (chosen.sheet) {
        setEnding({ sheet: chosen.sheet, text: textOf(chosen.sheet.text, message) });
        setEndingShown(true);
      }
      guard.stop();
      chosen.onEnded?.();
    },
    [guard, notify, runRefresh],
  );

  const send = useCallback(async () => {
    if (!guard.start()) return;
    const { request, endings } = latest.current;
    let outcome: ApiOutcome | null;
    try {
      outcome = await request();
    } catch {
      // Nothing left the device: the request could not be built.
      outcome = null;
    }
    const mounted = guard.finish();
    const failure = (reason: FailureReason | null): FlowEnding => {
      const chosen = endings.failure;
      if (typeof chosen === 'function') return chosen(reason);
      return chosen ?? { toast: TRANSACTION_FAILED };
    };
    if (outcome === null) {
      endWith(failure(null), '', mounted);
    } else if (outcome.kind === 'success') {
      endWith(endings.success, '', mounted);
    } else if (outcome.kind === 'refusal') {
      const chosen = endings.byStatus?.[outcome.status] ??
        endings.refusal ?? { toast: replyMessage };
      endWith(chosen, outcome.message, mounted);
    } else if (outcomeUnknown(outcome.reason) && endings.noReply === 'explained') {
      endWith({ ...failure(outcome.reason), toast: failureText(outcome.reason) }, '', mounted);
    } else if (outcomeUnknown(outcome.reason) && endings.noReply !== 'as-failure') {
      endWith(UNCONFIRMED_ENDING, '', mounted);
    } else {
      endWith(failure(outcome.reason), '', mounted);
    }
  }, [endWith, guard]);

  const askPin = options.askPin !== false;
  const pinStraightAway = () =>
    askPin && latest.current.confirmation.skippedOnIOS === true && Platform.OS === 'ios';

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

  const start = () => {
    const { check, confirmation } = latest.current;
    if (guard.isRunning()) {
      // Where the backdrop may hide the sheet mid-request, the trigger brings
      // back its busy face; nothing else can start until the request ends.
      if (confirmation.backdrop === 'always' && !pinStraightAway()) setConfirmShown(true);
      return;
    }
    if (confirmTaken.current) return;
    if (stoppedBy(check())) return;
    if (pinStraightAway()) {
      confirmTaken.current = true;
      setPinShown(true);
      return;
    }
    setConfirmShown(true);
  };

  const onConfirm = () => {
    if (confirmTaken.current || guard.isRunning()) return;
    confirmTaken.current = true;
    if (latest.current.confirmation.underPin === 'hiddenFirst') setConfirmShown(false);
    if (!askPin) {
      sendChecked();
      return;
    }
    setPinShown(true);
  };

  const onClose = () => {
    const running = guard.isRunning();
    if (running && latest.current.confirmation.backdrop !== 'always') return;
    setConfirmShown(false);
    if (!running) confirmTaken.current = false;
  };

  const onPinCancel = () => {
    setPinShown(false);
    if (!guard.isRunning()) confirmTaken.current = false;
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

const DIM_FORMS: ResultSheetForm[] = ['success', 'failure'];

/** The sheets of one screen's road: confirmation, PIN and ending. */
export function MoneyActionFlow({ flow }: { flow: MoneyActionFlowHandle }) {
  const { view } = flow;
  const { backdrop, underPin: _underPin, skippedOnIOS: _skipped, ...content } = view.confirmation;
  const sheet = view.ending?.sheet;
  return (
    <>
      <PaymentConfirmSheet
        {...content}
        isVisible={view.confirmShown}
        isBusy={view.busy}
        backdrop={backdrop}
        onClose={view.onClose}
        onConfirm={view.onConfirm}
      />
      {view.askPin ? (
        <VerifyPinMod
          isVisible={view.pinShown}
          onCancelPress={view.onPinCancel}
          onAuthenticated={view.onAuthenticated}
        />
      ) : null}
      {sheet ? (
        <ResultSheet
          isVisible={view.endingShown}
          form={sheet.form}
          backdrop={sheet.backdrop ?? (DIM_FORMS.includes(sheet.form) ? 'dim' : 'full')}
          iconName={sheet.iconName}
          iconColor={sheet.iconColor}
          title={sheet.title}
          description={view.ending?.text || undefined}
          buttons={
            sheet.buttons.map((button) => ({
              title: button.title,
              onPress: () => view.onEndingButton(button),
            })) as [{ title: string; onPress: () => void }]
          }
        />
      ) : null}
    </>
  );
}
