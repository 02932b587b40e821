// app-deposit and app-withdraw: the user's own number, the pending deposit and its completion.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sandboxPerFile } from './testkit.mjs';

const { api, post, control, state } = sandboxPerFile();

const AMINA = { user: '1001', msisdn: '+256772123456' };
const balance = async (user) => JSON.parse((await post(`balance/${user}`, { user })).text);
const latest = async (user) => (await api('app-trans', { user })).data[0];

describe('app-deposit', () => {
  it('starts a pending deposit that completes after its delay and credits the wallet', async () => {
    await control('clock', { driven: true });
    const started = await api('app-deposit', { ...AMINA, amount: 10000 });
    assert.equal(started.status, 'success');
    assert.equal(await balance('1001'), 250000);
    assert.deepEqual(
      (({ category, network, sign, amount, status, msisdn }) => ({
        category,
        network,
        sign,
        amount,
        status,
        msisdn,
      }))(await latest('1001')),
      {
        category: 'deposit',
        network: 'MTN',
        sign: '+',
        amount: 10000,
        status: 'pending',
        msisdn: AMINA.msisdn,
      },
    );

    // Three seconds on the phone: not a moment before.
    await control('clock', { advance: 2999 });
    assert.equal(await balance('1001'), 250000);
    assert.equal((await latest('1001')).status, 'pending');
    await control('clock', { advance: 1 });
    assert.equal(await balance('1001'), 260000);
    assert.equal((await latest('1001')).status, 'success');
  });

  it('waits as long as deposit-delay says for the deposits started after it', async () => {
    await control('clock', { driven: true });
    await api('app-deposit', { ...AMINA, amount: 1000 });
    await control('deposit-delay', { ms: 50 });
    await api('app-deposit', { ...AMINA, amount: 2000 });
    assert.equal((await control('clock', { advance: 50 })).body.ran, 1);
    assert.equal(await balance('1001'), 252000);
    assert.equal((await control('clock', { advance: 2950 })).body.ran, 1);
    assert.equal(await balance('1001'), 253000);
  });

  it('takes the amount as digits in text too, down to 500 and up to 2,000,000', async () => {
    for (const amount of ['500', 2000000]) {
      assert.equal((await api('app-deposit', { ...AMINA, amount })).status, 'success');
    }
  });

  it(`answers "exceeded" once the day's deposits are used up`, async () => {
    for (let time = 0; time < 5; time += 1) {
      assert.equal((await api('app-deposit', { ...AMINA, amount: 1000 })).status, 'success');
    }
    const refused = await api('app-deposit', { ...AMINA, amount: 1000 });
    assert.equal(refused.status, 'exceeded');
    assert.match(refused.message, /limit of 5 deposits a day/);
    // The five started, the seeded pending one, and nothing for the refused sixth.
    assert.equal(
      (await api('app-trans', { user: '1001' })).data.filter(
        (entry) => entry.category === 'deposit' && entry.status === 'pending',
      ).length,
      6,
    );
  });

  const refused = [
    ['an amount below 500', { amount: 499 }, /starting from 500/],
    ['an amount above 2,000,000', { amount: 2000001 }, /Maximum deposit/],
    ['an amount of 0', { amount: 0 }, /valid amount/],
    ['an amount that is not whole', { amount: 500.5 }, /valid amount/],
    ['no amount', { amount: undefined }, /valid amount/],
    ['another number', { msisdn: '+256772987654' }, /number on your account/],
    ['no number', { msisdn: undefined }, /number on your account/],
    ['an unknown user', { user: '9999' }, /User not found/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and nothing is recorded`, async () => {
      const reply = await api('app-deposit', { ...AMINA, amount: 10000, ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal((await latest('1001')).id, 90026);
    });
  }

  it('refuses a user without a phone', async () => {
    const reply = await api('app-deposit', { user: '1003', msisdn: '', amount: 1000 });
    assert.equal(reply.status, 'failed');
  });

  it('a reset forgets a deposit still waiting', async () => {
    await control('clock', { driven: true });
    await control('deposit-delay', { ms: 50 });
    await api('app-deposit', { ...AMINA, amount: 10000 });
    const before = state().clock;
    await control('reset');
    assert.equal(before.advance(50), 0);
    assert.equal(await balance('1001'), 250000);
    assert.equal(state().depositDelayMs, 3000);
    assert.equal(state().clock.driven, false);
  });
});

describe('app-withdraw', () => {
  it('debits the wallet and records the withdrawal to the own number', async () => {
    const paid = await api('app-withdraw', { ...AMINA, amount: '2000' });
    assert.equal(paid.status, 'success');
    assert.equal(await balance('1001'), 248000);
    assert.deepEqual(
      (({ category, sign, amount, status, msisdn }) => ({
        category,
        sign,
        amount,
        status,
        msisdn,
      }))(await latest('1001')),
      { category: 'withdraw', sign: '-', amount: 2000, status: 'success', msisdn: AMINA.msisdn },
    );
  });

  it('takes the whole balance, not a shilling more', async () => {
    const brian = { user: '1002', msisdn: '+256701987654' };
    assert.equal((await api('app-withdraw', { ...brian, amount: '5001' })).status, 'failed');
    assert.equal((await api('app-withdraw', { ...brian, amount: 5000 })).status, 'success');
    assert.equal(await balance('1002'), 0);
  });

  const refused = [
    ['another number', { msisdn: '+256701000111' }, /number on your account/],
    ['an amount of 0', { amount: '0' }, /valid amount/],
    ['an amount that is not a number', { amount: 'five' }, /valid amount/],
    ['more than the balance', { amount: '250001' }, /insufficient money/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}, and the balance stays`, async () => {
      const reply = await api('app-withdraw', { ...AMINA, amount: '2000', ...change });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
    });
  }
});
