// The QR encoder's module grid as react-native-qrcode-svg builds it: rows of 1 (dark) and 0.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
