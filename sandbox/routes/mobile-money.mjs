// The wallet and the user's own mobile-money number. `app-deposit` starts a
// charge that the user approves on the phone: it stays pending for a few
// seconds, then completes and credits the wallet. `app-withdraw` pays out at
// once. Both go only to and from the number on the account.
import { httpError, ok, refuse, timestamp, wholeAmount } from '../lib.mjs';
import { mobileMoneyOperator, recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_DEPOSIT = 500;
export const MAXIMUM_DEPOSIT = 2000000;
/** Deposits a user may start in one day; the next one is refused as "exceeded". */
export const DAILY_DEPOSITS = 5;
/** How long a deposit waits on the phone before it completes. */
export const DEPOSIT_DELAY_MS = 3000;

/** The refusal for a number that is not the account's own, or null when it is. */
function refuseOtherNumber(user, msisdn, message) {
  if (typeof msisdn !== 'string' || msisdn.trim() === '' || msisdn.trim() !== user.phone) {
    return refuse(message);
  }
  if (!mobileMoneyOperator(user.phone)) {
    return refuse('Your number is not an MTN or Airtel mobile-money number.');
  }
  return null;
}

function depositsToday(state, user) {
  // The day part of a timestamp: "2024-05-02".
  const prefix = timestamp(new Date()).slice(0, 10);
  return (state.transactions[user.id] ?? []).filter(
    (entry) => entry.category === 'deposit' && entry.date_added.startsWith(prefix),
  ).length;
}

export default {
  seed(state) {
    state.depositDelayMs = DEPOSIT_DELAY_MS;
  },
  routes: {
    'app-deposit': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      if (amount < MINIMUM_DEPOSIT) return refuse('Enter amount starting from 500 UGX.');
      if (amount > MAXIMUM_DEPOSIT) return refuse('Maximum deposit amount is 2,000,000 UGX.');
      const wrongNumber = refuseOtherNumber(
        user,
        body.msisdn,
        'Deposits come only from the mobile-money number on your account.',
      );
      if (wrongNumber) return wrongNumber;
      if (depositsToday(state, user) >= DAILY_DEPOSITS) {
        return refuse(
          `You have reached the limit of ${DAILY_DEPOSITS} deposits a day. Please try again tomorrow.`,
          'exceeded',
        );
      }

      const entry = recordTransaction(state, user.id, {
        category: 'deposit',
        network: mobileMoneyOperator(user.phone),
        sign: '+',
        amount,
        status: 'pending',
        msisdn: user.phone,
      });
      // The user approves on the phone; the wallet is credited once that is done.
      state.clock.later(state.depositDelayMs, () => {
        if (entry.status !== 'pending') return;
        entry.status = 'success';
        user.balance += amount;
      });
      return ok({ message: 'Deposit initiated successfully.', reference: entry.reference });
    },
    'app-withdraw': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      const wrongNumber = refuseOtherNumber(
        user,
        body.msisdn,
        'Withdrawals go only to the mobile-money number on your account.',
      );
      if (wrongNumber) return wrongNumber;
      if (amount > user.balance) return refuse('You have insufficient money in your wallet.');

      user.balance -= amount;
      const entry = recordTransaction(state, user.id, {
        category: 'withdraw',
        network: mobileMoneyOperator(user.phone),
        sign: '-',
        amount,
        msisdn: user.phone,
      });
      return ok({ message: 'Withdrawal successful.', reference: entry.reference });
    },
  },
  control: {
    // POST {ms}: how long the next deposits wait on the phone before they complete.
    'deposit-delay': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      if (!Number.isInteger(body.ms) || body.ms < 0) return httpError(400, 'ms is required');
      state.depositDelayMs = body.ms;
      return ok({ ms: body.ms });
    },
  },
};
