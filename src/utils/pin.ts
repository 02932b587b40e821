import { encodeBase64 } from './base64';

/* The PIN rules every PIN field and check shares. The PIN is four digits; the
   service and the device keep it as their Base64 text. */

export const PIN_LENGTH = 4;

/** Whether typed digits are the PIN held as Base64 text; anything but four digits never is. */
export function pinMatches(digits: string, storedPIN: string | null | undefined): boolean {
  return /^\d{4}$/.test(digits) && !!storedPIN && encodeBase64(digits) === storedPIN;
}

/** What a PIN field keeps of a typed text: its digits, four at most. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * The first check a new PIN and its repetition fail, as the message to show;
 * null when they pass. The fields in `alsoRequired` must not be blank either.
 */
export function newPINProblem(
  pin: string,
  repeated: string,
  alsoRequired: string[] = [],
): string | null {
  if ([pin, repeated, ...alsoRequired].some((text) => text.trim() === '')) {
    return 'A new PIN must be provided!';
  }
  if (pin.length < PIN_LENGTH || repeated.length < PIN_LENGTH) return 'PIN must be 4-digits long!';
  if (pin !== repeated) return "PINs don't match!";
  return null;
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Whether a value is the Base64 text of four digits: the only PIN form the app keeps. */
export function isPinText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]{6}==$/.test(value)) return false;
  const [a, b, c, d, e, f] = [...value.slice(0, 6)].map((char) => BASE64_DIGITS.indexOf(char));
  const first = (a << 18) | (b << 12) | (c << 6) | d;
  const text = String.fromCharCode(
    first >> 16,
    (first >> 8) & 255,
    first & 255,
    (e << 2) | (f >> 4),
  );
  // Re-encoding refuses texts whose unused bits are set.
  return /^\d{4}$/.test(text) && encodeBase64(text) === value;
}

/** The service's PIN when it sent one in the PIN's form, else the PIN it has just accepted. */
export function replyPIN(reply: Record<string, unknown>, sent: string): string {
  return isPinText(reply.pin) ? reply.pin : sent;
}
