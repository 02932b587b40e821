import { makeTransaction, makeUser, userFields } from '../../testing/factories';
import { readAppHome, readBalance, readTransactions } from './home';

describe('the transaction history', () => {
  it('keeps each transaction exactly as it came, missing fields too', () => {
    const sparse = { id: 'T9', category: 'deposit', amount: 100 };
    const list = [makeTransaction(), makeTransaction({ id: 2, amount: 7500 }), sparse];
    const read = readTransactions({ status: 'success', data: list });
    expect(read).toEqual({ ok: true, value: list });
    expect(read.ok && read.value[2]).toBe(sparse);
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an entry that is not a record', [makeTransaction(), 'noise']],
    ['an amount in words', [makeTransaction({ amount: 'lots' })]],
    ['a status as a number', [makeTransaction({ status: 1 as never })]],
    ['a reference as a record', [makeTransaction({ reference: { id: 1 } as never })]],
    ['a date as a number', [makeTransaction({ date_added: 20240501 as never })]],
    ['an id that is true', [makeTransaction({ id: true as never })]],
  ])('is unreadable with %s, by field name', (_what, data) => {
    const read = readTransactions({ status: 'success', data });
    expect(read.ok).toBe(false);
    expect(read.ok ? '' : read.problem).not.toMatch(/lots|noise/);
  });
});

describe('the home record', () => {
  it('says which of balance, picture and PIN the reply carried', () => {
    const { balance: _balance, image: _image, ...fields } = userFields(makeUser());
    expect(readAppHome({ status: 'success', ...fields, image: null })).toMatchObject({
      ok: true,
      value: { given: { balance: false, image: false, pin: true } },
    });
  });

  it('is unreadable when the user record is', () => {
    expect(readAppHome({ status: 'success', ...userFields(makeUser()), name: 12345 }).ok).toBe(
      false,
    );
  });
});

describe('the balance', () => {
  it.each<[unknown, number | null]>([
    [15000, 15000],
    ['2500.5', 2500.5],
    [0, 0],
    ['', null],
    ['15000x', null],
    [Number.POSITIVE_INFINITY, null],
    [{ balance: 1 }, null],
  ])('%p reads as %p', (reply, balance) => {
    expect(readBalance(reply)).toEqual(
      balance === null ? { ok: false, problem: expect.any(String) } : { ok: true, value: balance },
    );
  });
});
