// send-money: checks, the debit and the transaction it leaves.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post } = sandboxPerFile();

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);
const historyLength = async (user) => (await api('app-trans', { user })).data.length;

describe('send-money to a mobile-money number', () => {
  it('debits the sender and puts the transfer at the top of the history', async () => {
    const seeded = await historyLength('1001');
    const sent = await api('send-money', { user: '1001', msisdn: '+256772987654', amount: '5000' });
    assert.equal(sent.status, 'success');
    assert.equal(await balance('1001'), 245000);

    const [latest, ...older] = (await api('app-trans', { user: '1001' })).data;
    assert.equal(older.length, seeded);
    assert.deepEqual(
      {
        category: latest.category,
        network: latest.network,
        sign: latest.sign,
        amount: latest.amount,
        status: latest.status,
        msisdn: latest.msisdn,
        reference: latest.reference,
      },
      {
        category: 'send money',
        network: 'MTN',
        sign: '-',
        amount: 5000,
        status: 'success',
        msisdn: '+256772987654',
        reference: sent.reference,
      },
    );
    assert.match(latest.date_added, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.ok(latest.id > Math.max(...older.map((entry) => entry.id)));
  });

  it('takes an Airtel number and a whole balance as a number', async () => {
    const sent = await api('send-money', { user: 1002, msisdn: '+256701000111', amount: 5000 });
    assert.equal(sent.status, 'success');
    assert.equal(await balance('1002'), 0);
    assert.equal((await api('app-trans', { user: '1002' })).data[0].network, 'AIRTEL');
  });

  const refused = [
    ['a balance that is short', { user: '1002', amount: '5001' }, /balance is not enough/],
    ['a number of neither operator', { msisdn: '+256712345678' }, /MTN or Airtel/],
    ['a number of another country', { msisdn: '+254712345678' }, /MTN or Airtel/],
    ['a number without its code', { msisdn: '0772987654' }, /MTN or Airtel/],
    ['no number', { msisdn: undefined }, /MTN or Airtel/],
    ['an amount below 500', { amount: '499' }, /at least 500 UGX/],
    ['an amount of 0', { amount: '0' }, /valid amount/],
    ['an amount that is not whole', { amount: '500.5' }, /valid amount/],
    ['an amount that is not a number', { amount: 'five' }, /valid amount/],
    ['no amount', { amount: undefined }, /valid amount/],
    ['an unknown user', { user: '9999' }, /User not found/],
    ['no user', { user: undefined }, /user is required/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what} with a message and moves nothing`, async () => {
      const body = { user: '1001', msisdn: '+256772987654', amount: '5000', ...change };
      const seeded = await historyLength('1001');
      const reply = await api('send-money', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(await balance('1002'), 5000);
      assert.equal(await historyLength('1001'), seeded);
    });
  }

  it('sending the whole balance leaves 0, and the next transfer is refused', async () => {
    assert.equal(
      (await api('send-money', { user: '1001', msisdn: '+256772987654', amount: '250000' })).status,
      'success',
    );
    const again = await api('send-money', { user: '1001', msisdn: '+256772987654', amount: '500' });
    assert.equal(again.status, 'failed');
    assert.equal(await balance('1001'), 0);
  });
});
