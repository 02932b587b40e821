import { makeMoneyRequest } from '../../../testing/factories';
import { setLogSilent } from '../../../utils/log';
import {
  canSendRequest,
  checkRequestForm,
  readMoneyRequest,
  readRequestList,
  type RequestForm,
} from './moneyRequest';

beforeAll(() => setLogSilent(true));

const FORM: RequestForm = { walletId: '700100200', amount: '3000', reason: 'Lunch' };

describe('checkRequestForm', () => {
  // [what, changes to the form, the user's own wallet id, the toast or null]
  it.each<[string, Partial<RequestForm>, string | number, string | null]>([
    ['a full form', {}, '700100100', null],
    ['a blank wallet id', { walletId: '   ' }, '700100100', 'Provide a valid Wallet ID!'],
    ['a wallet id of four digits', { walletId: '1234' }, '700100100', 'Provide a valid Wallet ID!'],
    ['a wallet id of five digits', { walletId: '12345' }, '700100100', null],
    ['no amount', { amount: '' }, '700100100', 'Provide a valid amount!'],
    ['a blank reason', { reason: '  ' }, '700100100', 'Provide a reason for this request!'],
    [
      'the own wallet',
      { walletId: '700100100' },
      '700100100',
      'Did you try to request from your own wallet ?',
    ],
    [
      'the own wallet, kept as a number',
      { walletId: '700100100' },
      700100100,
      'Did you try to request from your own wallet ?',
    ],
    // The wallet id is tested before the amount, the amount before the reason.
    [
      'all three missing',
      { walletId: '', amount: '', reason: '' },
      '700100100',
      'Provide a valid Wallet ID!',
    ],
    [
      'amount and reason missing',
      { amount: '', reason: '' },
      '700100100',
      'Provide a valid amount!',
    ],
    [
      'the own wallet without a reason',
      { walletId: '700100100', reason: '' },
      '700100100',
      'Provide a reason for this request!',
    ],
  ])('%s: %p', (_what, changes, own, expected) => {
    expect(checkRequestForm({ ...FORM, ...changes }, own)).toBe(expected);
  });
});

describe('canSendRequest', () => {
  it.each<[Partial<RequestForm>, boolean]>([
    [{}, true],
    [{ walletId: '' }, false],
    [{ amount: '' }, false],
    [{ reason: '   ' }, false],
    [{ reason: ' a ' }, true],
  ])('%p: %p', (changes, expected) => {
    expect(canSendRequest({ ...FORM, ...changes })).toBe(expected);
  });
});

describe('readMoneyRequest', () => {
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

describe('readRequestList', () => {
  it('keeps null (the empty view) and an empty list apart, and leaves unreadable entries out', () => {
    expect(readRequestList(null)).toBeNull();
    expect(readRequestList([])).toEqual([]);
    const good = makeMoneyRequest({ reference: 'RQ2' });
    expect(readRequestList([{ amount: 'lots' }, good, 'noise'])).toEqual([good]);
  });
});
