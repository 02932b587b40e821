import { images, type ImageKey } from '../../constants/images';
import {
  capitalizeWords,
  categoryLook,
  detailsSign,
  listAmountLine,
  listStatus,
  statusTone,
  type CategoryPicture,
} from './transactionCategory';

const picture = (key: ImageKey | 'wallet'): CategoryPicture =>
  key === 'wallet' ? { kind: 'wallet' } : { kind: 'image', source: images[key] };

describe('the category table', () => {
  // category, network, title in the lists, title on the details page, picture (lists, details)
  it.each<[string, string, string, string, ImageKey | 'wallet', ImageKey | 'wallet']>([
    ['deposit', 'MTN', 'Cash Deposit', 'Cash Deposit', 'keloMTN', 'keloMTN'],
    ['deposit', 'AIRTEL', 'Cash Deposit', 'Cash Deposit', 'keloAirtel', 'keloAirtel'],
    ['deposit', 'WALLET', 'Cash Deposit', 'Cash Deposit', 'keloTransactions', 'keloTransactions'],
    [
      'data',
      'AIRTEL',
      'Internet Data Purchase',
      'Internet Data Purchase',
      'keloAirtel',
      'keloAirtel',
    ],
    ['airtime', 'MTN', 'Airtime Purchase', 'Airtime Purchase', 'keloMTN', 'keloMTN'],
    [
      'airtime',
      'mtn',
      'Airtime Purchase',
      'Airtime Purchase',
      'keloTransactions',
      'keloTransactions',
    ],
    ['rent', '', 'Rent Payment', 'Rent Payment', 'keloGrounds', 'keloGrounds'],
    ['ticket', '', 'Kelo Ticket', 'Kelo Ticket', 'ticketSimple', 'ticketSimple'],
    ['Gym', '', 'Kelo Fitness Center', 'Kelo Fitness Center', 'keloFCBlack', 'keloFCBlack'],
    ['gym', '', 'Kelo Fitness Center', 'Kelo Fitness Center', 'keloFCBlack', 'keloFCBlack'],
    ['GYM', '', 'Kelo Fitness Center', 'Kelo Fitness Center', 'keloFCBlack', 'keloFCBlack'],
    // The details page has no row of its own for electricity.
    ['electricity', '', 'Electricity', 'Cash electricity', 'keloGrounds', 'wallet'],
    ['withdraw', 'MTN', 'Cash withdraw', 'Cash withdraw', 'wallet', 'wallet'],
    // Every other category is compared exactly.
    ['Deposit', 'MTN', 'Cash Deposit', 'Cash Deposit', 'wallet', 'wallet'],
    ['send money', 'WALLET', 'Cash send money', 'Cash send money', 'wallet', 'wallet'],
  ])('%s (%s)', (category, network, listTitle, detailsTitle, listPicture, detailsPicture) => {
    const record = { category, network };
    expect(categoryLook(record, 'list')).toEqual({
      title: listTitle,
      picture: picture(listPicture),
    });
    expect(categoryLook(record, 'details')).toEqual({
      title: detailsTitle,
      picture: picture(detailsPicture),
    });
  });

  it('a category that is not text reads as none', () => {
    const record = { category: { kind: 'deposit' }, network: 'MTN' } as never;
    expect(categoryLook(record, 'list').title).toBe('Cash ');
  });
});

describe('amount and status', () => {
  it('the lists show the record sign, the amount unchanged and " UGX"', () => {
    expect(listAmountLine({ sign: '+', amount: 5000 })).toBe('+ 5000 UGX');
    expect(listAmountLine({ sign: '-', amount: '1234567' })).toBe('- 1234567 UGX');
    expect(listAmountLine({ sign: undefined, amount: null } as never)).toBe('  UGX');
  });

  it.each([
    ['deposit', '+'],
    ['withdraw', '-'],
    ['airtime', ''],
    ['Deposit', ''],
  ])('the details page signs %s with %p, whatever the record says', (category, sign) => {
    expect(detailsSign(category)).toBe(sign);
  });

  it.each([
    ['success', 'Successful', true],
    ['Success', 'Success', false],
    ['failed', 'failed', false],
    ['pending', 'pending', false],
  ])('the lists word a status %p as %p', (status, text, succeeded) => {
    expect(listStatus(status)).toEqual({ text, succeeded });
  });

  it.each([
    ['success', 'success'],
    ['SUCCESS', 'success'],
    ['Successful', 'success'],
    ['failed', 'failure'],
    ['FAILURE', 'failure'],
    ['Failed ', 'other'],
    ['pending', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('the details badge of %p is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ['success', 'Success'],
    ['SUCCESS', 'SUCCESS'],
    ['in progress', 'In Progress'],
    ['', ''],
  ])('the badge text of %p is %p', (status, text) => {
    expect(capitalizeWords(status)).toBe(text);
  });
});
