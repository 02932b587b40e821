import type { QBPaymentRequest } from '../../api/endpoints/tenant';
import type { ApiValue } from '../../api/records';
import { getPhoneNumberOperator } from '../../utils/format';
import { getBillServiceFee, getTelecomCharges } from '../../utils/fees';
import {
  isValidBlockName,
  isValidName,
  isValidPhoneNumber,
  isValidShopNumber,
  validateBlockName,
  validateShopNumber,
} from '../../utils/validators';

/* The shop-electricity bill: what each step of the form checks, and the fee
   the summary shows. */

export const BUILDING = 'MORVAY SHOPPING GROUNDS';
export const FILL_ALL_FIELDS = 'Please fill all fields to continue';
export const PAYMENT_FAILED = 'Payment Failed. Please Try Again.';

export type QBForm = {
  name: string;
  block: string;
  shop: string;
  amount: string;
  /** The notification number as typed, and its "+256" form. */
  recipientTyped: string;
  recipient: string;
  /** The paying number as typed, and its "+256" form. */
  msisdnTyped: string;
  msisdn: string;
};

export const EMPTY_FORM: QBForm = {
  name: '',
  block: '',
  shop: '',
  amount: '',
  recipientTyped: '',
  recipient: '',
  msisdnTyped: '',
  msisdn: '',
};

export type Step = 1 | 2 | 3;

/** The first check of `step` that fails, as its toast; null when all pass. */
export function checkStep(step: Step, form: QBForm): string | null {
  if (step === 1) {
    if (!isValidName(form.name)) return 'Invalid tenant name';
    if (!isValidBlockName(form.block)) return validateBlockName(form.block);
    if (!isValidShopNumber(form.block, form.shop)) return validateShopNumber(form.block, form.shop);
    return null;
  }
  if (step === 2) {
    if (form.recipientTyped === '' || form.amount === '') return FILL_ALL_FIELDS;
    // The field keeps digits only, without leading zeros: a zero is all that is left to refuse.
    if (!/^[1-9]\d*$/.test(form.amount)) return 'Enter a valid amount.';
    if (!isValidPhoneNumber(form.recipient)) return 'Invalid notification phone number';
    if (getPhoneNumberOperator(form.recipient) === 'OTHER') {
      return 'Enter a valid MTN or Airtel phone number';
    }
    return null;
  }
  if (form.msisdnTyped === '') return FILL_ALL_FIELDS;
  if (!isValidPhoneNumber(form.msisdn)) return 'Enter a valid mobile money number';
  if (getPhoneNumberOperator(form.msisdn) !== 'MTN') return 'Please enter a valid MTN number';
  return null;
}

/** The first failing check of every step, for the bill as it is about to be sent. */
export function checkBill(form: QBForm): string | null {
  return checkStep(1, form) ?? checkStep(2, form) ?? checkStep(3, form);
}

/** The shown fee: the bill's 1 % and the telecom's charge, raised to the next whole shilling. */
export function billServiceFee(amount: string, msisdn: string): number {
  return Math.ceil(getBillServiceFee(amount) + getTelecomCharges(amount, msisdn));
}

/** The bill as the service takes it. */
export function billRequest(user: ApiValue | undefined, form: QBForm): QBPaymentRequest {
  return {
    user,
    msisdn: form.msisdn,
    amount: form.amount,
    payerName: form.name,
    shopNumber: form.shop,
    blockName: form.block,
    recipient: form.recipient,
  };
}
