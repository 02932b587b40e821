// Sign-in: the password check that sends a one-time code, and the code check
// that hands over the user's record. A code is good only for the account,
// and the contact, it was sent to. A deactivated account cannot sign in.
import {
  contactOf,
  findUserByField,
  ok,
  refuse,
  requireFields,
  takeCode,
  userFields,
} from '../lib.mjs';

const LOGIN = 'login';
const DEACTIVATED = 'This account has been deactivated. Contact support to reactivate it.';

export default {
  routes: {
    'app-login': ({ body, sendCode, state }) => {
      const contact = contactOf(body);
      if (!contact) return refuse('Provide a phone number or an email address.');
      const missing = requireFields(body, ['password']);
      if (missing) return missing;
      const user = findUserByField(state, contact.field, contact.value);
      // One answer for an unknown account and a wrong password.
      if (!user || user.password !== body.password) return refuse('Invalid login credentials.');
      if (user.closed) return refuse(DEACTIVATED);
      sendCode(user[contact.field], LOGIN);
      return ok({ message: 'A One-Time Password has been sent to you.' });
    },
    'otp-verify': ({ body, state }) => {
      const missing = requireFields(body, ['otp']);
      if (missing) return missing;
      const contact = contactOf(body);
      const user = contact && findUserByField(state, contact.field, contact.value);
      if (!user || !takeCode(state, user[contact.field], body.otp, LOGIN)) {
        return refuse('Invalid OTP, please try again.');
      }
      if (user.closed) return refuse(DEACTIVATED);
      return ok(userFields(user));
    },
  },
};
