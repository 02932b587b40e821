import {
  fetchGymSubscriptions,
  fetchHomeBanners,
  fetchIncomingRequests,
  fetchNotifications,
  fetchOutgoingRequests,
  fetchPopNotifications,
  fetchQBReceipts,
  fetchTransactions,
  fetchUserCards,
  requestWalletBalance,
  updateAppData,
} from './sharedFetch';
import type { SessionUserData } from '../api/records';
import {
  makeStore,
  restoreToken,
  updateGymSubscriptions,
  updateHomeBanners,
  updateIncomingRequests,
  updateIntroSlider,
  updateLocalAuthToken,
  updateOutgoingRequests,
  updateQBReceipts,
  updateSessionUserAvatar,
  updateSessionUserData,
  updateSessionUserId,
  updateSessionUserPIN,
  updateUserAvatar,
  updateUserBalance,
  updateUserCards,
  updateUserNotifications,
  updateUserPopNotifications,
  updateUserTransactionHistory,
  type AppStore,
} from '../store';
import { installFakeDevice, keepSession, storedValue } from '../testing/device';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import {
  makeBanner,
  makeCard,
  makeMoneyRequest,
  makeNotification,
  makeTransaction,
  makeUser,
  PIN_1234,
  PIN_5678,
  userFields,
} from '../testing/factories';
import { setLogSilent } from '../utils/log';
import { sessionCheck } from './sessionCheck';
import { setupUserSession } from './setupUserSession';
import { signUserOut } from './signOut';

const device = installFakeDevice();
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const amina = makeUser();
const brian = makeUser({
  userId: '1002',
  name: 'Brian Okello',
  email: 'brian@example.ug',
  phone: '+256701987654',
  walletId: '700100200',
  balance: 5000,
  pin: PIN_5678,
});
const recordOf = ({ balance: _balance, ...record }: SessionUserData) => record;

/** Amina signed in, on the device and in the store. */
function aminaSignedIn(): AppStore {
  keepSession(device, recordOf(amina));
  const store = makeStore();
  store.dispatch(restoreToken(recordOf(amina)));
  store.dispatch(updateIntroSlider(true));
  store.dispatch(updateSessionUserData(amina));
  store.dispatch(updateSessionUserId(amina.userId));
  store.dispatch(updateSessionUserPIN(PIN_1234));
  store.dispatch(updateLocalAuthToken(recordOf(amina)));
  return store;
}

const id = amina.userId;
const fetches: [string, string, FakeReply, (store: AppStore) => Promise<void>][] = [
  [
    'updateAppData',
    'app-home',
    reply.success(userFields(amina)),
    ({ dispatch }) =>
      updateAppData({
        userId: id,
        dispatch,
        sessionUserDataUpdater: updateSessionUserData,
        userBalanceUpdater: updateUserBalance,
        userAvatarUpdater: updateUserAvatar,
        sessionUserAvatarUpdater: updateSessionUserAvatar,
        sessionUserPINUpdater: updateSessionUserPIN,
      }),
  ],
  [
    'fetchTransactions',
    'app-trans',
    reply.success({ data: [makeTransaction()] }),
    ({ dispatch }) => fetchTransactions(id, dispatch, updateUserTransactionHistory),
  ],
  [
    'fetchNotifications',
    'notifications',
    reply.success({ data: [makeNotification({ isread: 0 })] }),
    ({ dispatch }) => fetchNotifications(id, dispatch, updateUserNotifications),
  ],
  [
    'fetchPopNotifications',
    'sms-pop',
    reply.success({ count: 1, data: { id: 7, message: 'Your wallet was credited' } }),
    ({ dispatch }) => fetchPopNotifications(id, dispatch, updateUserPopNotifications),
  ],
  [
    'fetchOutgoingRequests',
    'outbox-req',
    reply.success({ data: [makeMoneyRequest()] }),
    ({ dispatch }) => fetchOutgoingRequests(id, dispatch, updateOutgoingRequests),
  ],
  [
    'fetchIncomingRequests',
    'inbox-req',
    reply.success({ data: [makeMoneyRequest()] }),
    ({ dispatch }) => fetchIncomingRequests(id, dispatch, updateIncomingRequests),
  ],
  [
    'fetchGymSubscriptions',
    'gym-bookings',
    reply.success({ tickets: [{ id: 3, category: 'Monthly' }] }),
    ({ dispatch }) => fetchGymSubscriptions(id, dispatch, updateGymSubscriptions),
  ],
  [
    'requestWalletBalance',
    `balance/${id}`,
    reply.json(250000),
    ({ dispatch }) => requestWalletBalance(id, dispatch, updateUserBalance),
  ],
  [
    'fetchHomeBanners',
    'banners',
    reply.success({ banners: [makeBanner()] }),
    ({ dispatch }) => fetchHomeBanners({ dispatch, updateHandler: updateHomeBanners }),
  ],
  [
    'fetchUserCards',
    'cards/list',
    reply.success({ cards: [makeCard()] }),
    ({ dispatch }) => fetchUserCards({ userId: id, dispatch, updateHandler: updateUserCards }),
  ],
  [
    'fetchQBReceipts',
    'shop/myreceipts',
    reply.success({ receipts: [{ id: 9, token: '1234-5678' }] }),
    ({ dispatch }) => fetchQBReceipts({ userId: id, dispatch, updateHandler: updateQBReceipts }),
  ],
];

const afterwards = [
  ['signs out', false],
  ['signs out and another user signs in', true],
] as const;

describe.each(afterwards)('a reply that lands after the user %s', (_what, otherSignsIn) => {
  it.each(fetches)('of %s is dropped', async (_name, path, answer, start) => {
    const store = aminaSignedIn();
    const held = api.hold(path, answer);
    const done = start(store);

    await signUserOut(store.dispatch);
    if (otherSignsIn) {
      keepSession(device, recordOf(brian));
      expect(await setupUserSession(store.dispatch)).toBe(true);
    }
    const before = store.getState();
    await held.release();
    await done;

    expect(store.getState()).toBe(before);
    expect(device.notifications.posted).toEqual([]);
    expect(device.plain.values.has('homeBannersLS')).toBe(false);
    expect(storedValue(device.secure, 'sessionUserPINLS')).toBe(
      otherSignsIn ? PIN_5678 : undefined,
    );
  });
});

it.each([
  ['a sign-out', (store: AppStore) => signUserOut(store.dispatch)],
  ['an unlock', (store: AppStore) => setupUserSession(store.dispatch)],
])('a check taken before %s no longer holds after it', async (_what, change) => {
  const store = aminaSignedIn();
  const live = sessionCheck();
  expect(live()).toBe(true);
  await change(store);
  expect(live()).toBe(false);
  expect(sessionCheck()()).toBe(true);
});
