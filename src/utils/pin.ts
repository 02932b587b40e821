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

/** The service's PIN when it sent one, else the PIN it has just accepted. */
export function replyPIN(reply: Record<string, unknown>, sent: string): string {
  return typeof reply.pin === 'string' && reply.pin.trim() !== '' ? reply.pin : sent;
}
