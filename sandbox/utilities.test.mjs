// buy-airtime and nwsc-areas (tv-providers: tv.test.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post } = sandboxPerFile();

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);

describe('buy-airtime', () => {
  it('debits the wallet and records the airtime with its operator', async () => {
    const bought = await api('buy-airtime', {
      msisdn: '+256701234567',
      amount: '1000',
      user: '1001',
    });
    assert.equal(bought.status, 'success');
    assert.equal(await balance('1001'), 249000);
    const [latest] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual(
      [latest.category, latest.network, latest.sign, latest.amount, latest.msisdn],
      ['airtime', 'AIRTEL', '-', 1000, '+256701234567'],
    );
  });

  const refused = [
    ['no user', { msisdn: '+256772987654', amount: '1000' }, /user/],
    ['an unknown user', { user: '9999', msisdn: '+256772987654', amount: '1000' }, /not found/],
    ['a number of no operator', { user: '1001', msisdn: '+256721234567', amount: '1000' }, /MTN/],
    ['a short number', { user: '1001', msisdn: '+25677298765', amount: '1000' }, /MTN/],
    ['a number as a number', { user: '1001', msisdn: 256772987654, amount: '1000' }, /MTN/],
    ['an amount of 0', { user: '1001', msisdn: '+256772987654', amount: '0' }, /valid amount/],
    ['an amount in words', { user: '1001', msisdn: '+256772987654', amount: 'ten' }, /valid/],
    ['499', { user: '1001', msisdn: '+256772987654', amount: '499' }, /Minimum amount is 500/],
    [
      'more than the balance',
      { user: '1002', msisdn: '+256772987654', amount: '5001' },
      /not enough/,
    ],
  ];
  for (const [what, body, message] of refused) {
    it(`refuses ${what}, with a message, and moves nothing`, async () => {
      const reply = await api('buy-airtime', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(await balance('1002'), 5000);
    });
  }

  it('takes the whole balance', async () => {
    const reply = await api('buy-airtime', { user: 1002, msisdn: '+256772987654', amount: 5000 });
    assert.equal(reply.status, 'success');
    assert.equal(await balance('1002'), 0);
  });
});

describe('the pay-bills lists', () => {
  it('nwsc-areas lists area names for a user, and refuses nobody', async () => {
    const { status, data } = await api('nwsc-areas', { user: '1001' });
    assert.equal(status, 'success');
    assert.ok(data.length > 3 && data.every((name) => typeof name === 'string'));
    assert.ok(data.includes('kampala'));
    assert.equal((await api('nwsc-areas', {})).status, 'failed');
  });
});
