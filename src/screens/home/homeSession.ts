import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ApiValue, HomeBanner, StoredUserRecord } from '../../api/records';
import {
  fetchGymSubscriptions,
  fetchHomeBanners,
  fetchNotifications,
  fetchPopNotifications,
  fetchTransactions,
  requestWalletBalance,
  updateAppData,
} from '../../session/sharedFetch';
import { usePoll } from '../../hooks/usePoll';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import {
  updateGymSubscriptions,
  updateHomeBanners,
  updateSessionUserAvatar,
  updateSessionUserData,
  updateUserAvatar,
  updateUserBalance,
  updateUserNotifications,
  updateUserPopNotifications,
  updateUserTransactionHistory,
} from '../../store';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';

/* What the signed-in home keeps fresh for the whole session: the start-up
   requests, and the polls that run while the home is in view. They rest while
   another screen covers it or nobody looks at the app, and ask once on the
   home's return if a tick came due meanwhile. So only the home on top polls,
   however many are mounted (a copy pushed on the main stack covers the
   drawer's). */

/** Pop-up messages, notifications and the balance. */
export const HOME_POLL_MS = 5000;
/** The banners. */
export const BANNER_POLL_MS = 180000;

function userIdOf(record: StoredUserRecord | null): ApiValue | null {
  const id = record?.userId;
  return id === undefined || id === null || id === '' ? null : id;
}

function sameBanners(a: HomeBanner[], b: HomeBanner[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export type HomeSession = {
  /** What the carousel shows: the store's banners at mount, then each fetch's. */
  banners: HomeBanner[];
  /** True while the home's own `app-home` request runs. */
  accountBusy: boolean;
  /** Refreshes the user's record, balance and avatar (not the PIN); one request at a time. */
  requestAccountBalance: () => void;
};

/**
 * The home's requests. The start-up set runs at mount and again whenever the
 * user record is replaced; the polls start once, tick first one full period
 * after they start, and read the latest user id at each tick.
 */
export function useHomeSession(
  userToken: StoredUserRecord | null,
  initialBanners: HomeBanner[],
): HomeSession {
  const dispatch = useAppDispatch();
  const [banners, setBanners] = useState(initialBanners);
  const { busy: accountBusy, ask } = useGuardedRequest();

  // Ticks read the user id of the moment; the timers are not started again for a new one.
  const userId = useRef<ApiValue | null>(userIdOf(userToken));
  useEffect(() => {
    userId.current = userIdOf(userToken);
  }, [userToken]);

  // An equal list keeps the one shown, so the carousel is not drawn again.
  const keepBanners = useCallback(
    (next: HomeBanner[]) => setBanners((shown) => (sameBanners(shown, next) ? shown : next)),
    [],
  );

  const requestAccountBalance = useCallback(() => {
    const id = userId.current;
    if (id === null) return;
    // The fetch writes the store itself, for its own session only: the guard is for one at a time.
    void ask(() =>
      updateAppData({
        userId: id,
        dispatch,
        sessionUserDataUpdater: updateSessionUserData,
        userBalanceUpdater: updateUserBalance,
        userAvatarUpdater: updateUserAvatar,
        sessionUserAvatarUpdater: updateSessionUserAvatar,
      }).then(() => true),
    );
  }, [ask, dispatch]);

  // Each kind polls on its own: a reply that never comes holds up only its own kind.
  const askPop = useCallback(async () => {
    const id = userId.current;
    if (id !== null) await fetchPopNotifications(id, dispatch, updateUserPopNotifications);
  }, [dispatch]);
  const askNotifications = useCallback(async () => {
    const id = userId.current;
    if (id !== null) await fetchNotifications(id, dispatch, updateUserNotifications);
  }, [dispatch]);
  const askBalance = useCallback(async () => {
    const id = userId.current;
    if (id !== null) await requestWalletBalance(id, dispatch, updateUserBalance);
  }, [dispatch]);
  const askBanners = useCallback(
    () => fetchHomeBanners({ dispatch, updateHandler: updateHomeBanners, dataSetter: keepBanners }),
    [dispatch, keepBanners],
  );

  const every5s = { intervalMs: HOME_POLL_MS, pauseOnBlur: true, leading: false };
  const pop = usePoll(askPop, every5s);
  const notifications = usePoll(askNotifications, every5s);
  const balance = usePoll(askBalance, every5s);
  const bannerPoll = usePoll(askBanners, {
    intervalMs: BANNER_POLL_MS,
    pauseOnBlur: true,
    leading: false,
  });

  // Once per mount and once per new user record; a request of the same kind
  // still out is not sent twice.
  useEffect(() => {
    const id = userIdOf(userToken);
    if (id === null) return;
    requestAccountBalance();
    bannerPoll.pollNow();
    balance.pollNow();
    void fetchTransactions(id, dispatch, updateUserTransactionHistory);
    notifications.pollNow();
    void fetchGymSubscriptions(id, dispatch, updateGymSubscriptions);
    pop.pollNow();
    // The poll handles are stable; only a new record starts the set again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userToken]);

  return { banners, accountBusy, requestAccountBalance };
}

/**
 * The balance every HOME_POLL_MS while the calling page is in view: a page
 * above the home that shows it (the wallet page) keeps it fresh itself, as
 * the home beneath rests. The user id is read at each tick.
 */
export function useBalancePoll(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const askBalance = useCallback(async () => {
    const id = userIdOf(store.getState().user.userToken);
    if (id !== null) await requestWalletBalance(id, dispatch, updateUserBalance);
  }, [dispatch, store]);
  usePoll(askBalance, { intervalMs: HOME_POLL_MS, pauseOnBlur: true, leading: false });
}
