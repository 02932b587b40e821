import { makeMoneyRequest } from '../../../testing/factories';
import { setLogSilent } from '../../../utils/log';
import {
  canSendRequest,
  checkRequestForm,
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

describe('readRequestList', () => {
  it('keeps null (the empty view) and an empty list apart, and leaves unreadable entries out', () => {
    expect(readRequestList(null)).toBeNull();
    expect(readRequestList([])).toEqual([]);
    const good = makeMoneyRequest({ reference: 'RQ2' });
    expect(readRequestList([{ amount: 'lots' }, good, 'noise'])).toEqual([good]);
  });
});
