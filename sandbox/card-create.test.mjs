// card/create and card/{cardid}/topup: a new card in the user's list, a pending top-up and its approval.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, control, lines } = sandboxPerFile();

const NEW_CARD = {
  user: '1001',
  card_name: 'Amina School',
  card_pin: '4826',
  card_type: 'SCHOOL',
  provider: 'QUIBBOMONEY',
};
const TOPUP = { user: '1001', msisdn: '+256772123456', amount: 25000 };

const cards = async (user = '1001') => (await api('cards/list', { user })).cards;
const cardOf = async (cardid, user = '1001') =>
  (await cards(user)).find((card) => card.cardid === cardid);

describe('card/create', () => {
  it("puts the new card first in the user's list, with no balance, its own number and no PIN", async () => {
    const before = await cards();
    const reply = await api('card/create', NEW_CARD);
    assert.equal(reply.status, 'success');
    const [created, ...rest] = await cards();
    assert.deepEqual(rest, before);
    assert.equal(created.card_name, 'Amina School');
    assert.equal(created.card_type, 'SCHOOL');
    assert.equal(created.provider, 'QUIBBOMONEY');
    assert.equal(created.card_balance, 0);
    assert.match(created.cardno, /^\d{16}$/);
    assert.ok(!before.some((card) => card.cardid === created.cardid));
    assert.ok(!JSON.stringify(created).includes('4826'));
    assert.ok(!lines.join('\n').includes('4826'), 'the card PIN is never printed');
    // Someone else's list does not change.
    assert.equal((await cards('1002')).length, 1);
    assert.deepEqual((await api(`card/${created.cardid}/transactions`)).data, []);
  });

  it('takes the network for every kind, and the name as sent', async () => {
    await api('card/create', { ...NEW_CARD, card_type: 'LOYALTY', provider: 'VERVE' });
    await api('card/create', { ...NEW_CARD, card_name: ' Amina  Gym ', card_type: 'LIFESTYLE' });
    const [lifestyle, loyalty] = await cards();
    assert.deepEqual(
      [loyalty.card_type, loyalty.provider, lifestyle.card_type, lifestyle.card_name],
      ['LOYALTY', 'VERVE', 'LIFESTYLE', ' Amina  Gym '],
    );
    assert.notEqual(loyalty.cardid, lifestyle.cardid);
  });

  const refused = [
    ['a one-letter name', { card_name: 'A' }, /valid name/],
    ['a name with digits', { card_name: 'Amina 2' }, /valid name/],
    ['a PIN of three digits', { card_pin: '482' }, /four digits/],
    ['a PIN with a letter', { card_pin: '48a6' }, /four digits/],
    ['a PIN sent as a number', { card_pin: 4826 }, /four digits/],
    ['another kind', { card_type: 'STANDARD' }, /card type/],
    ['another network', { provider: 'VISA' }, /card provider/],
    ['no PIN', { card_pin: undefined }, /card_pin/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and no card is made`, async () => {
      const before = await cards();
      const reply = await api('card/create', { ...NEW_CARD, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.deepEqual(await cards(), before);
    });
  }
});

describe('card/{cardid}/topup', () => {
  it('answers at once and leaves the card pending, then credits it once the customer approves', async () => {
    await control('card-topup-delay', { ms: null });
    const reply = await api('card/501/topup', TOPUP);
    assert.equal(reply.status, 'success');
    assert.equal((await cardOf(501)).card_balance, 45000);
    const [pending] = (await api('card/501/transactions')).data;
    assert.deepEqual(
      [pending.category, pending.sign, pending.amount, pending.status],
      ['card topup', '+', 25000, 'pending'],
    );
    const [history] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual(
      [history.category, history.status, history.msisdn],
      ['card topup', 'pending', '+256772123456'],
    );

    assert.deepEqual((await control('card-topup-approve', { cardid: 502 })).body.approved, 0);
    assert.deepEqual((await control('card-topup-approve', {})).body.approved, 1);
    assert.equal((await cardOf(501)).card_balance, 70000);
    assert.equal((await api('card/501/transactions')).data[0].status, 'success');
    assert.equal((await api('app-trans', { user: '1001' })).data[0].status, 'success');
    // Approved once only.
    assert.deepEqual((await control('card-topup-approve', {})).body.approved, 0);
    assert.equal((await cardOf(501)).card_balance, 70000);
  });

  it('approves by itself after its delay; a balance kept as text adds up as a number', async () => {
    await control('clock', { driven: true });
    await control('card-topup-delay', { ms: 30 });
    await api('card/503/topup', { user: '1002', msisdn: '+256701987654', amount: 1000 });
    await control('clock', { advance: 29 });
    assert.equal((await cardOf(503, '1002')).card_balance, '12000');
    await control('clock', { advance: 1 });
    assert.equal((await cardOf(503, '1002')).card_balance, 13000);
  });

  it('takes the amount as a number or its digits', async () => {
    for (const amount of [1000, '1000', 9999999]) {
      assert.equal((await api('card/501/topup', { ...TOPUP, amount })).status, 'success');
    }
  });

  const refused = [
    ['an amount below 1000', 'card/501/topup', { amount: 999 }, /Minimum amount is 1000 UGX/],
    ['an amount of 0', 'card/501/topup', { amount: 0 }, /valid amount/],
    ['an amount with decimals', 'card/501/topup', { amount: 1500.5 }, /valid amount/],
    ['an amount above seven digits', 'card/501/topup', { amount: 10000000 }, /limit/],
    ['another number', 'card/501/topup', { msisdn: '+256772987654' }, /number on your account/],
    ['no number', 'card/501/topup', { msisdn: undefined }, /number on your account/],
    ["someone else's card", 'card/503/topup', {}, /Card not found/],
    ['an unknown card', 'card/999/topup', {}, /Card not found/],
    ['an unknown user', 'card/501/topup', { user: '9999' }, /User not found/],
  ];
  for (const [what, path, change, message] of refused) {
    it(`refuses ${what}, and nothing is recorded`, async () => {
      const reply = await api(path, { ...TOPUP, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal((await api('card/501/transactions')).data.length, 2);
      assert.equal((await api('app-trans', { user: '1001' })).data[0].id, 90026);
    });
  }

  it('refuses a user without a phone number', async () => {
    const reply = await api('card/create', { ...NEW_CARD, user: '1003', card_name: 'Carol Atim' });
    assert.equal(reply.status, 'success');
    const [card] = await cards('1003');
    const topup = await api(`card/${card.cardid}/topup`, {
      user: '1003',
      msisdn: '',
      amount: 5000,
    });
    assert.equal(topup.status, 'failed');
    assert.match(topup.message, /number on your account/);
  });

  it('checks its control routes', async () => {
    assert.equal((await control('card-topup-delay', { ms: -1 })).status, 400);
    assert.equal((await control('card-topup-delay', { ms: '5' })).status, 400);
  });
});
