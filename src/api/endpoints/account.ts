import type { ApiReply } from '../client';
import {
  readFields,
  readList,
  type ApiValue,
  type NotificationRecord,
  type Read,
} from '../records';
import { envelope, multipart, type UserField } from './define';

/* The user's own account: the name and address, the profile photo, a phone
   number or e-mail address added with a one-time code, the in-app
   notifications (listed, and deleted one at a time), the password change and
   the closing of the account. */

type User = { user: UserField };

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

/**
 * One notification, checked field by field and kept exactly as it came: a
 * missing field stays missing (a row without an id is known by its place).
 */
export function readNotification(entry: unknown): Read<NotificationRecord> {
  const read = readFields('the notification', entry, {
    id: 'value',
    message: 'text',
    date_added: 'text',
    isread: 'value',
  });
  return read.ok ? { ok: true, value: entry as NotificationRecord } : read;
}

/** The list of a `notifications` reply: every entry readable, or the reply is not. */
export function readNotifications(reply: ApiReply): Read<NotificationRecord[]> {
  return readList('the notifications', reply.data, readNotification);
}

/** The `message` of a reply that a screen shows on success, when it says something. */
export type Said = { message: string | null };

export function readSaid(reply: ApiReply): Read<Said> {
  const { message } = reply;
  return {
    ok: true,
    value: { message: typeof message === 'string' && message.trim() !== '' ? message : null },
  };
}

export const accountEndpoints = {
  // The phone on record goes along unchanged: it is not changed here.
  'set-profile': envelope<User & { name: string; address: string; phone: ApiValue }>(),
  'set-phone': envelope<User & { phone: string }, AddedContact>(readAddedContact('phone')),
  'set-email': envelope<User & { email: string }, AddedContact>(readAddedContact('email')),
  'phone-otp': envelope<User & { phone: string; otp: string }>(),
  'email-otp': envelope<User & { otp: string; email: string }>(),
  notifications: envelope<User, NotificationRecord[]>(readNotifications),
  notdel: envelope<User & { notid: NotificationRecord['id'] }>(),
  // `password` is the current one and `confirm` the new one, both as typed.
  'ch-pwd': envelope<User & { password: string; confirm: string }>(),
  deactivate: envelope<User & { password: string }, Said>(readSaid),
  actdelete: envelope<User & { password: string }, Said>(readSaid),
};

export const accountUploads = {
  'app-photo': multipart({ image: 'file', user: 'text' }, readStoredPhoto),
};
