// Money requests between wallet users, as the one who asks and the one asked see them.
// Asking moves no money; accepting sends the amount from the one asked to the
// one who asks; rejecting (the one asked) or cancelling (the one who asks)
// removes the request.
import { findUser, isBlank, ok, refuse, requireFields, timestamp, wholeAmount } from '../lib.mjs';
import { findWallet, recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const LONGEST_REASON = 120;
const PENDING = 'pending';

/** A request as a list shows it: `name`, `image` and `wallet_id` are the other party's. */
function asSeenBy(request, other) {
  return {
    reference: request.reference,
    name: other?.name ?? '',
    image: other?.image ?? '',
    wallet_id: other?.wallet_id ?? '',
    amount: request.amount,
    reason: request.reason,
    date_added: request.date_added,
    status: request.status,
  };
}

// Unique even for two requests in the same second.
function newReference(state, dateAdded) {
  state.requestSequence = (state.requestSequence ?? 0) + 1;
  return `REQ${dateAdded.replace(/\D/g, '').slice(2)}${String(state.requestSequence).padStart(2, '0')}`;
}

/** The request of that reference where `user` stands on one of `sides` ('from' asks, 'to' is asked). */
function findRequest(state, reference, user, sides) {
  if (typeof reference !== 'string' && typeof reference !== 'number') return undefined;
  const wanted = String(reference).trim();
  return state.moneyRequests.find(
    (request) => request.reference === wanted && sides.some((side) => request[side] === user.id),
  );
}

function removeRequest(state, request) {
  state.moneyRequests = state.moneyRequests.filter((entry) => entry !== request);
}

export default {
  seed(state) {
    state.requestSequence = 0;
    // `from` asks `to` for money.
    state.moneyRequests = [
      {
        reference: 'REQ240502120000',
        from: '1002',
        to: '1001',
        amount: 20000,
        reason: 'Lunch on Friday',
        date_added: '2024-05-02 12:00:00',
        status: PENDING,
      },
      {
        reference: 'REQ240501164500',
        from: '1001',
        to: '1003',
        amount: 15000,
        reason: 'Taxi fare',
        date_added: '2024-05-01 16:45:00',
        status: PENDING,
      },
    ];
  },
  routes: {
    'inbox-req': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const data = state.moneyRequests
        .filter((request) => request.to === user.id)
        .map((request) => asSeenBy(request, findUser(state, request.from)));
      return ok({ data });
    },
    'outbox-req': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const data = state.moneyRequests
        .filter((request) => request.from === user.id)
        .map((request) => asSeenBy(request, findUser(state, request.to)));
      return ok({ data });
    },
    // Newest first, as the lists show them.
    'req-money': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const missing = requireFields(body, ['wallet', 'amount']);
      if (missing) return missing;
      const asked = findWallet(state, body.wallet);
      if (!asked) return refuse('Wallet not found.');
      if (asked.id === user.id) return refuse('You cannot request money from your own wallet.');
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      if (typeof body.reason !== 'string' || isBlank(body.reason)) {
        return refuse('Provide a reason for this request.');
      }
      if (body.reason.length > LONGEST_REASON) {
        return refuse(`A reason is at most ${LONGEST_REASON} characters.`);
      }
      const dateAdded = timestamp(new Date());
      const request = {
        reference: newReference(state, dateAdded),
        from: user.id,
        to: asked.id,
        amount,
        reason: body.reason,
        date_added: dateAdded,
        status: PENDING,
      };
      state.moneyRequests = [request, ...state.moneyRequests];
      return ok({ message: 'Request sent successfully.', reference: request.reference });
    },
    // The one asked pays: the amount must be the one asked for, and the balance must cover it.
    'acc-transfer': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const missing = requireFields(body, ['reference', 'amount']);
      if (missing) return missing;
      const request = findRequest(state, body.reference, user, ['to']);
      if (!request) return refuse('Request not found.');
      if (request.status !== PENDING) return refuse('This request is no longer pending.');
      if (wholeAmount(body.amount) !== request.amount) {
        return refuse('The amount does not match the request.');
      }
      if (request.amount > user.balance) {
        return refuse('Your wallet balance is not enough to pay this request.');
      }
      const asker = findUser(state, request.from);
      if (!asker) return refuse('The wallet that asked is closed.');

      user.balance -= request.amount;
      asker.balance += request.amount;
      request.status = 'accepted';
      const entry = recordTransaction(state, user.id, {
        category: 'send money',
        network: 'WALLET',
        sign: '-',
        amount: request.amount,
        msisdn: asker.wallet_id,
      });
      recordTransaction(state, asker.id, {
        category: 'receive money',
        network: 'WALLET',
        sign: '+',
        amount: request.amount,
        msisdn: user.wallet_id,
      });
      return ok({ message: 'Request processed successfully.', reference: entry.reference });
    },
    // Rejected by the one asked or cancelled by the one who asked: the request goes.
    'del-req': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const missing = requireFields(body, ['reference']);
      if (missing) return missing;
      const request = findRequest(state, body.reference, user, ['from', 'to']);
      if (!request) return refuse('Request not found.');
      if (request.status !== PENDING) return refuse('This request is no longer pending.');
      removeRequest(state, request);
      return ok({ message: 'Request removed successfully.' });
    },
  },
};
