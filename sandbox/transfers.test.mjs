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
    ['no recipient', { msisdn: undefined }, /recipient is required/],
    ['a blank recipient', { msisdn: ' ' }, /recipient is required/],
    ['a wallet and a number at once', { wallet: '700100200' }, /one recipient/],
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

describe('verify-wallet', () => {
  const found = [
    ['its id as text', '700100200'],
    ['its id as a number', 700100200],
    ['blanks around it', ' 700100200 '],
    ['leading zeros', '00700100200'],
  ];
  for (const [what, wallet] of found) {
    it(`names the holder of a seeded wallet given ${what}`, async () => {
      assert.deepEqual(await api('verify-wallet', { wallet }), {
        status: 'success',
        name: 'Brian Okello',
        wallet: '700100200',
        image: '',
      });
    });
  }

  const unknown = [
    ['an unknown id', '123456789'],
    ['no id', undefined],
    ['a blank id', '  '],
    ['zeros', '0000'],
    ['hexadecimal', '0x1F'],
    ['trailing letters', '700100200abc'],
    ['a fraction', 700100200.5],
    ['a list', ['700100200']],
  ];
  for (const [what, wallet] of unknown) {
    it(`refuses ${what} with a message`, async () => {
      const reply = await api('verify-wallet', { wallet });
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, /Wallet not found/);
      assert.equal(reply.name, undefined);
    });
  }
});

describe('send-money to a wallet', () => {
  it('moves the money from one wallet to the other and records it on both sides', async () => {
    const sent = await api('send-money', { user: '1001', wallet: '700100200', amount: '1000' });
    assert.equal(sent.status, 'success');
    assert.equal(await balance('1001'), 249000);
    assert.equal(await balance('1002'), 6000);
    const [out] = (await api('app-trans', { user: '1001' })).data;
    assert.deepEqual(
      { category: out.category, network: out.network, sign: out.sign, amount: out.amount },
      { category: 'send money', network: 'WALLET', sign: '-', amount: 1000 },
    );
    assert.equal(out.msisdn, '700100200');
    const [received] = (await api('app-trans', { user: '1002' })).data;
    assert.deepEqual(
      [received.category, received.sign, received.amount, received.msisdn],
      ['receive money', '+', 1000, '700100100'],
    );
  });

  const refused = [
    ['an unknown wallet', { wallet: '123456789' }, /Wallet not found/],
    ['a wallet id with letters', { wallet: '7001002x' }, /Wallet not found/],
    ['the own wallet', { wallet: '700100100' }, /own wallet/],
    ['an amount below 1000', { amount: '999' }, /Minimum amount to send is UGX 1000/],
    ['more than the balance', { amount: '250001' }, /balance is not enough/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what} and moves nothing`, async () => {
      const body = { user: '1001', wallet: '700100200', amount: '5000', ...change };
      const reply = await api('send-money', body);
      assert.equal(reply.status, 'failed');
      assert.match(reply.message, message);
      assert.equal(await balance('1001'), 250000);
      assert.equal(await balance('1002'), 5000);
    });
  }
});
