import { decodeRecord, toStoredUserRecord, type StoredUserRecord } from '../api/records';
import { retrieveItemLS } from '../utils/storage';

/**
 * The user record kept on the device, or null when it is absent or cannot be
 * read. The one reader of it: the start-up restore, the lock and the unlock.
 */
export async function readStoredUserRecord(): Promise<StoredUserRecord | null> {
  const record = decodeRecord(await retrieveItemLS('userToken'));
  return record ? toStoredUserRecord(record) : null;
}
