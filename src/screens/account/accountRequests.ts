import { apiPost, readReply, type ApiOutcome, type ApiReply } from '../../api/client';
import { isRecord, type ApiValue, type NotificationRecord, type Read } from '../../api/records';

/* The requests of the notifications list, the password change and the closing
   of the account: one function per endpoint, each reading its reply at the edge. */

/** Who a request names: the signed-in user's id, missing before a record is read. */
type UserId = ApiValue | null | undefined;

/** A reply's `message` when it is text that says something; else none. */
export type Said = { message: string | null };

function readSaid(reply: ApiReply): Read<Said> {
  const { message } = reply;
  return {
    ok: true,
    value: { message: typeof message === 'string' && message.trim() !== '' ? message : null },
  };
}

/** The list of a `notifications` reply: records only, or the reply is not readable. */
export function readNotifications(reply: ApiReply): Read<NotificationRecord[]> {
  const { data } = reply;
  if (!Array.isArray(data)) return { ok: false, problem: '`data` is not a list' };
  if (!data.every(isRecord))
    return { ok: false, problem: '`data` holds an entry that is no record' };
  return { ok: true, value: data as NotificationRecord[] };
}

export async function loadNotifications(userId: UserId): Promise<ApiOutcome<NotificationRecord[]>> {
  return readReply(await apiPost('notifications', { user: userId }), readNotifications);
}

export function deleteNotificationEntry(userId: UserId, notid: ApiValue): Promise<ApiOutcome> {
  return apiPost('notdel', { user: userId, notid });
}

/** `password` is the current one, `confirm` the new one, both as typed. */
export function changePassword(
  userId: UserId,
  password: string,
  confirm: string,
): Promise<ApiOutcome> {
  return apiPost('ch-pwd', { user: userId, password, confirm });
}

/** How an account is closed: for a while, or for good. */
export type ClosingPath = 'deactivate' | 'actdelete';

/** Closes the account with its password as typed; the reply's `message` is shown. */
export async function closeAccount(
  path: ClosingPath,
  userId: UserId,
  password: string,
): Promise<ApiOutcome<Said>> {
  return readReply(await apiPost(path, { user: userId, password }), readSaid);
}
