import type { ApiReply } from '../client';
import { KELO_AUTH_TOKEN } from '../config';
import {
  readFields,
  readList,
  type ApiValue,
  type GymCategory,
  type GymSubscription,
  type Read,
} from '../records';
import { envelope, listIn, type UserField } from './define';

/* Events, tickets and the fitness centre, and the payment-status poll that
   the guest ticket and shop payments share. */

type Loose = { [field: string]: unknown };

/** An event's details reply: the event and its ticket types. */
export type EventDetails = Loose & {
  status?: unknown;
  event: Loose & { event_id?: ApiValue; ev_name?: string; ev_image?: string };
  tickets?: Loose[];
};

/** A guest ticket purchase as the service echoed it. */
export type TicketPaymentReply = Loose & {
  event_id: ApiValue;
  paycode: string;
  qty: ApiValue;
  recipient: string;
  phone: string;
};

// A price in whole shillings, as a number or its digits: it is shown, and the payment goes on with it.
const isWholePrice = (value: ApiValue): boolean =>
  typeof value === 'number' ? Number.isInteger(value) && value >= 0 : /^\d+$/.test(value);

/** One category of `gym-categories`: its id, a name to show and a whole price. */
function readGymCategory(entry: unknown): Read<GymCategory> {
  const read = readFields('the category', entry, { id: 'id', category: 'label', amount: 'amount' });
  if (!read.ok) return read;
  const { id, category, amount } = read.value;
  if (category.trim() === '') return { ok: false, problem: '`category` of the category is blank' };
  if (!isWholePrice(amount)) {
    return { ok: false, problem: '`amount` of the category is not a whole price' };
  }
  return { ok: true, value: { id, category, amount } };
}

/** The categories of `gym-categories`, in reply order; one that cannot be read makes the reply unreadable. */
function readGymCategories(reply: ApiReply): Read<GymCategory[]> {
  return readList('the categories', reply.categories, readGymCategory);
}

type User = { user: UserField };

export const eventsEndpoints = {
  'gym-bookings': envelope<User, GymSubscription[]>(listIn('tickets')),
  'gym-categories': envelope<User, GymCategory[]>(readGymCategories, {
    // Sent with the request itself, whatever the defaults are at the time.
    headers: { Authorization: KELO_AUTH_TOKEN, 'Content-Type': 'application/json' },
    acceptAny2xx: true,
  }),
  // "success" once paid; any other status is the word of a payment on its way or failed.
  'trx-status': envelope<{ txid: ApiValue }>(),
};
