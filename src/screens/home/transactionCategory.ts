import type { ImageSourcePropType } from 'react-native';
import type { TransactionRecord } from '../../api/records';
import { images } from '../../constants/images';

/* How a transaction's category is shown: one table for the history, the
   wallet page's recent list and the details page. Categories are compared
   exactly, except the fitness centre's, which the service has sent both as
   "Gym" and "gym". */

/** A row's picture: a bundled image, or the wallet outline icon. */
export type CategoryPicture = { kind: 'image'; source: ImageSourcePropType } | { kind: 'wallet' };

/** Where the category is shown: the lists and the details page differ for electricity. */
export type CategoryPlace = 'list' | 'details';

type PictureRule = 'operator' | { image: ImageSourcePropType };

type CategoryRow = {
  matches: (category: string) => boolean;
  title: string;
  picture: PictureRule;
  /** The details page has no row of its own for this category: the last row applies there. */
  listsOnly?: boolean;
};

const exactly = (text: string) => (category: string) => category === text;

export const CATEGORY_TABLE: readonly CategoryRow[] = [
  { matches: exactly('deposit'), title: 'Cash Deposit', picture: 'operator' },
  { matches: exactly('rent'), title: 'Rent Payment', picture: { image: images.keloGrounds } },
  { matches: exactly('data'), title: 'Internet Data Purchase', picture: 'operator' },
  { matches: exactly('airtime'), title: 'Airtime Purchase', picture: 'operator' },
  { matches: exactly('ticket'), title: 'Kelo Ticket', picture: { image: images.ticketSimple } },
  {
    matches: (category) => category.toLowerCase() === 'gym',
    title: 'Kelo Fitness Center',
    picture: { image: images.keloFCBlack },
  },
  {
    matches: exactly('electricity'),
    title: 'Electricity',
    picture: { image: images.keloGrounds },
    listsOnly: true,
  },
];

/** The operator's logo by `network`; the transactions picture for any other value. */
function operatorLogo(network: unknown): ImageSourcePropType {
  if (network === 'AIRTEL') return images.keloAirtel;
  if (network === 'MTN') return images.keloMTN;
  return images.keloTransactions;
}

/** A field shown as text: text and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export type CategoryLook = { title: string; picture: CategoryPicture };

/** The title and picture of a record, in the lists or on the details page. */
export function categoryLook(
  record: Pick<TransactionRecord, 'category' | 'network'>,
  place: CategoryPlace,
): CategoryLook {
  const category = shownText(record.category);
  const row = CATEGORY_TABLE.find(
    (entry) => entry.matches(category) && !(entry.listsOnly && place === 'details'),
  );
  if (!row) return { title: `Cash ${category}`, picture: { kind: 'wallet' } };
  const { picture } = row;
  if (picture === 'operator')
    return { title: row.title, picture: { kind: 'image', source: operatorLogo(record.network) } };
  return { title: row.title, picture: { kind: 'image', source: picture.image } };
}

/** The lists' amount line: the record's sign, a blank, the amount and " UGX". */
export function listAmountLine(record: Pick<TransactionRecord, 'sign' | 'amount'>): string {
  return `${shownText(record.sign)} ${shownText(record.amount)} UGX`;
}

/** The details page's sign: by the category, never the record's own `sign`. */
export function detailsSign(category: unknown): '+' | '-' | '' {
  if (category === 'deposit') return '+';
  if (category === 'withdraw') return '-';
  return '';
}

/** The lists' status line: "Successful" for exactly "success", else the status itself. */
export function listStatus(status: unknown): { text: string; succeeded: boolean } {
  const text = shownText(status);
  return text === 'success' ? { text: 'Successful', succeeded: true } : { text, succeeded: false };
}

export type StatusTone = 'success' | 'failure' | 'other';

/** The details badge's tone: the status compared without regard to case. */
export function statusTone(status: unknown): StatusTone {
  const word = shownText(status).toLowerCase();
  if (word === 'success' || word === 'successful') return 'success';
  if (word === 'failed' || word === 'failure') return 'failure';
  return 'other';
}

/** The first letter of each word in capitals, the rest as it came. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) =>
    space.concat(letter.toUpperCase()),
  );
}
