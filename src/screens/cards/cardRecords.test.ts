import { makeCard } from '../../testing/factories';
import { setLogSilent } from '../../utils/log';
import { capitalizeWords, readCards, readCardTransactions, rowAmountText } from './cardRecords';

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

describe('readCards', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a card as the service sends it', {}, true],
    ['a numeric text balance', { card_balance: '12000' }, true],
    ['a blank balance (shown as 0)', { card_balance: '' }, true],
    ['no colour', { bgColor: undefined }, true],
    ['a null name', { card_name: null }, true],
    ['a number as the card number', { cardno: 5061123412341001 }, true],
    ['a text id', { cardid: '501' }, true],
    ['a blank id', { cardid: '  ' }, false],
    ['no id', { cardid: undefined }, false],
    ['a balance in words', { card_balance: 'twelve' }, false],
    ['a balance as an object', { card_balance: { value: 1 } }, false],
    ['a name as a number', { card_name: 42 }, false],
    ['a kind as a list', { card_type: ['LOYALTY'] }, false],
    ['an infinite balance', { card_balance: Infinity }, false],
  ])('%s: shown %p', (_case, change, kept) => {
    expect(readCards([{ ...makeCard(), ...change }])).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the readable cards in order and gives missing text as empty', () => {
    const cards = readCards([
      makeCard({ cardid: 1 }),
      'not a card',
      { ...makeCard({ cardid: 2 }), card_name: null, cardno: 77 },
      null,
    ]);
    expect(cards.map((card) => [card.cardid, card.card_name, card.cardno])).toEqual([
      [1, 'Amina', '5399 0000 0000 0001'],
      [2, '', '77'],
    ]);
  });

  it.each([undefined, null, 'cards', { 0: makeCard() }])('%p is no list: no cards', (list) => {
    expect(readCards(list)).toEqual([]);
  });
});

describe('card transactions', () => {
  const row = {
    category: 'card topup',
    date_added: '2024-05-02 14:20:00',
    sign: '+',
    amount: 50000,
    reference: 'KLC1',
    status: 'success',
  };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['as sent', {}, true],
    ['a numeric text amount', { amount: ' 5000 ' }, true],
    ['a number as the reference', { reference: 778899 }, true],
    ['no sign', { sign: undefined }, true],
    ['an amount in words', { amount: 'five' }, false],
    ['a status as a number', { status: 1 }, false],
    ['a date as an object', { date_added: {} }, false],
  ])('%s: shown %p', (_case, change, kept) => {
    expect(readCardTransactions([{ ...row, ...change }])).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    [{ sign: '+', amount: 50000 }, '+50000 UGX'],
    [{ sign: '-', amount: ' 5000 ' }, '-5000 UGX'],
    [{ sign: '', amount: 1250000 }, '1250000 UGX'],
  ])('a list row of %p reads %p', (change, shown) => {
    expect(rowAmountText(readCardTransactions([{ ...row, ...change }])[0])).toBe(shown);
  });

  it.each([
    ['card topup', 'Card Topup'],
    ['online PAYMENT', 'Online PAYMENT'],
    ['  school  fees', '  School  Fees'],
    ['', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
