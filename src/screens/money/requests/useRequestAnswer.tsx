import React from 'react';
import {
  MoneyActionFlow,
  useMoneyActionFlow,
  type FlowEnding,
  type MoneyActionFlowHandle,
  type MoneyActionFlowOptions,
} from '../../../payment';
import type { ApiOutcome } from '../../../api/client';
import type { MoneyRequest } from '../../../api/records';
import { navigateToScreen } from '../../../navigation/drawerAware';
import type { SignedInNavigation } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { readBalance } from '../../../utils/format';
import type { ToastPlacement } from '../../../utils/toast';
import {
  acceptRequest,
  INVALID_REFERENCE,
  refreshAfterAcceptance,
  refreshIncoming,
  removeRequest,
  REMOVAL_FAILED,
  REQUEST_ERROR,
  requestAmount,
} from './moneyRequest';

export const SHORT_BALANCE = 'Sorry, You have insufficient balance to complete this transaction.';
export const ACCEPTED = 'Request Processed Successfully!';
export const REJECTED = 'Request Rejected Successfully!';

/** How a failed `del-req` reads: a cancellation tells the reply's message when it has one. */
export const REMOVAL_FAILURES = {
  refusal: { toast: (message: string) => message.trim() || REMOVAL_FAILED },
  failure: { toast: REQUEST_ERROR },
  // Nothing moves, so a missing answer is simply an error.
  noReply: 'as-failure',
} satisfies Omit<MoneyActionFlowOptions['endings'], 'success'>;

// A rejection's failures use fixed texts only, never the server's.
const REJECTION_FAILURES = {
  ...REMOVAL_FAILURES,
  refusal: { toast: REMOVAL_FAILED },
} satisfies Omit<MoneyActionFlowOptions['endings'], 'success'>;

/** `del-req` waits for a reference that is not blank; the sheet stays open without one. */
export const checkReference = (request: MoneyRequest | null) => () =>
  (request?.reference ?? '').trim() === '' ? INVALID_REFERENCE : null;

export type RequestAnswerOptions = {
  navigation: SignedInNavigation;
  toast: { durationMs: number; placement?: ToastPlacement };
  /** "Back To Dashboard" asks for the incoming list once more (the list does; the details do not). */
  refreshOnDashboard: boolean;
  /** Runs once a rejection has gone through (the details screen leaves). */
  onRejected?: () => void;
};

export type RequestAnswer = { accept: MoneyActionFlowHandle; reject: MoneyActionFlowHandle };

/**
 * Accepting (after the PIN, with the balance tested then) and rejecting (no
 * PIN) one incoming request: the list and the details screen answer alike.
 */
export function useRequestAnswer(
  request: MoneyRequest | null,
  { navigation, toast, refreshOnDashboard, onRejected }: RequestAnswerOptions,
): RequestAnswer {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const balance = useAppSelector((state) => state.balance.userBalance);
  const dispatch = useAppDispatch();
  const amount = request ? String(request.amount) : '';
  const name = request?.name ?? '';
  const wallet = request ? String(request.wallet_id) : '';

  // The sheets open only for a chosen request; without one nothing is sent.
  const withChosen = (send: (chosen: MoneyRequest) => Promise<ApiOutcome>) =>
    request ? send(request) : Promise.reject(new Error('no request is chosen'));

  const toDashboard = () => {
    if (refreshOnDashboard && userId !== undefined) refreshIncoming(userId, dispatch);
    navigateToScreen(navigation, 'MyWalletScreen');
  };

  const accepted: FlowEnding = {
    toast: ACCEPTED,
    refreshNow: true,
    sheet: {
      form: 'success',
      title: ACCEPTED,
      buttons: [{ title: 'Back To Dashboard', onPress: toDashboard }],
    },
  };

  const accept = useMoneyActionFlow({
    check: () => null,
    confirmation: {
      title: 'Approve Request',
      summary: [
        'By Approving this request, ',
        { strong: `UGX ${amount} ` },
        'from your Wallet will be sent to ',
        { strong: `${name} ` },
        `(${wallet}). Are you sure you about this ?`,
      ],
      confirmTitle: 'YES, PROCEED!',
      busyText: 'Processing Request...',
      backdrop: 'never',
      underPin: 'stays',
    },
    beforeRequest: () =>
      request && requestAmount(request) > readBalance(balance) ? SHORT_BALANCE : null,
    request: () => withChosen((chosen) => acceptRequest(userId, chosen)),
    toast,
    refresh: refreshAfterAcceptance,
    // A missing answer keeps the road's own ending: the money may have moved.
    endings: {
      success: accepted,
      refusal: { toast: 'Processing Request failed!' },
      failure: { toast: REQUEST_ERROR },
    },
  });

  const reject = useMoneyActionFlow({
    check: () => null,
    confirmation: {
      title: 'Confirm Rejection',
      summary: [
        'Are you sure you want to reject this request from ',
        { strong: `${name} ` },
        `(${wallet}) ?`,
      ],
      confirmTitle: 'REJECT',
      busyText: 'Cancelling Request...',
      backdrop: 'never',
    },
    askPin: false,
    beforeRequest: checkReference(request),
    request: () => withChosen((chosen) => removeRequest(userId, chosen.reference)),
    toast,
    refresh: refreshIncoming,
    endings: {
      success: { toast: REJECTED, refreshNow: true, onEnded: onRejected },
      ...REJECTION_FAILURES,
    },
  });

  return { accept, reject };
}

/** The sheets of both answers. */
export function RequestAnswerSheets({ answer }: { answer: RequestAnswer }) {
  return (
    <>
      <MoneyActionFlow flow={answer.accept} />
      <MoneyActionFlow flow={answer.reject} />
    </>
  );
}
