// Events and tickets: the lists, the details, the signed-in purchase and the
// guest purchase with its code and its charge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PENDING_CHECKS } from './routes/payments.mjs';
import { sandboxPerFile } from './testkit.mjs';

const { api, control, payer, lastCode, page, post, state } = sandboxPerFile({ holdCharges: true });

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);
const bookings = async (user) => (await api('mytickets', { user })).tickets;
const latest = async (user) => (await api('app-trans', { user })).data[0];
const stock = (eventId, paycode) =>
  state()
    .events.find((event) => event.event_id === eventId)
    .tickets.find((entry) => entry.paycode === paycode).available;

const VIP_301 = { event_id: '301', paycode: 'PC301VIP' };
const BUY = { user: '1001', ...VIP_301, qty: 2, recipient: '+256701987654', method: 'wallet' };
const GUEST = { ...VIP_301, qty: 1, recipient: '+256701987654', phone: '+256772000111' };

describe('events', () => {
  it('lists the open events for a guest and for a user alike, pictures served by the sandbox', async () => {
    const guest = await api('events');
    assert.equal(guest.status, 'success');
    assert.deepEqual(guest, await api('events', { user: '1001' }));
    const ids = guest.events.map((event) => event.event_id);
    assert.deepEqual(ids, ['301', '302', '303', '304', '305', '306']);
    const withPicture = guest.events.find((event) => event.ev_image !== '');
    const picture = await page(withPicture.ev_image);
    assert.equal(picture.status, 200);
    assert.equal(guest.events.find((event) => event.event_id === '305').ev_image, '');
    assert.ok(guest.events.every((event) => event.tickets === undefined));
  });

  it('holds every sport in several spellings, and an event of none', async () => {
    const { events } = await api('events');
    assert.deepEqual(
      events.map((event) => event.ev_type),
      ['football', 'Netball', 'BASKETBALL', 'football friendly', undefined, 'netball'],
    );
  });

  it('refuses a user that does not exist', async () => {
    assert.equal((await api('events', { user: '9999' })).status, 'failed');
  });
});

describe('evt-details', () => {
  it('gives the event and its ticket types with every kind of visibility', async () => {
    const details = await api('evt-details', { event_id: 301 });
    assert.equal(details.status, 'success');
    assert.equal(details.event.ev_name, 'Uganda Cranes vs Harambee Stars');
    assert.deepEqual(
      details.tickets.map(({ category, price, currency, visibility }) => [
        category,
        price,
        currency,
        visibility,
      ]),
      [
        ['ORDINARY', '20000.0', 'UGX', 1],
        ['VIP', '50000', 'UGX', '1'],
        ['EXECUTIVE BOXES', '250000', 'UGX', 0],
      ],
    );
    const netball = await api('evt-details', { user: '1001', event_id: '302' });
    assert.equal('visibility' in netball.tickets[0], false);
  });

  it('refuses an unknown event and an unknown user', async () => {
    assert.match((await api('evt-details', { event_id: '999' })).message, /Event not found/);
    assert.equal((await api('evt-details', { user: '9999', event_id: '301' })).status, 'failed');
  });
});

describe('mytickets', () => {
  it('lists the bookings with their event, and pages the sandbox serves', async () => {
    const [first, , vip] = await bookings('1001');
    assert.deepEqual(
      { ...vip, ev_image: undefined, ticketurl: undefined },
      {
        ticket_id: 'TK4101',
        ev_name: 'Uganda Cranes vs Harambee Stars',
        ev_date: '2027-01-16',
        ev_image: undefined,
        issued_on: '2024-04-29 18:30:00',
        price: '50000',
        category: 'VIP',
        qty: 1,
        ticketurl: undefined,
      },
    );
    assert.equal(first.price, '');
    const ticketPage = await page(vip.ticketurl);
    assert.equal(ticketPage.status, 200);
    assert.match(ticketPage.headers.get('content-type'), /text\/html/);
    assert.match(await ticketPage.text(), /Uganda Cranes vs Harambee Stars[\s\S]*VIP/);
    assert.deepEqual(await bookings('1002'), []);
  });

  it('answers 404 to a ticket page that does not exist', async () => {
    const [booking] = await bookings('1001');
    assert.equal((await page(booking.ticketurl.replace(/TK\d+$/, 'TK1'))).status, 404);
  });
});

