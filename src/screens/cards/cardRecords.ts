import type { ApiValue, VirtualCard } from '../../api/records';
import { isRecord } from '../../api/records';
import type { CardTransaction } from '../../api/sharedFetch';
import { formatMoney } from '../../utils/format';
import { log } from '../../utils/log';

/* The card list and a card's transactions come to the screens as the service
   sent them. Each record is read here, strictly, before anything is shown: a
   field of the wrong type drops the record (logged by field name, never by
   value) rather than putting "undefined" or "NaN" on a card. A missing field
   is empty text. */

type Rule = 'id' | 'text' | 'value' | 'amount';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Text of a number, or blank: the face shows blank as 0.
const AMOUNT_TEXT = /^\s*(-?\d+(\.\d+)?)?\s*$/;

function readField(value: unknown, rule: Rule): ApiValue | undefined {
  if (value === undefined || value === null) return rule === 'id' ? undefined : '';
  switch (rule) {
    case 'id':
      return (typeof value === 'string' && value.trim() !== '') || isNumber(value)
        ? value
        : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'value':
      return typeof value === 'string' || isNumber(value) ? String(value) : undefined;
    case 'amount':
      return isNumber(value) || (typeof value === 'string' && AMOUNT_TEXT.test(value))
        ? value
        : undefined;
  }
}

function readFields<T>(what: string, value: unknown, fields: [string, Rule][]): T | undefined {
  if (!isRecord(value)) {
    log.warn(`${what}: an entry is not an object; left out`);
    return undefined;
  }
  const read: Record<string, unknown> = { ...value };
  for (const [name, rule] of fields) {
    const field = readField(value[name], rule);
    if (field === undefined) {
      log.warn(`${what}: \`${name}\` is not ${rule === 'id' ? 'an id' : `a ${rule}`}; left out`);
      return undefined;
    }
    read[name] = field;
  }
  return read as T;
}

const CARD_FIELDS: [string, Rule][] = [
  ['cardid', 'id'],
  ['card_name', 'text'],
  ['card_type', 'text'],
  ['card_balance', 'amount'],
  ['cardno', 'value'],
  ['provider', 'text'],
  ['bgColor', 'text'],
];

const TRANSACTION_FIELDS: [string, Rule][] = [
  ['category', 'text'],
  ['date_added', 'text'],
  ['sign', 'text'],
  ['amount', 'amount'],
  ['reference', 'value'],
  ['status', 'text'],
];

/** The cards that can be shown, in the stored order. */
export function readCards(list: unknown): VirtualCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => readFields<VirtualCard>('cards', entry, CARD_FIELDS))
    .filter((card): card is VirtualCard => card !== undefined);
}

/** A card transaction's fields, all text or an amount. */
export type ShownCardTransaction = CardTransaction & {
  category: string;
  date_added: string;
  sign: string;
  amount: ApiValue;
  reference: string;
  status: string;
};

/** The transactions that can be shown, in the reply's order. */
export function readCardTransactions(list: unknown): ShownCardTransaction[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) =>
      readFields<ShownCardTransaction>('card transactions', entry, TRANSACTION_FIELDS),
    )
    .filter((entry): entry is ShownCardTransaction => entry !== undefined);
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
