// The fitness centre: its categories and the user's subscriptions.
import { ok } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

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
          code_url: 'https://ruvuvir.example/fitness/subscriptions/801',
        },
        {
          id: 800,
          subscription: 'daily',
          amount: '15000',
          time_added: '2024-04-20 17:10:00',
          code_url: 'https://ruvuvir.example/fitness/subscriptions/800',
        },
      ],
    };
  },
  routes: {
    'gym-categories': ({ body, state }) => {
      const { refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ categories: state.gymCategories });
    },
    'gym-bookings': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ tickets: state.gymSubscriptions[user.id] ?? [] });
    },
  },
};
