// Password reset in three steps: a code sent to the account's phone or e-mail
// (forgot-pwd), the code checked on its own (reset-code, which names the
// account), then the new password for an account whose code was checked.
import { findUser, normalizeTarget, ok, refuse, requireFields, takeCode } from '../lib.mjs';

const RESET_PWD = 'reset-pwd';

function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

function findByField(state, field, value) {
  const wanted = normalizeTarget(value);
  if (!wanted) return undefined;
  return state.users.find((user) => normalizeTarget(user[field]) === wanted);
}

/**
 * The user a reset code belongs to: the holder of the phone or e-mail it was
 * sent to. reset-code serves every reset (password, PIN): each registers its
 * purpose in `state.resetCodeChecks` with the set of ids it may then serve.
 */
function holderOfCode(state, code) {
  const wanted = String(code ?? '').trim();
  const found = [...state.codes.entries()].filter(
    ([, sent]) => state.resetCodeChecks.has(sent.purpose) && sent.code === wanted,
  );
  // Two live codes alike cannot tell the accounts apart: neither is taken.
  if (found.length !== 1) return null;
  const [[target, { purpose }]] = found;
  const user = findByField(state, 'phone', target) ?? findByField(state, 'email', target);
  return user ? { user, target, purpose } : null;
}

export default {
  seed(state) {
    /** Ids of the users whose reset code was checked and whose password may now change. */
    state.passwordResets = new Set();
    state.resetCodeChecks ??= new Map();
    state.resetCodeChecks.set(RESET_PWD, state.passwordResets);
  },
  routes: {
    'forgot-pwd': ({ body, state, sendCode }) => {
      const field = !isBlank(body.phone) ? 'phone' : !isBlank(body.email) ? 'email' : null;
      if (!field) return refuse('Provide a phone number or an email address.');
      const user = findByField(state, field, body[field]);
      if (!user)
        return refuse(
          `No account is registered with this ${field === 'phone' ? 'phone number' : 'email address'}.`,
        );
      // A new request starts the reset again: an earlier checked code no longer counts.
      state.passwordResets.delete(user.id);
      sendCode(user[field], RESET_PWD);
      return ok({ message: 'A password reset code has been sent to you.' });
    },
    'reset-code': ({ body, state }) => {
      const missing = requireFields(body, ['code']);
      if (missing) return missing;
      const holder = holderOfCode(state, body.code);
      if (!holder || !takeCode(state, holder.target, body.code, holder.purpose)) {
        return refuse('Invalid code, please try again.');
      }
      state.resetCodeChecks.get(holder.purpose).add(holder.user.id);
      return ok({ message: 'Code verified.', user_id: holder.user.id });
    },
    'reset-pwd': ({ body, state }) => {
      const missing = requireFields(body, ['user', 'password', 'confirm']);
      if (missing) return missing;
      const user = findUser(state, body.user);
      if (!user || !state.passwordResets.has(user.id)) {
        return refuse('Verify the reset code before setting a new password.');
      }
      if (body.password !== body.confirm) return refuse("Passwords don't match.");
      if (typeof body.password !== 'string' || body.password.trim().length < 8) {
        return refuse('Password must be at least 8 characters long.');
      }
      user.password = body.password;
      state.passwordResets.delete(user.id);
      return ok({ message: 'Password reset successfully.' });
    },
  },
};
