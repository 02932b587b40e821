import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrScanner, QrScannerFault, QrScannerViewProps } from '../../platform/qrScanner/types';

/** A camera the tests point at codes. Call `show` inside act(): the screen updates. */
export type FakeQrScanner = QrScanner & {
  available: boolean;
  /** While set, every view that mounts reports this fault instead of reading. */
  fault: QrScannerFault | null;
  /** Shows a code to the camera: each mounted view that has read nothing yet hands it on. */
  show(text: string): void;
  /** Scanner views mounted right now. */
  mounted(): number;
  reset(): void;
};

export function makeFakeQrScanner(): FakeQrScanner {
  const views = new Set<(text: string) => void>();

  // Keeps the adapter's promise: one code per mount, none after a fault.
  function FakeScannerView({
    onScan,
    onFault,
    style,
    accessibilityLabel,
    children,
  }: QrScannerViewProps) {
    const callbacks = useRef({ onScan, onFault });
    useEffect(() => {
      callbacks.current = { onScan, onFault };
    });
    useEffect(() => {
      if (fake.fault) {
        callbacks.current.onFault?.(fake.fault);
        return;
      }
      let read = false;
      const view = (text: string) => {
        if (read) return;
        read = true;
        callbacks.current.onScan(text);
      };
      views.add(view);
      return () => void views.delete(view);
    }, []);
    return (
      <View style={style} accessibilityLabel={accessibilityLabel} testID="fake-qr-scanner">
        {children}
      </View>
    );
  }

  const fake: FakeQrScanner = {
    available: true,
    fault: null,
    isAvailable: async () => fake.available,
    View: FakeScannerView,
    show(text) {
      for (const view of [...views]) view(text);
    },
    mounted: () => views.size,
    reset() {
      fake.available = true;
      fake.fault = null;
    },
  };
  return fake;
}
