import {
  readCard,
  readCardTransaction,
  type ShownCardTransaction,
} from '../../api/endpoints/cards';
import { readableEntries, type VirtualCard } from '../../api/records';
import { formatMoney } from '../../utils/format';

/* The card list and a card's transactions as the screens show them. Each
   record is read by its endpoint's reader (src/api/endpoints/cards.ts) when
   it arrives; a record that reaches a screen another way (the store, route
   params) is read by the same reader here, and one it cannot take is left
   out (logged by field name, never by value) rather than shown as
   "undefined" or "NaN". A missing field is empty text. */

export type { ShownCardTransaction };

/** The cards that can be shown, in the stored order. */
export function readCards(list: unknown): VirtualCard[] {
  return readableEntries('cards', list, readCard);
}

/** The transactions that can be shown, in the reply's order. */
export function readCardTransactions(list: unknown): ShownCardTransaction[] {
  return readableEntries('card transactions', list, readCardTransaction);
}

/** Tells the cards of a deck apart. */
export function cardKey(card: VirtualCard): string {
  return String(card.cardid);
}

/** The first letter of each word in capitals; the rest keeps its case. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

/** A list row's amount: sign, amount and " UGX" run together, the amount as sent. */
export function rowAmountText(transaction: ShownCardTransaction): string {
  return `${transaction.sign}${String(transaction.amount).trim()} UGX`;
}

/** The details' amount, "UGX " and the grouped figure. */
export function detailsAmountText(transaction: ShownCardTransaction): string {
  return `UGX ${formatMoney(transaction.amount)}`;
}

/** "Successful" and "Failed" for the two words the service settles on; any other word as it came. */
export function cardTransactionStatus(status: string): string {
  if (status === 'success') return 'Successful';
  if (status === 'failed') return 'Failed';
  return capitalizeWords(status);
}
