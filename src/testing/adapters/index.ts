/* Stand-ins for the device services, for tests only. Put one in place with
   swapAdapter(service, fake); each test file starts with the real services. */
export { restoreAdapters, swapAdapter } from '../../platform/adapter';
export * from './alert';
export * from './biometrics';
export * from './clipboard';
export * from './imagePicker';
export * from './keyValue';
export * from './linking';
export * from './notifications';
export * from './qrCode';
export * from './qrScanner';
export * from './share';
export * from './smsCode';
export * from './webPage';
