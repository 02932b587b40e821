// The utilities: airtime paid from the wallet, and the water areas the
// pay-bills menu fetches before its water screen (the TV lists: tv.mjs).
import { ok, refuse, wholeAmount } from '../lib.mjs';
import { mobileMoneyOperator, recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_AIRTIME = 500;

// Area names as the water utility lists them: lower case, sent back unchanged.
const WATER_AREAS = [
  'kampala',
  'entebbe',
  'jinja',
  'mukono',
  'wakiso',
  'mbarara',
  'gulu',
  'mbale',
  'fort portal',
  'lira',
];

export default {
  seed(state) {
    state.waterAreas = [...WATER_AREAS];
  },
  routes: {
    'buy-airtime': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const operator = mobileMoneyOperator(body.msisdn);
      if (!operator) return refuse('Airtime is sold only for MTN and Airtel numbers in Uganda.');
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount to proceed.');
      if (amount < MINIMUM_AIRTIME) return refuse(`Minimum amount is ${MINIMUM_AIRTIME} UGX.`);
      if (amount > user.balance)
        return refuse('Your wallet balance is not enough for this airtime.');

      user.balance -= amount;
      const entry = recordTransaction(state, user.id, {
        category: 'airtime',
        network: operator,
        sign: '-',
        amount,
        msisdn: body.msisdn,
      });
      return ok({ message: 'Airtime topup successful.', reference: entry.reference });
    },
    'nwsc-areas': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      return refusal ?? ok({ data: state.waterAreas });
    },
  },
};
