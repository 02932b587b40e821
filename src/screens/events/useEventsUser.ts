import type { UserField } from '../../api/endpoints/define';
import { useAppSelector } from '../../store/hooks';

/** The `user` of the event requests: the signed-in record's id, else the session's. */
export function useEventsUser(): UserField {
  return useAppSelector((state) => {
    const fromRecord = state.user.userToken?.userId;
    return fromRecord === undefined || fromRecord === ''
      ? state.appSession.sessionUserId
      : fromRecord;
  });
}
