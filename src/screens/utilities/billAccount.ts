import { callEndpoint, type EndpointBody } from '../../api/endpoints';
import type { BillAccountCheck } from '../../api/endpoints/utilities';
import type { CheckVerdict } from '../../payment';
import { internationalNumber } from '../../components/phoneText';
import { isValidInteger, isValidPhoneNumber } from '../../utils/validators';

export type { BillAccountCheck };

export type AccountLookup =
  { found: true; account: BillAccountCheck } | { found: false; message: string };

type CheckPath = 'check-yaka' | 'check-nwsc';

/**
 * Posts a check. A found account may come with no `status` at all; a refusal
 * says its `message`, and anything else (a failed request, a reply without
 * the account or with a field of the wrong type) the screen's fixed text.
 */
export async function lookUpAccount<Path extends CheckPath>(
  path: Path,
  body: EndpointBody<Path>,
  failedText: string,
): Promise<AccountLookup> {
  const outcome = await callEndpoint<CheckPath>(path, body);
  if (outcome.kind === 'success') return { found: true, account: outcome.reply };
  if (outcome.kind === 'refusal' && outcome.message.trim() !== '') {
    return { found: false, message: outcome.message };
  }
  return { found: false, message: failedText };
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

export function payYaka(body: EndpointBody<'pay-yaka'>) {
  return callEndpoint('pay-yaka', body);
}

export function payWater(body: EndpointBody<'pay-water'>) {
  return callEndpoint('pay-water', body);
}
