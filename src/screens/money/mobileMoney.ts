import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { ApiValue, SessionUserData } from '../../api/records';
import { fetchPopNotifications, updateAppData } from '../../session/sharedFetch';
import { refreshWallet, type RefreshCalls } from '../../payment';
import {
  updateSessionUserAvatar,
  updateSessionUserData,
  updateUserAvatar,
  updateUserBalance,
  updateUserPopNotifications,
} from '../../store';

/** The calling code of the user's own number, which the withdraw form shows apart. */
export const UGANDA_CODE = '+256';

/** A text field of the user's record as text; empty when it is missing or not text. */
export function recordText(data: SessionUserData | null | undefined, field: 'phone' | 'name') {
  const value = data?.[field];
  return typeof value === 'string' ? value : '';
}

/** `app-deposit`: a charge on the user's own number, which the user completes on the phone. */
export function depositFromMobile(
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return callEndpoint('app-deposit', { msisdn, amount: Number(amount), user });
}

/** `app-withdraw` to the user's own number; the amount travels as typed. */
export function withdrawToMobile(
  user: ApiValue | undefined,
  msisdn: string,
  amount: string,
): Promise<ApiOutcome> {
  return callEndpoint('app-withdraw', { user, msisdn, amount });
}

/** After a deposit: the wallet, the pop-up messages and the user's record, side by side. */
export const refreshAfterDeposit: RefreshCalls = (userId, dispatch) => {
  refreshWallet(userId, dispatch);
  void fetchPopNotifications(userId, dispatch, updateUserPopNotifications);
  void updateAppData({
    userId,
    dispatch,
    sessionUserDataUpdater: updateSessionUserData,
    userBalanceUpdater: updateUserBalance,
    userAvatarUpdater: updateUserAvatar,
    sessionUserAvatarUpdater: updateSessionUserAvatar,
  });
};
