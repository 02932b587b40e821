import { makeDataBundle } from '../../testing/factories';
import {
  readBillAccount,
  readDataCatalogue,
  readTVCustomerCheck,
  readTVProviders,
  readTVTariffs,
  readWaterAreas,
} from './utilities';

/* The readers of the bills, airtime and TV replies. A field of the wrong type
   makes the reply unreadable (the client then ends it as a failure), so what
   a screen shows and a payment sends back is never a value of the wrong kind. */

describe('the account of an electricity or water check', () => {
  const found = {
    customer_name: 'Amina Nakato',
    account_number: '04522522525',
    outstanding_balance: 48000,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['as the service sends it', found, found],
    [
      'a number as a number',
      { ...found, account_number: 4522522525 },
      { account_number: 4522522525 },
    ],
    [
      'a balance as text',
      { ...found, outstanding_balance: '12500' },
      { outstanding_balance: '12500' },
    ],
    [
      'a missing balance, shown empty',
      { ...found, outstanding_balance: undefined },
      { outstanding_balance: '' },
    ],
    ['a null name, shown empty', { ...found, customer_name: null }, { customer_name: '' }],
  ])('takes %s', (_what, reply, expected) => {
    expect(readBillAccount(reply)).toMatchObject({ ok: true, value: expected });
  });

  it.each<[string, unknown, string]>([
    ['a name as a number ("Name: 12345")', { ...found, customer_name: 12345 }, 'customer_name'],
    ['a name as a record', { ...found, customer_name: { first: 'A' } }, 'customer_name'],
    [
      'a balance that is no amount ("UGX 48000x")',
      { ...found, outstanding_balance: '48000x' },
      'outstanding_balance',
    ],
    ['a balance that is true', { ...found, outstanding_balance: true }, 'outstanding_balance'],
    ['no account number', { ...found, account_number: undefined }, 'account_number'],
    ['a blank account number', { ...found, account_number: '  ' }, 'account_number'],
    ['an account number as a record', { ...found, account_number: { no: 1 } }, 'account_number'],
    ['an account number with decimals', { ...found, account_number: 45.5 }, 'account_number'],
    [
      'an account number beyond a whole number',
      { ...found, account_number: 1e21 },
      'account_number',
    ],
    ['a list', [found], 'not an object'],
  ])('refuses %s, naming the field', (_what, reply, named) => {
    const read = readBillAccount(reply);
    expect(read.ok).toBe(false);
    expect(read.ok ? '' : read.problem).toContain(named);
  });
});

describe('the TV packages', () => {
  it('keeps the order; a price or code it cannot be paid with is left out', () => {
    expect(
      readTVTariffs([
        { packagename: 'Lite', amount: 12000, provider_code: '215-2', payment_code: 'L', x: 1 },
        { packagename: 'Box Office', provider_code: '215', payment_code: 'B' },
        { packagename: 'Odd', amount: '12.5', provider_code: '215', payment_code: ' ' },
        { amount: '44000' },
      ]),
    ).toEqual({
      ok: true,
      value: [
        { packagename: 'Lite', amount: 12000, provider_code: '215-2', payment_code: 'L' },
        { packagename: 'Box Office', provider_code: '215', payment_code: 'B' },
        { packagename: 'Odd', provider_code: '215' },
        { amount: '44000' },
      ],
    });
    expect(readTVTariffs([])).toEqual({ ok: true, value: [] });
  });

  it.each<[string, unknown]>([
    ['a bare text', 'none'],
    ['null', null],
    ['a record of packages', { 0: { packagename: 'Lite' } }],
    ['an entry that is not a record', [{ packagename: 'Lite' }, 'junk']],
    ['a name as a number', [{ packagename: 7 }]],
    ['a provider code as a number', [{ packagename: 'P', provider_code: 215 }]],
    ['a payment code as a list', [{ packagename: 'P', payment_code: ['C'] }]],
    ['a price in words', [{ packagename: 'P', amount: 'free' }]],
    ['a price that is not a number', [{ packagename: 'P', amount: Number.NaN }]],
    ['a price as a record', [{ packagename: 'P', amount: { value: 1 } }]],
  ])('refuses %s', (_what, body) => {
    expect(readTVTariffs(body).ok).toBe(false);
  });
});

