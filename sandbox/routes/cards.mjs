// Virtual cards and their transactions.
import { ok, refuse } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export default {
  seed(state) {
    state.cards = [
      {
        owner: '1001',
        cardid: 501,
        card_name: 'Amina Nakato',
        card_type: 'LOYALTY',
        card_balance: 45000,
        cardno: '5061123412341001',
        provider: 'QUIBBOMONEY',
        bgColor: '#FC6011',
      },
      {
        owner: '1001',
        cardid: 502,
        card_name: 'Amina Fashions',
        card_type: 'LIFESTYLE',
        card_balance: 0,
        cardno: '4111222233331002',
        provider: 'VISA',
        bgColor: '#000000',
      },
      {
        owner: '1001',
        cardid: 504,
        card_name: 'Nakato Junior',
        card_type: 'SCHOOL',
        card_balance: '8500',
        cardno: '5061445566771004',
        provider: 'VERVE',
        bgColor: '#1AA382',
      },
      {
        // An older kind, drawn as the plain card; nothing spent on it yet.
        owner: '1001',
        cardid: 505,
        card_name: 'Amina Nakato',
        card_type: 'STANDARD',
        card_balance: 1500,
        cardno: '5061000011112222',
        provider: 'VERVE',
      },
      {
        owner: '1002',
        cardid: 503,
        card_name: 'Brian Okello',
        card_type: 'SCHOOL',
        card_balance: '12000',
        cardno: '5061998877661003',
        provider: 'VERVE',
        bgColor: '#1AA382',
      },
    ];
    state.cardTransactions = {
      501: [
        {
          category: 'card topup',
          date_added: '2024-05-02 14:20:00',
          sign: '+',
          amount: 50000,
          reference: 'KLC240502142000',
          status: 'success',
        },
        {
          category: 'card payment',
          date_added: '2024-05-03 11:05:30',
          sign: '-',
          amount: '5000',
          reference: 'KLC240503110530',
          status: 'failed',
        },
      ],
      502: [
        {
          category: 'online payment',
          date_added: '2024-05-06 19:42:10',
          sign: '-',
          amount: 35000,
          reference: 'klc240506194210',
          status: 'success',
        },
        {
          // Charged on the phone, not yet confirmed: the service's own word.
          category: 'card topup',
          date_added: '2024-05-07 09:15:00',
          sign: '+',
          amount: '20000',
          reference: 'KLC240507091500',
          status: 'pending',
        },
      ],
      504: [
        {
          category: 'school fees',
          date_added: '2024-05-04 08:30:00',
          sign: '-',
          amount: 150000,
          reference: 'KLC240504083000',
          status: 'success',
        },
        {
          category: 'card topup',
          date_added: '2024-05-01 12:00:00',
          sign: '+',
          amount: 158500,
          reference: 'KLC240501120000',
          status: 'success',
        },
      ],
      503: [
        {
          category: 'card topup',
          date_added: '2024-04-30 16:00:00',
          sign: '+',
          amount: 12000,
          reference: 'KLC240430160000',
          status: 'success',
        },
      ],
    };
  },
  routes: {
    'cards/list': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const cards = state.cards
        .filter((card) => card.owner === user.id)
        .map(({ owner: _owner, ...card }) => card);
      return ok({ cards });
    },
    // The app sends no body here: the card id alone names the card.
    'card/:cardid/transactions': ({ params, state }) => {
      const card = state.cards.find((entry) => String(entry.cardid) === params.cardid);
      if (!card) return refuse('Card not found');
      return ok({ data: state.cardTransactions[card.cardid] ?? [] });
    },
  },
};
