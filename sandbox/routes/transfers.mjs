// Money leaving the wallet: `send-money` to a mobile-money number or to
// another wallet (`wallet`, looked up first with `verify-wallet`). The
// wallet's balance must cover it; the sender is debited and the transfer
// goes at the top of the sender's history (and the receiver's, for a wallet).
import { isBlank, ok, refuse, timestamp, wholeAmount } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_SEND = 500;
export const MINIMUM_WALLET_SEND = 1000;

/** A wallet id as the service keeps it: decimal digits, no leading zeros; null for anything else. */
export function walletIdOf(value) {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,25}$/.test(text.trim())) return null;
  const digits = text.trim().replace(/^0+/, '');
  return digits === '' ? null : digits;
}

/** The user who holds this wallet, or undefined. */
export function findWallet(state, value) {
  const wanted = walletIdOf(value);
  return wanted === null ? undefined : state.users.find((user) => user.wallet_id === wanted);
}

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

function sendToWallet(state, user, amount, wallet) {
  if (amount < MINIMUM_WALLET_SEND) {
    return refuse(`Minimum amount to send is UGX ${MINIMUM_WALLET_SEND}`);
  }
  const receiver = findWallet(state, wallet);
  if (!receiver) return refuse('Wallet not found.');
  if (receiver.id === user.id) return refuse('You cannot send money to your own wallet.');
  if (amount > user.balance) return refuse('Your wallet balance is not enough for this transfer.');

  user.balance -= amount;
  receiver.balance += amount;
  const entry = recordTransaction(state, user.id, {
    category: 'send money',
    network: 'WALLET',
    sign: '-',
    amount,
    msisdn: receiver.wallet_id,
  });
  recordTransaction(state, receiver.id, {
    category: 'receive money',
    network: 'WALLET',
    sign: '+',
    amount,
    msisdn: user.wallet_id,
  });
  return ok({ message: 'Transaction initiated successfully.', reference: entry.reference });
}

export default {
  routes: {
    // The holder of a wallet, by its id; the request names no user.
    'verify-wallet': ({ body, state }) => {
      const holder = findWallet(state, body?.wallet);
      if (!holder) return refuse('Wallet not found.');
      return ok({ name: holder.name, wallet: holder.wallet_id, image: holder.image });
    },
    'send-money': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      const toWallet = !isBlank(body.wallet);
      const toNumber = !isBlank(body.msisdn);
      if (toWallet && toNumber) return refuse('Send to one recipient: a wallet or a number.');
      if (!toWallet && !toNumber) return refuse('A recipient is required.');
      if (toWallet) return sendToWallet(state, user, amount, body.wallet);

      if (amount < MINIMUM_SEND) return refuse(`Amount should be at least ${MINIMUM_SEND} UGX.`);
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