describe('the smart-card check', () => {
  const check = {
    status: 'success',
    customer_name: 'Brian Okello',
    account_number: '55120034',
    amount: 20000,
    request_ref: 'RQ1',
    txRef: 'TX1',
    payment_code: 'GOTV-VAL',
  };

  it('takes the whole reply', () => {
    expect(readTVCustomerCheck(check)).toEqual({ ok: true, value: check });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name as a number', { customer_name: 12345 }],
    ['no name', { customer_name: undefined }],
    ['a blank account number', { account_number: ' ' }],
    ['an amount with decimals', { amount: 20000.5 }],
    ['an amount in words', { amount: '20000x' }],
    ['no reference', { request_ref: undefined }],
    ['a transaction reference as a record', { txRef: { id: 1 } }],
  ])('refuses %s', (_what, change) => {
    expect(readTVCustomerCheck({ ...check, ...change }).ok).toBe(false);
  });
});

describe('the water areas and the TV providers', () => {
  it.each<[unknown, boolean]>([
    [['kampala', 'entebbe'], true],
    [{ 1: 'kampala' }, true],
    [['kampala', 7], false],
    [{ 1: null }, false],
    ['kampala', false],
  ])('areas %j: readable %p', (data, readable) => {
    expect(readWaterAreas({ status: 'success', data }).ok).toBe(readable);
  });

  it.each<[unknown, boolean]>([
    [[{ billers_name: 'DSTV', short_code: '215' }], true],
    [[{ billers_name: null, short_code: '215' }], true],
    [[{ billers_name: 'DSTV', short_code: 215 }], false],
    [[{ billers_name: 5, short_code: '215' }], false],
    [{ 0: { short_code: '215' } }, false],
  ])('providers %j: readable %p', (data, readable) => {
    expect(readTVProviders({ status: 'success', data }).ok).toBe(readable);
  });
});

describe('the data catalogue', () => {
  it('keeps the categories in the reply order, an empty one too, and the bundles whole', () => {
    const weekly = makeDataBundle({ id: '7', name: 'weekly_2GB', price: '5000', extra: 'kept' });
    const data = { Weekly: [weekly], Monthly: [], Daily: [makeDataBundle()] };
    const read = readDataCatalogue({ status: 'success', data });
    expect(read).toEqual({ ok: true, value: data });
    expect(read.ok && read.value.Weekly[0]).toBe(weekly);
    expect(readDataCatalogue({ status: 'success', data: {} })).toEqual({ ok: true, value: {} });
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a list for data', [makeDataBundle()]],
    ['a category that is not a list', { Daily: makeDataBundle() }],
    ['a bundle that is not a record', { Daily: ['1GB'] }],
    ['a bundle without an id', { Daily: [makeDataBundle({ id: undefined })] }],
    ['a blank id', { Daily: [makeDataBundle({ id: ' ' })] }],
    ['a name that is not text', { Daily: [makeDataBundle({ name: 5 as unknown as string })] }],
    ['a price in words', { Daily: [makeDataBundle({ price: 'five hundred' })] }],
    ['a price with a comma', { Daily: [makeDataBundle({ price: '1,000' })] }],
    ['a negative price', { Daily: [makeDataBundle({ price: -1 })] }],
    ['a price with decimals', { Daily: [makeDataBundle({ price: 999.5 })] }],
    ['a volume that is a record', { Daily: [makeDataBundle({ volume: { gb: 1 } as never })] }],
    ['units missing', { Daily: [makeDataBundle({ units: undefined as unknown as string })] }],
  ])('refuses %s', (_what, data) => {
    expect(readDataCatalogue({ status: 'success', data }).ok).toBe(false);
  });
});
