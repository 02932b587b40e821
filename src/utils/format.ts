import type { ImageSourcePropType } from 'react-native';
import { images } from '../constants/images';

/* Display formatting: pure functions, no state. */

export type PhoneOperator = 'AIRTEL' | 'MTN' | 'OTHER';

export type StringFormatMode = 'lowercase' | 'uppercase' | 'capitalize' | 'titlecase';

/** A comma before every group of three digits of the integer part; sign and fraction untouched. */
function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}

// Reads text the way decimal input reads: no hex, binary or octal forms.
function readDecimal(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (/^[+-]?0[xob]/i.test(text)) return Number.NaN;
  return Number(text);
}

// String() switches to exponent form for very large and very small numbers;
// money text must always show every digit.
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const pointAt = head.length + Number(exp);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** Money amount with thousands commas and only the decimals it needs; "0" for anything unreadable. */
export function formatMoney(value?: number | string | null): string {
  const n = readDecimal(value);
  if (!Number.isFinite(n)) return '0';
  return groupThousands(plainDecimal(n === 0 ? 0 : n));
}

/** Thousands commas on the text as given, without reading it as a number. */
export function formatNumberWithCommas(value: number | string): string {
  return groupThousands(String(value));
}

/** Reads the stored balance as a number; anything unreadable counts as nothing in the wallet. */
export function readBalance(value: number | string): number {
  const balance = typeof value === 'number' ? value : Number(value.trim() || NaN);
  return Number.isFinite(balance) ? balance : 0;
}

/** The balance as the balance strips write it: two decimals, no grouping. */
export function balanceText(value: number | string): string {
  return readBalance(value).toFixed(2);
}

/** Sixteen card digits in four groups of four; anything else as it was given. */
export function formatKeloCardNumber(value: number | string): string {
  const text = String(value);
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 16) return text;
  return digits.match(/\d{4}/g)!.join(' ');
}

/** Hides all but the last four characters. */
export function maskPhoneNumber(text: string): string {
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

const AIRTEL_PREFIXES = ['70', '74', '75', '20'];
const MTN_PREFIXES = ['76', '77', '78', '79', '31', '39'];

/** The mobile-money operator of a number written as "+256" and nine digits. */
export function getPhoneNumberOperator(text: string): PhoneOperator {
  if (!text.startsWith('+256')) return 'OTHER';
  const prefix = text.slice(4, 6);
  if (AIRTEL_PREFIXES.includes(prefix)) return 'AIRTEL';
  if (MTN_PREFIXES.includes(prefix)) return 'MTN';
  return 'OTHER';
}

/** The operator's logo; the round brand mark for any other value. */
export function getProviderIcon(operator: string): ImageSourcePropType {
  if (operator === 'AIRTEL') return images.keloAirtel;
  if (operator === 'MTN') return images.keloMTN;
  return images.keloLogoRound;
}

/** "s" behind a noun for counts above one. */
export function pluralizeThis(count: number | string): '' | 's' {
  return Number(count) > 1 ? 's' : '';
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function getFormattedStringTo(text: string, mode: StringFormatMode | (string & {})): string {
  switch (mode) {
    case 'lowercase':
      return text.toLowerCase();
    case 'uppercase':
      return text.toUpperCase();
    case 'capitalize':
      return capitalize(text);
    case 'titlecase':
      return text.split(' ').map(capitalize).join(' ');
    default:
      return text;
  }
}

/** The text before the first blank. */
export function getFirstName(text: string): string {
  return text.split(' ')[0];
}
