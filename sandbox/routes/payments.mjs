// The status of mobile-money payments that wait for the payer's approval.
// A payment reads "pending" for a few checks, then "success" (or "failed" when
// the control route `trx-fail` said so). A txid first seen here starts pending.
import { httpError, ok, refuse, requireFields } from '../lib.mjs';

export const PENDING_CHECKS = 3;

/** Starts tracking a payment (modules that issue a txid may call it). */
export function trackPayment(state, txid) {
  const key = String(txid).trim();
  if (!state.payments.has(key)) state.payments.set(key, { checks: 0, outcome: 'success' });
  return state.payments.get(key);
}

export default {
  seed(state) {
    state.payments = new Map();
  },
  routes: {
    'trx-status': ({ body, state }) => {
      const missing = requireFields(body, ['txid']);
      if (missing) return missing;
      const payment = trackPayment(state, body.txid);
      payment.checks += 1;
      if (payment.checks <= PENDING_CHECKS) {
        return refuse('The payment is waiting for approval on the phone.', 'pending');
      }
      return payment.outcome === 'success'
        ? ok({ txid: String(body.txid).trim() })
        : refuse('The payment failed.');
    },
  },
  control: {
    // POST {txid}: that payment ends "failed" once its pending checks are over.
    'trx-fail': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      if (typeof body.txid !== 'string' && typeof body.txid !== 'number')
        return httpError(400, 'txid is required');
      trackPayment(state, body.txid).outcome = 'failed';
      return ok();
    },
  },
};
