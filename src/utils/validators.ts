import { Platform } from 'react-native';

/* Checks that forms run on typed input, the presence tests on the user record and
   the feature gate. A form sends the normalised text (normalizePhoneNumber,
   normalizeEmail) that it checked, never the raw field. */

const PHONE_PATTERN = /^(\+\d{3}|0)\d{9}$/;
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const NAME_PATTERN = /^[a-zA-Z\s'-]+$/;
const BLOCK_PATTERN = /^BLOCK\s[A-Z]$/;

// Android keyboards insert blanks into numbers and addresses; the other
// platforms keep the text as typed.
function dropBlanksOnAndroid(text: string): string {
  return Platform.OS === 'android' ? text.replace(/ /g, '') : text;
}

function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim() === '';
}

/** The phone number as it is checked and as it must be sent. */
export function normalizePhoneNumber(text: string): string {
  return dropBlanksOnAndroid(text.trim());
}

/** The e-mail address as it is checked and as it must be sent. */
export function normalizeEmail(text: string): string {
  return dropBlanksOnAndroid(text);
}

/** "+" and a three-digit country code, or "0", then nine digits. */
export function isValidPhoneNumber(text: string): 'phone' | false {
  return PHONE_PATTERN.test(normalizePhoneNumber(text)) ? 'phone' : false;
}

export function isValidEmailAddress(text: string): 'email' | false {
  return EMAIL_PATTERN.test(normalizeEmail(text)) ? 'email' : false;
}

/** A whole number above zero, written in decimal. */
export function isValidInteger(value: number | string): boolean {
  if (typeof value === 'string' && /^\s*[+-]?0[xob]/i.test(value)) return false;
  const n = Number(value);
  return Number.isInteger(n) && n > 0;
}

/** 2 to 30 letters, blanks, apostrophes or hyphens. */
export function isValidName(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 2 && trimmed.length <= 30 && NAME_PATTERN.test(trimmed);
}

export function validateName(text?: string | null): string | null {
  if (isBlank(text)) return 'Name is required';
  if (isValidName(text as string)) return null;
  return 'Provide a valid name (2-30 characters only).';
}

/** At least eight characters without the blanks around them, on one line. */
export function isValidPassword(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 8 && !/[\r\n]/.test(trimmed);
}

/** True when the value is present and not blank. */
export function userHasPhone(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : typeof value === 'number';
}

/** True when the value is present and not blank. */
export function userHasEmail(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : false;
}

/** The mobile-money and wallet-to-wallet features are open only to this exact value. */
export function isUserWhitelisted(value?: string | null): boolean {
  return value === 'kelo';
}

/** What a field does with an edit: takes it (as `text`) or keeps its text and says why. */
export type FieldEdit = { taken: true; text: string } | { taken: false; reason: string };

const taken = (text: string): FieldEdit => ({ taken: true, text });
const refused = (reason: string): FieldEdit => ({ taken: false, reason });

/** Hands a taken edit to the setter; the reason of a refused one, or null. */
export function applyEdit(edit: FieldEdit, setter: (value: string) => void): string | null {
  if (!edit.taken) return edit.reason;
  setter(edit.text);
  return null;
}

/** More digits than this would not survive being read as a number. */
export const AMOUNT_MAX_DIGITS = 15;

export type AmountLimits = {
  /** The most digits the field takes, leading zeros left out. */
  maxDigits?: number;
  /** A lone zero is refused rather than kept. */
  aboveZero?: boolean;
};

export const AMOUNT_NOT_NEGATIVE = 'An amount cannot be negative.';
export const AMOUNT_WHOLE = 'Enter the amount in whole shillings, without decimals.';
export const AMOUNT_DIGITS_ONLY = 'Enter the amount in digits only.';
export const AMOUNT_ABOVE_ZERO = 'The amount must be more than 0.';
export const amountTooLong = (maxDigits: number) =>
  `The amount can have at most ${maxDigits} digits.`;

