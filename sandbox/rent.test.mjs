// pay-rent: a tenant's rent for 1 to 99 months by mobile money.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, payer, post } = sandboxPerFile({ holdCharges: true });

const latest = async (user) => (await api('app-trans', { user })).data[0];
const RENT = { msisdn: '+256701987654', amount: 450000, user: '1001', months: '3' };

describe('pay-rent', () => {
  it('starts a pending rent charge of the paying number, which ends when the payer approves', async () => {
    const started = await api('pay-rent', RENT);
    assert.equal(started.status, 'success', started.message);
    const entry = await latest('1001');
    assert.deepEqual(
      [entry.category, entry.network, entry.msisdn, entry.amount, entry.status],
      ['rent', 'AIRTEL', '+256701987654', 450000, 'pending'],
    );
    await payer.approve(started.txid);
    assert.equal((await latest('1001')).status, 'success');
    // Mobile money: the wallet is not touched.
    assert.equal(JSON.parse((await post('balance/1001', { user: '1001' })).text), 250000);
  });

  it('takes the total as the app hands it on: the rate as stored, or a text with two decimals', async () => {
    for (const change of [
      { amount: 150000, months: '1' },
      { amount: '450000.00' },
      { months: 3 },
    ]) {
      const reply = await api('pay-rent', { ...RENT, ...change });
      assert.equal(reply.status, 'success', reply.message);
    }
  });

  const refused = [
    ['no months', { months: '' }, /months from 1 to 99/],
    ['0 months', { months: '0', amount: 0 }, /months from 1 to 99/],
    ['100 months', { months: '100', amount: 15000000 }, /months from 1 to 99/],
    ['an amount under 500', { months: '1', amount: 499 }, /from 500 UGX/],
    ['an amount that is not the rent', { amount: 300000 }, /rent for 3 months is UGX 450,000/],
    ['a number of no operator', { msisdn: '+256712345678' }, /MTN or Airtel/],
    ['a number without its country code', { msisdn: '0701987654' }, /MTN or Airtel/],
    ['a user who is no tenant', { user: '1002' }, /not registered as a tenant/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and nothing is recorded`, async () => {
      const reply = await api('pay-rent', { ...RENT, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal((await latest('1001')).id, 90026);
    });
  }
});
