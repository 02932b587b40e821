// The signed-in user's own account: name and address, the profile photo
// (kept and served by the sandbox), adding a phone number or an e-mail
// address while the account has none (a code to the new contact, then the
// code back), the password change, and closing the account: deactivated
// accounts can no longer sign in; deleted ones lose their phone and e-mail.
import {
  fileReply,
  findUserByContact,
  httpError,
  isBlank,
  normalizeTarget,
  ok,
  personName,
  refuse,
  refuseWeakPassword,
  takeCode,
  ugandaNumber,
} from '../lib.mjs';
import { requestingUser } from './wallet.mjs';

export const ADDRESS_MAX_LENGTH = 60;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,7}$/;
const PHOTO_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

// One way to add each contact: the field of the user, the code's purpose and the replies.
const CONTACTS = {
  phone: {
    purpose: 'add-phone',
    valid: ugandaNumber,
    invalid: 'Enter a valid phone number.',
    held: 'Your account already has a phone number.',
    taken: 'This phone number is already registered to another account.',
    sent: 'A verification code has been sent to your phone number.',
    verified: 'Phone number verified.',
  },
  email: {
    purpose: 'add-email',
    valid: (value) => typeof value === 'string' && EMAIL.test(value),
    invalid: 'Enter a valid email address.',
    held: 'Your account already has an email address.',
    taken: 'This email address is already registered to another account.',
    sent: 'A verification code has been sent to your email address.',
    verified: 'Email address verified.',
  },
};

/** The refusal of a contact that this user may not add, or null. */
function contactRefusal(state, user, field, value) {
  const rule = CONTACTS[field];
  if (!rule.valid(value)) return refuse(rule.invalid);
  if (!isBlank(user[field])) return refuse(rule.held);
  const holder = findUserByContact(state, value);
  if (holder && holder.id !== user.id) return refuse(rule.taken);
  return null;
}

function askToAdd(field) {
  return ({ body, state, sendCode }) => {
    const { user, refusal } = requestingUser(state, body);
    if (refusal) return refusal;
    const value = typeof body[field] === 'string' ? body[field].trim() : body[field];
    const refused = contactRefusal(state, user, field, value);
    if (refused) return refused;
    state.contactsToAdd.set(`${user.id}|${field}`, value);
    sendCode(value, CONTACTS[field].purpose);
    return ok({ message: CONTACTS[field].sent, [field]: value });
  };
}

function verifyToAdd(field) {
  return ({ body, state }) => {
    const { user, refusal } = requestingUser(state, body);
    if (refusal) return refusal;
    const key = `${user.id}|${field}`;
    const asked = state.contactsToAdd.get(key);
    const value = typeof body[field] === 'string' ? body[field].trim() : '';
    if (!asked || normalizeTarget(asked) !== normalizeTarget(value)) {
      return refuse(
        `Ask for a new code for this ${field === 'phone' ? 'phone number' : 'email address'}.`,
      );
    }
    if (!takeCode(state, asked, body.otp, CONTACTS[field].purpose))
      return refuse('Invalid OTP, please try again.');
    // Another account may have taken it while the code was on its way.
    const refused = contactRefusal(state, user, field, asked);
    if (refused) return refused;
    state.contactsToAdd.delete(key);
    user[field] = asked;
    return ok({ message: CONTACTS[field].verified });
  };
}

/** The user of a request whose password must match, or the refusal. */
function withPassword(state, body) {
  const { user, refusal } = requestingUser(state, body);
  if (refusal) return { refusal };
  if (typeof body.password !== 'string' || body.password !== user.password)
    return { refusal: refuse('Incorrect password. Please try again.') };
  return { user };
}

export default {
  seed(state) {
    /** Contacts asked for and not yet verified: "id|phone" or "id|email" → the value. */
    state.contactsToAdd = new Map();
    /** Uploaded photos by file name: { data, type }. */
    state.photos = new Map();
    state.photoCount = 0;
  },
  routes: {
    'set-profile': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const name = personName(body.name);
      if (!name) return refuse('Provide a valid name (2-30 characters only).');
      const address = typeof body.address === 'string' ? body.address.trim() : '';
      if (address.length > ADDRESS_MAX_LENGTH) {
        return refuse(`The address must be at most ${ADDRESS_MAX_LENGTH} characters long.`);
      }
      // The number on the account changes only through a code, never here.
      if (!isBlank(body.phone) && String(body.phone).trim() !== user.phone) {
        return refuse('The phone number cannot be changed here.');
      }
      user.name = name;
      user.address = address;
      return ok({ message: 'Profile updated successfully.' });
    },
    'app-photo': ({ body, files, state, origin }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      const photo = files.image;
      if (!photo || photo.size === 0) return refuse('Choose a picture to upload.');
      const extension = PHOTO_TYPES[String(photo.type).toLowerCase()];
      if (!extension) return refuse('The picture must be a PNG, JPEG or WebP image.');
      state.photoCount += 1;
      const name = `${user.id}-${state.photoCount}.${extension}`;
      state.photos.set(name, { data: photo.data, type: photo.type });
      user.image = `${origin}/pages/photos/${name}`;
      return ok({ message: 'Profile picture updated.', image: user.image });
    },
    'set-phone': askToAdd('phone'),
    'phone-otp': verifyToAdd('phone'),
    'set-email': askToAdd('email'),
    'email-otp': verifyToAdd('email'),
    'ch-pwd': ({ body, state }) => {
      const { user, refusal } = requestingUser(state, body);
      if (refusal) return refusal;
      if (typeof body.password !== 'string' || body.password !== user.password)
        return refuse('Your current password is incorrect.');
      const weak = refuseWeakPassword(body.confirm);
      if (weak) return weak;
      if (body.confirm === user.password)
        return refuse('Choose a new password that differs from the current one.');
      user.password = body.confirm;
      return ok({ message: 'Password updated successfully.' });
    },
    deactivate: ({ body, state }) => {
      const { user, refusal } = withPassword(state, body);
      if (refusal) return refusal;
      user.closed = 'deactivated';
      return ok({ message: 'Your account has been deactivated.' });
    },
    actdelete: ({ body, state }) => {
      const { user, refusal } = withPassword(state, body);
      if (refusal) return refusal;
      // The phone and e-mail go free for another account.
      user.closed = 'deleted';
      user.phone = '';
      user.email = '';
      return ok({ message: 'Your account has been deleted.' });
    },
  },
  pages: {
    'photos/:name': ({ params, state }) => {
      const photo = state.photos.get(params.name);
      return photo ? fileReply(photo.data, photo.type) : httpError(404, 'No such photo');
    },
  },
};
