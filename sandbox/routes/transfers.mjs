// Money leaving the wallet: `send-money` to a mobile-money number. The
// wallet's balance must cover it; the sender is debited and the transfer
// goes at the top of the sender's history.
import { ok, refuse } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_SEND = 500;

// The operator of a Ugandan number, by the two digits after +256.
const OPERATORS = {
  AIRTEL: ['70', '74', '75', '20'],
  MTN: ['76', '77', '78', '79', '31', '39'],
};

/** "MTN" or "AIRTEL" for a number written "+256" and nine digits; null for any other. */
export function mobileMoneyOperator(msisdn) {
  if (typeof msisdn !== 'string' || !/^\+256\d{9}$/.test(msisdn)) return null;
  const prefix = msisdn.slice(4, 6);
  const found = Object.entries(OPERATORS).find(([, prefixes]) => prefixes.includes(prefix));
  return found ? found[0] : null;
}

/** A whole amount of shillings given as digits (text or number); null for anything else. */
function wholeAmount(value) {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text.trim())) return null;
  return Number(text.trim());
}

const pad = (n) => String(n).padStart(2, '0');

function timestamp(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function nextTransactionId(state) {
  const ids = Object.values(state.transactions)
    .flat()
    .map((entry) => Number(entry.id))
    .filter(Number.isFinite);
  return Math.max(90000, ...ids) + 1;
}

/** Puts a transaction at the top of a user's history (newest first, as the service lists it). */
export function recordTransaction(state, userId, fields) {
  const now = new Date();
  const entry = {
    id: nextTransactionId(state),
    date_added: timestamp(now),
    status: 'success',
    reference: `KLS${timestamp(now).replace(/\D/g, '').slice(2)}`,
    ...fields,
  };
  state.transactions[userId] = [entry, ...(state.transactions[userId] ?? [])];
  return entry;
}

export default {
  routes: {
    'send-money': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      if (amount < MINIMUM_SEND) return refuse(`Amount should be at least ${MINIMUM_SEND} UGX.`);
      // A wallet recipient comes with wallet transfers; today every recipient is a number.
      const operator = mobileMoneyOperator(body.msisdn);
      if (!operator) {
        return refuse('Mobile money can only be sent to an MTN or Airtel number in Uganda.');
      }
      if (amount > user.balance)
        return refuse('Your wallet balance is not enough for this transfer.');

      user.balance -= amount;
      const entry = recordTransaction(state, user.id, {
        category: 'send money',
        network: operator,
        sign: '-',
        amount,
        msisdn: body.msisdn,
      });
      return ok({ message: 'Transaction initiated successfully.', reference: entry.reference });
    },
  },
};
