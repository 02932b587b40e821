import type { ApiValue, QBReceipt } from '../records';
import { envelope, listIn, type UserField } from './define';

/* The tenants' shop electricity and rent. */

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

export const tenantEndpoints = {
  'shop/myreceipts': envelope<{ user: UserField }, QBReceipt[]>(listIn('receipts')),
  // The months as the months screen handed them on; only the envelope is read.
  'pay-rent': envelope<{ msisdn: string; amount: number; user: UserField; months: string }>(),
};
