// check-data and buy-data.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post } = sandboxPerFile();

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);

describe('check-data', () => {
  for (const network of ['MTN', 'AIRTEL']) {
    it(`lists ${network}'s bundles by category: a Daily, a Weekly, an empty one, names with underscores`, async () => {
      const { status, data } = await api('check-data', { user: '1001', network });
      assert.equal(status, 'success');
      const categories = Object.keys(data);
      assert.ok(categories.includes('Daily') && categories.includes('Weekly'));
      assert.ok(categories.some((name) => data[name].length === 0));
      const bundles = Object.values(data).flat();
      assert.ok(bundles.some((bundle) => bundle.name.includes('_')));
      for (const bundle of bundles) {
        assert.ok(['string', 'number'].includes(typeof bundle.id));
        assert.match(String(bundle.price), /^\d+$/);
        assert.equal(typeof bundle.units, 'string');
      }
    });
  }

  it('gives each network its own bundles, not always with Daily first', async () => {
    const mtn = (await api('check-data', { user: '1001', network: 'MTN' })).data;
    const airtel = (await api('check-data', { user: '1001', network: 'AIRTEL' })).data;
    const ids = (data) => new Set(Object.values(data).flatMap((list) => list.map((b) => b.id)));
    assert.equal([...ids(mtn)].filter((id) => ids(airtel).has(id)).length, 0);
    assert.notEqual(Object.keys(airtel)[0], 'Daily');
  });

  const refused = [
    ['no user', { network: 'MTN' }, /user/],
    ['an unknown user', { user: '9999', network: 'MTN' }, /not found/],
    ['another network', { user: '1001', network: 'SMILE' }, /MTN and Airtel/],
    ['a network in lower case', { user: '1001', network: 'mtn' }, /MTN and Airtel/],
    ['a name of the object itself', { user: '1001', network: 'constructor' }, /MTN and Airtel/],
    ['no network', { user: '1001' }, /MTN and Airtel/],
  ];
  for (const [what, body, message] of refused) {
    it(`refuses ${what}, with a message`, async () => {
      const reply = await api('check-data', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
    });
  }
});

describe('buy-data', () => {
  it('debits the price and records the purchase with its network', async () => {
    const reply = await api('buy-data', {
      user: '1001',
      msisdn: '+256772123456',
      bid: 5201,
      price: 5000,
    });
    assert.equal(reply.status, 'success');
    assert.equal(await balance('1001'), 245000);
    const [latest] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual(
      [latest.category, latest.network, latest.sign, latest.amount, latest.msisdn],
      ['data', 'MTN', '-', 5000, '+256772123456'],
    );
  });

  it('takes the id and the price as the catalogue gives them, text or number', async () => {
    const reply = await api('buy-data', {
      user: '1001',
      msisdn: '+256701234567',
      bid: '7101',
      price: 700,
    });
    assert.equal(reply.status, 'success');
    assert.equal(await balance('1001'), 249300);
  });

  it('takes the whole balance', async () => {
    const bought = await api('buy-data', {
      user: '1002',
      msisdn: '+256772987654',
      bid: 5201,
      price: 5000,
    });
    assert.equal(bought.status, 'success');
    assert.equal(await balance('1002'), 0);
  });

  // [what, body, message]: the number's network must be the bundle's.
  const refused = [
    ['no user', { msisdn: '+256772123456', bid: 5201, price: 5000 }, /user/],
    [
      'an MTN bundle for an Airtel number',
      { user: '1001', msisdn: '+256701234567', bid: 5201, price: 5000 },
      /MTN numbers/,
    ],
    [
      'an Airtel bundle for an MTN number',
      { user: '1001', msisdn: '+256772123456', bid: '7101', price: 700 },
      /AIRTEL numbers/,
    ],
    [
      'a number of no operator',
      { user: '1001', msisdn: '+256721234567', bid: 5201, price: 5000 },
      /MTN and Airtel/,
    ],
    [
      'a short number',
      { user: '1001', msisdn: '+25677212345', bid: 5201, price: 5000 },
      /MTN and Airtel/,
    ],
    [
      'a bundle not on sale',
      { user: '1001', msisdn: '+256772123456', bid: 9999, price: 5000 },
      /not on sale/,
    ],
    ['no bundle', { user: '1001', msisdn: '+256772123456', price: 5000 }, /not on sale/],
    [
      "a price other than the bundle's",
      { user: '1001', msisdn: '+256772123456', bid: 5201, price: 50 },
      /UGX 5000/,
    ],
    ['no price', { user: '1001', msisdn: '+256772123456', bid: 5201 }, /UGX 5000/],
    [
      'more than the balance',
      { user: '1002', msisdn: '+256772987654', bid: 5301, price: 25000 },
      /not enough/,
    ],
  ];
  for (const [what, body, message] of refused) {
    it(`refuses ${what}, with a message, and moves nothing`, async () => {
      const reply = await api('buy-data', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(await balance('1002'), 5000);
    });
  }
});
