/*
 * Checks sign-out at two levels: signUserOut called directly on a filled store, and the drawer's
 * logout pressed in the rendered app and followed by a second launch. Both use two fake key-value
 * stores, secure and plain, which are rebuilt and seeded before each test and swapped in for the
 * device's own. Assertions look at the keys left there as well as at the Redux state, because a
 * leftover key could bring the session back. Some cases make removals fail or hang, and the
 * session must end all the same.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { chooseGateView } from '../app/gate';
import type { HomeBanner, SessionUserData } from '../api/records';
import {
  makeStore,
  signin,
  updateHomeBanners,
  updateIncomingRequests,
  updateIntroSlider,
  updateLocalAuthToken,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
  updateUserAvatar,
  updateUserBalance,
  updateUserCards,
  updateUserEmailLoginData,
  updateUserNotifications,
  updateUserTransactionHistory,
  updateUtilityCountry,
  type AppStore,
} from '../store';
import { notificationService } from '../platform/notifications';
import type { KeyValueStore } from '../platform/plainStore/types';
import {
  type FakeKeyValueStore,
  makeFakeKeyValueStore,
  makeRecordingNotificationService,
  swapAdapter,
  swapDeviceStores,
} from '../testing/adapters';
import { installFakeApi, reply, STORE_LOOKUP_URL } from '../testing/fakeApi';
import { setLogSilent } from '../utils/log';
import { signUserOut, SIGN_OUT_STORAGE_WAIT_MS } from './signOut';

const amina: SessionUserData = {
  userId: '1001',
  name: 'Amina Nakato',
  email: 'amina@example.ug',
  phone: '+256772123456',
  image: '',
  address: 'Plot 12, Kampala Road',
  walletId: '700100100',
  balance: 250000,
  pin: 'MTIzNA==',
  interface: 'kelo',
  buildingName: '',
  businessName: '',
  floorNumber: '',
  nin: '',
  shopNumber: '',
  monthlyRate: '',
  block: '',
};
/**
 * The stored record and the signin payload carry no balance; in signedInStore it arrives through
 * updateUserBalance and the full session data.
 */
const { balance: _balance, ...aminaRecord } = amina;
const banners: HomeBanner[] = [{ image: 'https://ruvuvir.example/b/1.png' }];

let secure: FakeKeyValueStore;
let plain: FakeKeyValueStore;

/** The device as the sign-in code screen leaves it. */
function seedDevice() {
  // Values are kept as JSON text, so the id 1001 is stored with its quotes. The userToken key
  // holds the whole user record.
  secure.values.set('userToken', JSON.stringify(aminaRecord));
  secure.values.set('sessionUserPINLS', JSON.stringify(amina.pin));
  plain.values.set('sessionUserIdLS', JSON.stringify(amina.userId));
  plain.values.set('introSlider', 'true');
  plain.values.set('homeBannersLS', JSON.stringify(banners));
  plain.values.set('utilityCountryCode', JSON.stringify('UG'));
}

/** A store as a signed-in session fills it. */
function signedInStore(): AppStore {
  const store = makeStore();
  const d = store.dispatch;
  d(signin(aminaRecord));
  d(updateLocalAuthToken(aminaRecord));
  d(updateUserAvatar('https://ruvuvir.example/a/1001.png'));
  d(updateUserEmailLoginData({ email: 'amina@example.ug', password: 'Passw0rd!' }));
  d(updateUserBalance(250000));
  d(updateSessionUserId('1001'));
  d(updateSessionUserData(amina));
  d(updateSessionUserPIN(amina.pin as string));
  d(updateUserNotifications([{ id: 1, message: 'Hi', date_added: '', isread: 0 }]));
  d(updateUserTransactionHistory([]));
  d(updateIncomingRequests([]));
  d(updateUserCards([]));
  d(updateHomeBanners(banners));
  d(updateUtilityCountry('UG'));
  d(updateIntroSlider(true));
  return store;
}

/**
 * Reads both fakes at call time, and sorts so that the expected lists do not depend on insertion
 * order.
 */
const storedKeys = () => [...secure.values.keys(), ...plain.values.keys()].sort();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => {
  secure = makeFakeKeyValueStore();
  plain = makeFakeKeyValueStore();
  // Swapping again before each test also replaces any failing or stuck store that the previous
  // test put in.
  swapDeviceStores({ secure, plain });
  seedDevice();
});

