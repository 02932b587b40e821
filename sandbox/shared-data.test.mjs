// The endpoints behind the app's shared fetches: lists, balance, cards, payment status.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PENDING_CHECKS } from './routes/payments.mjs';
import { sandboxPerFile } from './testkit.mjs';

/**
 * The tests reuse the same users and txids and expect seeded values each time, so they need fresh
 * state before each one: TX-1 ends as 'success' in one trx-status test and must read 'pending'
 * again in the next that checks it.
 */
const { post, api, control, state } = sandboxPerFile();

describe('the per-user lists', () => {
  // Each pair is a path and the reply field holding its list. The field differs between endpoints,
  // so a new row needs both.
  const lists = [
    ['app-trans', 'data'],
    ['notifications', 'data'],
    ['inbox-req', 'data'],
    ['outbox-req', 'data'],
    ['gym-bookings', 'tickets'],
    ['cards/list', 'cards'],
    ['shop/myreceipts', 'receipts'],
  ];
  for (const [path, field] of lists) {
    it(`${path} lists the seeded ${field} of a user, and an empty list for one with none`, async () => {
      const amina = await api(path, { user: '1001' });
      assert.equal(amina.status, 'success');
      assert.ok(Array.isArray(amina[field]) && amina[field].length > 0);
      // The id goes as a number here and as a string above, so the route has to take both forms.
      const carol = await api(path, { user: 1003 });
      assert.ok(Array.isArray(carol[field]));
    });

    it(`${path} refuses an unknown or missing user with a message`, async () => {
      // One body names an id without a user, the other has no id at all. The pattern asks for
      // non-blank text and leaves the wording free.
      for (const body of [{ user: '9999' }, {}]) {
        const refused = await api(path, body);
        assert.equal(refused.status, 'failed');
        assert.match(refused.message, /\S/);
      }
    });
  }

  it('notifications carry id, message, date_added and isread 0 for the unread ones', async () => {
    const { data } = await api('notifications', { user: '1001' });
    // Strict comparison pins numbers, not booleans or strings, and the order too: two unread
    // entries, then the read one.
    assert.deepEqual(
      data.map((entry) => entry.isread),
      [0, 0, 1],
    );
    for (const entry of data)
      assert.deepEqual(Object.keys(entry).sort(), ['date_added', 'id', 'isread', 'message']);
  });

  it('one money request appears in the inbox of the one asked and the outbox of the one asking', async () => {
    const inbox = (await api('inbox-req', { user: '1001' })).data;
    const outbox = (await api('outbox-req', { user: '1002' })).data;
    // Both lists must hold the shared request at index 0. Each side then shows the other party's
    // name, so the two name checks differ.
    assert.equal(inbox[0].reference, outbox[0].reference);
    assert.equal(inbox[0].name, 'Brian Okello');
    assert.equal(outbox[0].name, 'Amina Nakato');
    assert.equal(outbox[0].wallet_id, '700100100');
  });

  it('cards carry the fields the app shows and not their owner', async () => {
    const { cards } = await api('cards/list', { user: '1001' });
    // The full key set is compared, so an owner field added to the reply would fail here.
    assert.deepEqual(Object.keys(cards[0]).sort(), [
      'bgColor',
      'card_balance',
      'card_name',
      'card_type',
      'cardid',
      'cardno',
      'provider',
    ]);
  });
});

describe('sms-pop', () => {
  it('gives one message as a record when count is 1', async () => {
    const pop = await api('sms-pop', { user: '1001' });
    // The shape of data follows count: a single record for 1, a list for 0 or for several. A
    // caller has to look at count before reading data.
    assert.equal(pop.count, 1);
    assert.equal(typeof pop.data.message, 'string');
  });

  it('gives count 0 and an empty list when nothing waits', async () => {
    assert.deepEqual(await api('sms-pop', { user: '1002' }), {
      status: 'success',
      count: 0,
      data: [],
    });
  });

  it('gives several messages as a list', async () => {
    // This goes straight into the state the server answers from, so it must come before the
    // request. The numeric key 1002 becomes the string '1002', matching the id sent below.
    state().popMessages[1002] = [{ message: 'One' }, { message: 'Two' }];
    const pop = await api('sms-pop', { user: '1002' });
    assert.equal(pop.count, 2);
    assert.deepEqual(pop.data, [{ message: 'One' }, { message: 'Two' }]);
  });
});

describe('balance/{user}', () => {
  it('answers the bare balance, zero included', async () => {
    // The reply is a bare number instead of an object with a status, so the raw text is compared.
    // The '0' case keeps an empty balance from being taken for a missing user.
    assert.deepEqual(await post('balance/1001', { user: '1001' }), { status: 200, text: '250000' });
    assert.deepEqual(await post('balance/1003', { user: '1003' }), { status: 200, text: '0' });
  });

  it('follows the user record', async () => {
    // User records hold their id as a string, so a numeric 1002 would find nothing here. The
    // balance must be read at request time for this change to show.
    state().users.find((user) => user.id === '1002').balance = 0;
    assert.equal((await post('balance/1002', { user: '1002' })).text, '0');
  });

  it('takes the user id as one decoded path segment', async () => {
    const encoded = await post(`balance/${encodeURIComponent('1001')}`, { user: '1001' });
    assert.equal(encoded.text, '250000');
    // Encoding turns each slash into %2F, so the whole string stays one segment. The body repeats
    // the decoded string, which rules out a mismatch as the reason for the refusal: no user has
    // that id.
    const escaped = await api(`balance/${encodeURIComponent('1001/../1002')}`, {
      user: '1001/../1002',
    });
    assert.equal(escaped.status, 'failed');
  });

  it('refuses an unknown user, or a body that names another user', async () => {
    // Two separate refusals: path and body agree on 9999 but no such user exists, then 1001 and
    // 1002 both exist but disagree.
    assert.equal((await api('balance/9999', { user: '9999' })).status, 'failed');
    assert.equal((await api('balance/1001', { user: '1002' })).status, 'failed');
  });
});

