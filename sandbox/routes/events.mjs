// Events and their tickets. Signed-in users buy from the wallet or by mobile
// money from their own number (`buy-ticket`); guests buy by mobile money:
// `tickets/purchase` texts a code to the paying number and echoes the order,
// `tickets/tkt-payment` takes the code and starts the charge, whose txid
// `trx-status` follows. Each ticket type has a stock; a type whose visibility
// is not 1 is sold only through the office. Bookings have pages of their own.
import {
  asText,
  htmlPage,
  httpError,
  isBlank,
  isReply,
  normalizeTarget,
  ok,
  refuse,
  takeCode,
  timestamp,
  wholeAmount,
} from '../lib.mjs';
import { chargeWithHistory, ownNumberRefusal, payFromWallet, startCharge } from './payments.mjs';
import { mobileMoneyOperator } from './transfers.mjs';
import { requestingUser } from './wallet.mjs';

const TICKET_PAYMENT = 'ticket-payment';
export const MAXIMUM_TICKETS = 999;

const type = (category, price, paycode, available, visibility) => ({
  category,
  price,
  currency: 'UGX',
  paycode,
  ...(visibility === undefined ? {} : { visibility }),
  available,
});

// Pictures are paths of the sandbox's /media/, made absolute per reply.
const EVENTS = [
  {
    event_id: '301',
    ev_name: 'Uganda Cranes vs Harambee Stars',
    ev_date: '2027-01-16',
    ev_image: '/media/event-football.svg',
    ev_description: 'A friendly international between the Uganda Cranes and Kenya.',
    ev_location: 'Mandela National Stadium, Namboole',
    ev_type: 'football',
    tickets: [
      type('ORDINARY', '20000.0', 'PC301ORD', 500, 1),
      type('VIP', '50000', 'PC301VIP', 40, '1'),
      type('EXECUTIVE BOXES', '250000', 'PC301EXB', 8, 0),
    ],
  },
  {
    event_id: '302',
    ev_name: 'Kampala Netball Derby',
    ev_date: '2027-01-23',
    ev_image: '/media/event-netball.svg',
    ev_description: 'The She Cranes stars meet in the city derby.',
    ev_location: 'Lugogo Indoor Arena',
    ev_type: 'Netball',
    tickets: [type('ORDINARY', '10000', 'PC302ORD', 300), type('VIP', '30000', 'PC302VIP', 0, 1)],
  },
  {
    event_id: '303',
    ev_name: 'National Basketball League Finals',
    ev_date: '2027-02-06',
    ev_image: '/media/event-basketball.svg',
    ev_description: 'Game one of the league finals.',
    ev_location: 'MTN Arena, Lugogo',
    ev_type: 'BASKETBALL',
    tickets: [
      type('ORDINARY', '15000', 'PC303ORD', 400, 1),
      type('vip', '40000', 'PC303VIP', 60, 1),
      type('Executive Boxes', '300000', 'PC303EXB', 4, '0'),
    ],
  },
  {
    event_id: '304',
    ev_name: 'Football Friendly Tournament',
    ev_date: '2027-02-13',
    ev_image: '/media/event-football.svg',
    ev_description: 'Eight amateur sides, one day of football.',
    ev_location: 'Kavumba Recreation Centre',
    ev_type: 'football friendly',
    tickets: [type('ORDINARY', '5000', 'PC304ORD', 200, 1)],
  },
  {
    event_id: '305',
    ev_name: 'Kampala Sports Awards Night',
    ev_date: 'To be announced',
    ev_image: '',
    ev_description: 'The year in Ugandan sport, honoured.',
    ev_location: 'Kampala Serena Hotel',
    tickets: [type('REGULAR', '75000', 'PC305REG', 120, 1)],
  },
  {
    event_id: '306',
    ev_name: 'Netball Super League Opener',
    ev_date: '2027-03-06',
    ev_image: '/media/event-netball.svg',
    ev_description: 'The new season opens. Every seat has been sold.',
    ev_location: 'Old Kampala Sports Ground',
    ev_type: 'netball',
    tickets: [type('ORDINARY', '8000', 'PC306ORD', 0, 1)],
  },
  {
    // Over: no longer listed, and no longer sold.
    event_id: '300',
    ev_name: 'Pearl Cup Final',
    ev_date: '2026-11-28',
    ev_image: '/media/event-football.svg',
    ev_description: 'The cup final of last season.',
    ev_location: 'St. Mary’s Stadium, Kitende',
    ev_type: 'football',
    open: false,
    tickets: [type('ORDINARY', '10000', 'PC300ORD', 50, 1)],
  },
];

