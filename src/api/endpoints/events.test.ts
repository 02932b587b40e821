import { eventsEndpoints } from './events';

/* The edge reads the event lists and an event's details whole: a field of
   the wrong type makes the reply a failure. A missing field is empty, and a
   ticket type's visibility stays as it came, so "missing" still means sold. */

const events = (list: unknown) => eventsEndpoints.events.read({ status: 'success', events: list });
const bookings = (list: unknown) =>
  eventsEndpoints.mytickets.read({ status: 'success', tickets: list });
const details = (reply: Record<string, unknown>) =>
  eventsEndpoints['evt-details'].read({ status: 'success', ...reply });

const EVENT = { event_id: 301, ev_name: 'Uganda Cranes vs Harambee Stars', ev_date: '2027-01-16' };
const EMPTY_EVENT = {
  event_id: '',
  ev_name: '',
  ev_date: '',
  ev_image: '',
  ev_description: '',
  ev_location: '',
  ev_type: '',
};

describe('the event lists', () => {
  it('reads each record, missing fields as empty and a number as the text it means', () => {
    expect(events([EVENT, { ev_image: null }])).toEqual({
      ok: true,
      value: [{ ...EMPTY_EVENT, ...EVENT }, EMPTY_EVENT],
    });
    expect(bookings([{ ticket_id: 'TK1', price: 300000, issued_on: '2024-05-02' }])).toEqual({
      ok: true,
      value: [
        {
          ticket_id: 'TK1',
          ev_name: '',
          ev_date: '',
          ev_image: '',
          issued_on: '2024-05-02',
          price: '300000',
          category: '',
          ticketurl: '',
        },
      ],
    });
  });

  it.each<[string, () => { ok: boolean }]>([
    ['events that are no list', () => events({ 0: EVENT })],
    ['no events at all', () => events(undefined)],
    ['an event that is no record', () => events([EVENT, 'Cranes'])],
    ['a name that is a number', () => events([{ ...EVENT, ev_name: 7 }])],
    ['an id that is a record', () => events([{ ...EVENT, event_id: { id: 1 } }])],
    ['a ticket address that is a number', () => bookings([{ ticketurl: 4102 }])],
    ['bookings that are no list', () => bookings('TK4102')],
  ])('%s is unreadable', (_what, read) => {
    expect(read().ok).toBe(false);
  });
});

describe('the details', () => {
  it('keeps the reply whole, with its event and ticket types read', () => {
    const read = details({
      event: EVENT,
      tickets: [
        { category: 'VIP', price: '50000', currency: 'UGX', paycode: 'PC301VIP', visibility: '1' },
        { category: 'EXECUTIVE BOXES', price: 250000, paycode: 'PC301EXB', visibility: 0 },
        { category: 'ORDINARY', price: '20000.0', paycode: 'PC301ORD', visibility: null },
      ],
      note: 'kept',
    });
    expect(read).toEqual({
      ok: true,
      value: {
        status: 'success',
        note: 'kept',
        event: { ...EMPTY_EVENT, ...EVENT },
        tickets: [
          {
            category: 'VIP',
            price: '50000',
            currency: 'UGX',
            paycode: 'PC301VIP',
            visibility: '1',
          },
          {
            category: 'EXECUTIVE BOXES',
            price: '250000',
            currency: '',
            paycode: 'PC301EXB',
            visibility: 0,
          },
          { category: 'ORDINARY', price: '20000.0', currency: '', paycode: 'PC301ORD' },
        ],
      },
    });
  });

  it('reads no ticket types as none', () => {
    expect(details({ event: EVENT })).toMatchObject({ ok: true, value: { tickets: [] } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a success without the event', { tickets: [] }],
    ['an event that is a list', { event: [EVENT] }],
    ['ticket types that are no list', { event: EVENT, tickets: 'VIP' }],
    ['a visibility that is a record', { event: EVENT, tickets: [{ visibility: { on: 1 } }] }],
    ['a price that is a record', { event: EVENT, tickets: [{ price: { amount: 1 } }] }],
  ])('%s is unreadable', (_what, reply) => {
    expect(details(reply).ok).toBe(false);
  });
});

/* The fitness-centre categories are read whole: the price of the one chosen
   is shown on the pay button and goes on to the payment, so a category the
   edge cannot take makes the reply a failure rather than a row. */

describe('the fitness-centre categories', () => {
  const categories = (list: unknown) =>
    eventsEndpoints['gym-categories'].read({ status: 'success', categories: list });

  it('reads each category in order, a numeric name as its text, the price as it came', () => {
    expect(
      categories([
        { id: 1, category: 'Daily', amount: '15000', description: 'One visit' },
        { id: '2', category: 7, amount: 150000 },
      ]),
    ).toEqual({
      ok: true,
      value: [
        { id: 1, category: 'Daily', amount: '15000' },
        { id: '2', category: '7', amount: 150000 },
      ],
    });
    expect(categories([])).toEqual({ ok: true, value: [] });
  });

  it.each<[string, unknown]>([
    ['a list that is missing', undefined],
    ['a list that is no list', { 0: { id: 1, category: 'Daily', amount: 15000 } }],
    ['an entry that is no record', ['Daily']],
    ['a category without an id', [{ category: 'Daily', amount: 15000 }]],
    ['a category without a name', [{ id: 1, category: ' ', amount: 15000 }]],
    ['a category without a price', [{ id: 1, category: 'Daily' }]],
    ['a price in words', [{ id: 1, category: 'Daily', amount: 'free' }]],
    ['a price with a decimal part', [{ id: 1, category: 'Daily', amount: '15000.50' }]],
    ['a negative price', [{ id: 1, category: 'Daily', amount: -15000 }]],
    ['a price with blanks', [{ id: 1, category: 'Daily', amount: ' 15000' }]],
  ])('%s is unreadable', (_what, list) => {
    expect(categories(list).ok).toBe(false);
  });
});
