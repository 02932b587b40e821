// The account PIN: the first PIN (with the password), a change (with the old
// PIN), and a reset in three steps: a code sent to the account's phone or
// e-mail (forgot-pin), the code checked by reset-code (password.mjs serves it
// for both resets), then the new PIN for the account whose code was checked.
// PINs travel only as the Base64 text of their four digits.
import { Buffer } from 'node:buffer';
import {
  findUser,
  isBlank,
  ok,
  refuse,
  requireFields,
  sendResetCode,
  trackResetChecks,
} from '../lib.mjs';

export const RESET_PIN = 'reset-pin';

/** True for the standard Base64 text of exactly four digits. */
export function isEncodedPin(value) {
  if (typeof value !== 'string') return false;
  const digits = Buffer.from(value, 'base64').toString('utf8');
  return /^\d{4}$/.test(digits) && Buffer.from(digits, 'utf8').toString('base64') === value;
}

const BAD_PIN = 'PIN must be 4 digits.';

export default {
  seed(state) {
    /** Ids of the users whose PIN reset code was checked and whose PIN may now change. */
    state.pinResets = trackResetChecks(state, RESET_PIN);
  },
  routes: {
    'pin-set': ({ body, state }) => {
      const missing = requireFields(body, ['user', 'pin', 'password']);
      if (missing) return missing;
      const user = findUser(state, body.user);
      if (!user) return refuse('User not found');
      if (user.password !== body.password) return refuse('Invalid password.');
      if (!isBlank(user.pin)) return refuse('A PIN is already set for this account.');
      if (!isEncodedPin(body.pin)) return refuse(BAD_PIN);
      user.pin = body.pin;
      return ok({ message: 'PIN set successfully.', pin: user.pin });
    },
    'pin-change': ({ body, state }) => {
      const missing = requireFields(body, ['user', 'old', 'new']);
      if (missing) return missing;
      const user = findUser(state, body.user);
      if (!user) return refuse('User not found');
      if (isBlank(user.pin) || body.old !== user.pin) return refuse('Old PIN is incorrect.');
      if (!isEncodedPin(body.new)) return refuse(BAD_PIN);
      user.pin = body.new;
      return ok({ message: 'PIN changed successfully.', pin: user.pin });
    },
    'forgot-pin': (ctx) =>
      sendResetCode(ctx, {
        purpose: RESET_PIN,
        checked: ctx.state.pinResets,
        message: 'A PIN reset code has been sent to you.',
      }),
    'reset-pin': ({ body, state }) => {
      const missing = requireFields(body, ['user', 'pin', 'confirm']);
      if (missing) return missing;
      const user = findUser(state, body.user);
      if (!user || !state.pinResets.has(user.id)) {
        return refuse('Verify the reset code before setting a new PIN.');
      }
      if (body.pin !== body.confirm) return refuse("PINs don't match.");
      if (!isEncodedPin(body.pin)) return refuse(BAD_PIN);
      user.pin = body.pin;
      state.pinResets.delete(user.id);
      return ok({ message: 'PIN reset successfully.', pin: user.pin, user_id: user.id });
    },
  },
};
