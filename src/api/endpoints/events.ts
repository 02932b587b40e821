import type { ApiReply } from '../client';
import { KELO_AUTH_TOKEN } from '../config';
import {
  isRecord,
  readFields,
  readList,
  type ApiValue,
  type GymCategory,
  type GymSubscription,
  type Read,
} from '../records';
import { envelope, listIn, type NoBody, type UserField } from './define';

/* Events, tickets and the fitness centre, and the payment-status poll that
   the guest ticket and shop payments share. */

type Loose = { [field: string]: unknown };

const isValue = (value: unknown): value is ApiValue =>
  typeof value === 'string' || typeof value === 'number';

/**
 * An event as the lists and the details page read it. A missing field is
 * empty (''); the id then is too, and the list keys the row by its place.
 */
export type EventRecord = {
  event_id: ApiValue;
  ev_name: string;
  ev_date: string;
  ev_image: string;
  ev_description: string;
  ev_location: string;
  ev_type: string;
};

const EVENT_FIELDS = {
  event_id: 'value',
  ev_name: 'text',
  ev_date: 'text',
  ev_image: 'text',
  ev_description: 'text',
  ev_location: 'text',
  ev_type: 'text',
} as const;

export const readEvent = (entry: unknown): Read<EventRecord> =>
  readFields('an event', entry, EVENT_FIELDS);

/** One of the user's bookings in `mytickets`; `price` is shown as the service wrote it. */
export type TicketBooking = {
  ticket_id: ApiValue;
  ev_name: string;
  ev_date: string;
  ev_image: string;
  issued_on: string;
  price: string;
  category: string;
  ticketurl: string;
};

const BOOKING_FIELDS = {
  ticket_id: 'value',
  ev_name: 'text',
  ev_date: 'text',
  ev_image: 'text',
  issued_on: 'label',
  price: 'label',
  category: 'text',
  ticketurl: 'text',
} as const;

export const readBooking = (entry: unknown): Read<TicketBooking> =>
  readFields('a booking', entry, BOOKING_FIELDS);

/**
 * A ticket type of an event. `price` and `paycode` go on to the payment as
 * they came; `visibility` is kept as it came (undefined when missing), for
 * the rule of what is sold in the app.
 */
export type TicketType = {
  category: string;
  price: string;
  currency: string;
  paycode: string;
  visibility?: ApiValue;
};

const TICKET_TYPE_FIELDS = {
  category: 'text',
  price: 'label',
  currency: 'text',
  paycode: 'label',
} as const;

export function readTicketType(entry: unknown): Read<TicketType> {
  const read = readFields('a ticket type', entry, TICKET_TYPE_FIELDS);
  if (!read.ok || !isRecord(entry)) return read;
  const { visibility } = entry;
  if (visibility === undefined || visibility === null) return read;
  if (!isValue(visibility)) {
    return { ok: false, problem: '`visibility` of a ticket type is not text or a number' };
  }
  return { ok: true, value: { ...read.value, visibility } };
}

/** An event's details reply: the event and its ticket types (none when the reply has none). */
export type EventDetails = Loose & {
  status?: unknown;
  event: EventRecord;
  tickets: TicketType[];
};

/** A "success" without an event record names no event: the page has nothing to show. */
export function readEventDetails(reply: ApiReply): Read<EventDetails> {
  const event = readEvent(reply.event);
  if (!event.ok) return event;
  const tickets: Read<TicketType[]> =
    reply.tickets === undefined || reply.tickets === null
      ? { ok: true, value: [] }
      : readList('`tickets`', reply.tickets, readTicketType);
  if (!tickets.ok) return tickets;
  return { ok: true, value: { ...reply, event: event.value, tickets: tickets.value } };
}

const readEvents = (reply: ApiReply) => readList('`events`', reply.events, readEvent);
const readBookings = (reply: ApiReply) => readList('`tickets`', reply.tickets, readBooking);

/** A guest ticket purchase as the service echoed it. */
export type TicketPaymentReply = Loose & {
  event_id: ApiValue;
  paycode: string;
  qty: ApiValue;
  recipient: string;
  phone: string;
};

/** A guest's ticket order; nothing of a fee or total travels. */
export type TicketOrder = {
  event_id: ApiValue;
  paycode: string;
  qty: ApiValue;
  recipient: string;
  phone: string;
};

/** The order as the form builds it: the quantity a whole number. */
export type TicketPaymentRequest = TicketOrder & { qty: number };

/** The echoed order, resent unchanged with the code. */
export type TicketPaymentConfirm = TicketOrder & { otp: string };

/** An accepted payment code: the mobile-money transaction to follow. */
export type OtpPaymentReply = Loose & { txid: ApiValue };

/** Without a transaction to follow, an accepted code could never be seen to end. */
export function readOtpPayment(reply: ApiReply): Read<OtpPaymentReply> {
  const { txid } = reply;
  if (!isValue(txid) || txid === '') return { ok: false, problem: '`txid` is missing' };
  return { ok: true, value: { ...reply, txid } };
}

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

/** A signed-in ticket purchase; the fields go in this order. */
export type BuyTicketBody = {
  user: UserField;
  event_id: ApiValue;
  paycode: string;
  qty: number;
  recipient: string;
  method: 'momo' | 'wallet';
};

/** A fitness-centre booking for a recipient; the fields go in this order. */
export type GymTicketBody = {
  user: UserField;
  name: string;
  gender: 'Male' | 'Female';
  phone: string;
  category: string;
  method: 'momo' | 'wallet';
};

export const eventsEndpoints = {
  // A guest's list is asked for without a body.
  events: envelope<User | NoBody, EventRecord[]>(readEvents),
  mytickets: envelope<User, TicketBooking[]>(readBookings),
  // A guest names no user.
  'evt-details': envelope<{ user?: UserField; event_id: ApiValue }, EventDetails>(readEventDetails),
  // Only the envelope's status and message are read.
  'buy-ticket': envelope<BuyTicketBody>(),
  // Only the envelope's status and message are read.
  'gym-ticket': envelope<GymTicketBody>(),
  'gym-bookings': envelope<User, GymSubscription[]>(listIn('tickets')),
  'gym-categories': envelope<User, GymCategory[]>(readGymCategories, {
    // Sent with the request itself, whatever the defaults are at the time.
    headers: { Authorization: KELO_AUTH_TOKEN, 'Content-Type': 'application/json' },
    acceptAny2xx: true,
  }),
  // Texts a code to `phone` and echoes the order.
  'tickets/purchase': envelope<TicketOrder>(),
  'tickets/tkt-payment': envelope<TicketPaymentConfirm, OtpPaymentReply>(readOtpPayment),
  // "success" once paid; any other status is the word of a payment on its way or failed.
  'trx-status': envelope<{ txid: ApiValue }>(),
};