const booking = (ticket_id, eventId, category, price, qty, issued_on, recipient) => ({
  ticket_id,
  event_id: eventId,
  category,
  price,
  qty,
  issued_on,
  recipient,
});

const absolute = (origin, path) => (path ? origin + path : '');

/** An event as the lists and the details give it. */
function eventRecord(event, origin) {
  const { tickets: _tickets, open: _open, ...fields } = event;
  return { ...fields, ev_image: absolute(origin, event.ev_image) };
}

/** A booking as `mytickets` gives it: with its event's name, date and picture, and its page. */
function bookingRecord(state, entry, origin) {
  const event = findEvent(state, entry.event_id);
  return {
    ticket_id: entry.ticket_id,
    ev_name: event?.ev_name ?? '',
    ev_date: event?.ev_date ?? '',
    ev_image: absolute(origin, event?.ev_image),
    issued_on: entry.issued_on,
    price: entry.price,
    category: entry.category,
    qty: entry.qty,
    ticketurl: `${origin}/pages/tickets/${encodeURIComponent(entry.ticket_id)}`,
  };
}

function findEvent(state, eventId) {
  const wanted = asText(eventId)?.trim();
  return wanted ? state.events.find((event) => event.event_id === wanted) : undefined;
}

const sellable = (ticketType) =>
  ticketType.visibility === undefined || Number(ticketType.visibility) === 1;

/** The event, ticket type, quantity and total of an order, or the refusal. */
function checkOrder(state, body) {
  const event = findEvent(state, body.event_id);
  if (!event) return { refusal: refuse('Event not found.') };
  if (event.open === false) return { refusal: refuse('Ticket sales for this event have closed.') };
  const ticketType = event.tickets.find((entry) => entry.paycode === asText(body.paycode));
  if (!ticketType) return { refusal: refuse('This ticket type is not sold for this event.') };
  if (!sellable(ticketType)) {
    return {
      refusal: refuse(`${ticketType.category} tickets are sold only through our office.`),
    };
  }
  const qty = wholeAmount(body.qty);
  if (qty === null || qty === 0 || qty > MAXIMUM_TICKETS)
    return { refusal: refuse('Enter a valid number of tickets.') };
  if (!mobileMoneyOperator(body.recipient))
    return { refusal: refuse('Recipient must be a valid AIRTEL or MTN number.') };
  if (ticketType.available === 0)
    return { refusal: refuse(`${ticketType.category} tickets are sold out.`) };
  if (qty > ticketType.available) {
    return {
      refusal: refuse(`Only ${ticketType.available} ${ticketType.category} tickets are left.`),
    };
  }
  return { event, ticketType, qty, total: Number(ticketType.price) * qty };
}

function nextTicketId(state) {
  state.ticketCount += 1;
  return `TK${state.ticketCount}`;
}

/** Takes the tickets out of stock; the function that puts them back. */
function reserve(order) {
  order.ticketType.available -= order.qty;
  return () => {
    order.ticketType.available += order.qty;
  };
}

/** Issues the tickets of an order: a booking of the user, or of a guest. */
function issue(state, order, recipient, userId) {
  const entry = booking(
    nextTicketId(state),
    order.event.event_id,
    order.ticketType.category,
    String(order.total),
    order.qty,
    timestamp(new Date()),
    recipient,
  );
  if (userId) state.ticketBookings[userId] = [entry, ...(state.ticketBookings[userId] ?? [])];
  else state.guestTickets.push(entry);
  return entry;
}

function allBookings(state) {
  return [...Object.values(state.ticketBookings).flat(), ...state.guestTickets];
}

/** `user`, when the request names one, must be a known user; guests name none. */
function optionalUser(state, body) {
  return body.user === undefined ? {} : requestingUser(state, body);
}

