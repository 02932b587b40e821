// Password reset in three steps: a code sent to the account's phone or e-mail
// (forgot-pwd), the code checked on its own (reset-code, which names the
// account), then the new password for an account whose code was checked.
import {
  findUser,
  findUserByField,
  ok,
  refuse,
  refuseWeakPassword,
  requireFields,
  sendResetCode,
  takeCode,
  trackResetChecks,
} from '../lib.mjs';

const RESET_PWD = 'reset-pwd';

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
  const user = findUserByField(state, 'phone', target) ?? findUserByField(state, 'email', target);
  return user ? { user, target, purpose } : null;
}

export default {
  seed(state) {
    /** Ids of the users whose reset code was checked and whose password may now change. */
    state.passwordResets = trackResetChecks(state, RESET_PWD);
  },
  routes: {
    'forgot-pwd': (ctx) =>
      sendResetCode(ctx, {
        purpose: RESET_PWD,
        checked: ctx.state.passwordResets,
        message: 'A password reset code has been sent to you.',
      }),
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
      const weak = refuseWeakPassword(body.password);
      if (weak) return weak;
      user.password = body.password;
      state.passwordResets.delete(user.id);
      return ok({ message: 'Password reset successfully.' });
    },
  },
};
