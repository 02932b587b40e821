import { parseSessionUserData, parseStoredUserRecord } from './records';
import { makeStoredUser, makeUser, userFields } from '../testing/factories';

const seeded = userFields(makeUser());
const withFields = (fields: Record<string, unknown>) => ({ ...seeded, ...fields });

describe('reading the user record of a reply', () => {
  it('takes every field of a whole reply, and nothing else of it', () => {
    expect(parseSessionUserData({ status: 'success', ...seeded, extra: 'x' })).toEqual({
      ok: true,
      value: makeUser(),
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing field', { email: undefined }, { email: '' }],
    ['a null field', { nin: null, address: null }, { nin: '', address: '' }],
    ['a null PIN, as an account without one', { pin: null }, { pin: '' }],
    [
      'ids and tenant details as numbers',
      { user_id: 1001, wallet_id: 700100100, floor_no: 3 },
      {
        userId: 1001,
        walletId: 700100100,
        floorNumber: 3,
      },
    ],
    ['a balance as the text of a number', { balance: '250000' }, { balance: '250000' }],
  ])('takes %s', (_what, fields, expected) => {
    const read = parseSessionUserData(withFields(fields));
    expect(read).toMatchObject({ ok: true, value: expected });
  });

  it.each<[string, unknown, string]>([
    ['a PIN of five digits as text', withFields({ pin: '12345' }), 'pin'],
    ['a PIN as a number', withFields({ pin: 12345 }), 'pin'],
    ['the Base64 text of five digits', withFields({ pin: 'MTIzNDU=' }), 'pin'],
    ['the Base64 text of letters', withFields({ pin: 'YWJjZA==' }), 'pin'],
    ['a PIN without its padding', withFields({ pin: 'MTIzNA' }), 'pin'],
    ['a PIN of blanks', withFields({ pin: ' ' }), 'pin'],
    ['a name as a number', withFields({ name: 12345 }), 'name'],
    ['a phone number as a number', withFields({ phone: 256772123456 }), 'phone'],
    ['an avatar address that is not text', withFields({ image: false }), 'image'],
    ['a wallet id that is a record', withFields({ wallet_id: { id: 1 } }), 'wallet_id'],
    ['a balance that is no amount', withFields({ balance: 'lots' }), 'balance'],
    ['a balance that is true', withFields({ balance: true }), 'balance'],
    ['no user id', withFields({ user_id: undefined }), 'user_id'],
    ['a null user id', withFields({ user_id: null }), 'user_id'],
    ['a blank user id', withFields({ user_id: '  ' }), 'user_id'],
    ['a user id that is not a number', withFields({ user_id: Number.NaN }), 'user_id'],
    ['a list instead of the record', [seeded], 'not an object'],
    ['nothing at all', null, 'not an object'],
  ])('refuses %s, naming the field and never its value', (_what, reply, named) => {
    const read = parseSessionUserData(reply);
    expect(read.ok).toBe(false);
    const problem = read.ok ? '' : read.problem;
    expect(problem).toContain(named);
    expect(problem).not.toMatch(/12345|lots|MTIz|YWJj/);
  });
});

describe('reading the stored copy back', () => {
  it('takes the record as stored, by the same rules', () => {
    const record = makeStoredUser({ userId: 1001, pin: '' });
    expect(parseStoredUserRecord(record)).toEqual({ ok: true, value: record });
  });

  it.each<[string, unknown]>([
    ['a PIN that is not one', makeStoredUser({ pin: '12345' })],
    ['a name that is a number', makeStoredUser({ name: 12345 })],
    ['no user id', { ...makeStoredUser(), userId: undefined }],
    ['a list', [makeStoredUser()]],
  ])('is no record with %s', (_what, value) => {
    expect(parseStoredUserRecord(value).ok).toBe(false);
  });
});