export default {
  seed(state) {
    state.events = structuredClone(EVENTS);
    state.ticketBookings = {
      1001: [
        booking('TK4103', '305', 'REGULAR', '', 1, '2024-05-09 14:12:55', '+256772123456'),
        booking(
          'TK4102',
          '303',
          'VIP Executive',
          '300000',
          1,
          '2024-05-02 10:00:00',
          '+256772123456',
        ),
        booking('TK4101', '301', 'VIP', '50000', 1, '2024-04-29 18:30:00', '+256701987654'),
      ],
    };
    state.guestTickets = [];
    state.ticketCount = 4103;
    /** Guest orders waiting for their code: the paying number → the order as sent. */
    state.ticketOrders = new Map();
  },
  routes: {
    // Signed-in users name themselves; guests send no body.
    events: ({ body, state, origin }) => {
      const { refusal } = optionalUser(state, body);
      if (refusal) return refusal;
      return ok({
        events: state.events
          .filter((event) => event.open !== false)
          .map((event) => eventRecord(event, origin)),
      });
    },
    mytickets: ({ body, state, origin }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      return ok({
        tickets: (state.ticketBookings[user.id] ?? []).map((entry) =>
          bookingRecord(state, entry, origin),
        ),
      });
    },
    'evt-details': ({ body, state, origin }) => {
      const { refusal } = optionalUser(state, body);
      if (refusal) return refusal;
      const event = findEvent(state, body.event_id);
      if (!event) return refuse('Event not found.');
      return ok({
        event: eventRecord(event, origin),
        tickets: event.tickets.map((entry) => ({ ...entry })),
      });
    },
    'buy-ticket': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const order = checkOrder(state, body);
      if (order.refusal) return order.refusal;
      if (body.method === 'wallet') {
        const paid = payFromWallet(state, user, {
          category: 'ticket',
          amount: order.total,
          shortMessage: 'Your wallet balance is not enough for this purchase.',
        });
        if (isReply(paid)) return paid;
        reserve(order);
        issue(state, order, body.recipient, user.id);
        return ok({ message: 'Tickets booked successfully.', reference: paid.reference });
      }
      if (body.method !== 'momo') return refuse('Choose a payment method: momo or wallet.');
      const noNumber = ownNumberRefusal(user);
      if (noNumber) return noNumber;
      const release = reserve(order);
      const { txid, reference } = chargeWithHistory(state, user, {
        category: 'ticket',
        amount: order.total,
        msisdn: user.phone,
        prefix: 'TK',
        onSuccess: () => issue(state, order, body.recipient, user.id),
        onFailure: release,
      });
      return ok({ message: 'Payment initiated. Approve it on your phone.', txid, reference });
    },
    // A guest's order: a code to the paying number, and the order echoed.
    'tickets/purchase': ({ body, state, sendCode }) => {
      const order = checkOrder(state, body);
      if (order.refusal) return order.refusal;
      if (!mobileMoneyOperator(body.phone))
        return refuse('Provide a valid AIRTEL or MTN number for Payment.');
      state.ticketOrders.set(normalizeTarget(body.phone), {
        event_id: order.event.event_id,
        paycode: order.ticketType.paycode,
        qty: order.qty,
        recipient: body.recipient,
      });
      sendCode(body.phone, TICKET_PAYMENT);
      const { event_id, paycode, qty, recipient, phone } = body;
      return ok({
        message: 'A one-time code has been sent to your phone.',
        event_id,
        paycode,
        qty,
        recipient,
        phone,
      });
    },
    'tickets/tkt-payment': ({ body, state }) => {
      if (isBlank(body.otp)) return refuse('Enter the code sent to your phone.');
      const waiting = state.ticketOrders.get(normalizeTarget(body.phone));
      if (!waiting) return refuse('No ticket purchase is waiting for this number.');
      const same =
        asText(body.event_id)?.trim() === waiting.event_id &&
        asText(body.paycode) === waiting.paycode &&
        wholeAmount(body.qty) === waiting.qty &&
        body.recipient === waiting.recipient;
      if (!same) return refuse('The purchase does not match the one the code was sent for.');
      if (!takeCode(state, body.phone, body.otp, TICKET_PAYMENT))
        return refuse('Invalid OTP, please try again.');
      state.ticketOrders.delete(normalizeTarget(body.phone));
      // The stock may have gone while the guest read the code.
      const order = checkOrder(state, body);
      if (order.refusal) return order.refusal;
      const release = reserve(order);
      const txid = startCharge(state, {
        prefix: 'TK',
        onSettle: (outcome) =>
          outcome === 'success' ? issue(state, order, body.recipient) : release(),
      });
      return ok({ message: 'Payment request sent. Approve it on your phone.', txid });
    },
  },
  pages: {
    'tickets/:ticket': ({ params, state }) => {
      const entry = allBookings(state).find((found) => found.ticket_id === params.ticket);
      if (!entry) return httpError(404, 'No such ticket');
      const event = findEvent(state, entry.event_id);
      return htmlPage({
        title: event?.ev_name ?? 'Ticket',
        rows: [
          ['Ticket', entry.ticket_id],
          ['Category', entry.category],
          ['Tickets', entry.qty],
          ['Date', event?.ev_date ?? ''],
          ['Venue', event?.ev_location ?? ''],
          ['Holder', entry.recipient],
          ['Issued', entry.issued_on],
        ],
        note: 'Show this ticket at the gate.',
      });
    },
  },
};
