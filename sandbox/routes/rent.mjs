// Rent of a tenant of the shopping grounds, paid by mobile money for 1 to 99
// months (`pay-rent`). The tenant record is the user's own (non-empty `nin`
// and `monthly_rate`); the amount must be the monthly rate times the months.
// The charge waits for the payer's approval on the phone, as a deposit does.
import { asText, isBlank, ok, refuse } from '../lib.mjs';
import { chargeWithHistory } from './payments.mjs';
import { mobileMoneyOperator } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const MINIMUM_RENT = 500;
export const MAXIMUM_MONTHS = 99;

/** A number of shillings sent as a number or as its text ("450000.00"); null for anything else. */
function amountOf(value) {
  const text = asText(value)?.trim();
  return text && /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

const commas = (amount) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export default {
  routes: {
    'pay-rent': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const rate = amountOf(user.monthly_rate);
      if (isBlank(user.nin) || !rate) {
        return refuse(
          'You are not registered as a tenant. Contact Kelo Property Management to set up your tenant account.',
        );
      }
      if (!mobileMoneyOperator(body.msisdn))
        return refuse('Enter a valid MTN or Airtel phone number');
      const monthsText = asText(body.months)?.trim() ?? '';
      const months = /^\d{1,2}$/.test(monthsText) ? Number(monthsText) : 0;
      if (months < 1 || months > MAXIMUM_MONTHS)
        return refuse('Enter a number of months from 1 to 99.');
      const amount = amountOf(body.amount);
      if (amount === null || amount < MINIMUM_RENT) return refuse('Enter an amount from 500 UGX.');
      const due = rate * months;
      if (Math.abs(amount - due) >= 0.005) {
        return refuse(
          `The rent for ${months} month${months > 1 ? 's' : ''} is UGX ${commas(due)}.`,
        );
      }
      const { txid, reference } = chargeWithHistory(state, user, {
        category: 'rent',
        amount: due,
        msisdn: body.msisdn,
        prefix: 'RT',
      });
      return ok({
        message: 'Rent transaction initiated. Approve it on your phone.',
        txid,
        reference,
      });
    },
  },
};
