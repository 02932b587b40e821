import { useCallback } from 'react';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION, type ToastPlacement } from '../../utils/toast';
import { isOwnWallet, lookUpWallet, OWN_WALLET, type WalletLookup } from './walletLookup';

export type WalletLookupHandle = {
  /** A lookup runs: the busy line shows and the button is inert. */
  busy: boolean;
  /** Looks the id up unless it is the user's own or a lookup already runs. */
  lookUp: (id: string) => void;
  notify: (message: string) => void;
};

/**
 * One `verify-wallet` at a time; `onFound` gets the wallet while the screen is
 * still there and the session the same. Its toasts, and the screen's through `notify`, show at `placement`.
 */
export function useWalletLookup(
  onFound: (lookup: WalletLookup, notify: (message: string) => void) => void,
  placement?: ToastPlacement,
): WalletLookupHandle {
  const guard = useGuardedRequest();
  const notify = useNotify(DEFAULT_TOAST_DURATION, placement);
  const ownWallet = useAppSelector((state) => state.user.userToken?.walletId);

  const lookUp = useCallback(
    (id: string) => {
      if (guard.isRunning()) return;
      if (isOwnWallet(id, ownWallet)) {
        notify(OWN_WALLET);
        return;
      }
      void guard.run(
        () => lookUpWallet(id),
        (verdict) => {
          if ('toast' in verdict) notify(verdict.toast);
          else onFound(verdict.found, notify);
        },
      );
    },
    [guard, notify, onFound, ownWallet],
  );

  return { busy: guard.busy, lookUp, notify };
}
