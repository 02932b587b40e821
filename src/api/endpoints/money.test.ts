import { makeMoneyRequest } from '../../testing/factories';
import { moneyEndpoints, readMoneyRequest, readWalletLookup } from './money';

describe('one money request', () => {
  it('keeps a request as the service gave it, amounts and ids as numbers or text', () => {
    const entry = makeMoneyRequest({ amount: 5000, wallet_id: 700100200 });
    expect(readMoneyRequest(entry)).toEqual({ ok: true, value: entry });
    expect(readMoneyRequest(makeMoneyRequest())).toEqual({ ok: true, value: makeMoneyRequest() });
  });

  it('reads missing text fields as empty, and a numeric reference as its text', () => {
    const read = readMoneyRequest({ reference: 42, amount: '5000', image: null });
    expect(read).toEqual({
      ok: true,
      value: {
        reference: '42',
        name: '',
        image: '',
        wallet_id: '',
        amount: '5000',
        reason: '',
        date_added: '',
        status: '',
      },
    });
  });

  it.each<[string, unknown]>([
    ['not an object', 'REQ1'],
    ['a list', [makeMoneyRequest()]],
    ['no amount', makeMoneyRequest({ amount: undefined as never })],
    ['an amount in words', makeMoneyRequest({ amount: 'five thousand' })],
    ['a negative amount', makeMoneyRequest({ amount: -5 })],
    ['an amount that is not a number', makeMoneyRequest({ amount: Number.NaN })],
    ['a name that is a number', { ...makeMoneyRequest(), name: 7 }],
    ['a reason that is an object', { ...makeMoneyRequest(), reason: { text: 'Lunch' } }],
    ['a wallet id with decimals', { ...makeMoneyRequest(), wallet_id: 7.5 }],
    ['a reference that is true', { ...makeMoneyRequest(), reference: true }],
  ])('refuses %s', (_what, entry) => {
    expect(readMoneyRequest(entry).ok).toBe(false);
  });
});

describe('the request lists', () => {
  const read = (data: unknown) => moneyEndpoints['inbox-req'].read({ status: 'success', data });

  it('reads every request of the list', () => {
    const list = [makeMoneyRequest(), makeMoneyRequest({ reference: 'RQ2', amount: 700 })];
    expect(read(list)).toEqual({ ok: true, value: list });
    expect(read([])).toEqual({ ok: true, value: [] });
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    [
      'one request whose amount is in words',
      [makeMoneyRequest(), { ...makeMoneyRequest(), amount: 'lots' }],
    ],
    ['one entry that is not a request', [makeMoneyRequest(), 'noise']],
  ])('is unreadable with %s', (_what, data) => {
    expect(read(data).ok).toBe(false);
  });
});

describe('the wallet lookup', () => {
  const holder = { status: 'success', name: 'Brian Okello', wallet: '700100200', image: '' };

  it.each<[string, Record<string, unknown>, object]>([
    ['as sent', {}, { name: 'Brian Okello', wallet: '700100200', avatar: '' }],
    ['a wallet id as a number', { wallet: 700100200 }, { wallet: '700100200' }],
    ['no picture', { image: undefined }, { avatar: '' }],
  ])('takes %s', (_what, change, expected) => {
    expect(readWalletLookup({ ...holder, ...change })).toMatchObject({ ok: true, value: expected });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name as a number', { name: 12345 }],
    ['a blank name', { name: ' ' }],
    ['a wallet id with letters', { wallet: '7001x' }],
    ['a wallet id with decimals', { wallet: 7001.5 }],
    ['a picture that is not text', { image: false }],
  ])('refuses %s', (_what, change) => {
    expect(readWalletLookup({ ...holder, ...change }).ok).toBe(false);
  });
});
