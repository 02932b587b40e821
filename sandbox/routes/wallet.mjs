// The wallet: its balance (a bare number) and its transaction history.
import { bare, findUser, ok, refuse, requireFields } from '../lib.mjs';

// The service's sign follows the direction of the money: in for deposits and
// received money, out for everything else.
const INCOMING = new Set(['deposit', 'receive money']);

// A reference as the service writes them: a prefix by category and the time.
function reference(category, dateAdded) {
  const prefix = { deposit: 'KLD', 'send money': 'KLS', 'receive money': 'KLS', airtime: 'KLA' };
  return (prefix[category] ?? 'KLP') + dateAdded.replace(/\D/g, '').slice(2);
}

function entry(id, category, network, dateAdded, amount, status, msisdn) {
  return {
    id,
    category,
    network,
    date_added: dateAdded,
    sign: INCOMING.has(category) ? '+' : '-',
    amount,
    status,
    reference: reference(category, dateAdded),
    msisdn,
  };
}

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
        entry(90026, 'deposit', 'MTN', '2024-05-12 08:05:41', 50000, 'pending', '+256772123456'),
        entry(
          90025,
          'withdraw',
          'AIRTEL',
          '2024-05-11 19:22:03',
          20000,
          'success',
          '+256701987654',
        ),
        entry(90024, 'Gym', 'WALLET', '2024-05-10 06:30:00', 150000, 'success', '700100100'),
        entry(90023, 'ticket', 'WALLET', '2024-05-09 14:12:55', 30000, 'success', '700100100'),
        entry(90022, 'electricity', 'WALLET', '2024-05-08 10:45:19', 45000, 'success', '700100100'),
        entry(90021, 'rent', 'WALLET', '2024-05-07 09:00:00', 150000, 'failed', '700100100'),
        entry(90020, 'data', 'MTN', '2024-05-06 21:10:37', 10000, 'success', '+256772123456'),
        entry(90019, 'data', 'AIRTEL', '2024-05-05 12:01:08', 2500, 'pending', '+256701987654'),
        entry(90018, 'airtime', 'MTN', '2024-05-04 17:48:22', 2000, 'success', '+256772123456'),
        entry(90013, 'deposit', 'MTN', '2024-05-03 18:40:12', 100000, 'success', '+256772123456'),
        entry(90012, 'send money', 'WALLET', '2024-05-02 09:15:00', 25000, 'success', '700100200'),
        entry(90011, 'airtime', 'AIRTEL', '2024-05-01 07:02:44', 5000, 'failed', '+256701987654'),
        entry(90010, 'deposit', 'AIRTEL', '2024-04-30 16:20:09', 75000, 'success', '+256701987654'),
      ],
      1002: [
        entry(
          90031,
          'receive money',
          'WALLET',
          '2024-05-02 09:15:00',
          25000,
          'success',
          '700100100',
        ),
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
