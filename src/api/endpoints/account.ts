import type { ApiReply } from '../client';
import { readFields, readList, type NotificationRecord, type Read } from '../records';
import { envelope, type UserField } from './define';

/* The user's own account: the in-app notifications (listed, and deleted one at
   a time), the password change and the closing of the account. */

type User = { user: UserField };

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
  notifications: envelope<User, NotificationRecord[]>(readNotifications),
  notdel: envelope<User & { notid: NotificationRecord['id'] }>(),
  // `password` is the current one and `confirm` the new one, both as typed.
  'ch-pwd': envelope<User & { password: string; confirm: string }>(),
  deactivate: envelope<User & { password: string }, Said>(readSaid),
  actdelete: envelope<User & { password: string }, Said>(readSaid),
};