describe('buy-ticket from the wallet', () => {
  it('debits the total, takes the tickets from stock, books them and records the payment', async () => {
    const bought = await api('buy-ticket', BUY);
    assert.equal(bought.status, 'success', bought.message);
    assert.equal(await balance('1001'), 250000 - 100000);
    assert.equal(stock('301', 'PC301VIP'), 38);
    const [booking] = await bookings('1001');
    assert.equal(booking.category, 'VIP');
    assert.equal(booking.qty, 2);
    assert.equal(booking.price, '100000');
    assert.match(await (await page(booking.ticketurl)).text(), /\+256701987654/);
    const entry = await latest('1001');
    assert.deepEqual(
      [entry.category, entry.network, entry.amount, entry.status],
      ['ticket', 'WALLET', 100000, 'success'],
    );
  });

  it('takes a total equal to the balance, not one shilling more', async () => {
    state().users.find((user) => user.id === '1001').balance = 100000;
    assert.equal((await api('buy-ticket', BUY)).status, 'success');
    assert.equal(await balance('1001'), 0);
    state().users.find((user) => user.id === '1001').balance = 49999;
    const refused = await api('buy-ticket', { ...BUY, qty: 1 });
    assert.match(refused.message, /balance is not enough/);
    assert.equal(await balance('1001'), 49999);
  });

  const refused = [
    ['a recipient of no operator', { recipient: '+256712345678' }, /AIRTEL or MTN/],
    ['a recipient that is no number', { recipient: '0701987654' }, /AIRTEL or MTN/],
    ['no tickets', { qty: 0 }, /valid number of tickets/],
    ['a thousand tickets', { qty: 1000 }, /valid number of tickets/],
    ['a part of a ticket', { qty: 1.5 }, /valid number of tickets/],
    ['a type sold only at the office', { paycode: 'PC301EXB' }, /only through our office/],
    ['a type of another event', { paycode: 'PC302ORD' }, /not sold for this event/],
    ['a sold-out type', { event_id: '302', paycode: 'PC302VIP' }, /VIP tickets are sold out/],
    ['more than the stock', { qty: 41 }, /Only 40 VIP tickets are left/],
    ['an event that is over', { event_id: '300', paycode: 'PC300ORD' }, /sales .* closed/],
    ['an unknown event', { event_id: '999' }, /Event not found/],
    ['an unknown method', { method: 'card' }, /payment method/],
    ['a method in capitals', { method: 'WALLET' }, /payment method/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and nothing changes`, async () => {
      const reply = await api('buy-ticket', { ...BUY, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(stock('301', 'PC301VIP'), 40);
      assert.equal((await bookings('1001')).length, 3);
    });
  }
});

describe('buy-ticket by mobile money', () => {
  const MOMO = { ...BUY, method: 'momo' };

  it('holds the tickets and books them once the payer approves; the wallet is not touched', async () => {
    const started = await api('buy-ticket', MOMO);
    assert.equal(started.status, 'success', started.message);
    assert.equal(stock('301', 'PC301VIP'), 38);
    assert.equal((await bookings('1001')).length, 3);
    const pending = await latest('1001');
    assert.deepEqual(
      [pending.network, pending.msisdn, pending.status],
      ['MTN', '+256772123456', 'pending'],
    );

    assert.equal((await payer.approve(started.txid)).body.settled, 1);
    assert.equal((await bookings('1001')).length, 4);
    assert.equal((await latest('1001')).status, 'success');
    assert.equal(await balance('1001'), 250000);
  });

  it('puts the tickets back when the payment fails', async () => {
    const { txid } = await api('buy-ticket', MOMO);
    await payer.decline(txid);
    assert.equal(stock('301', 'PC301VIP'), 40);
    assert.equal((await bookings('1001')).length, 3);
    assert.equal((await latest('1001')).status, 'failed');
  });

  it('ends with every other pending charge when trx-settle names none', async () => {
    const { txid } = await api('buy-ticket', MOMO);
    assert.equal((await api('trx-status', { txid })).status, 'pending');
    await control('trx-settle', {});
    assert.equal((await api('trx-status', { txid })).status, 'success');
  });

  it('refuses a user without a phone number, whatever the balance', async () => {
    state().users.find((user) => user.id === '1003').balance = 1000000;
    const refused = await api('buy-ticket', { ...MOMO, user: '1003' });
    assert.match(refused.message, /Add a phone number/);
    assert.equal(stock('301', 'PC301VIP'), 40);
  });
});

describe('the guest purchase', () => {
  /** A guest's order; the code texted to the paying number. */
  async function order(fields = {}) {
    const reply = await api('tickets/purchase', { ...GUEST, ...fields });
    assert.equal(reply.status, 'success', reply.message);
    return { reply, code: await lastCode(fields.phone ?? GUEST.phone) };
  }

  it('echoes the five fields as sent and texts a code to the paying number', async () => {
    const { reply, code } = await order({ qty: '2', event_id: 301 });
    const { status: _status, message: _message, ...echo } = reply;
    assert.deepEqual(echo, { ...GUEST, qty: '2', event_id: 301 });
    assert.match(code, /^\d{5}$/);
    assert.equal(stock('301', 'PC301VIP'), 40);
  });

  it('charges once the code is confirmed, and issues the ticket when trx-status reads success', async () => {
    const { reply, code } = await order();
    const { status: _s, message: _m, ...echo } = reply;
    const confirmed = await api('tickets/tkt-payment', { ...echo, otp: code });
    assert.equal(confirmed.status, 'success', confirmed.message);
    assert.equal(stock('301', 'PC301VIP'), 39);

    const seen = [];
    for (let check = 0; check <= PENDING_CHECKS; check += 1)
      seen.push((await api('trx-status', { txid: confirmed.txid })).status);
    assert.deepEqual(seen, [...Array(PENDING_CHECKS).fill('pending'), 'success']);
    const [ticket] = state().guestTickets;
    assert.equal(ticket.recipient, GUEST.recipient);
    assert.equal((await page(`/pages/tickets/${ticket.ticket_id}`)).status, 200);
  });

  it('refuses a wrong code and takes the right one after it; a code works once', async () => {
    const { reply, code } = await order();
    const wrong = String((Number(code) % 90000) + 10001);
    const body = { ...GUEST, qty: reply.qty };
    assert.match(
      (await api('tickets/tkt-payment', { ...body, otp: wrong })).message,
      /Invalid OTP/,
    );
    assert.equal((await api('tickets/tkt-payment', { ...body, otp: code })).status, 'success');
    assert.equal((await api('tickets/tkt-payment', { ...body, otp: code })).status, 'failed');
    assert.equal(stock('301', 'PC301VIP'), 39);
  });

  it('takes only the latest code after the guest asks again', async () => {
    const { code: first } = await order();
    const { code: second } = await order();
    if (first !== second) {
      assert.match((await api('tickets/tkt-payment', { ...GUEST, otp: first })).message, /OTP/);
    }
    assert.equal((await api('tickets/tkt-payment', { ...GUEST, otp: second })).status, 'success');
  });

  it('refuses a confirmation whose order differs from the one the code was sent for', async () => {
    const { code } = await order();
    for (const change of [{ qty: 2 }, { recipient: '+256782345678' }, { paycode: 'PC301ORD' }]) {
      const reply = await api('tickets/tkt-payment', { ...GUEST, ...change, otp: code });
      assert.match(reply.message, /does not match/);
    }
    const other = await api('tickets/tkt-payment', { ...GUEST, phone: '+256782345678', otp: code });
    assert.match(other.message, /No ticket purchase is waiting/);
    assert.equal((await api('tickets/tkt-payment', { ...GUEST, otp: code })).status, 'success');
  });

  it('refuses at confirmation when the stock ran out after the code was sent', async () => {
    const { code } = await order({ qty: 40 });
    assert.equal((await api('buy-ticket', { ...BUY, qty: 1 })).status, 'success');
    const reply = await api('tickets/tkt-payment', { ...GUEST, qty: 40, otp: code });
    assert.match(reply.message, /Only 39 VIP tickets are left/);
  });

  it('puts the tickets back when the charge fails', async () => {
    const { code } = await order();
    const { txid } = await api('tickets/tkt-payment', { ...GUEST, otp: code });
    await payer.decline(txid);
    assert.equal((await api('trx-status', { txid })).status, 'failed');
    assert.equal(stock('301', 'PC301VIP'), 40);
    assert.deepEqual(state().guestTickets, []);
  });

  const refused = [
    [
      'a paying number of no operator',
      { phone: '+256722000111' },
      /valid AIRTEL or MTN number for Payment/,
    ],
    ['no paying number', { phone: undefined }, /for Payment/],
    ['a recipient of no operator', { recipient: '+256722000111' }, /Recipient must be/],
    ['a sold-out type', { event_id: '306', paycode: 'PC306ORD' }, /sold out/],
    ['a type sold only at the office', { event_id: '303', paycode: 'PC303EXB' }, /office/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what} and sends no code`, async () => {
      const reply = await api('tickets/purchase', { ...GUEST, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await lastCode(change.phone ?? GUEST.phone), null);
    });
  }
});
