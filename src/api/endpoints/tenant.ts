import type { ApiReply } from '../client';
import { readFields, type ApiValue, type QBReceipt, type Read } from '../records';
import { envelope, listIn, type UserField } from './define';
import { readOtpPayment, type OtpPaymentReply } from './events';

/* The tenants' shop electricity and rent. */

/** A shop-electricity bill as the form sends it, fields in the service's order. */
export type QBPaymentRequest = {
  user: UserField;
  msisdn: string;
  amount: string;
  payerName: string;
  shopNumber: string;
  blockName: string;
  recipient: string;
};

/** A shop-electricity payment as the service echoed it. */
export type QBPaymentReply = { [field: string]: unknown } & {
  user: ApiValue;
  msisdn: string;
  amount: string;
  payerName: string;
  shopNumber: string;
  blockName: string;
  recipient: string;
};

const ECHOED = {
  user: 'id',
  msisdn: 'text',
  amount: 'label',
  payerName: 'text',
  shopNumber: 'text',
  blockName: 'text',
  recipient: 'text',
} as const;

/**
 * The echo is sent back with the code: each of its fields must be there, or
 * the code screen would confirm a bill nobody typed.
 */
function readQBPaymentReply(reply: ApiReply): Read<QBPaymentReply> {
  const read = readFields('the payment', reply, ECHOED);
  if (!read.ok) return read;
  const blank = Object.keys(ECHOED).find(
    (name) => String(read.value[name as keyof typeof ECHOED]).trim() === '',
  );
  if (blank) return { ok: false, problem: `\`${blank}\` of the payment is blank` };
  return { ok: true, value: { ...reply, ...read.value } };
}

export const tenantEndpoints = {
  'shop/myreceipts': envelope<{ user: UserField }, QBReceipt[]>(listIn('receipts')),
  'shop/pay-electricity': envelope<QBPaymentRequest, QBPaymentReply>(readQBPaymentReply),
  // The echoed bill with the code; the charge it starts is followed by `trx-status`.
  'shop/confirm-payment': envelope<QBPaymentRequest & { otp: string }, OtpPaymentReply>(
    readOtpPayment,
  ),
  // The months as the months screen handed them on; only the envelope is read.
  'pay-rent': envelope<{ msisdn: string; amount: number; user: UserField; months: string }>(),
};
