// The fitness centre: its categories, the user's subscriptions and the
// booking of one (`gym-ticket`) for a recipient, from the wallet (whitelisted
// users only, and the balance must cover the category's price) or by mobile
// money from the user's own number. Each subscription has a code page.
import {
  asText,
  htmlPage,
  httpError,
  isReply,
  ok,
  personName,
  refuse,
  timestamp,
} from '../lib.mjs';
import { chargeWithHistory, ownNumberRefusal, payFromWallet } from './payments.mjs';
import { mobileMoneyOperator } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

const GENDERS = ['Male', 'Female'];
// How long each category lasts, in days.
const DAYS = { daily: 1, weekly: 7, monthly: 30 };

/** A subscription as `gym-bookings` gives it, with the address of its code page. */
function subscriptionRecord(entry, origin) {
  return { ...entry, code_url: `${origin}/pages/gym/${entry.id}` };
}

function findSubscription(state, id) {
  return Object.values(state.gymSubscriptions)
    .flat()
    .find((entry) => String(entry.id) === id);
}

function addSubscription(state, user, category, recipient) {
  state.gymSubscriptionCount += 1;
  const entry = {
    id: state.gymSubscriptionCount,
    subscription: category.category,
    amount: category.amount,
    time_added: timestamp(new Date()),
    ...recipient,
  };
  state.gymSubscriptions[user.id] = [entry, ...(state.gymSubscriptions[user.id] ?? [])];
  return entry;
}

export default {
  seed(state) {
    state.gymCategories = [
      { id: 1, category: 'Daily', amount: 15000, description: 'One visit' },
      { id: 2, category: 'Weekly', amount: 150000, description: 'Seven days' },
      { id: 3, category: 'Monthly', amount: 300000, description: 'Thirty days' },
    ];
    state.gymSubscriptions = {
      1001: [
        {
          id: 801,
          subscription: 'Monthly',
          amount: 300000,
          time_added: '2024-05-01 06:30:00',
          name: 'Amina Nakato',
          gender: 'Female',
          phone: '+256772123456',
        },
        {
          id: 800,
          subscription: 'daily',
          amount: '15000',
          time_added: '2024-04-20 17:10:00',
          name: 'Brian Okello',
          gender: 'Male',
          phone: '+256701987654',
        },
      ],
    };
    state.gymSubscriptionCount = 801;
  },
  routes: {
    'gym-categories': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ categories: state.gymCategories });
    },
    'gym-bookings': ({ body, state, origin }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({
        tickets: (state.gymSubscriptions[user.id] ?? []).map((entry) =>
          subscriptionRecord(entry, origin),
        ),
      });
    },
    'gym-ticket': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const name = personName(body.name);
      if (!name) return refuse('Provide a valid name (2-30 characters only).');
      if (!GENDERS.includes(body.gender)) return refuse('Choose the gender: Male or Female.');
      if (!mobileMoneyOperator(body.phone))
        return refuse('Please provide a valid Airtel or MTN phone number.');
      const wanted = asText(body.category)?.trim().toLowerCase();
      const category = state.gymCategories.find((entry) => entry.category.toLowerCase() === wanted);
      if (!category) return refuse('Choose a subscription category: Daily, Weekly or Monthly.');
      const recipient = { name, gender: body.gender, phone: body.phone };
      const amount = Number(category.amount);

      if (body.method === 'wallet') {
        if (user.interface !== 'kelo') {
          return refuse(
            'Wallet payment method is not available at the moment. Contact us for assistance.',
          );
        }
        const paid = payFromWallet(state, user, {
          category: 'Gym',
          amount,
          shortMessage: 'Your wallet balance is not enough for this subscription.',
        });
        if (isReply(paid)) return paid;
        addSubscription(state, user, category, recipient);
        return ok({ message: 'Booked successfully.', reference: paid.reference });
      }
      if (body.method !== 'momo') return refuse('Choose a payment method: momo or wallet.');
      const noNumber = ownNumberRefusal(user);
      if (noNumber) return noNumber;
      const { txid, reference } = chargeWithHistory(state, user, {
        category: 'Gym',
        amount,
        msisdn: user.phone,
        prefix: 'GY',
        onSuccess: () => addSubscription(state, user, category, recipient),
      });
      return ok({ message: 'Payment initiated. Approve it on your phone.', txid, reference });
    },
  },
  pages: {
    'gym/:id': ({ params, state }) => {
      const entry = findSubscription(state, params.id);
      if (!entry) return httpError(404, 'No such subscription');
      const days = DAYS[String(entry.subscription).toLowerCase()];
      return htmlPage({
        title: `${entry.subscription} Subscription`,
        rows: [
          ['Code', `GYM-${entry.id}`],
          ['Member', entry.name],
          ['Phone', entry.phone],
          ['Valid for', days ? `${days} day${days > 1 ? 's' : ''}` : ''],
          ['Amount', `UGX ${entry.amount}`],
          ['Bought', entry.time_added],
        ],
        note: 'Show this code at the fitness centre reception.',
      });
    },
  },
};
