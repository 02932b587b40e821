import type { ApiOutcome } from '../../api/client';
import { callEndpoint, type EndpointBody } from '../../api/endpoints';
import type { ApiValue, StoredUserRecord } from '../../api/records';
import { getPhoneNumberOperator } from '../../utils/format';

/* The rent road's rules: the tenant record as the screens show it, the
   months and their total, and what "FINISH PAYMENT" checks and sends. */

/** A tenant field of the record as it stands: no grouping, no decimals; missing is empty. */
export function tenantText(
  record: StoredUserRecord | null | undefined,
  field: keyof StoredUserRecord,
): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A tenant is a user whose record carries a national identification number. */
export function isTenant(record: StoredUserRecord | null | undefined): boolean {
  return tenantText(record, 'nin').trim() !== '';
}

export const MONTHS_MAX_LENGTH = 2;
export const MONTHS_RULE = 'Enter a number of months from 1 to 99.';

/** The months as a whole number from 1 to 99; null for anything else. */
export function readMonths(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const months = Number(text);
  return months >= 1 && months <= 99 ? months : null;
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** A decimal amount of UGX, given as a number or its text; null for anything else. */
function decimalOf(value: ApiValue | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;
}

/**
 * The total once the months field has changed: the rate times the months,
 * with two decimals (the rate alone for an empty field). A rate that reads as
 * no number gives no total, so the payment refuses it rather than pay "NaN".
 */
export function rentTotal(monthlyRate: ApiValue, monthsText: string): string {
  const rate = decimalOf(monthlyRate);
  if (rate === null) return '';
  const months = monthsText === '' ? 1 : Number(monthsText);
  return Number.isFinite(months) ? (rate * months).toFixed(2) : '';
}

/** The amount shown for a total: the monthly rate in place of an empty one. */
export function shownTotal(total: ApiValue, monthlyRate: ApiValue): string {
  const text = String(total);
  return text === '' ? String(monthlyRate) : text;
}

export const MINIMUM_RENT = 500;
export const AMOUNT_RULE = 'Enter an amount from 500 UGX.';
export const PHONE_RULE = 'Enter a valid Phone Number.';
export const COUNTRY_RULE = 'Country Not Supported Yet';
export const OPERATOR_RULE = 'Enter a valid MTN or Airtel phone number';

/** The total as the amount sent: a number from 500; null when it is missing or less. */
export function rentAmount(total: ApiValue | null | undefined): number | null {
  const amount = decimalOf(total);
  return amount !== null && amount >= MINIMUM_RENT ? amount : null;
}

/**
 * The checks of "FINISH PAYMENT", in order, on the number as it is sent
 * (calling code and the typed number less one leading "0", without blanks):
 * the first that fails, or null.
 */
export function checkRentPayment(payment: {
  typed: string;
  countryServed: boolean;
  msisdn: string;
  total: ApiValue | null | undefined;
}): string | null {
  if (payment.typed.trim() === '') return PHONE_RULE;
  if (!payment.countryServed) return COUNTRY_RULE;
  if (!/^\+256\d{9}$/.test(payment.msisdn)) return PHONE_RULE;
  if (getPhoneNumberOperator(payment.msisdn) === 'OTHER') return OPERATOR_RULE;
  if (rentAmount(payment.total) === null) return AMOUNT_RULE;
  return null;
}

export type RentPayment = EndpointBody<'pay-rent'>;

/** `pay-rent`: a charge on the paying number, which the payer approves on the phone. */
export function payRent(payment: RentPayment): Promise<ApiOutcome> {
  return callEndpoint('pay-rent', payment);
}
