import React from 'react';
import { useNotify } from '../../hooks/useNotify';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { INVALID_ENTRY, isOwnWallet, OWN_WALLET, SHORTEST_SCANNED_ID } from './walletLookup';
import { useWalletQrScanner, WalletQrScannerView } from './WalletQrScanner';

export type WalletIDScannerProps = {
  /** The back arrow; without it the arrow does nothing. */
  onBackPress?: () => void;
  /** Gets the accepted wallet id as decimal text. */
  walletIDSetter: (walletId: string) => void;
  /** Called with false right after the id is handed over. */
  dismissModalHandler: (visible: boolean) => void;
};

/** A wallet QR scanner for a form: hands the scanned id back as text and looks nothing up. */
export function WalletIDScanner({
  onBackPress,
  walletIDSetter,
  dismissModalHandler,
}: WalletIDScannerProps) {
  const scanner = useWalletQrScanner();
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const ownWallet = useAppSelector((state) => state.user.userToken?.walletId);

  const updateWalletID = () => {
    if (scanner.walletId.length < SHORTEST_SCANNED_ID) {
      notify(INVALID_ENTRY);
      return;
    }
    if (isOwnWallet(scanner.walletId, ownWallet)) {
      notify(OWN_WALLET);
      return;
    }
    walletIDSetter(scanner.walletId);
    dismissModalHandler(false);
    scanner.closeSheet();
  };

  return (
    <WalletQrScannerView
      scanner={scanner}
      onBackPress={onBackPress}
      showQrMark
      acceptTitle="CONTINUE"
      onAccept={updateWalletID}
    />
  );
}
