import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ApiValue, MoneyRequest } from '../../../api/records';
import { useGuardedList, type ListState } from '../../../hooks/useGuardedList';
import { usePoll } from '../../../hooks/usePoll';
import { updateIncomingRequests, updateOutgoingRequests } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { loadIncomingRequests, loadOutgoingRequests } from './moneyRequest';

/* The two request lists of the shell. The shell loads both and keeps them
   fresh; the store holds the rows (every refresh after an answer writes
   there too), and the tabs read from here whether their list has come yet or
   failed to. */

/** How often both lists are asked for while the shell is open. */
export const REQUEST_LISTS_REFRESH_MS = 6000;
/** The lists' failure toast, as the form's toasts show. */
const LIST_TOAST = { durationMs: 2000, placement: 'top' } as const;

export type RequestListLoad = { state: ListState<MoneyRequest[] | null>; retry: () => void };
type RequestLists = { incoming: RequestListLoad; outgoing: RequestListLoad };

// Outside a shell there is nothing to wait for: the store is all there is.
const storeOnly: RequestListLoad = { state: { status: 'ready', list: null }, retry: () => {} };
const RequestListsContext = createContext<RequestLists>({
  incoming: storeOnly,
  outgoing: storeOnly,
});

/** Whether a tab's list has come, and its "Try again". */
export function useRequestListLoad(which: keyof RequestLists): RequestListLoad {
  return useContext(RequestListsContext)[which];
}

/** Both lists for the shell's tabs: asked for at once, incoming first, then every period. */
export function RequestListsProvider({
  userId,
  children,
}: {
  userId: ApiValue | undefined;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const options = { loadOn: 'call', toast: LIST_TOAST } as const;
  const incoming = useGuardedList(() => loadIncomingRequests(userId), {
    ...options,
    onLoaded: (list) => dispatch(updateIncomingRequests(list)),
  });
  const outgoing = useGuardedList(() => loadOutgoingRequests(userId), {
    ...options,
    onLoaded: (list) => dispatch(updateOutgoingRequests(list)),
  });

  usePoll(() => Promise.all([incoming.load(), outgoing.load()]), {
    intervalMs: REQUEST_LISTS_REFRESH_MS,
    enabled: userId !== undefined,
  });

  const lists = useMemo(
    () => ({
      incoming: { state: incoming.state, retry: incoming.retry },
      outgoing: { state: outgoing.state, retry: outgoing.retry },
    }),
    [incoming.state, incoming.retry, outgoing.state, outgoing.retry],
  );
  return <RequestListsContext.Provider value={lists}>{children}</RequestListsContext.Provider>;
}
