/* Checks that forms run on typed input, and the presence tests on the user record. */

/** True when the value is present and not blank. */
export function userHasPhone(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : typeof value === 'number';
}

/** True when the value is present and not blank. */
export function userHasEmail(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : false;
}
