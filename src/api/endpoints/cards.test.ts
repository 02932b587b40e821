import { makeCard } from '../../testing/factories';
import { cardsEndpoints } from './cards';

/* The edge reads the card list and a card's transactions whole: one record
   of the wrong type makes the reply a failure, and the stored list stays.
   (screens/cards/cardRecords.test.ts has the field rules of each record.) */

describe('the card list and its transactions', () => {
  const cards = (list: unknown) =>
    cardsEndpoints['cards/list'].read({ status: 'success', cards: list });
  const transactions = (list: unknown) =>
    cardsEndpoints['card/:cardid/transactions'].read({ status: 'success', data: list });
  const row = {
    category: 'card topup',
    date_added: '2024-05-02 14:20:00',
    sign: '+',
    amount: 50000,
    reference: 778899,
    status: 'success',
  };

  it('reads every record, missing text as empty and numbers shown as their text', () => {
    expect(cards([makeCard({ cardno: 77 as never, bgColor: undefined as never })])).toEqual({
      ok: true,
      value: [makeCard({ cardno: '77', bgColor: '' })],
    });
    expect(transactions([row])).toEqual({ ok: true, value: [{ ...row, reference: '778899' }] });
  });

  it.each<[string, () => { ok: boolean }]>([
    ['a card list that is no list', () => cards({ 0: makeCard() })],
    [
      'a card whose balance is in words',
      () => cards([makeCard(), makeCard({ card_balance: 'ten' })]),
    ],
    ['a card without an id', () => cards([makeCard({ cardid: undefined as never })])],
    ['a transaction whose status is a number', () => transactions([{ ...row, status: 1 }])],
    ['a transaction list that is missing', () => transactions(undefined)],
  ])('%s is unreadable', (_what, read) => {
    expect(read().ok).toBe(false);
  });
});
