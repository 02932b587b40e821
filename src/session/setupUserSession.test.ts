import { makeStore, updateHomeBanners, updateSessionUserPIN, type AppStore } from '../store';
import { setLogSilent } from '../utils/log';
import { keepSessionPIN, sameUserId, setupUserSession } from './setupUserSession';
import type { StoredUserRecord } from '../api/records';
import {
  type FakeKeyValueStore,
  makeFakeKeyValueStore,
  swapDeviceStores,
} from '../testing/adapters';

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();
const record = {
  userId: '1001',
  name: 'Amina Nakato',
  phone: '+256772123456',
  pin: 'MTIzNA==',
} as StoredUserRecord;
const banners = [{ image: 'https://example.ug/banner-1.png' }];
let reads: string[] = [];

function recordReads(store: FakeKeyValueStore) {
  const getItem = store.getItem;
  store.getItem = (key) => {
    reads.push(key);
    return getItem(key);
  };
}

function recordDispatches(store: AppStore): string[] {
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return seen;
}

beforeAll(() => {
  setLogSilent(true);
  recordReads(secure);
  recordReads(plain);
});
afterAll(() => setLogSilent(false));
beforeEach(() => {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
  reads = [];
});

function storeAll() {
  secure.values.set('userToken', JSON.stringify(record));
  secure.values.set('sessionUserPINLS', JSON.stringify('NTY3OA=='));
  plain.values.set('homeBannersLS', JSON.stringify(banners));
}

describe('setupUserSession', () => {
  it('reads the record, the PIN and the banners in turn, then fills the session in order', async () => {
    storeAll();
    const store = makeStore();
    const dispatched = recordDispatches(store);

    expect(await setupUserSession(store.dispatch)).toBe(true);

    expect(reads).toEqual(['userToken', 'sessionUserPINLS', 'homeBannersLS']);
    expect(dispatched).toEqual([
      'appSession/updateSessionUserData',
      'user/signin',
      'appSession/updateSessionUserId',
      'appSession/updateHomeBanners',
      'user/updateLocalAuthToken',
      'appSession/updateSessionUserPIN',
    ]);
    const { user, appSession } = store.getState();
    expect(user.userToken).toMatchObject(record);
    expect(user.localAuthToken).toEqual(user.userToken);
    expect(appSession.sessionUserData).toEqual(user.userToken);
    expect(appSession.sessionUserId).toBe('1001');
    expect(appSession.sessionUserPIN).toBe('NTY3OA==');
    expect(appSession.homeBanners).toEqual(banners);
  });

  it.each([
    ['no banner list', 'homeBannersLS', undefined],
    ['a banner list that does not decode', 'homeBannersLS', '[{'],
  ])('with %s unlocks and leaves the banners as they were', async (_what, key, text) => {
    storeAll();
    if (text === undefined) plain.values.delete(key);
    else plain.values.set(key, text);
    const store = makeStore();
    const before = [{ image: 'earlier.png' }];
    store.dispatch(updateHomeBanners(before));

    await setupUserSession(store.dispatch);

    expect(store.getState().appSession.homeBanners).toEqual(before);
    expect(store.getState().user.localAuthToken).not.toBeNull();
  });

  it.each([
    ['no user record', undefined],
    ['a record that does not decode', '{"userId":'],
    ['a record that is not an object', '"1001"'],
    ['a record whose PIN is not one', JSON.stringify({ ...record, pin: '12345' })],
    ['a record whose name is a number', JSON.stringify({ ...record, name: 12345 })],
    ['a record without a user id', JSON.stringify({ ...record, userId: null })],
  ])('with %s sets no session and no local-auth record', async (_what, text) => {
    storeAll();
    if (text === undefined) secure.values.delete('userToken');
    else secure.values.set('userToken', text);
    const store = makeStore();
    const dispatched = recordDispatches(store);

    expect(await setupUserSession(store.dispatch)).toBe(false);

    expect(dispatched).toEqual(['appSession/updateSessionUserPIN']);
    expect(store.getState().user.localAuthToken).toBeNull();
  });

  it('without a stored PIN keeps the session PIN as it was', async () => {
    storeAll();
    secure.values.delete('sessionUserPINLS');
    const store = makeStore();
    store.dispatch(updateSessionUserPIN('MTIzNA=='));
    await setupUserSession(store.dispatch);
    expect(store.getState().appSession.sessionUserPIN).toBe('MTIzNA==');
    expect(store.getState().user.localAuthToken).not.toBeNull();
  });

  it('with a device store that fails sets nothing and does not throw', async () => {
    storeAll();
    secure.failing.add('getItem');
    const store = makeStore();
    expect(await setupUserSession(store.dispatch)).toBe(false);
    expect(store.getState().user.localAuthToken).toBeNull();
  });
});

describe('keepSessionPIN', () => {
  it('puts a new PIN into every copy the session holds, in the store and on the device', async () => {
    storeAll();
    const store = makeStore();
    await setupUserSession(store.dispatch);

    await store.dispatch(keepSessionPIN('MjQ2OA=='));

    const { user, appSession } = store.getState();
    expect(appSession.sessionUserPIN).toBe('MjQ2OA==');
    expect(appSession.sessionUserData?.pin).toBe('MjQ2OA==');
    expect(user.userToken?.pin).toBe('MjQ2OA==');
    expect(user.localAuthToken?.pin).toBe('MjQ2OA==');
    expect(JSON.parse(secure.values.get('sessionUserPINLS') as string)).toBe('MjQ2OA==');
    expect(JSON.parse(secure.values.get('userToken') as string)).toEqual(user.userToken);
  });
});

describe('sameUserId', () => {
  it.each([
    [1001, '1001', true],
    [' 1001', '1001', true],
    ['UG-7', 'UG-7', true],
    ['1002', '1001', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, '1001', false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameUserId(a, b)).toBe(expected);
  });
});
