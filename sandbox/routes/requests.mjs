// Money requests between wallet users, as the one who asks and the one asked see them.
import { findUser, ok } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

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

export default {
  seed(state) {
    // `from` asks `to` for money.
    state.moneyRequests = [
      {
        reference: 'REQ240502120000',
        from: '1002',
        to: '1001',
        amount: 20000,
        reason: 'Lunch on Friday',
        date_added: '2024-05-02 12:00:00',
        status: 'pending',
      },
      {
        reference: 'REQ240501164500',
        from: '1001',
        to: '1003',
        amount: 15000,
        reason: 'Taxi fare',
        date_added: '2024-05-01 16:45:00',
        status: 'pending',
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
  },
};
