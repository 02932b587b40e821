import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* The camera, reading QR codes: a wallet ID to pay or to ask. The view asks
   for camera access itself when it mounts, and reads one code per mount. */

export type QrScannerFault =
  /** The user has refused the app the camera. */
  | 'refused'
  /** There is no camera to use. */
  | 'unavailable'
  /** The camera or the reader failed. */
  | 'failed';

export type QrScannerViewProps = {
  /**
   * The text of the first QR code seen; called at most once per mount, after
   * which the view reads nothing more. Mount it again (a new `key`) to read
   * another code.
   */
  onScan: (text: string) => void;
  /** The camera cannot be used; called at most once per mount, and no scan follows. */
  onFault?: (fault: QrScannerFault) => void;
  /** The device's flash, where it has one. */
  flash?: 'auto' | 'off';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Drawn over the camera picture (a marker frame, say). */
  children?: ReactNode;
};

export type QrScanner = {
  /** Whether the device has a camera at all (camera access is asked for by the view). Never rejects. */
  isAvailable(): Promise<boolean>;
  View: ComponentType<QrScannerViewProps>;
};
