// The status of mobile-money payments that wait for the payer's approval.
// A payment reads "pending" for a few checks, then "success" (or "failed" when
// the control route `trx-fail` said so). A txid first seen here starts pending.
// Charges that the sandbox's own routes start (`startCharge`) also end on
// their own after the deposit delay, as the payer approves on the phone, or
// at once with the control route `trx-settle`; their `onSettle` then runs once.
import { httpError, isBlank, ok, refuse, requireFields, timestamp } from '../lib.mjs';
import { DEPOSIT_DELAY_MS } from './mobile-money.mjs';
import { mobileMoneyOperator, recordTransaction } from './transfers.mjs';

export const PENDING_CHECKS = 3;

/** Starts tracking a payment (modules that issue a txid may call it). */
export function trackPayment(state, txid) {
  const key = String(txid).trim();
  if (!state.payments.has(key))
    state.payments.set(key, { checks: 0, outcome: 'success', settled: false });
  return state.payments.get(key);
}

/** Ends a payment with its outcome, once; false when it had ended already. */
function settle(payment) {
  if (payment.settled) return false;
  payment.settled = true;
  payment.onSettle?.(payment.outcome);
  return true;
}

/**
 * Starts a mobile-money charge that the payer approves on the phone and
 * returns its txid (`prefix` and the time). `onSettle(outcome)` runs once,
 * with "success" or "failed", when the charge ends.
 */
export function startCharge(state, { prefix = 'MM', onSettle } = {}) {
  state.chargeCount += 1;
  const stamp = timestamp(new Date()).replace(/\D/g, '').slice(2);
  const txid = `${prefix}${stamp}${String(state.chargeCount).padStart(3, '0')}`;
  const payment = trackPayment(state, txid);
  payment.onSettle = onSettle;
  // The same wait as a deposit's: the payer approves on the phone after a while.
  state.clock.later(state.depositDelayMs ?? DEPOSIT_DELAY_MS, () => settle(payment));
  return txid;
}

/** A payment from the wallet: the balance must cover it; the transaction, or the refusal. */
export function payFromWallet(state, user, { category, amount, shortMessage }) {
  if (amount > user.balance) return refuse(shortMessage);
  user.balance -= amount;
  return recordTransaction(state, user.id, {
    category,
    network: 'WALLET',
    sign: '-',
    amount,
    msisdn: user.wallet_id,
  });
}

/** The refusal for a user who cannot pay by mobile money from the own number, or null. */
export function ownNumberRefusal(user) {
  if (isBlank(user.phone))
    return refuse('Add a phone number to your account to pay by mobile money.');
  if (!mobileMoneyOperator(user.phone))
    return refuse('Your number is not an MTN or Airtel mobile-money number.');
  return null;
}

/**
 * A mobile-money charge of `msisdn` that goes into the user's history as
 * pending and ends there "success" or "failed"; `onSuccess` or `onFailure`
 * runs then. Gives the txid and the history reference.
 */
export function chargeWithHistory(state, user, fields) {
  const { category, amount, msisdn, prefix, onSuccess, onFailure } = fields;
  const entry = recordTransaction(state, user.id, {
    category,
    network: mobileMoneyOperator(msisdn),
    sign: '-',
    amount,
    status: 'pending',
    msisdn,
  });
  const txid = startCharge(state, {
    prefix,
    onSettle: (outcome) => {
      entry.status = outcome;
      (outcome === 'success' ? onSuccess : onFailure)?.();
    },
  });
  return { txid, reference: entry.reference };
}

export default {
  seed(state) {
    state.payments = new Map();
    state.chargeCount = 0;
  },
  routes: {
    'trx-status': ({ body, state }) => {
      const missing = requireFields(body, ['txid']);
      if (missing) return missing;
      const payment = trackPayment(state, body.txid);
      payment.checks += 1;
      if (!payment.settled && payment.checks <= PENDING_CHECKS) {
        return refuse('The payment is waiting for approval on the phone.', 'pending');
      }
      settle(payment);
      return payment.outcome === 'success'
        ? ok({ txid: String(body.txid).trim() })
        : refuse('The payment failed.');
    },
  },
  control: {
    // POST {txid}: that payment ends "failed" (unless it has ended already).
    'trx-fail': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      if (typeof body.txid !== 'string' && typeof body.txid !== 'number')
        return httpError(400, 'txid is required');
      const payment = trackPayment(state, body.txid);
      if (!payment.settled) payment.outcome = 'failed';
      return ok();
    },
    // POST {txid?, outcome?}: the payer answers on the phone now: that payment, or every
    // pending one, ends; with outcome "failed" they end failed.
    'trx-settle': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      if (body.outcome !== undefined && body.outcome !== 'success' && body.outcome !== 'failed')
        return httpError(400, 'outcome is "success" or "failed"');
      const wanted = body.txid === undefined ? null : String(body.txid).trim();
      const chosen = [...state.payments.entries()]
        .filter(([txid, payment]) => !payment.settled && (wanted === null || txid === wanted))
        .map(([, payment]) => payment);
      for (const payment of chosen) payment.outcome = body.outcome ?? payment.outcome;
      return ok({ settled: chosen.filter(settle).length });
    },
  },
};
