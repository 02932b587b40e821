import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiUrl } from '../../../api/client';
import type { StoredUserRecord } from '../../../api/records';
import { chooseGateView, type GateView } from '../../../app/gate';
import { startRestores } from '../../../app/restore';
import { UIKitProvider } from '../../../components/UIKitProvider';
import { LocalAuthStackNavigator } from '../../../navigation/LocalAuthStackNavigator';
import { OnboardingNavigator } from '../../../navigation/OnboardingNavigator';
import { PINStackNavigator } from '../../../navigation/PINStackNavigator';
import { makeStore, useAppSelector, type AppStore } from '../../../store';
import { setLogSilent } from '../../../utils/log';
import { clearWrongPins } from '../../../utils/pinAttempts';
import { biometrics as deviceBiometrics } from '../../../platform/biometrics';
import {
  makeFakeBiometrics,
  makeFakeKeyValueStore,
  swapAdapter,
  swapDeviceStores,
} from '../../../testing/adapters';

/* The device and network boundary of the PIN screens' tests: in-memory device
   stores, a biometric device that answers as told, and a fetch that answers
   each API path from a queue. Everything above it is the app's own code. */

export const secure = makeFakeKeyValueStore();
export const plain = makeFakeKeyValueStore();
export const biometrics = makeFakeBiometrics();

export const PIN_1234 = 'MTIzNA=='; // Base64 of "1234"
export const PIN_5678 = 'NTY3OA=='; // Base64 of "5678"
export const PIN_2468 = 'MjQ2OA=='; // Base64 of "2468"

export type Call = { path: string; body: Record<string, unknown> };
/** An answer; 'offline' fails the request, 'hang' never answers. */
type Reply = { status?: number; body: unknown } | 'offline' | 'hang';
export let calls: Call[] = [];
let replies: Record<string, Reply[]> = {};

/** Queues the answers of an API path, used one per request. */
export function replyNext(path: string, ...queued: Reply[]): void {
  replies[path] = [...(replies[path] ?? []), ...queued];
}

export const success = (fields: Record<string, unknown> = {}) => ({
  body: { status: 'success', ...fields },
});
export const refusal = (message: string) => ({ body: { status: 'failed', message } });

export function makeRecord(overrides: Partial<StoredUserRecord> = {}): StoredUserRecord {
  return {
    userId: '1001',
    name: 'Amina Nakato',
    email: 'amina@example.ug',
    phone: '+256772123456',
    image: '',
    address: 'Plot 12, Kampala Road',
    walletId: '700100100',
    pin: PIN_1234,
    interface: 'kelo',
    buildingName: '',
    businessName: '',
    floorNumber: '',
    nin: '',
    shopNumber: '',
    monthlyRate: '',
    block: '',
    ...overrides,
  };
}

/** The `app-home` reply of a record. */
export function homeReply(record: StoredUserRecord, balance = 250000) {
  return success({
    user_id: record.userId,
    name: record.name,
    email: record.email,
    phone: record.phone,
    image: record.image,
    address: record.address,
    wallet_id: record.walletId,
    balance,
    pin: record.pin,
    interface: record.interface,
  });
}

export async function loadIconFonts(): Promise<void> {
  await MaterialCommunityIcons.loadFont();
  await MaterialIcons.loadFont();
}

/** A fresh device and network for each test. */
export async function resetDevice(): Promise<void> {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
  biometrics.reset();
  swapAdapter(deviceBiometrics, biometrics);
  await clearWrongPins();
  calls = [];
  replies = {};
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Only API requests are answered; anything else (the store lookup) finds no network.
    if (!url.startsWith(apiUrl(''))) throw new TypeError('Network request failed');
    const path = url.slice(apiUrl('').length);
    calls.push({ path, body: init?.body ? JSON.parse(String(init.body)) : {} });
    const next = replies[path]?.shift();
    if (!next) throw new Error(`no reply for ${path}`);
    if (next === 'offline') throw new TypeError('Network request failed');
    if (next === 'hang') return new Promise(() => {});
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return { status: next.status ?? 200, text: async () => text };
  }) as unknown as typeof fetch;
}

/** The set-up of a PIN test file: quiet logs, icon fonts, a fresh device for each test. */
export function installPinDevice(): void {
  beforeAll(async () => {
    setLogSilent(true);
    await loadIconFonts();
  });
  afterAll(() => setLogSilent(false));
  beforeEach(() => resetDevice());
}

/** The text a device store keeps for a value, as the storage functions write it. */
export const kept = (value: unknown) => JSON.stringify(value);

/** What a device store holds under a key, decoded. */
export function storedValue(store: typeof secure, key: string): unknown {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Puts a session on the device as a sign-in leaves it. */
export function storeSession(record: StoredUserRecord, pin: string | null = String(record.pin)) {
  secure.values.set('userToken', kept(record));
  if (pin !== null) secure.values.set('sessionUserPINLS', kept(pin));
  plain.values.set('sessionUserIdLS', kept(record.userId));
  plain.values.set('introSlider', kept(true));
}

const navigators: Partial<Record<GateView, React.ComponentType>> = {
  localAuth: LocalAuthStackNavigator,
  pinSetup: PINStackNavigator,
  onboarding: OnboardingNavigator,
};

/** The root gate for these tests: the gate stacks are real, any other choice is named. */
function Gate({ seen }: { seen: GateView[] }) {
  const view = useAppSelector(chooseGateView);
  if (seen[seen.length - 1] !== view) seen.push(view);
  const Navigator = navigators[view];
  if (!Navigator) return <Text accessibilityRole="header">{`gate: ${view}`}</Text>;
  return (
    <NavigationContainer key={view}>
      <Navigator />
    </NavigationContainer>
  );
}

export const settle = () =>
  act(async () => {
    // Long enough for storage, a request and a screen transition.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function showGate(store: AppStore): GateView[] {
  const views: GateView[] = [];
  render(
    <Provider store={store}>
      <UIKitProvider>
        <Gate seen={views} />
      </UIKitProvider>
    </Provider>,
  );
  return views;
}

/** A cold start: the gate's own restores fill a fresh store from the device. */
export async function coldStart(): Promise<{ store: AppStore; views: GateView[] }> {
  const store = makeStore();
  const views = showGate(store);
  await act(() => startRestores(store.dispatch));
  await settle();
  await settle();
  return { store, views };
}

/** Renders the gate over a store prepared by the test. */
export async function renderGate(store: AppStore): Promise<GateView[]> {
  const views = showGate(store);
  await settle();
  return views;
}

export const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Taps digits on the keypad on screen. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) {
    press(digit);
    await settle();
  }
}

/** The number of digits the keypad shows as entered. */
export function dotsEntered(): number {
  const label = screen.getByLabelText(/^PIN, \d of 4 digits entered$/).props
    .accessibilityLabel as string;
  return Number(/PIN, (\d)/.exec(label)?.[1]);
}
