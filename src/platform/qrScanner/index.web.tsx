import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { log } from '../../utils/log';
import { adapter } from '../adapter';
import type { QrScanner, QrScannerFault, QrScannerViewProps } from './types';

/* The browser's camera, read by the ZXing reader (WebAssembly). The reader's
   wasm file is served by the app itself from its root (scripts/zxing-wasm.mjs
   puts it in public/), so scanning never fetches anything from outside. This
   module is loaded only with the screens that scan. */
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `/${path}` : prefix + path,
  },
});

const SCAN_INTERVAL_MS = 150;

function faultOf(error: unknown): QrScannerFault {
  const name = typeof error === 'object' && error !== null ? String((error as Error).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
  return 'failed';
}

function BrowserQrScanner({
  onScan,
  onFault,
  style,
  accessibilityLabel,
  children,
}: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onScan, onFault });
  useEffect(() => {
    callbacks.current = { onScan, onFault };
  });

  useEffect(() => {
    let over = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // Stops the camera: after a read, a fault or the unmount.
    const finish = () => {
      over = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    const fail = (fault: QrScannerFault, error?: unknown) => {
      if (over) return;
      if (fault === 'failed') log.warn('scanner: the camera or the reader failed', error);
      finish();
      callbacks.current.onFault?.(fault);
    };

    const scan = async (detector: BarcodeDetector) => {
      if (over) return;
      const frame = video.current;
      if (frame && frame.readyState >= 2) {
        let codes;
        try {
          codes = await detector.detect(frame);
        } catch (error) {
          fail('failed', error);
          return;
        }
        if (over) return;
        const code = codes.find((candidate) => candidate.format === 'qr_code');
        if (code) {
          finish();
          callbacks.current.onScan(code.rawValue);
          return;
        }
      }
      timer = setTimeout(() => void scan(detector), SCAN_INTERVAL_MS);
    };

    const start = async () => {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        fail('unavailable');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (error) {
        fail(faultOf(error), error);
        return;
      }
      if (over) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const frame = video.current;
      if (!frame) {
        fail('failed');
        return;
      }
      frame.srcObject = stream;
      // A muted video may play on its own; if the browser holds it back, frames still come.
      frame.play().catch(() => {});
      void scan(new BarcodeDetector({ formats: ['qr_code'] }));
    };

    void start();
    return finish;
  }, []);

  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel}>
      <video ref={video} muted playsInline autoPlay style={VIDEO_STYLE} />
      {children}
    </View>
  );
}

// Fills the frame under whatever the screen draws over it.
const VIDEO_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({ frame: { backgroundColor: '#000', overflow: 'hidden' } });

export const qrScanner = adapter<QrScanner>({
  async isAvailable() {
    try {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) {
        return false;
      }
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  View: BrowserQrScanner,
});
