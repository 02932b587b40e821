// The shopping grounds: receipts of the shop-electricity payments.
import { ok } from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export default {
  seed(state) {
    state.qbReceipts = {
      1001: [
        {
          reference: 'QB240503100500',
          receipt_url: 'https://ruvuvir.example/receipts/QB240503100500',
          blockName: 'BLOCK F',
          shopNumber: 'F12',
          amount: 50000,
          date_reported: '2024-05-03 10:05:00',
        },
        {
          reference: 'QB240415090000',
          receipt_url: 'https://ruvuvir.example/receipts/QB240415090000',
          blockName: 'BLOCK F',
          shopNumber: 'F12',
          amount: '35000',
          date_reported: '2024-04-15 09:00:00',
        },
      ],
    };
  },
  routes: {
    'shop/myreceipts': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({ receipts: state.qbReceipts[user.id] ?? [] });
    },
  },
};
