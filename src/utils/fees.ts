import { getPhoneNumberOperator } from './format';

/* Charges shown before a payment. Display only: the API always gets the amount as
   typed. Results are not rounded here; each screen rounds as it needs. */

type Amount = number | string;

// Read as typed input reads: blanks ignored, an empty field is 0, and text that
// holds no number gives NaN so a caller can tell it from a zero fee.
function toNumber(amount: Amount): number {
  return typeof amount === 'number' ? amount : Number(amount);
}

/** 0.5 % of a positive amount. */
export function getServiceFee(amount: Amount): number {
  const n = toNumber(amount);
  return n <= 0 ? 0 : n * 0.005;
}

/** 1 % of a positive amount. */
export function getBillServiceFee(amount: Amount): number {
  const n = toNumber(amount);
  return n <= 0 ? 0 : n * 0.01;
}

/** 1.5 % on an Airtel or MTN number, 2 % on any other. */
export function getTelecomCharges(amount: Amount, phone: string): number {
  const operator = getPhoneNumberOperator(phone);
  const rate = operator === 'AIRTEL' || operator === 'MTN' ? 0.015 : 0.02;
  return toNumber(amount) * rate;
}