// Comma groups of three, as an amount is written: 12,500 or 1,250,000.
const GROUPED_DIGITS = /^\d{1,3}(,\d{3})+$/;

/**
 * An edit of an amount field. Blanks and thousands commas go and so do leading
 * zeros; anything that would change the number meant (a decimal part, a sign,
 * an exponent, letters, too many digits) is refused with the reason.
 */
export function readAmountEdit(text: string, limits: AmountLimits = {}): FieldEdit {
  const { maxDigits = AMOUNT_MAX_DIGITS, aboveZero = false } = limits;
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return taken('');
  if (!/^\d+$/.test(compact) && !GROUPED_DIGITS.test(compact)) {
    if (/[-\u2212]/.test(compact)) return refused(AMOUNT_NOT_NEGATIVE);
    if (/[^\d.,]/.test(compact)) return refused(AMOUNT_DIGITS_ONLY);
    return refused(AMOUNT_WHOLE);
  }
  const digits = compact.replace(/,/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > maxDigits) return refused(amountTooLong(maxDigits));
  if (aboveZero && digits === '0') return refused(AMOUNT_ABOVE_ZERO);
  return taken(digits);
}

/**
 * The setter of a typed amount: a taken edit goes to `setter` as digits
 * without leading zeros ("0050" sets "50", "12,500" sets "12500"); a refused
 * one leaves the field alone. Returns the reason of a refusal, or null.
 */
export function validateAmountSetter(
  text: string,
  setter: (value: string) => void,
  limits?: AmountLimits,
): string | null {
  return applyEdit(readAmountEdit(text, limits), setter);
}

/**
 * An edit of a field of digits (a card PIN, an account or smart-card number):
 * blanks go; any other character, or more than `maxLength` digits, is refused.
 * `name` starts the reason ("The account number").
 */
export function readDigitsEdit(text: string, maxLength: number, name: string): FieldEdit {
  const compact = text.replace(/\s+/g, '');
  if (!/^\d*$/.test(compact)) return refused(`${name} can only hold digits.`);
  if (compact.length > maxLength) return refused(`${name} has at most ${maxLength} digits.`);
  return taken(compact);
}

/** "BLOCK" and one letter, in any letter case. */
export function isValidBlockName(text?: string | null): boolean {
  if (!text) return false;
  return BLOCK_PATTERN.test(text.trim().toUpperCase());
}

export function validateBlockName(text?: string | null): string | null {
  if (isBlank(text)) return 'Block name is required';
  if (isValidBlockName(text)) return null;
  return "Block name must be in format 'BLOCK [A-Z]' (e.g., BLOCK F)";
}

// The block's letter: the last blank-separated piece of the block name.
function blockLetter(block: string): string {
  const pieces = block.trim().toUpperCase().split(' ');
  return pieces[pieces.length - 1];
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The block's letter followed by 1 to 5 digits, in any letter case. */
export function isValidShopNumber(block?: string | null, shop?: string | null): boolean {
  if (!block || !shop) return false;
  const letter = blockLetter(block);
  if (letter === '') return false;
  const pattern = new RegExp(`^${escapeForPattern(letter)}\\d{1,5}$`);
  return pattern.test(shop.trim().toUpperCase());
}

export function validateShopNumber(block?: string | null, shop?: string | null): string | null {
  if (isBlank(shop)) return 'Shop number is required';
  if (isBlank(block)) return 'Block name is required';
  if (isValidShopNumber(block, shop)) return null;
  const letter = blockLetter(block as string);
  return `Shop number must start with '${letter}' followed by 1-5 digits (e.g., ${letter}123)`;
}

/** No e-mail address is longer (the limit of a mail path). */
export const EMAIL_MAX_LENGTH = 254;
/** As the password-change form takes. */
export const PASSWORD_MAX_LENGTH = 40;
