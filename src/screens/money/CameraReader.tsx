import React from 'react';
import { qrScanner } from '../../platform/qrScanner';
import type { QrScannerViewProps } from '../../platform/qrScanner/types';

/* The camera view, in a module of its own: the scanning screens load it on
   demand, so the code reader (and on the web its wasm) comes with them only. */
export default function CameraReader(props: QrScannerViewProps) {
  return <qrScanner.View {...props} />;
}
