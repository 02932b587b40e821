import { apiPost, apiPostBare } from '../../api/client';
import { isRecord, type ApiValue } from '../../api/records';
import type { CheckVerdict } from '../../payment';
import { internationalNumber } from '../../components/phoneText';
import { isValidInteger, isValidPhoneNumber } from '../../utils/validators';

/** The reply of an account check (`check-yaka`, `check-nwsc`): three fields at the top level. */
export type BillAccountCheck = {
  customer_name: ApiValue;
  account_number: ApiValue;
  outstanding_balance: ApiValue;
};

export type AccountLookup =
  { found: true; account: BillAccountCheck } | { found: false; message: string };

const isValue = (value: unknown): value is ApiValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A field the reply may leave out (shown empty); any other type makes the reply unreadable. */
function optionalValue(value: unknown): ApiValue | null {
  if (value === undefined || value === null) return '';
  return isValue(value) ? value : null;
}

/**
 * Reads a check's reply. A found account may come with no `status` at all, so
 * only a `status` other than "success" is a refusal; an account is found only
 * when its number is there. Anything else says the reply's `message` or the
 * screen's fixed text.
 */
export function readAccountLookup(body: unknown, failedText: string): AccountLookup {
  const notFound = (message?: unknown): AccountLookup => ({
    found: false,
    message: typeof message === 'string' && message.trim() !== '' ? message : failedText,
  });
  if (!isRecord(body)) return notFound();
  if (body.status !== undefined && body.status !== 'success') return notFound(body.message);
  const number = body.account_number;
  if (!isValue(number) || String(number).trim() === '') return notFound(body.message);
  const name = optionalValue(body.customer_name);
  const balance = optionalValue(body.outstanding_balance);
  if (name === null || balance === null) return notFound();
  return {
    found: true,
    account: { customer_name: name, account_number: number, outstanding_balance: balance },
  };
}

/** Posts a check and reads its reply; a failed request says the fixed text. */
export async function lookUpAccount(
  path: 'check-yaka' | 'check-nwsc',
  body: Record<string, unknown>,
  failedText: string,
): Promise<AccountLookup> {
  const outcome = await apiPostBare(path, body);
  if (outcome.kind !== 'success') return { found: false, message: failedText };
  return readAccountLookup(outcome.value, failedText);
}

/** "+256" and the typed number less one leading "0", without blanks: what is checked and sent. */
export function ugandaNumber(typed: string): string {
  return internationalNumber('+256', typed);
}

/** The first letter of each word in capitals. */
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, blank: string, letter: string) => blank + letter.toUpperCase(),
  );
}

/** The checks of a bill payment: a whole amount above 0, an optional minimum, then the number. */
export function checkBillPayment(
  amount: string,
  msisdn: string,
  texts: { minimum?: number; phone: string; emptyPhone?: string; typedPhone: string },
): CheckVerdict {
  if (!isValidInteger(amount)) return 'Enter a valid Amount.';
  if (texts.minimum !== undefined && Number(amount) < texts.minimum) {
    return `Amount must be at least ${texts.minimum}.`;
  }
  return checkBillNumber(msisdn, texts);
}

/** The number a bill's message goes to: not blank (when the screen says so), then a valid number. */
export function checkBillNumber(
  msisdn: string,
  texts: { phone: string; emptyPhone?: string; typedPhone: string },
): CheckVerdict {
  if (texts.emptyPhone !== undefined && texts.typedPhone.trim() === '') return texts.emptyPhone;
  if (!isValidPhoneNumber(msisdn)) return texts.phone;
  return null;
}

export function payYaka(body: {
  user: ApiValue | undefined;
  account_number: ApiValue;
  amount: string;
  msisdn: string;
}) {
  return apiPost('pay-yaka', body);
}

export function payWater(body: {
  account_number: ApiValue;
  user: ApiValue | undefined;
  msisdn: string;
  amount: string;
  area: string;
}) {
  return apiPost('pay-water', body);
}
