import type { StoredUserRecord } from '../api/records';
import { alertService } from '../platform/alert';
import { biometrics } from '../platform/biometrics';
import { clipboard } from '../platform/clipboard';
import { imagePicker } from '../platform/imagePicker';
import { urlOpener } from '../platform/linking';
import { notificationService } from '../platform/notifications';
import { qrCode } from '../platform/qrCode';
import { qrScanner } from '../platform/qrScanner';
import { share } from '../platform/share';
import { smsCodeReader } from '../platform/smsCode';
import { webPage } from '../platform/webPage';
import { clearWrongPins } from '../session/pinAttempts';
import {
  makeFakeAlert,
  makeFakeBiometrics,
  makeFakeClipboard,
  makeFakeImagePicker,
  makeFakeKeyValueStore,
  makeFakeQrCode,
  makeFakeQrScanner,
  makeFakeShare,
  makeFakeSmsCodeReader,
  makeFakeUrlOpener,
  makeFakeWebPage,
  makeRecordingNotificationService,
  restoreAdapters,
  swapAdapter,
  swapDeviceStores,
  type FakeAlert,
  type FakeBiometrics,
  type FakeClipboard,
  type FakeImagePicker,
  type FakeKeyValueStore,
  type FakeQrCode,
  type FakeQrScanner,
  type FakeShare,
  type FakeSmsCodeReader,
  type FakeUrlOpener,
  type FakeWebPage,
  type RecordingNotificationService,
} from './adapters';

/* The device as a test sees it: every device service swapped for its stand-in
   from ./adapters, fresh for each test and put back after it. */

export type FakeDevice = {
  secure: FakeKeyValueStore;
  plain: FakeKeyValueStore;
  biometrics: FakeBiometrics;
  sms: FakeSmsCodeReader;
  notifications: RecordingNotificationService;
  alerts: FakeAlert;
  opener: FakeUrlOpener;
  scanner: FakeQrScanner;
  qrCode: FakeQrCode;
  picker: FakeImagePicker;
  clipboard: FakeClipboard;
  share: FakeShare;
  webPage: FakeWebPage;
};

/** Puts a fresh fake device in place before each test of the file, and the real one back after. */
export function installFakeDevice(): FakeDevice {
  const device: FakeDevice = {
    secure: makeFakeKeyValueStore(),
    plain: makeFakeKeyValueStore(),
    biometrics: makeFakeBiometrics(),
    sms: makeFakeSmsCodeReader(),
    notifications: makeRecordingNotificationService(),
    alerts: makeFakeAlert(),
    opener: makeFakeUrlOpener(),
    scanner: makeFakeQrScanner(),
    qrCode: makeFakeQrCode(),
    picker: makeFakeImagePicker(),
    clipboard: makeFakeClipboard(),
    share: makeFakeShare(),
    webPage: makeFakeWebPage(),
  };
  beforeEach(async () => {
    for (const fake of Object.values(device)) fake.reset();
    swapDeviceStores({ secure: device.secure, plain: device.plain });
    swapAdapter(biometrics, device.biometrics);
    swapAdapter(smsCodeReader, device.sms);
    swapAdapter(notificationService, device.notifications);
    swapAdapter(alertService, device.alerts);
    swapAdapter(urlOpener, device.opener);
    swapAdapter(qrScanner, device.scanner);
    swapAdapter(qrCode, device.qrCode);
    swapAdapter(imagePicker, device.picker);
    swapAdapter(clipboard, device.clipboard);
    swapAdapter(share, device.share);
    swapAdapter(webPage, device.webPage);
    // The wrong-PIN count also lives in memory for the run.
    await clearWrongPins();
  });
  afterEach(() => restoreAdapters());
  return device;
}

/** The text a device store keeps for a value, as the storage functions write it. */
export const kept = (value: unknown): string => JSON.stringify(value);

/** What a device store holds under a key, decoded; undefined when nothing. */
export function storedValue(store: FakeKeyValueStore, key: string): unknown {
  const text = store.values.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

/** Puts a session on the device as a completed sign-in leaves it. */
export function keepSession(
  device: FakeDevice,
  record: StoredUserRecord,
  pin: string | null = String(record.pin),
): void {
  device.secure.values.set('userToken', kept(record));
  if (pin !== null) device.secure.values.set('sessionUserPINLS', kept(pin));
  device.plain.values.set('sessionUserIdLS', kept(record.userId));
  device.plain.values.set('introSlider', kept(true));
}
