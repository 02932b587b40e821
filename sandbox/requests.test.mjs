// Money requests: asking, accepting (the money moves), rejecting and cancelling.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post, state } = sandboxPerFile();

const AMINA = { id: '1001', wallet: '700100100' };
const DAVID = { id: '1004', wallet: '700100400' };

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);
const inbox = async (user) => (await api('inbox-req', { user })).data;
const outbox = async (user) => (await api('outbox-req', { user })).data;

/** Amina asks David for money; the reference of the new request. */
async function aminaAsksDavid(fields = {}) {
  const asked = await api('req-money', {
    user: AMINA.id,
    wallet: DAVID.wallet,
    amount: 3000,
    reason: ' School fees ',
    ...fields,
  });
  assert.equal(asked.status, 'success', asked.message);
  return (await outbox(AMINA.id))[0].reference;
}

describe('the fourth account', () => {
  it('is whitelisted, with a phone, a PIN and a balance', async () => {
    const david = await api('app-home', { user: DAVID.id });
    assert.equal(david.status, 'success');
    assert.equal(david.interface, 'kelo');
    assert.equal(david.phone, '+256782345678');
    assert.equal(david.pin, Buffer.from('5678').toString('base64'));
    assert.equal(david.wallet_id, DAVID.wallet);
    assert.equal(await balance(DAVID.id), 40000);
  });
});

describe('req-money', () => {
  it('puts the request at the top of both lists, each naming the other party; no money moves', async () => {
    const reference = await aminaAsksDavid();
    const [sent] = await outbox(AMINA.id);
    const [received] = await inbox(DAVID.id);
    assert.equal(received.reference, reference);
    assert.deepEqual(
      { ...sent, date_added: undefined },
      {
        reference,
        name: 'David Mukasa',
        image: '',
        wallet_id: DAVID.wallet,
        amount: 3000,
        reason: ' School fees ',
        date_added: undefined,
        status: 'pending',
      },
    );
    assert.equal(received.name, 'Amina Nakato');
    assert.equal(received.wallet_id, AMINA.wallet);
    assert.match(sent.date_added, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(await balance(AMINA.id), 250000);
    assert.equal(await balance(DAVID.id), 40000);
  });

  it('gives two requests of the same second their own references', async () => {
    const first = await aminaAsksDavid();
    const second = await aminaAsksDavid();
    assert.notEqual(first, second);
  });

  it('takes the amount as digits and a wallet id with leading zeros', async () => {
    await aminaAsksDavid({ amount: '2500', wallet: '00700100400' });
    assert.equal((await inbox(DAVID.id))[0].amount, 2500);
  });

  const refused = [
    ['an unknown wallet', { wallet: '123456789' }, /Wallet not found/],
    ['the own wallet', { wallet: AMINA.wallet }, /own wallet/],
    ['no wallet', { wallet: undefined }, /wallet is required/],
    ['an amount of 0', { amount: 0 }, /valid amount/],
    ['a negative amount', { amount: -5 }, /valid amount/],
    ['an amount with decimals', { amount: '10.5' }, /valid amount/],
    ['a blank reason', { reason: '   ' }, /reason/],
    ['a reason that is not text', { reason: 42 }, /reason/],
    ['a reason of 121 characters', { reason: 'x'.repeat(121) }, /at most 120/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, fields, message] of refused) {
    it(`refuses ${what} with a message, and stores nothing`, async () => {
      const before = state().moneyRequests.length;
      const reply = await api('req-money', {
        user: AMINA.id,
        wallet: DAVID.wallet,
        amount: 3000,
        reason: 'Rent',
        ...fields,
      });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(state().moneyRequests.length, before);
    });
  }
});

describe('acc-transfer', () => {
  it('sends the amount from the one asked to the one who asked, once, with both histories', async () => {
    const reference = await aminaAsksDavid();
    const accepted = await api('acc-transfer', { user: DAVID.id, reference, amount: 3000 });
    assert.equal(accepted.status, 'success');
    assert.equal(await balance(AMINA.id), 253000);
    assert.equal(await balance(DAVID.id), 37000);

    const [paid] = (await api('app-trans', { user: DAVID.id })).data;
    const [received] = (await api('app-trans', { user: AMINA.id })).data;
    assert.deepEqual(
      [paid.category, paid.sign, paid.amount, paid.msisdn],
      ['send money', '-', 3000, AMINA.wallet],
    );
    assert.deepEqual(
      [received.category, received.sign, received.amount, received.msisdn],
      ['receive money', '+', 3000, DAVID.wallet],
    );
    assert.equal((await inbox(DAVID.id))[0].status, 'accepted');

    const again = await api('acc-transfer', { user: DAVID.id, reference, amount: 3000 });
    assert.equal(again.status, 'failed');
    assert.match(again.message, /no longer pending/);
    assert.equal(await balance(DAVID.id), 37000);
  });

  it('takes the amount back as the text of its digits', async () => {
    const reference = await aminaAsksDavid();
    const accepted = await api('acc-transfer', { user: DAVID.id, reference, amount: '3000' });
    assert.equal(accepted.status, 'success');
  });

  it('pays a request equal to the whole balance', async () => {
    const reference = await aminaAsksDavid({ amount: 40000 });
    const accepted = await api('acc-transfer', { user: DAVID.id, reference, amount: 40000 });
    assert.equal(accepted.status, 'success');
    assert.equal(await balance(DAVID.id), 0);
  });

  const refused = [
    ['a balance that is short', { amount: 40001 }, {}, /balance is not enough/],
    ['another amount than asked', {}, { amount: 2999 }, /does not match/],
    ['the one who asked', {}, { user: AMINA.id }, /Request not found/],
    ['an unknown reference', {}, { reference: 'REQ0' }, /Request not found/],
    ['no reference', {}, { reference: undefined }, /reference is required/],
  ];
  for (const [what, asked, fields, message] of refused) {
    it(`refuses ${what} with a message, and moves no money`, async () => {
      const reference = await aminaAsksDavid(asked);
      const amount = asked.amount ?? 3000;
      const reply = await api('acc-transfer', { user: DAVID.id, reference, amount, ...fields });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance(AMINA.id), 250000);
      assert.equal(await balance(DAVID.id), 40000);
    });
  }
});

describe('del-req', () => {
  const sides = [
    ['rejected by the one asked', DAVID.id],
    ['cancelled by the one who asked', AMINA.id],
  ];
  for (const [what, user] of sides) {
    it(`a request ${what} leaves both lists; no money moves`, async () => {
      const reference = await aminaAsksDavid();
      const removed = await api('del-req', { user, reference });
      assert.equal(removed.status, 'success');
      assert.ok(!(await outbox(AMINA.id)).some((request) => request.reference === reference));
      assert.ok(!(await inbox(DAVID.id)).some((request) => request.reference === reference));
      assert.equal(await balance(AMINA.id), 250000);
      assert.equal(await balance(DAVID.id), 40000);
    });
  }

  it('refuses someone outside the request, an unknown reference and an accepted request', async () => {
    const reference = await aminaAsksDavid();
    for (const body of [
      { user: '1002', reference },
      { user: DAVID.id, reference: 'REQ0' },
      { user: DAVID.id, reference: '' },
    ]) {
      const reply = await api('del-req', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, /\S/);
    }
    await api('acc-transfer', { user: DAVID.id, reference, amount: 3000 });
    const late = await api('del-req', { user: AMINA.id, reference });
    assert.equal(late.status, 'failed');
    assert.match(late.message, /no longer pending/);
  });
});
