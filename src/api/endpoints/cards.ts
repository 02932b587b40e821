import type { ApiReply } from '../client';
import {
  isRecord,
  readFields,
  readList,
  type ApiValue,
  type CardTransaction,
  type Read,
  type VirtualCard,
} from '../records';
import { envelope, type NoBody, type UserField } from './define';

/* Virtual cards: the list, one card's transactions, creation and top-up.
   Each card and transaction is read by the one field reader, so nothing of
   the wrong type reaches a card face as "undefined" or "NaN"; a missing field
   is empty text. The record keeps the fields it has beyond these. */

/** A card transaction as the screens show it: all text, or an amount. */
export type ShownCardTransaction = CardTransaction & {
  category: string;
  date_added: string;
  sign: string;
  amount: ApiValue;
  reference: string;
  status: string;
};

/** One card, read strictly; the card number is its text. */
export function readCard(entry: unknown): Read<VirtualCard> {
  const read = readFields('the card', entry, {
    cardid: 'id',
    card_name: 'text',
    card_type: 'text',
    card_balance: 'amount',
    cardno: 'label',
    provider: 'text',
    bgColor: 'text',
  });
  if (!read.ok || !isRecord(entry)) return read as Read<never>;
  return { ok: true, value: { ...entry, ...read.value } };
}

/** One card transaction, read strictly; the reference is its text. */
export function readCardTransaction(entry: unknown): Read<ShownCardTransaction> {
  const read = readFields('the card transaction', entry, {
    category: 'text',
    date_added: 'text',
    sign: 'text',
    amount: 'amount',
    reference: 'label',
    status: 'text',
  });
  if (!read.ok || !isRecord(entry)) return read as Read<never>;
  return { ok: true, value: { ...entry, ...read.value } };
}

const readCardsReply = (reply: ApiReply) => readList('the cards', reply.cards, readCard);

const readCardTransactionsReply = (reply: ApiReply) =>
  readList('the card transactions', reply.data, readCardTransaction);

export const cardsEndpoints = {
  'cards/list': envelope<{ user: UserField }, VirtualCard[]>(readCardsReply),
  'card/:cardid/transactions': envelope<NoBody, ShownCardTransaction[]>(readCardTransactionsReply),
  // The PIN is the card's own secret, sent as typed and kept nowhere.
  'card/create': envelope<{
    user: UserField;
    card_name: string;
    card_pin: string;
    card_type: string;
    provider: string;
  }>(),
  // A charge on the user's own number, completed on the phone.
  'card/:cardid/topup': envelope<{ user: UserField; msisdn: string; amount: number }>(),
};