describe('signUserOut', () => {
  it('removes the stored session and resets what belongs to the user', async () => {
    const store = signedInStore();
    const fresh = makeStore().getState();

    await signUserOut(store.dispatch);

    expect(storedKeys()).toEqual(['homeBannersLS', 'introSlider', 'utilityCountryCode']);
    const state = store.getState();
    // isLoading is copied from the actual state, so this comparison leaves that flag out.
    expect(state.user).toEqual({ ...fresh.user, isLoading: state.user.isLoading });
    expect(state.balance).toEqual(fresh.balance);
    expect(state.appSession).toEqual({
      ...fresh.appSession,
      homeBanners: banners,
      utilityCountry: 'UG',
    });
    expect(state.appSession.sessionUserPIN).toBe('0');
    expect(state.appStart.introSlider).toBe(true);
  });

  it('clears the store only once the removals have finished', async () => {
    const store = signedInStore();
    const keysWhenCleared: string[][] = [];
    // Subscribed after the store is filled, so only the dispatches made by sign-out are recorded.
    store.subscribe(() => keysWhenCleared.push(storedKeys()));

    await signUserOut(store.dispatch);

    // One entry per dispatch: the local-auth record set to null, then signout. Another dispatch in
    // signUserOut would change this count.
    expect(keysWhenCleared).toHaveLength(2);
    for (const keys of keysWhenCleared) {
      expect(keys).toEqual(['homeBannersLS', 'introSlider', 'utilityCountryCode']);
    }
  });

  // A device store whose removals of one key fail a number of times.
  function failingRemovals(store: FakeKeyValueStore, key: string, times: number): KeyValueStore {
    // With 1, the first removal throws and the second reaches the real fake. Infinity minus 1 is
    // still Infinity, so that case never stops failing.
    let left = times;
    return {
      ...store,
      async removeItem(name) {
        if (name === key && left > 0) {
          left -= 1;
          throw new Error('keychain busy');
        }
        return store.removeItem(name);
      },
    };
  }

  it.each([
    ['fails once', 1, false],
    ['keeps failing', Infinity, true],
  ])('when a removal %s, leaves no session on the device', async (_what, times, overwritten) => {
    swapDeviceStores({ secure: failingRemovals(secure, 'userToken', times), plain });
    const store = signedInStore();

    await signUserOut(store.dispatch);

    // After one failure the key must be gone, which takes a second attempt. When removal never
    // works, the key must hold the JSON text null in place of the record.
    expect(secure.values.get('userToken')).toBe(overwritten ? 'null' : undefined);
    expect(store.getState().user.userToken).toBeNull();
  });

  it('ends the session even when the device store does not answer', async () => {
    // Fake timers go in before sign-out starts, so that its wait is measured on the clock this
    // test moves.
    jest.useFakeTimers();
    let answer: () => void = () => {};
    // The promise executor runs at once, so answer is already the real resolver when this
    // statement ends. Every removal shares this one pending promise.
    const stuck = new Promise<void>((resolve) => (answer = resolve));
    swapDeviceStores({ secure: { ...secure, removeItem: () => stuck }, plain });
    const store = signedInStore();

    const done = signUserOut(store.dispatch);
    // One millisecond short of the limit the user is still signed in; the next single millisecond
    // ends the wait.
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_STORAGE_WAIT_MS - 1));
    expect(store.getState().user.userToken).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await done;
    expect(store.getState().user.userToken).toBeNull();

    answer(); // the queued removals run on
    jest.useRealTimers();
  });
});

describe('signing out from the drawer', () => {
  // The store-version lookup finds nothing newer, the guest home no banners, and
  // the signed-in home nothing of its start-up requests.
  const notFound = reply.http(404, 'not found');
  // The balance path contains the user id, so it has to change together with amina.userId.
  const homePaths = ['app-home', 'balance/1001', 'app-trans', 'notifications', 'gym-bookings'];
  installFakeApi({
    otherwise: Object.fromEntries(
      [STORE_LOOKUP_URL, 'banners', 'sms-pop', ...homePaths].map((path) => [path, notFound]),
    ),
  });
  beforeEach(() => {
    swapAdapter(notificationService, makeRecordingNotificationService());
  });

  // What the gate shows, once the splash is over.
  async function coldStart() {
    // Each launch gets a new Redux store but keeps the swapped device stores, so only stored keys
    // carry over from one launch to the next.
    const store = makeStore();
    const app = render(<App store={store} />);
    await waitFor(() => expect(chooseGateView(store.getState())).not.toBe('splash'));
    // view is a function so that each call reads the current state, not the one at launch.
    return { store, app, view: () => chooseGateView(store.getState()) };
  }

  it.each([
    ['removals that work', 0],
    ['a secure store that cannot remove', Infinity],
  ])('with %s, a cold start afterwards shows the guest stack', async (_what, failures) => {
    if (failures) secure.failing.add('removeItem');
    const first = await coldStart();
    expect(first.view()).toBe('localAuth');
    // Unlocking fills the local-auth record; the gate opens the main stack on the drawer,
    // whose panel comes at its first opening.
    act(() => {
      first.store.dispatch(updateLocalAuthToken(aminaRecord));
    });
    fireEvent.press(await screen.findByLabelText('Open menu', { includeHiddenElements: true }));
    await screen.findByText('Logout', { includeHiddenElements: true });

    fireEvent.press(screen.getByLabelText('Logout', { includeHiddenElements: true }));
    // Signing out takes two presses, on two differently labelled controls.
    fireEvent.press(await screen.findByLabelText('LOG OUT', { includeHiddenElements: true }));
    await waitFor(() => expect(first.view()).toBe('auth'));
    expect(screen.queryByText('Logout', { includeHiddenElements: true })).toBeNull();
    // The first app is taken down before the second launch, so later screen queries cannot match
    // its elements.
    first.app.unmount();

    // A key that could not be removed is left holding null, which reads as empty.
    expect(secure.values.get('sessionUserPINLS')).toBe(failures ? 'null' : undefined);
    const second = await coldStart();
    expect(second.view()).toBe('auth');
    expect(screen.queryByText('Enter Your PIN To Proceed')).toBeNull();
  });
});
