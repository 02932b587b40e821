import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors, parameters } from '../../constants/theme';
import type { QrScannerFault } from '../../platform/qrScanner/types';
import { loadCameraReader } from './loadCameraReader';
import { readScannedWalletId } from './walletLookup';

// Loaded on first use: the reader stays out of the app's start.
const CameraReader = lazy(loadCameraReader);

const FAULT_TEXTS: Record<QrScannerFault, string> = {
  refused: 'Allow Ruvuvir to use the camera to scan a code.',
  unavailable: 'No camera was found on this device.',
  failed: 'The camera could not start. Press the scan button to try again.',
};

export type WalletQrScannerHandle = {
  cameraOn: boolean;
  /** The id of the latest read, digits as text; '' when none or invalid. */
  walletId: string;
  invalid: boolean;
  sheetOpen: boolean;
  fault: QrScannerFault | null;
  onScan: (code: string) => void;
  onFault: (fault: QrScannerFault) => void;
  /** The re-arm button and "SCAN AGAIN": a fresh camera that reads one more code. */
  rearm: () => void;
  closeSheet: () => void;
  /** The read was used: the id is cleared and the sheet closed; the camera stays idle. */
  clearRead: () => void;
};

/** The state of a wallet QR scanner: one code per arming, judged by its own text. */
export function useWalletQrScanner(): WalletQrScannerHandle {
  const [cameraOn, setCameraOn] = useState(true);
  const [walletId, setWalletId] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fault, setFault] = useState<QrScannerFault | null>(null);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(rearmTimer.current), []);

  const onScan = useCallback((code: string) => {
    const id = readScannedWalletId(code);
    setWalletId(id ?? '');
    setInvalid(id === null);
    setSheetOpen(true);
  }, []);

  const rearm = useCallback(() => {
    setWalletId('');
    setFault(null);
    setSheetOpen(false);
    clearTimeout(rearmTimer.current);
    // Off, then on again on the next turn: a new mount reads a new code.
    setCameraOn(false);
    rearmTimer.current = setTimeout(() => setCameraOn(true), 0);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const clearRead = useCallback(() => {
    setWalletId('');
    setSheetOpen(false);
  }, []);

  return {
    cameraOn,
    walletId,
    invalid,
    sheetOpen,
    fault,
    onScan,
    onFault: setFault,
    rearm,
    closeSheet,
    clearRead,
  };
}

export type WalletQrScannerViewProps = {
  scanner: WalletQrScannerHandle;
  onBackPress?: () => void;
  /** A QR-code mark at the right end of the top bar. */
  showQrMark?: boolean;
  /** The button of a valid read. */
  acceptTitle: string;
  onAccept: () => void;
  /** A lookup runs: the busy line shows and the button is inert. */
  busy?: boolean;
};

/** The camera page of a wallet QR scanner and the sheet of its latest read. */
export function WalletQrScannerView({
  scanner,
  onBackPress,
  showQrMark = false,
  acceptTitle,
  onAccept,
  busy = false,
}: WalletQrScannerViewProps) {
  const valid = !scanner.invalid && scanner.walletId !== '';
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={onBackPress}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Icon type="font-awesome-5" name="arrow-left" size={22} color={colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Scan Wallet QR Code
        </Text>
        <View style={styles.headerEnd}>
          {showQrMark ? (
            <Icon type="material-community" name="qrcode" size={24} color={colors.black} />
          ) : null}
        </View>
      </View>

      <PageBackground style={styles.camera}>
        {scanner.cameraOn ? (
          <Suspense fallback={<View style={styles.cameraFill} />}>
            <CameraReader
              onScan={scanner.onScan}
              onFault={scanner.onFault}
              flash="auto"
              style={styles.cameraFill}
            >
              <View style={styles.marker} pointerEvents="none" />
            </CameraReader>
          </Suspense>
        ) : (
          <View style={styles.cameraFill} />
        )}
        {scanner.fault ? (
          <Text style={styles.fault} accessibilityRole="alert">
            {FAULT_TEXTS[scanner.fault]}
          </Text>
        ) : null}
      </PageBackground>

      <View style={styles.panel}>
        <Pressable
          style={styles.rearm}
          onPress={scanner.rearm}
          accessibilityRole="button"
          accessibilityLabel="Scan a new code"
          hitSlop={8}
        >
          <Icon type="material-community" name="line-scan" size={30} color={colors.white} />
        </Pressable>
        <Text style={styles.caption}>Scan RuvuVir QR Code</Text>
      </View>

      <BottomSheet
        visible={scanner.sheetOpen}
        accessibilityLabel={valid ? 'Wallet ID' : 'Invalid Wallet ID'}
        style={styles.sheet}
      >
        <Pressable
          style={styles.close}
          onPress={scanner.closeSheet}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <Icon type="material-community" name="close-circle" size={30} color={colors.KeloOrange} />
        </Pressable>
        {valid ? (
          <>
            <Text style={styles.sheetLabel}>Wallet ID</Text>
            <Text style={styles.walletId} accessibilityRole="header">
              {scanner.walletId}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.invalid} accessibilityRole="header">
              Invalid Wallet ID
            </Text>
            <Text style={styles.invalidText}>Scan only RuvuVir QR Codes</Text>
          </>
        )}
        {valid && busy ? (
          <BusyLine text="Verifying Wallet..." look="plain" style={styles.busy} />
        ) : null}
        <Button
          title={valid ? acceptTitle : 'SCAN AGAIN'}
          onPress={valid ? onAccept : scanner.rearm}
          busy={valid && busy}
          spinner={false}
          style={styles.button}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  header: {
    height: parameters.headerHeightL,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CardBackground,
  },
  back: { height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 14 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  headerEnd: { width: 52, alignItems: 'center' },
  camera: { flex: 3, justifyContent: 'center' },
  cameraFill: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  marker: {
    position: 'absolute',
    alignSelf: 'center',
    top: '20%',
    width: 220,
    height: 220,
    borderWidth: 3,
    borderRadius: 12,
    borderColor: colors.KeloOrange,
  },
  fault: {
    marginHorizontal: 32,
    fontSize: 15,
    color: colors.white,
    textAlign: 'center',
  },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CardBackground,
  },
  rearm: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: colors.black },
  sheet: { ...parameters.sorvikModalContainer, alignItems: 'center', paddingBottom: 32 },
  close: { alignSelf: 'center', marginBottom: 12 },
  sheetLabel: { fontSize: 16, color: colors.black },
  walletId: { marginTop: 6, fontSize: 30, fontWeight: 'bold', color: colors.KeloOrange },
  invalid: { fontSize: 20, fontWeight: 'bold', color: colors.KeloOrange },
  invalidText: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: colors.black },
  busy: { marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 24, borderRadius: 10 },
});
