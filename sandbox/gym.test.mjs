// The fitness centre: subscriptions with their pages, and the booking of one
// from the wallet (whitelisted users) or by mobile money.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, payer, page, post, state } = sandboxPerFile({ holdCharges: true });

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);
const subscriptions = async (user) => (await api('gym-bookings', { user })).tickets;
const latest = async (user) => (await api('app-trans', { user })).data[0];
const userOf = (id) => state().users.find((user) => user.id === id);

const BOOK = {
  user: '1001',
  name: 'Joan Akello ',
  gender: 'Female',
  phone: '+256701987654',
  category: 'Weekly',
  method: 'wallet',
};

describe('gym-bookings', () => {
  it('gives each subscription the address of its code page on the sandbox', async () => {
    const [monthly] = await subscriptions('1001');
    assert.match(monthly.code_url, /^http:\/\/127\.0\.0\.1:\d+\/pages\/gym\/801$/);
    const response = await page(monthly.code_url);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Monthly Subscription[\s\S]*GYM-801[\s\S]*30 days/);
    assert.equal((await page('/pages/gym/9999')).status, 404);
  });
});

describe('gym-ticket from the wallet', () => {
  it('charges the category price, records it and lists the new subscription first', async () => {
    const booked = await api('gym-ticket', BOOK);
    assert.equal(booked.status, 'success', booked.message);
    assert.equal(await balance('1001'), 100000);
    const [added] = await subscriptions('1001');
    assert.deepEqual(
      [added.subscription, added.amount, added.name, added.phone],
      ['Weekly', 150000, 'Joan Akello', '+256701987654'],
    );
    assert.match(added.time_added, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.match(await (await page(added.code_url)).text(), /Joan Akello/);
    const entry = await latest('1001');
    assert.deepEqual([entry.category, entry.network, entry.amount], ['Gym', 'WALLET', 150000]);
  });

  it('takes a balance equal to the price, not one shilling less', async () => {
    userOf('1004').balance = 150000;
    assert.equal((await api('gym-ticket', { ...BOOK, user: '1004' })).status, 'success');
    assert.equal(await balance('1004'), 0);
    userOf('1004').balance = 14999;
    const refused = await api('gym-ticket', { ...BOOK, user: '1004', category: 'daily' });
    assert.match(refused.message, /balance is not enough/);
    assert.equal((await subscriptions('1004')).length, 1);
    assert.equal(await balance('1004'), 14999);
  });

  it('refuses the wallet to a user who is not whitelisted, whatever the balance', async () => {
    userOf('1002').balance = 1000000;
    const refused = await api('gym-ticket', { ...BOOK, user: '1002' });
    assert.match(refused.message, /Wallet payment method is not available/);
    assert.equal(await balance('1002'), 1000000);
  });

  const refused = [
    ['a name of one letter', { name: 'J' }, /valid name/],
    ['a name with a digit', { name: 'Joan 2' }, /valid name/],
    ['no gender', { gender: undefined }, /gender/],
    ['a gender word of its own', { gender: 'F' }, /gender/],
    ['a number of no operator', { phone: '+256712345678' }, /Airtel or MTN/],
    ['an unknown category', { category: 'Yearly' }, /subscription category/],
    ['an unknown method', { method: 'cash' }, /payment method/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and nothing changes`, async () => {
      const reply = await api('gym-ticket', { ...BOOK, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal((await subscriptions('1001')).length, 2);
    });
  }
});

describe('gym-ticket by mobile money', () => {
  const MOMO = { ...BOOK, method: 'momo' };

  it('is open to users who are not whitelisted, and lists the subscription once approved', async () => {
    const started = await api('gym-ticket', { ...MOMO, user: '1002' });
    assert.equal(started.status, 'success', started.message);
    assert.deepEqual(await subscriptions('1002'), []);
    assert.equal((await latest('1002')).status, 'pending');
    await payer.approve(started.txid);
    assert.equal((await subscriptions('1002'))[0].subscription, 'Weekly');
    assert.equal((await latest('1002')).status, 'success');
    assert.equal(await balance('1002'), 5000);
  });

  it('lists nothing when the payment fails', async () => {
    const { txid } = await api('gym-ticket', MOMO);
    await payer.decline(txid);
    assert.equal((await subscriptions('1001')).length, 2);
    assert.equal((await latest('1001')).status, 'failed');
  });

  it('refuses a user without a phone number', async () => {
    assert.match((await api('gym-ticket', { ...MOMO, user: '1003' })).message, /phone number/);
  });
});
