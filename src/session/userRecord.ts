import { decodeValue, parseStoredUserRecord, type StoredUserRecord } from '../api/records';
import { log } from '../utils/log';
import { retrieveItemLS } from '../utils/storage';

/**
 * The user record kept on the device, or null when it is absent or cannot be
 * read. The one reader of it: the start-up restore, the lock and the unlock.
 */
export async function readStoredUserRecord(): Promise<StoredUserRecord | null> {
  const text = await retrieveItemLS('userToken');
  if (text === null) return null;
  const read = parseStoredUserRecord(decodeValue(text));
  if (read.ok) return read.value;
  log.warn(`the stored user record cannot be read: ${read.problem}`);
  return null;
}
