// tv-providers, tv-tariffs, tv-customer and pay-tv.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post } = sandboxPerFile();

const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);

const GOTV_LITE = { provider_code: '215-2', payment_code: 'GOTV-LITE', amount: 12000 };

/** A smart-card check that passes: Brian's GOtv card on the Lite package. */
const check = (fields = {}) =>
  api('tv-customer', { user: '1001', ...GOTV_LITE, smart_card_number: '2011223344', ...fields });

/** The pay-tv body the app sends for a check. */
const payment = (checked, fields = {}) => ({
  user: '1001',
  request_ref: checked.request_ref,
  txRef: checked.txRef,
  payment_code: checked.payment_code,
  account_number: checked.account_number,
  msisdn: '+256701234567',
  amount: checked.amount,
  ...fields,
});

describe('tv-providers and tv-tariffs', () => {
  it('lists the five providers with their biller codes, then one the app has no logo for', async () => {
    const { status, data } = await api('tv-providers', { user: '1001' });
    assert.equal(status, 'success');
    assert.deepEqual(
      data.map((provider) => provider.short_code),
      ['215', '215-2', '213', '433', '258', '777'],
    );
    assert.ok(data.every((provider) => typeof provider.billers_name === 'string'));
  });

  it('answers a provider’s packages as a bare list, one of them without an amount', async () => {
    const packages = await api('tv-tariffs', { user: '1001', short_code: '215' });
    assert.ok(Array.isArray(packages));
    assert.ok(packages.every((entry) => entry.provider_code === '215'));
    assert.deepEqual(packages[0], {
      packagename: 'DStv Access',
      amount: 29000,
      provider_code: '215',
      payment_code: 'DSTV-ACC',
    });
    const unpriced = packages.filter((entry) => !('amount' in entry));
    assert.deepEqual(
      unpriced.map((entry) => entry.packagename),
      ['Box Office'],
    );
  });

  it('answers a listed provider without packages with an empty list', async () => {
    assert.deepEqual(await api('tv-tariffs', { user: '1001', short_code: '258' }), []);
  });

  const refused = [
    ['an unknown code', { user: '1001', short_code: '999' }, /No packages/],
    ['no user', { short_code: '215' }, /user/],
  ];
  for (const [what, body, message] of refused) {
    it(`tv-tariffs for ${what}: HTTP 200 with a refusal envelope`, async () => {
      const reply = await api('tv-tariffs', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
    });
  }
});

describe('tv-customer', () => {
  it('finds a seeded card of the package’s provider and issues references', async () => {
    const reply = await check();
    assert.equal(reply.status, 'success');
    assert.equal(reply.customer_name, 'Brian Okello');
    assert.equal(reply.account_number, '55120034');
    assert.equal(reply.amount, 12000);
    assert.equal(reply.payment_code, 'GOTV-LITE');
    assert.equal(typeof reply.request_ref, 'string');
    assert.equal(typeof reply.txRef, 'string');
    const again = await check();
    assert.notEqual(again.request_ref, reply.request_ref);
  });

  const refused = [
    ['a card of another provider', { smart_card_number: '7023456789' }, /not found/],
    ['an unknown card', { smart_card_number: '9' }, /not found/],
    ['another amount', { amount: 100 }, /amount/],
    ['an unknown package', { payment_code: 'GOTV-GOLD' }, /Package not found/],
    [
      'the package without a price',
      { provider_code: '215', payment_code: 'DSTV-BOX', smart_card_number: '7023456789' },
      /cannot be paid/,
    ],
    ['no user', { user: undefined }, /user/],
  ];
  for (const [what, fields, message] of refused) {
    it(`refuses ${what} with a message`, async () => {
      const reply = await check(fields);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
    });
  }

  it('takes the amount as digits too', async () => {
    assert.equal((await check({ amount: '12000' })).status, 'success');
  });
});

describe('pay-tv', () => {
  it('debits the wallet once, records the payment and spends the check', async () => {
    const checked = await check();
    const paid = await api('pay-tv', payment(checked));
    assert.equal(paid.status, 'success');
    assert.equal(await balance('1001'), 238000);
    const [latest] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual(
      { category: latest.category, network: latest.network, amount: latest.amount },
      { category: 'tv', network: 'GOtv Uganda', amount: 12000 },
    );
    assert.equal(latest.msisdn, '+256701234567');
    const twice = await api('pay-tv', payment(checked));
    assert.match(twice.message, /expired/);
    assert.equal(await balance('1001'), 238000);
  });

  const refused = [
    ['another txRef', { txRef: 'TVX999999' }, /expired/],
    ['another account', { account_number: '1' }, /expired/],
    ['another amount', { amount: 1 }, /amount/],
    ['a number without +256', { msisdn: '0701234567' }, /Phone Number/],
    ['eight digits after +256', { msisdn: '+25670123456' }, /Phone Number/],
  ];
  for (const [what, fields, message] of refused) {
    it(`refuses ${what} and moves no money`, async () => {
      const reply = await api('pay-tv', payment(await check(), fields));
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
    });
  }

  it('refuses a payment the balance does not cover', async () => {
    const checked = await check({ user: '1002' });
    const reply = await api('pay-tv', payment(checked, { user: '1002' }));
    assert.match(reply.message, /not enough/);
    assert.equal(await balance('1002'), 5000);
  });
});
