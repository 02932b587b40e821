// The wallet: its balance (a bare number) and its transaction history.
import { bare, findUser, ok, refuse, requireFields } from '../lib.mjs';

/** The user a request names in its `user` field, or the refusal to send instead. */
function requestingUser(state, body) {
  const missing = requireFields(body, ['user']);
  if (missing) return { refusal: missing };
  const user = findUser(state, body.user);
  return user ? { user } : { refusal: refuse('User not found') };
}

export default {
  seed(state) {
    // Newest first, as the service lists them; other modules add to these lists.
    state.transactions = {
      1001: [
        {
          id: 90013,
          category: 'deposit',
          network: 'MTN',
          date_added: '2024-05-03 18:40:12',
          sign: '+',
          amount: 100000,
          status: 'success',
          reference: 'KLD240503184012',
          msisdn: '+256772123456',
        },
        {
          id: 90012,
          category: 'send money',
          network: 'WALLET',
          date_added: '2024-05-02 09:15:00',
          sign: '-',
          amount: 25000,
          status: 'success',
          reference: 'KLS240502091500',
          msisdn: '700100200',
        },
        {
          id: 90011,
          category: 'airtime',
          network: 'AIRTEL',
          date_added: '2024-05-01 07:02:44',
          sign: '-',
          amount: 5000,
          status: 'failed',
          reference: 'KLA240501070244',
          msisdn: '+256701987654',
        },
      ],
      1002: [
        {
          id: 90021,
          category: 'receive money',
          network: 'WALLET',
          date_added: '2024-05-02 09:15:00',
          sign: '+',
          amount: 25000,
          status: 'success',
          reference: 'KLS240502091500',
          msisdn: '700100100',
        },
      ],
    };
  },
  routes: {
    'app-trans': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ data: state.transactions[user.id] ?? [] });
    },
    // No envelope: the balance alone. The path and the body name the same user.
    'balance/:user': ({ body, params, state }) => {
      const user = findUser(state, params.user);
      if (!user) return refuse('User not found');
      if (body.user !== undefined && String(body.user).trim() !== user.id) {
        return refuse('The path and the body name different users');
      }
      return bare(user.balance);
    },
  },
};

export { requestingUser };
