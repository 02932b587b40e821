import type { FieldEdit } from '../utils/validators';

/**
 * What a phone field keeps of a change: its text without blanks, so that a
 * blank never uses up one of the field's characters, cut to the field's
 * length. The length is kept here rather than by the field, which would cut a
 * pasted "0772 123 456" before its blanks are gone.
 */
export function typedPhoneText(text: string, maxLength: number): string {
  return text.replace(/\s+/g, '').slice(0, maxLength);
}

const UGANDA_CODE = '+256';

export const PHONE_DIGITS_ONLY = 'Enter the phone number in digits only.';
export const PHONE_UGANDA_ONLY = 'Only Ugandan numbers (+256) can be used.';
export const phoneTooLong = (maxLength: number) =>
  `A phone number has at most ${maxLength} digits.`;

/**
 * An edit of a money form's phone field. Blanks go first, then a leading
 * "+256" (or "256" before nine digits) is taken as the country code, and only
 * then is the length tested: a paste too long for the field is refused, never
 * cut to some other number. The start of "+256" is kept while it is typed.
 */
export function readPhoneEdit(text: string, maxLength: number): FieldEdit {
  const compact = text.replace(/\s+/g, '');
  if (UGANDA_CODE.startsWith(compact)) return { taken: true, text: compact };
  let local = compact;
  if (compact.startsWith(UGANDA_CODE)) local = compact.slice(UGANDA_CODE.length);
  else if (/^256\d{9}$/.test(compact)) local = compact.slice(3);
  else if (compact.startsWith('+')) return { taken: false, reason: PHONE_UGANDA_ONLY };
  if (!/^\d*$/.test(local)) return { taken: false, reason: PHONE_DIGITS_ONLY };
  if (local.length > maxLength) return { taken: false, reason: phoneTooLong(maxLength) };
  return { taken: true, text: local };
}

/**
 * The calling code and the typed number less one leading "0", without blanks:
 * the one number a form checks and sends.
 */
export function internationalNumber(callingCode: string, typed: string): string {
  const text = typed.replace(/\s+/g, '');
  return callingCode + (text.startsWith('0') ? text.slice(1) : text);
}