describe('card/{cardid}/transactions', () => {
  it("lists a card's transactions without a request body", async () => {
    const { data } = await api('card/501/transactions');
    assert.equal(data.length, 2);
    assert.deepEqual(Object.keys(data[0]).sort(), [
      'amount',
      'category',
      'date_added',
      'reference',
      'sign',
      'status',
    ]);
  });

  it('gives an empty list for a card without transactions and refuses an unknown card', async () => {
    // Card 505 exists and has nothing to list, which is a success with []; card 999 does not
    // exist, which is a failure.
    assert.deepEqual((await api('card/505/transactions')).data, []);
    assert.equal((await api('card/999/transactions')).status, 'failed');
  });
});

describe('gym-categories', () => {
  it('lists id, category and amount of each category', async () => {
    const { categories } = await api('gym-categories', { user: '1001' });
    assert.deepEqual(
      categories.map(({ id, category, amount }) => [id, category, amount]),
      [
        [1, 'Daily', 15000],
        [2, 'Weekly', 150000],
        [3, 'Monthly', 300000],
      ],
    );
  });
});

describe('trx-status', () => {
  // Asking is not a plain read: each call counts as a check and moves the payment towards its end.
  // The first call for a new txid starts it as pending.
  const check = async (txid) => (await api('trx-status', { txid })).status;

  it(`reads "pending" for ${PENDING_CHECKS} checks, then "success"`, async () => {
    const seen = [];
    // The <= makes one call more than PENDING_CHECKS. If that were 3, i would run from 0 to 3:
    // three 'pending' replies, then the one that ends the payment.
    for (let i = 0; i <= PENDING_CHECKS; i += 1) seen.push(await check('TX-1'));
    assert.deepEqual(seen, [...Array(PENDING_CHECKS).fill('pending'), 'success']);
    assert.equal(await check('TX-1'), 'success');
  });

  it('keeps each payment apart', async () => {
    await check('TX-1');
    assert.equal(await check('TX-2'), 'pending');
  });

  it('ends "failed" for a txid the control route names', async () => {
    // The failure is set before TX-9 has been checked at all, so the control route must accept a
    // txid it has not met.
    assert.equal((await control('trx-fail', { txid: 'TX-9' })).status, 200);
    const seen = [];
    for (let i = 0; i <= PENDING_CHECKS; i += 1) seen.push(await check('TX-9'));
    assert.equal(seen.at(-1), 'failed');
    assert.equal(await check('TX-10'), 'pending');
  });

  it('ends a payment at once with trx-settle; an ended payment no longer changes', async () => {
    // This check makes TX-1 a pending payment, so settling it counts 1. Once it has ended,
    // trx-fail leaves it at 'success' and a second settle counts 0.
    assert.equal(await check('TX-1'), 'pending');
    assert.equal((await control('trx-settle', { txid: 'TX-1' })).body.settled, 1);
    assert.equal(await check('TX-1'), 'success');
    await control('trx-fail', { txid: 'TX-1' });
    assert.equal(await check('TX-1'), 'success');
    assert.equal((await control('trx-settle', { txid: 'TX-1' })).body.settled, 0);
  });

  it('ends every pending payment with trx-settle, failed when it says so', async () => {
    await check('TX-1');
    await check('TX-2');
    // Without a txid the call covers all pending payments. The count of 2 holds only if no pending
    // payment is left from an earlier test.
    assert.equal((await control('trx-settle', { outcome: 'failed' })).body.settled, 2);
    assert.deepEqual([await check('TX-1'), await check('TX-2')], ['failed', 'failed']);
    assert.equal((await control('trx-settle', { outcome: 'declined' })).status, 400);
  });

  it('refuses a missing txid and the control route wants one', async () => {
    // The app's route reports a refusal in the status field of its reply, the control route
    // through HTTP status 400.
    assert.equal((await api('trx-status', {})).status, 'failed');
    assert.equal((await control('trx-fail', {})).status, 400);
  });

  it('forgets payments on reset', async () => {
    // The payment is run to its end first, because an ended one would keep answering 'success'.
    // Reading 'pending' afterwards shows that the reset dropped it.
    for (let i = 0; i <= PENDING_CHECKS; i += 1) await check('TX-1');
    await control('reset');
    assert.equal(await check('TX-1'), 'pending');
  });
});

describe('fail-next on these paths', () => {
  it('fails the next balance reply once, by pattern', async () => {
    await control('fail-next', { path: 'balance/:user', mode: 'notjson' });
    const failed = await post('balance/1001', { user: '1001' });
    // A normal balance such as 250000 is itself valid JSON, so a parse error proves the reply was
    // replaced. The next call must be normal again, as the failure is used up.
    assert.throws(() => JSON.parse(failed.text));
    assert.equal((await post('balance/1001', { user: '1001' })).text, '250000');
  });
});
