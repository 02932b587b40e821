// Prepaid electricity (UEDCL) and water bills (NWSC): an account check, then
// the payment from the wallet. A found account answers its three fields at
// the top level: the meter check without any `status`, the water check with one.
import { asText, bare, isReply, ok, refuse, ugandaNumber, wholeAmount } from '../lib.mjs';
import { recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_LIGHT_PAYMENT = 500;

const METERS = [
  { account_number: '04522522525', customer_name: 'Amina Nakato', outstanding_balance: 0 },
  { account_number: '0123456789', customer_name: 'Okello Brian', outstanding_balance: '12500' },
];

const WATER_ACCOUNTS = [
  {
    area: 'kampala',
    account_number: '123456789',
    customer_name: 'Amina Nakato',
    outstanding_balance: 48000,
  },
  {
    area: 'entebbe',
    account_number: '20011001',
    customer_name: 'Carol Atim',
    outstanding_balance: '0',
  },
];

/** A bill paid from the wallet to a Ugandan number: the transaction, or the refusal. */
export function payBill(state, user, { amount, msisdn, category, network }) {
  if (!ugandaNumber(msisdn)) return refuse('Enter a valid Phone Number.');
  if (amount > user.balance) return refuse('Your wallet balance is not enough for this payment.');
  user.balance -= amount;
  return recordTransaction(state, user.id, { category, network, sign: '-', amount, msisdn });
}

export default {
  seed(state) {
    state.meters = METERS.map((meter) => ({ ...meter }));
    state.waterAccounts = WATER_ACCOUNTS.map((account) => ({ ...account }));
  },
  routes: {
    'check-yaka': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const meter = state.meters.find((m) => m.account_number === asText(body.account_number));
      return meter ? bare({ ...meter }) : refuse('Meter number not found.');
    },
    'pay-yaka': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const meter = state.meters.find((m) => m.account_number === asText(body.account_number));
      if (!meter) return refuse('Meter number not found.');
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid Amount.');
      if (amount < MINIMUM_LIGHT_PAYMENT) {
        return refuse(`Amount must be at least ${MINIMUM_LIGHT_PAYMENT}.`);
      }
      const paid = payBill(state, user, {
        amount,
        msisdn: body.msisdn,
        category: 'yaka',
        network: 'UEDCL',
      });
      if (isReply(paid)) return paid;
      const token = String(1e19 + paid.id * 7919).slice(0, 20);
      return ok({ message: 'Light payment successful.', token, reference: paid.reference });
    },
    'check-nwsc': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const { area: _area, ...account } =
        state.waterAccounts.find(
          (a) => a.area === body.area && a.account_number === asText(body.account_number),
        ) ?? {};
      return account.account_number ? ok(account) : refuse('Account not found in this area.');
    },
    'pay-water': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const known = state.waterAccounts.some(
        (a) => a.area === body.area && a.account_number === asText(body.account_number),
      );
      if (!known) return refuse('Account not found in this area.');
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid Amount.');
      const paid = payBill(state, user, {
        amount,
        msisdn: body.msisdn,
        category: 'water',
        network: 'NWSC',
      });
      if (isReply(paid)) return paid;
      return ok({ message: 'Water payment successful.', reference: paid.reference });
    },
  },
};
