// Sign-in: the password check that sends a one-time code, and the code check
// that hands over the user's record. A code is good only for the account,
// and the contact, it was sent to.
import { normalizeTarget, ok, refuse, requireFields, takeCode, userFields } from '../lib.mjs';

const LOGIN = 'login';

function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The contact a request names: its phone number, else its e-mail address. */
function contactOf(body) {
  if (!isBlank(body.phone)) return { field: 'phone', value: body.phone };
  if (!isBlank(body.email)) return { field: 'email', value: body.email };
  return null;
}

function findByField(state, field, value) {
  const wanted = normalizeTarget(value);
  if (!wanted) return undefined;
  return state.users.find((user) => normalizeTarget(user[field]) === wanted);
}

export default {
  routes: {
    'app-login': ({ body, sendCode, state }) => {
      const contact = contactOf(body);
      if (!contact) return refuse('Provide a phone number or an email address.');
      const missing = requireFields(body, ['password']);
      if (missing) return missing;
      const user = findByField(state, contact.field, contact.value);
      // One answer for an unknown account and a wrong password.
      if (!user || user.password !== body.password) return refuse('Invalid login credentials.');
      sendCode(user[contact.field], LOGIN);
      return ok({ message: 'A One-Time Password has been sent to you.' });
    },
    'otp-verify': ({ body, state }) => {
      const missing = requireFields(body, ['otp']);
      if (missing) return missing;
      const contact = contactOf(body);
      const user = contact && findByField(state, contact.field, contact.value);
      if (!user || !takeCode(state, user[contact.field], body.otp, LOGIN)) {
        return refuse('Invalid OTP, please try again.');
      }
      return ok(userFields(user));
    },
  },
};
