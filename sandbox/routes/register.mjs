// Sign-up: opens an account for a phone number or an e-mail address that no
// account holds yet. The new account has no PIN and no money; signing in
// (app-login) then sends its first one-time code.
import {
  findUserByContact,
  NO_TENANCY,
  ok,
  refuse,
  refuseWeakPassword,
  requireFields,
} from '../lib.mjs';

const PHONE = /^\+\d{12}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
// The longest address mail can carry, and the longest name an account shows.
const EMAIL_MAX_LENGTH = 254;
const NAME_MAX_LENGTH = 30;

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function nextUserId(users) {
  const highest = users.reduce((top, user) => Math.max(top, Number(user.id) || 0), 1000);
  return String(highest + 1);
}

export default {
  routes: {
    'app-register': ({ body, state }) => {
      const missing = requireFields(body, ['name', 'password']);
      if (missing) return missing;
      if (text(body.name).length > NAME_MAX_LENGTH) {
        return refuse(`Provide a valid name (2-${NAME_MAX_LENGTH} characters only).`);
      }
      const phone = text(body.phone);
      const email = text(body.email);
      if (!phone && !email) return refuse('Provide a phone number or an email address.');
      if (phone && !PHONE.test(phone)) return refuse('Provide a valid phone number.');
      if (email && (email.length > EMAIL_MAX_LENGTH || !EMAIL.test(email))) {
        return refuse('Provide a valid email address.');
      }
      const weak = refuseWeakPassword(body.password);
      if (weak) return weak;
      if (phone && findUserByContact(state, phone)) {
        return refuse('An account with this phone number already exists.');
      }
      if (email && findUserByContact(state, email)) {
        return refuse('An account with this email address already exists.');
      }

      const id = nextUserId(state.users);
      state.users.push({
        id,
        name: text(body.name),
        phone,
        email,
        password: body.password,
        pin: '',
        interface: '',
        balance: 0,
        wallet_id: String(700100000 + (Number(id) - 1000) * 100),
        address: text(body.address),
        image: '',
        ...NO_TENANCY,
      });
      return ok({ message: 'Account created successfully.' });
    },
  },
};
