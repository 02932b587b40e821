import React, { useCallback } from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { useWalletLookup } from './useWalletLookup';
import { INVALID_ENTRY, SHORTEST_SCANNED_ID, type WalletLookup } from './walletLookup';
import { useWalletQrScanner, WalletQrScannerView } from './WalletQrScanner';

/** Scan to pay: a wallet's QR code, looked up, leads to the amount to send it. */
export function ScanWalletQRScreen({ navigation }: MainStackScreenProps<'ScanWalletQRScreen'>) {
  const scanner = useWalletQrScanner();
  const { clearRead } = scanner;
  const onFound = useCallback(
    (lookup: WalletLookup, notify: (message: string) => void) => {
      notify('Wallet ID is valid!');
      clearRead();
      navigation.navigate('SendMoneyAmountScreen', lookup);
    },
    [clearRead, navigation],
  );
  const { busy, lookUp, notify } = useWalletLookup(onFound);

  const verifyWallet = () => {
    if (busy) return;
    if (scanner.walletId.length < SHORTEST_SCANNED_ID) {
      notify(INVALID_ENTRY);
      return;
    }
    lookUp(scanner.walletId);
  };

  return (
    <WalletQrScannerView
      scanner={scanner}
      onBackPress={() => navigation.goBack()}
      acceptTitle="NEXT"
      onAccept={verifyWallet}
      busy={busy}
    />
  );
}
