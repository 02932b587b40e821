import type { StoredUserRecord } from '../api/records';
import { setBiometrics } from '../platform/biometrics/current';
import { makeFakeBiometrics, type FakeBiometrics } from '../platform/biometrics/types';
import { makeFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValue';
import { setSmsCodeReader } from '../platform/smsCode/reader';
import { makeFakeSmsCodeReader, type FakeSmsCodeReader } from '../platform/smsCode/types';
import { clearWrongPins } from '../utils/pinAttempts';
import { setStorageBackends } from '../utils/storage';

/* The device as a test sees it: in-memory stores, a biometric check and an SMS
   reader that answer as the test tells them, fresh for each test. */

export type FakeDevice = {
  secure: FakeKeyValueStore;
  plain: FakeKeyValueStore;
  biometrics: FakeBiometrics;
  sms: FakeSmsCodeReader;
};

/** Puts a fresh fake device in place before each test of the file. */
export function installFakeDevice(): FakeDevice {
  const device: FakeDevice = {
    secure: makeFakeKeyValueStore(),
    plain: makeFakeKeyValueStore(),
    biometrics: makeFakeBiometrics(),
    sms: makeFakeSmsCodeReader(),
  };
  beforeEach(async () => {
    device.secure.reset();
    device.plain.reset();
    setStorageBackends({ secure: device.secure, plain: device.plain });
    device.biometrics.reset();
    setBiometrics(device.biometrics);
    device.sms.reset();
    setSmsCodeReader(device.sms);
    // The wrong-PIN count also lives in memory for the run.
    await clearWrongPins();
  });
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
