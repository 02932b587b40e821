// check-yaka, pay-yaka, check-nwsc and pay-water.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post } = sandboxPerFile();

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);

describe('account checks', () => {
  it('check-yaka answers a seeded meter with its three fields and no status', async () => {
    const reply = await api('check-yaka', { user: '1001', account_number: '04522522525' });
    assert.deepEqual(reply, {
      account_number: '04522522525',
      customer_name: 'Amina Nakato',
      outstanding_balance: 0,
    });
  });

  it('check-nwsc answers an account of the area', async () => {
    const reply = await api('check-nwsc', {
      user: '1001',
      area: 'kampala',
      account_number: '123456789',
    });
    assert.equal(reply.status, 'success');
    assert.equal(reply.customer_name, 'Amina Nakato');
    assert.equal(reply.outstanding_balance, 48000);
  });

  const refused = [
    ['check-yaka', { user: '1001', account_number: '9999999999' }, /not found/],
    ['check-yaka', { user: '1001', account_number: 4522522525 }, /not found/],
    ['check-yaka', { account_number: '04522522525' }, /user/],
    ['check-nwsc', { user: '1001', area: 'entebbe', account_number: '123456789' }, /not found/],
    ['check-nwsc', { user: '1001', area: 'kampala', account_number: '1234' }, /not found/],
  ];
  for (const [path, body, message] of refused) {
    it(`${path} refuses ${JSON.stringify(body)} with a message`, async () => {
      const reply = await api(path, body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
    });
  }
});

describe('payments', () => {
  const light = {
    user: '1001',
    account_number: '04522522525',
    amount: '5000',
    msisdn: '+256701234567',
  };
  const water = {
    account_number: '123456789',
    user: '1001',
    msisdn: '+256701234567',
    amount: '3000',
    area: 'kampala',
  };

  it('pay-yaka debits the wallet and answers a token', async () => {
    const reply = await api('pay-yaka', light);
    assert.equal(reply.status, 'success');
    assert.match(reply.token, /^\d{20}$/);
    assert.equal(await balance('1001'), 245000);
    const [latest] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual([latest.category, latest.amount], ['yaka', 5000]);
  });

  it('pay-water debits the wallet', async () => {
    assert.equal((await api('pay-water', water)).status, 'success');
    assert.equal(await balance('1001'), 247000);
  });

  const refused = [
    ['pay-yaka', { ...light, amount: '499' }, /at least 500/],
    ['pay-yaka', { ...light, amount: '500.5' }, /valid Amount/],
    ['pay-yaka', { ...light, msisdn: '+25670123456' }, /Phone/],
    ['pay-yaka', { ...light, account_number: '1111111111' }, /not found/],
    ['pay-yaka', { ...light, user: '1002', amount: '5001' }, /not enough/],
    ['pay-water', { ...water, amount: '0' }, /valid Amount/],
    ['pay-water', { ...water, area: 'jinja' }, /not found/],
    ['pay-water', { ...water, msisdn: '0701234567' }, /Phone/],
  ];
  for (const [path, body, message] of refused) {
    it(`${path} refuses ${JSON.stringify(body)} and moves nothing`, async () => {
      const reply = await api(path, body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(await balance('1002'), 5000);
    });
  }
});
