// The seeded wallet history and the user record behind the signed-in home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api } = sandboxPerFile();

const RECORD_FIELDS = [
  'amount',
  'category',
  'date_added',
  'id',
  'msisdn',
  'network',
  'reference',
  'sign',
  'status',
];

describe('app-trans', () => {
  it("lists Amina's history newest first, with every field of a record", async () => {
    const { status, data } = await api('app-trans', { user: '1001' });
    assert.equal(status, 'success');
    for (const record of data) assert.deepEqual(Object.keys(record).sort(), RECORD_FIELDS);
    const dates = data.map((record) => record.date_added);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(new Set(data.map((record) => record.id)).size, data.length);
    assert.equal(new Set(data.map((record) => record.reference)).size, data.length);
  });

  it('covers every kind the app draws, both operators and every outcome', async () => {
    const { data } = await api('app-trans', { user: '1001' });
    const categories = new Set(data.map((record) => record.category));
    for (const category of [
      'deposit',
      'withdraw',
      'rent',
      'data',
      'airtime',
      'ticket',
      'Gym',
      'electricity',
      'send money',
    ])
      assert.ok(categories.has(category), `no ${category} record`);
    const operatorKinds = data.filter((record) =>
      ['deposit', 'data', 'airtime'].includes(record.category),
    );
    assert.deepEqual(
      new Set(operatorKinds.map((record) => record.network)),
      new Set(['MTN', 'AIRTEL']),
    );
    assert.deepEqual(
      new Set(data.map((record) => record.status)),
      new Set(['success', 'failed', 'pending']),
    );
  });

  it('signs money in with "+" and money out with "-"', async () => {
    const { data } = await api('app-trans', { user: '1001' });
    for (const record of data)
      assert.equal(record.sign, record.category === 'deposit' ? '+' : '-', record.reference);
  });

  it('gives an account without transactions an empty list', async () => {
    assert.deepEqual((await api('app-trans', { user: '1003' })).data, []);
  });
});

describe('app-home', () => {
  it('answers with the envelope and the 17 fields of the user record', async () => {
    const reply = await api('app-home', { user: '1001' });
    const { status, ...record } = reply;
    assert.equal(status, 'success');
    assert.deepEqual(Object.keys(record).sort(), [
      'address',
      'balance',
      'block',
      'building_name',
      'business_name',
      'email',
      'floor_no',
      'image',
      'interface',
      'monthly_rate',
      'name',
      'nin',
      'phone',
      'pin',
      'shop_no',
      'user_id',
      'wallet_id',
    ]);
    assert.equal(record.user_id, '1001');
    assert.equal(record.balance, 250000);
  });

  it('refuses an unknown or missing user with a message', async () => {
    for (const body of [{ user: '9999' }, {}]) {
      const refused = await api('app-home', body);
      assert.equal(refused.status, 'failed');
      assert.match(refused.message, /\S/);
    }
  });
});
