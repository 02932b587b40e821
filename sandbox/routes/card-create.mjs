// Creating a virtual card and topping one up from the user's own mobile-money
// number. A top-up starts a charge that the customer approves on the phone: it
// stays pending until then (a few seconds here, or at once through the
// `card-topup-approve` control route), and only then credits the card.
import { httpError, ok, refuse, requireFields, timestamp, wholeAmount } from '../lib.mjs';
import { mobileMoneyOperator, recordTransaction } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

export const CARD_KINDS = ['LOYALTY', 'SCHOOL', 'LIFESTYLE'];
export const CARD_NETWORKS = ['QUIBBOMONEY', 'VERVE'];
export const MINIMUM_CARD_TOPUP = 1000;
/** The top-up field takes seven digits. */
export const MAXIMUM_CARD_TOPUP = 9999999;
/** How long a top-up waits on the phone before the customer approves it. */
export const CARD_TOPUP_DELAY_MS = 3000;

const NAME_PATTERN = /^[a-zA-Z\s'-]+$/;
const CARD_COLOURS = { LOYALTY: '#E7D49E', SCHOOL: '#02FFA2', LIFESTYLE: '#000000' };

function refuseCardName(name) {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length < 2 || trimmed.length > 30 || !NAME_PATTERN.test(trimmed)) {
    return refuse('Provide a valid name (2-30 characters only).');
  }
  return null;
}

function nextCardId(state) {
  return (
    Math.max(500, ...state.cards.map((card) => Number(card.cardid)).filter(Number.isFinite)) + 1
  );
}

// Sixteen digits: the scheme's prefix, the holder and the card's own id.
function cardNumber(user, cardid) {
  const holder = String(user.id).replace(/\D/g, '').padStart(4, '0').slice(-4);
  return `5061${holder}${String(cardid).padStart(8, '0')}`;
}

/** Credits the card of a pending top-up, once. */
function approve(state, topup) {
  if (topup.entry.status !== 'pending') return false;
  topup.entry.status = 'success';
  topup.history.status = 'success';
  topup.card.card_balance = Number(topup.card.card_balance || 0) + topup.amount;
  state.pendingCardTopups = state.pendingCardTopups.filter((pending) => pending !== topup);
  return true;
}

export default {
  seed(state) {
    // The card PINs stay out of the card records, which the card list hands out.
    state.cardPins = {};
    state.pendingCardTopups = [];
    state.cardTopupDelayMs = CARD_TOPUP_DELAY_MS;
  },
  routes: {
    'card/create': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const missing = requireFields(body, ['card_name', 'card_pin', 'card_type', 'provider']);
      if (missing) return missing;
      const badName = refuseCardName(body.card_name);
      if (badName) return badName;
      if (typeof body.card_pin !== 'string' || !/^\d{4}$/.test(body.card_pin)) {
        return refuse('The card PIN must be four digits.');
      }
      if (!CARD_KINDS.includes(body.card_type)) return refuse('Choose a card type.');
      if (!CARD_NETWORKS.includes(body.provider)) return refuse('Choose a card provider.');

      const cardid = nextCardId(state);
      // The newest card comes first in the list, as the service lists them.
      state.cards.unshift({
        owner: user.id,
        cardid,
        card_name: body.card_name,
        card_type: body.card_type,
        card_balance: 0,
        cardno: cardNumber(user, cardid),
        provider: body.provider,
        bgColor: CARD_COLOURS[body.card_type],
      });
      state.cardPins[cardid] = body.card_pin;
      state.cardTransactions[cardid] = [];
      return ok({ message: 'Card created successfully.' });
    },
    'card/:cardid/topup': ({ body, params, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const card = state.cards.find(
        (entry) => String(entry.cardid) === params.cardid && entry.owner === user.id,
      );
      if (!card) return refuse('Card not found');
      const amount = wholeAmount(body.amount);
      if (amount === null || amount === 0) return refuse('Enter a valid amount.');
      if (amount < MINIMUM_CARD_TOPUP) return refuse('Minimum amount is 1000 UGX.');
      if (amount > MAXIMUM_CARD_TOPUP) return refuse('The amount is above the top-up limit.');
      if (typeof body.msisdn !== 'string' || body.msisdn.trim() !== user.phone || !user.phone) {
        return refuse('Top-ups come only from the mobile-money number on your account.');
      }
      const network = mobileMoneyOperator(user.phone);
      if (!network) return refuse('Your number is not an MTN or Airtel mobile-money number.');

      const history = recordTransaction(state, user.id, {
        category: 'card topup',
        network,
        sign: '+',
        amount,
        status: 'pending',
        msisdn: user.phone,
      });
      const entry = {
        category: 'card topup',
        date_added: timestamp(new Date()),
        sign: '+',
        amount,
        reference: history.reference,
        status: 'pending',
      };
      state.cardTransactions[card.cardid] = [entry, ...(state.cardTransactions[card.cardid] ?? [])];
      const topup = { card, amount, entry, history };
      state.pendingCardTopups.push(topup);
      if (state.cardTopupDelayMs !== null) {
        state.clock.later(state.cardTopupDelayMs, () => approve(state, topup));
      }
      return ok({ message: 'Card topup initiated.', reference: history.reference });
    },
  },
  control: {
    // POST {ms}: how long the next top-ups wait on the phone; null waits for `card-topup-approve`.
    'card-topup-delay': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      if (body.ms !== null && (!Number.isInteger(body.ms) || body.ms < 0)) {
        return httpError(400, 'ms is a whole number of milliseconds, or null');
      }
      state.cardTopupDelayMs = body.ms;
      return ok({ ms: body.ms });
    },
    // POST {cardid?}: the customer approves the pending top-ups (of one card) on the phone.
    'card-topup-approve': ({ method, body, state }) => {
      if (method !== 'POST') return httpError(405);
      const chosen = state.pendingCardTopups.filter(
        (topup) => body.cardid === undefined || String(topup.card.cardid) === String(body.cardid),
      );
      const approved = chosen.filter((topup) => approve(state, topup)).length;
      return ok({ approved });
    },
  },
};
