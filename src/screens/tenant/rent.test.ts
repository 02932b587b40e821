import { makeStoredUser } from '../../testing/factories';
import {
  AMOUNT_RULE,
  checkRentPayment,
  COUNTRY_RULE,
  isTenant,
  OPERATOR_RULE,
  PHONE_RULE,
  readMonths,
  rentAmount,
  rentTotal,
  shownTotal,
  tenantText,
} from './rent';
import { fullPhoneNumber } from '../../components/RecipientPhoneRow';

describe('the tenant record as the rent screens show it', () => {
  it('shows each value as it stands, a missing one empty; a tenant is a user with a NIN', () => {
    const record = makeStoredUser({ monthlyRate: 150000, shopNumber: 12, nin: '  ' });
    expect(tenantText(record, 'monthlyRate')).toBe('150000');
    expect(tenantText(record, 'shopNumber')).toBe('12');
    expect(tenantText(record, 'block')).toBe('');
    expect(tenantText(null, 'name')).toBe('');
    expect(isTenant(record)).toBe(false);
    expect(isTenant(makeStoredUser({ nin: 'CM90012345ABCD' }))).toBe(true);
  });
});

describe('the months and their total', () => {
  // [months typed, the total once the field changed, may go on to the payment]
  it.each<[string, string, boolean]>([
    ['', '150000.00', false],
    ['0', '0.00', false],
    ['1', '150000.00', true],
    ['3', '450000.00', true],
    ['99', '14850000.00', true],
    ['100', '15000000.00', false],
  ])('%p months: UGX %s, goes on: %p', (months, total, goesOn) => {
    expect(rentTotal('150000', months)).toBe(total);
    expect(readMonths(months) !== null).toBe(goesOn);
  });

  it.each<[string | number, string, string]>([
    ['1234.5', '3', '3703.50'],
    [150000, '2', '300000.00'],
    // A rate that reads as no number gives no total, never "NaN".
    ['', '3', ''],
    ['150,000', '3', ''],
  ])('a rate of %p for %p months: %p', (rate, months, total) => {
    expect(rentTotal(rate, months)).toBe(total);
  });

  it('an empty total shows the monthly rate in its place', () => {
    expect(shownTotal('', '150000')).toBe('150000');
    expect(shownTotal(150000, '150000')).toBe('150000');
    expect(shownTotal('450000.00', '150000')).toBe('450000.00');
  });
});

describe('what "FINISH PAYMENT" checks', () => {
  const check = (typed: string, countryServed: boolean, total: string | number | undefined) =>
    checkRentPayment({
      typed,
      countryServed,
      msisdn: fullPhoneNumber(countryServed ? '+256' : '+254', typed),
      total,
    });

  // [number typed, country served, the toast, or null when it is sent]
  it.each<[string, boolean, string | null]>([
    ['', true, PHONE_RULE],
    ['   ', true, PHONE_RULE],
    ['0772 123 456', true, null],
    ['0712345678', false, COUNTRY_RULE],
    ['0701987654', true, null],
    ['772123456', true, null],
    ['0712345678', true, OPERATOR_RULE],
    ['07721234', true, PHONE_RULE],
    ['07721234567', true, PHONE_RULE],
  ])('%p (country served: %p): %p', (typed, served, message) => {
    expect(check(typed, served, '450000.00')).toBe(message);
  });

  // [the total handed on, the amount sent, or null when it is refused]
  it.each<[string | number | undefined, number | null]>([
    ['450000.00', 450000],
    [150000, 150000],
    ['500', 500],
    ['499.99', null],
    ['0.00', null],
    ['', null],
    ['abc', null],
    ['1e5', null],
    [undefined, null],
  ])('a total of %p: %p', (total, amount) => {
    expect(rentAmount(total)).toBe(amount);
    expect(check('0772123456', true, total)).toBe(amount === null ? AMOUNT_RULE : null);
  });
});
