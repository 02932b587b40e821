import type { ApiReply } from '../client';
import { KELO_AUTH_TOKEN } from '../config';
import {
  isRecord,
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

const isValue = (value: unknown): value is ApiValue =>
  typeof value === 'string' || typeof value === 'number';

function toGymCategory(entry: unknown): GymCategory | null {
  if (!isRecord(entry)) return null;
  const { id, category, amount } = entry;
  return isValue(id) && isValue(category) && isValue(amount) ? { id, category, amount } : null;
}

/** The categories of `gym-categories`, in reply order; entries without their three values are left out. */
function readGymCategories(reply: ApiReply): Read<GymCategory[]> {
  const { categories } = reply;
  if (!Array.isArray(categories)) return { ok: false, problem: '`categories` is not a list' };
  const read = categories.map(toGymCategory).filter((entry) => entry !== null);
  return { ok: true, value: read };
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
