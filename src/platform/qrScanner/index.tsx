import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { QrScanner, QrScannerFault, QrScannerViewProps } from './types';

type Phase = 'asking' | 'scanning' | 'read' | 'fault';

const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

function DeviceQrScanner({
  onScan,
  onFault,
  flash = 'auto',
  style,
  accessibilityLabel,
  children,
}: QrScannerViewProps) {
  const [phase, setPhase] = useState<Phase>('asking');
  // The camera reports codes in bursts, faster than a render takes the handler away.
  const over = useRef(false);
  const callbacks = useRef({ onScan, onFault });
  useEffect(() => {
    callbacks.current = { onScan, onFault };
  });

  const fail = useCallback((fault: QrScannerFault) => {
    if (over.current) return;
    over.current = true;
    setPhase('fault');
    callbacks.current.onFault?.(fault);
  }, []);

  useEffect(() => {
    let mounted = true;
    Camera.requestCameraPermissionsAsync().then(
      (permission) => {
        if (!mounted) return;
        if (permission.granted) setPhase('scanning');
        else fail('refused');
      },
      (error: unknown) => {
        log.warn('scanner: camera access could not be asked', error);
        if (mounted) fail('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [fail]);

  const read = useCallback((result: BarcodeScanningResult) => {
    if (over.current) return;
    over.current = true;
    setPhase('read');
    callbacks.current.onScan(result.data);
  }, []);

  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel}>
      {phase === 'scanning' || phase === 'read' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          flash={flash}
          barcodeScannerSettings={BARCODE_SETTINGS}
          // Once a code is read the camera stays on screen but reads nothing more.
          onBarcodeScanned={phase === 'scanning' ? read : undefined}
          onMountError={() => fail('failed')}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#000', overflow: 'hidden' } });

export const qrScanner = adapter<QrScanner>({
  async isAvailable() {
    try {
      return await CameraView.isAvailableAsync();
    } catch {
      return false;
    }
  },
  View: DeviceQrScanner,
});
