import type { ApiReply } from '../client';
import type { ApiValue, Read } from '../records';
import { envelope, multipart, type UserField } from './define';

/* The user's own account: the name and address, the profile photo, and a
   phone number or e-mail address added with a one-time code. */

/** What the service took of a contact to add: the number or address it sends the code to. */
export type AddedContact = {
  /** As the service gives it back; null when the reply does not name it. */
  contact: string | null;
};

/** The `field` of a `set-phone` or `set-email` reply: text, or absent; any other type is unreadable. */
export function readAddedContact(
  field: 'phone' | 'email',
): (reply: ApiReply) => Read<AddedContact> {
  return (reply) => {
    const value = reply[field];
    if (value === undefined || value === null) return { ok: true, value: { contact: null } };
    if (typeof value !== 'string') return { ok: false, problem: `\`${field}\` is not text` };
    return { ok: true, value: { contact: value.trim() === '' ? null : value } };
  };
}

/** The `app-photo` reply: the address of the stored picture. */
export type StoredPhoto = { image: string };

export function readStoredPhoto(reply: ApiReply): Read<StoredPhoto> {
  const { image } = reply;
  return typeof image === 'string' && image.trim() !== ''
    ? { ok: true, value: { image } }
    : { ok: false, problem: '`image` is not an address' };
}

type User = { user: UserField };

export const accountEndpoints = {
  // The phone on record goes along unchanged: it is not changed here.
  'set-profile': envelope<User & { name: string; address: string; phone: ApiValue }>(),
  'set-phone': envelope<User & { phone: string }, AddedContact>(readAddedContact('phone')),
  'set-email': envelope<User & { email: string }, AddedContact>(readAddedContact('email')),
  'phone-otp': envelope<User & { phone: string; otp: string }>(),
  'email-otp': envelope<User & { otp: string; email: string }>(),
};

export const accountUploads = {
  'app-photo': multipart({ image: 'file', user: 'text' }, readStoredPhoto),
};
