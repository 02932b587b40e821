import type { UnknownAction } from '@reduxjs/toolkit';
import { APIGlobaltHeaders } from '../api/client';
import { KELO_AUTH_TOKEN, REQUEST_DEADLINE_MS } from '../api/config';
import {
  fetchCardTransactions,
  fetchGymCategories,
  fetchGymSubscriptions,
  fetchHomeBanners,
  fetchIncomingRequests,
  fetchNotifications,
  fetchOutgoingRequests,
  fetchPopNotifications,
  fetchQBReceipts,
  fetchTransactions,
  fetchUserCards,
  forgetAnnouncedNotifications,
  getTransactionStatus,
  requestWalletBalance,
  updateAppData,
} from './sharedFetch';
import {
  makeStore,
  updateGymSubscriptions,
  updateHomeBanners,
  updateIncomingRequests,
  updateOutgoingRequests,
  updateQBReceipts,
  updateSessionUserAvatar,
  updateSessionUserData,
  updateSessionUserPIN,
  updateUserAvatar,
  updateUserBalance,
  updateUserCards,
  updateUserNotifications,
  updateUserPopNotifications,
  updateUserTransactionHistory,
  type AppStore,
  type RootState,
} from '../store';
import { setLogSilent } from '../utils/log';
import { notificationService } from '../platform/notifications';
import {
  type FakeKeyValueStore,
  makeFakeKeyValueStore,
  makeRecordingNotificationService,
  swapAdapter,
  swapDeviceStores,
} from '../testing/adapters';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import {
  makeCard,
  makeMoneyRequest,
  makeNotification as makeNotificationRecord,
  makeTransaction,
} from '../testing/factories';

// ---- the network boundary -------------------------------------------------

const api = installFakeApi();

/** The reply of a path for the rest of the test, however often it is asked. */
const answer = (path: string, fakeReply: FakeReply) => api.otherwise(path, fakeReply);
const ok = reply.success;
const refused = (message = 'Not allowed') => reply.refusal(message);
const offline = reply.offline;

// ---- the device boundary ---------------------------------------------------

let notifier: ReturnType<typeof makeRecordingNotificationService>;
let plain: FakeKeyValueStore;
let secure: FakeKeyValueStore;
let store: AppStore;

beforeAll(() => {
  setLogSilent(true);
  APIGlobaltHeaders();
});

beforeEach(() => {
  notifier = makeRecordingNotificationService();
  swapAdapter(notificationService, notifier);
  forgetAnnouncedNotifications();
  plain = makeFakeKeyValueStore();
  secure = makeFakeKeyValueStore();
  swapDeviceStores({ plain, secure });
  store = makeStore();
});

const posted = () => notifier.posted.map(({ title, text }) => `${title}: ${text}`);
const session = () => store.getState().appSession;

const makeNotification = (id: number, isread: number, message = `Note ${id}`) =>
  makeNotificationRecord({ id, message, isread });

// ---- positional list fetches ----------------------------------------------

type ListCase = {
  name: string;
  path: string;
  field: string;
  run: (s: AppStore) => Promise<void>;
  read: (state: RootState) => unknown;
  seed: (s: AppStore) => void;
  onRefusal: 'null' | 'left';
  /** An entry of the list as the service sends it. */
  entry: (id: number) => Record<string, unknown>;
  /** An entry of the wrong type, when the list is read strictly. */
  broken?: Record<string, unknown>;
};

/** A list fetch that posts to `path` and keeps the reply's `field` in `appSession[key]`. */
function listCase<A extends (payload: never) => UnknownAction>(
  fetch: (userId: string, dispatch: AppStore['dispatch'], action: A) => Promise<void>,
  action: A,
  where: Pick<ListCase, 'path' | 'field' | 'onRefusal' | 'broken'> &
    Partial<Pick<ListCase, 'entry'>> & { key: keyof RootState['appSession'] },
): ListCase {
  const { key, entry = (id) => ({ id }), ...rest } = where;
  return {
    name: fetch.name,
    entry,
    ...rest,
    run: (s) => fetch('1001', s.dispatch, action),
    read: (state) => state.appSession[key],
    seed: (s) => s.dispatch(action([{ id: 'old' }] as never)),
  };
}

const listCases: ListCase[] = [
  listCase(fetchTransactions, updateUserTransactionHistory, {
    path: 'app-trans',
    field: 'data',
    key: 'userTransactionHistory',
    onRefusal: 'left',
    broken: makeTransaction({ amount: 'lots' }),
  }),
  listCase(fetchOutgoingRequests, updateOutgoingRequests, {
    path: 'outbox-req',
    field: 'data',
    key: 'outgoingRequests',
    onRefusal: 'null',
    entry: (id) => makeMoneyRequest({ reference: `RQ${id}` }),
    broken: makeMoneyRequest({ name: 12345 as never }),
  }),
  listCase(fetchIncomingRequests, updateIncomingRequests, {
    path: 'inbox-req',
    field: 'data',
    key: 'incomingRequests',
    onRefusal: 'null',
    entry: (id) => makeMoneyRequest({ reference: `RQ${id}` }),
    broken: makeMoneyRequest({ amount: '5000x' }),
  }),
  listCase(fetchGymSubscriptions, updateGymSubscriptions, {
    path: 'gym-bookings',
    field: 'tickets',
    key: 'gymSubscriptions',
    onRefusal: 'null',
  }),
  listCase(fetchNotifications, updateUserNotifications, {
    path: 'notifications',
    field: 'data',
    key: 'userNotifications',
    onRefusal: 'null',
  }),
];

describe.each(listCases)('$name', ({ path, field, run, read, seed, onRefusal, entry, broken }) => {
  it(`posts {user} to ${path} and stores the reply's ${field} whole`, async () => {
    const list = [{ ...entry(7), extra: 'kept' }, entry(8)];
    answer(path, ok({ [field]: list }));
    await run(store);
    expect(api.sent()).toEqual([{ path, body: { user: '1001' } }]);
    expect(read(store.getState())).toEqual(list);
  });

  it('keeps an empty list as an empty list', async () => {
    seed(store);
    answer(path, ok({ [field]: [] }));
    await run(store);
    expect(read(store.getState())).toEqual([]);
  });

  it(`on a refusal ${onRefusal === 'null' ? 'stores null' : 'leaves the stored list'}`, async () => {
    seed(store);
    const before = read(store.getState());
    answer(path, refused());
    await run(store);
    expect(read(store.getState())).toEqual(onRefusal === 'null' ? null : before);
  });

  it.each<readonly [string, FakeReply]>([
    ['no connection', offline()],
    ['HTTP 500', reply.json({ status: 'success', [field]: [] }, 500)],
    ['HTTP 204', reply.http(204)],
    ['a reply that is not JSON', reply.notJson('<html>busy</html>')],
    ['a JSON reply that is not an object', reply.json([1, 2])],
    [`a reply without ${field}`, ok()],
    [`a ${field} that is not a list`, ok({ [field]: 'none' })],
    [`a ${field} that is a record`, ok({ [field]: { a: 1 } })],
    ...(broken
      ? [['an entry of the wrong type', ok({ [field]: [entry(7), broken] })] as const]
      : []),
  ])('on %s leaves the stored list and does not throw', async (_label, reply) => {
    seed(store);
    const before = read(store.getState());
    answer(path, reply);
    await expect(run(store)).resolves.toBeUndefined();
    expect(read(store.getState())).toEqual(before);
    expect(notifier.posted).toEqual([]);
  });
});

// ---- device notifications of the polls ------------------------------------

describe('fetchNotifications device notifications', () => {
  const poll = () => fetchNotifications('1001', store.dispatch, updateUserNotifications);
  // Two unread entries around a read one.
  const data = [
    makeNotification(1, 0, 'First'),
    makeNotification(2, 1),
    makeNotification(3, 0, 'Third'),
  ];

  it('posts one for each unread entry, in order, and stores all entries', async () => {
    answer('notifications', ok({ data }));
    await poll();
    expect(session().userNotifications).toEqual(data);
    expect(posted()).toEqual(['Ruvuvir Updates: First', 'Ruvuvir Updates: Third']);
    expect(notifier.posted.every((n) => n.channelId === 'account-activity')).toBe(true);
  });

  it('does not post again on the next poll; a new unread entry is posted alone', async () => {
    answer('notifications', ok({ data }));
    await poll();
    await poll();
    expect(posted()).toHaveLength(2);

    answer('notifications', ok({ data: [makeNotification(4, 0, 'Fourth'), ...data] }));
    await poll();
    expect(posted()).toEqual([
      'Ruvuvir Updates: First',
      'Ruvuvir Updates: Third',
      'Ruvuvir Updates: Fourth',
    ]);
  });

  it('posts nothing for read entries, entries whose isread is not the number 0, or no text', async () => {
    const unannounced = [
      makeNotification(1, 1),
      { ...makeNotification(2, 0), isread: '0' },
      { id: 3, isread: 0 },
    ];
    answer('notifications', ok({ data: unannounced }));
    await poll();
    expect(session().userNotifications).toEqual(unannounced);
    expect(notifier.posted).toEqual([]);
  });

  it('stores null on a refusal and posts nothing', async () => {
    answer('notifications', refused());
    await poll();
    expect(session().userNotifications).toBeNull();
    expect(notifier.posted).toEqual([]);
  });

  it('keeps storing the list when the device refuses to post', async () => {
    notifier.failPosts = true;
    answer('notifications', ok({ data: [makeNotification(1, 0)] }));
    await expect(poll()).resolves.toBeUndefined();
    expect(session().userNotifications).toHaveLength(1);
  });
});

describe('fetchPopNotifications', () => {
  const poll = () => fetchPopNotifications('1001', store.dispatch, updateUserPopNotifications);

  it.each([
    {
      shape: 'one message when count is 1',
      reply: { count: 1, data: { id: 9, message: 'Deposit received' } },
      stored: { count: 1, data: { id: 9, message: 'Deposit received' } },
      texts: ['Deposit received'],
    },
    {
      shape: 'a list',
      reply: { count: 2, data: [{ message: 'One' }, { message: 'Two' }] },
      stored: { count: 2, data: [{ message: 'One' }, { message: 'Two' }] },
      texts: ['One', 'Two'],
    },
    {
      shape: 'a keyed record',
      reply: { count: 2, data: { a: { message: 'One' }, b: { message: 'Two' } } },
      stored: { count: 2, data: { a: { message: 'One' }, b: { message: 'Two' } } },
      texts: ['One', 'Two'],
    },
    {
      shape: 'count 0 and an empty list',
      reply: { count: 0, data: [] },
      stored: { count: 0, data: [] },
      texts: [],
    },
    {
      shape: 'null data',
      reply: { count: 0, data: null },
      stored: { count: 0, data: null },
      texts: [],
    },
    {
      shape: 'a list with an entry without text',
      reply: { count: 2, data: [{ message: 'One' }, { id: 4 }] },
      stored: { count: 2, data: [{ message: 'One' }] },
      texts: ['One'],
    },
  ])('stores $shape and posts each message once', async ({ reply, stored, texts }) => {
    answer('sms-pop', ok(reply));
    await poll();
    expect(session().userPopNotifications).toEqual(stored);
    expect(posted()).toEqual(texts.map((text) => `Ruvuvir Updates: ${text}`));

    await poll();
    expect(posted()).toHaveLength(texts.length);
  });

  it('posts a new message that arrives beside one already posted', async () => {
    answer('sms-pop', ok({ count: 1, data: { id: 1, message: 'First' } }));
    await poll();
    answer(
      'sms-pop',
      ok({
        count: 2,
        data: [
          { id: 1, message: 'First' },
          { id: 2, message: 'Second' },
        ],
      }),
    );
    await poll();
    expect(posted()).toEqual(['Ruvuvir Updates: First', 'Ruvuvir Updates: Second']);
  });

  it('stores null on a refusal', async () => {
    store.dispatch(updateUserPopNotifications({ count: 0, data: [] }));
    answer('sms-pop', refused());
    await poll();
    expect(session().userPopNotifications).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a count that is text', ok({ count: '1', data: { message: 'x' } })],
    ['no count', ok({ data: [] })],
    ['data that is a number', ok({ count: 1, data: 5 })],
    ['no connection', offline('offline')],
  ])('on %s leaves the store and posts nothing', async (_label, reply) => {
    const before = { count: 0, data: [] };
    store.dispatch(updateUserPopNotifications(before));
    answer('sms-pop', reply);
    await expect(poll()).resolves.toBeUndefined();
    expect(session().userPopNotifications).toEqual(before);
    expect(notifier.posted).toEqual([]);
  });
});

// ---- balance ----------------------------------------------------------------

describe('requestWalletBalance', () => {
  const run = (userId: string | number = '1001') =>
    requestWalletBalance(userId, store.dispatch, updateUserBalance);
  const balance = () => store.getState().balance.userBalance;

  beforeEach(() => {
    store.dispatch(updateUserBalance(5000));
  });

  it('posts {user} to balance/{user} and stores the bare number', async () => {
    answer('balance/1001', reply.json(12500));
    await run();
    expect(api.sent()).toEqual([{ path: 'balance/1001', body: { user: '1001' } }]);
    expect(balance()).toBe(12500);
  });

  it.each<[string, unknown, number]>([
    ['zero', 0, 0],
    ['a numeric text', '7000', 7000],
    ['a decimal', 99.5, 99.5],
  ])('stores %s', async (_label, value, expected) => {
    answer('balance/1001', reply.json(value));
    await run();
    expect(balance()).toBe(expected);
  });

  it.each<[string, FakeReply]>([
    ['an empty reply', reply.http(200, '')],
    ['an empty text', reply.json('')],
    ['text with letters', reply.json('12abc')],
    ['null', reply.json(null)],
    ['an envelope', ok({ balance: 100 })],
    ['a reply that is not JSON', reply.notJson('Internal error')],
    ['HTTP 500', reply.json(100, 500)],
    ['no connection', offline('offline')],
  ])('ignores %s', async (_label, reply) => {
    answer('balance/1001', reply);
    await expect(run()).resolves.toBeUndefined();
    expect(balance()).toBe(5000);
  });

  it('puts the user id into the path as one segment', async () => {
    answer('balance/10%2F01%3Fx%3D1', reply.json(1));
    await run('10/01?x=1');
    expect(api.paths()).toEqual(['balance/10%2F01%3Fx%3D1']);
  });
});

// ---- the user's record ------------------------------------------------------

const homeReply = {
  user_id: '1001',
  name: 'Amina Nakato',
  email: 'amina@example.ug',
  phone: '+256772123456',
  image: 'https://img.example/amina.png',
  address: 'Plot 12, Kampala Road',
  wallet_id: '700100100',
  balance: 250000,
  pin: 'MTIzNA==',
  interface: 'kelo',
  building_name: 'Mirembe Plaza',
  business_name: 'Amina Fashions',
  floor_no: '2',
  nin: 'CM90012345ABCD',
  shop_no: 'F12',
  monthly_rate: '150000',
  block: 'BLOCK F',
  unread: 'not taken',
};

const homeRecord = {
  userId: '1001',
  name: 'Amina Nakato',
  email: 'amina@example.ug',
  phone: '+256772123456',
  image: 'https://img.example/amina.png',
  address: 'Plot 12, Kampala Road',
  walletId: '700100100',
  balance: 250000,
  pin: 'MTIzNA==',
  interface: 'kelo',
  buildingName: 'Mirembe Plaza',
  businessName: 'Amina Fashions',
  floorNumber: '2',
  nin: 'CM90012345ABCD',
  shopNumber: 'F12',
  monthlyRate: '150000',
  block: 'BLOCK F',
};

describe('updateAppData', () => {
  const everyUpdater = {
    sessionUserDataUpdater: updateSessionUserData,
    userBalanceUpdater: updateUserBalance,
    userAvatarUpdater: updateUserAvatar,
    sessionUserAvatarUpdater: updateSessionUserAvatar,
    sessionUserPINUpdater: updateSessionUserPIN,
  };

  it('posts {user} to app-home and hands each updater its part of the reply', async () => {
    answer('app-home', ok(homeReply));
    await updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater });
    const state = store.getState();
    expect(api.sent()).toEqual([{ path: 'app-home', body: { user: '1001' } }]);
    expect(Object.entries(state.appSession.sessionUserData ?? {})).toEqual(
      Object.entries(homeRecord),
    );
    expect(state.balance.userBalance).toBe(250000);
    expect(state.user.userAvatar).toBe('https://img.example/amina.png');
    expect(state.appSession.sessionUserAvatar).toBe('https://img.example/amina.png');
    expect(state.appSession.sessionUserPIN).toBe('MTIzNA==');
    expect(secure.values.get('sessionUserPINLS')).toBe('"MTIzNA=="');
  });

  it('leaves every part whose updater is not passed', async () => {
    answer('app-home', ok(homeReply));
    await updateAppData({
      userId: '1001',
      dispatch: store.dispatch,
      userBalanceUpdater: updateUserBalance,
    });
    const state = store.getState();
    expect(state.balance.userBalance).toBe(250000);
    expect(state.appSession.sessionUserData).toBeNull();
    expect(state.user.userAvatar).toBeNull();
    expect(state.appSession.sessionUserPIN).toBe('0');
    expect(secure.values.has('sessionUserPINLS')).toBe(false);
  });

  it('does nothing without a dispatch', async () => {
    answer('app-home', ok(homeReply));
    const before = store.getState();
    await updateAppData({ userId: '1001', ...everyUpdater });
    expect(store.getState()).toBe(before);
  });

  it('stores a balance of zero', async () => {
    store.dispatch(updateUserBalance(5000));
    answer('app-home', ok({ ...homeReply, balance: 0 }));
    await updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater });
    expect(store.getState().balance.userBalance).toBe(0);
  });

  it('fills missing fields with empty text and skips a balance, avatar or PIN the reply lacks', async () => {
    store.dispatch(updateUserBalance(5000));
    store.dispatch(updateSessionUserPIN('MTIzNA=='));
    answer('app-home', ok({ user_id: 1001, name: 'Amina', pin: null }));
    await updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater });
    const state = store.getState();
    expect(state.appSession.sessionUserData).toMatchObject({
      userId: 1001,
      name: 'Amina',
      phone: '',
      pin: '',
    });
    expect(state.balance.userBalance).toBe(5000);
    expect(state.appSession.sessionUserPIN).toBe('MTIzNA==');
    expect(secure.values.has('sessionUserPINLS')).toBe(false);
    expect(state.user.userAvatar).toBeNull();
  });

  // A reply the record rules refuse is a failure: what the app holds stays.
  it.each<[string, Record<string, unknown>]>([
    ['a balance that is no amount', { balance: 'lots' }],
    ['a name that is a number', { name: 12345 }],
    ['a PIN that is not the Base64 text of four digits', { pin: '12345' }],
    ['no user id', { user_id: null }],
  ])('keeps the session, balance and PIN on a reply with %s', async (_what, fields) => {
    store.dispatch(updateSessionUserData(homeRecord));
    store.dispatch(updateUserBalance(5000));
    store.dispatch(updateSessionUserPIN('MTIzNA=='));
    answer('app-home', ok({ ...homeReply, ...fields }));
    const before = store.getState();
    await updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater });
    expect(store.getState()).toBe(before);
    expect(secure.values.size).toBe(0);
  });

  it('ends without an answer at the deadline, silently and with the store untouched', async () => {
    jest.useFakeTimers();
    try {
      answer('app-home', reply.noAnswer());
      const before = store.getState();
      let done = false;
      void updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater }).then(
        () => (done = true),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
      expect(done).toBe(true);
      expect(store.getState()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refused()],
    ['no connection', offline('offline')],
    ['a reply that is not JSON', reply.notJson('oops')],
  ])('changes nothing on %s', async (_label, reply) => {
    answer('app-home', reply);
    const before = store.getState();
    await expect(
      updateAppData({ userId: '1001', dispatch: store.dispatch, ...everyUpdater }),
    ).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(secure.values.size).toBe(0);
  });
});

// ---- banners ----------------------------------------------------------------

describe('fetchHomeBanners', () => {
  const banners = [
    { image: 'https://img.example/1.png', id: 1 },
    { image: 'https://img.example/2.png' },
  ];

  it('posts banners without a body, stores the list and caches it on the device', async () => {
    answer('banners', ok({ banners }));
    const setter = jest.fn();
    await fetchHomeBanners({
      dispatch: store.dispatch,
      updateHandler: updateHomeBanners,
      dataSetter: setter,
    });
    expect(api.sent()).toEqual([{ path: 'banners', body: undefined }]);
    expect(api.calls()[0].raw).toBeUndefined();
    expect(session().homeBanners).toEqual(banners);
    expect(JSON.parse(plain.values.get('homeBannersLS') ?? 'null')).toEqual(banners);
    expect(setter).toHaveBeenCalledWith(banners);
  });

  it('with only a setter leaves the store and the device cache alone', async () => {
    answer('banners', ok({ banners }));
    const setter = jest.fn();
    await fetchHomeBanners({ dataSetter: setter });
    expect(setter).toHaveBeenCalledWith(banners);
    expect(session().homeBanners).toEqual([]);
    expect(plain.values.has('homeBannersLS')).toBe(false);
  });

  it('drops entries without a picture address', async () => {
    answer('banners', ok({ banners: [banners[0], { image: 5 }, 'x'] }));
    await fetchHomeBanners({ dispatch: store.dispatch, updateHandler: updateHomeBanners });
    expect(session().homeBanners).toEqual([banners[0]]);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refused()],
    ['no banners', ok()],
    ['banners that are not a list', ok({ banners: 'none' })],
    ['no connection', offline('offline')],
  ])('changes nothing on %s', async (_label, reply) => {
    store.dispatch(updateHomeBanners([banners[0]]));
    answer('banners', reply);
    const setter = jest.fn();
    await fetchHomeBanners({
      dispatch: store.dispatch,
      updateHandler: updateHomeBanners,
      dataSetter: setter,
    });
    expect(session().homeBanners).toEqual([banners[0]]);
    expect(plain.values.size).toBe(0);
    expect(setter).not.toHaveBeenCalled();
  });
});

// ---- cards ------------------------------------------------------------------

describe('fetchUserCards', () => {
  const cards = [makeCard({ cardid: 3 })];

  function recorder() {
    const steps: string[] = [];
    return {
      steps,
      dataSetter: (list: unknown[]) => steps.push(`data ${list.length}`),
      loadingSetter: (value: boolean) => steps.push(`loading ${value}`),
      callback: () => steps.push('callback'),
    };
  }

  it('posts {user} to cards/list, then stores, sets, clears loading and calls back, in order', async () => {
    answer('cards/list', ok({ cards }));
    const r = recorder();
    const dispatch = <T extends UnknownAction>(action: T): T => {
      r.steps.push('store');
      return store.dispatch(action);
    };
    await fetchUserCards({ userId: '1001', dispatch, updateHandler: updateUserCards, ...r });
    expect(api.sent()).toEqual([{ path: 'cards/list', body: { user: '1001' } }]);
    expect(session().userCards).toEqual(cards);
    expect(r.steps).toEqual(['loading true', 'store', 'data 1', 'loading false', 'callback']);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refused()],
    ['no connection', offline('offline')],
    ['cards that are not a list', ok({ cards: {} })],
  ])('on %s only clears loading and leaves the stored cards', async (_label, reply) => {
    store.dispatch(updateUserCards(cards as never));
    answer('cards/list', reply);
    const r = recorder();
    await fetchUserCards({
      userId: '1001',
      dispatch: store.dispatch,
      updateHandler: updateUserCards,
      ...r,
    });
    expect(r.steps).toEqual(['loading true', 'loading false']);
    expect(session().userCards).toEqual(cards);
  });
});

describe('fetchCardTransactions', () => {
  function run(cardId: string | number = 3) {
    const steps: string[] = [];
    const data: unknown[][] = [];
    const done = fetchCardTransactions({
      cardId,
      loadingSetter: (value) => steps.push(`loading ${value}`),
      dataSetter: (list) => {
        data.push(list);
        steps.push('data');
      },
      callback: () => steps.push('callback'),
    });
    return { done, steps, data };
  }

  it('posts card/{cardid}/transactions without a body and hands over the list', async () => {
    const row = { category: 'topup', amount: 500, reference: 41 };
    answer('card/3/transactions', ok({ data: [row] }));
    const r = run();
    await r.done;
    expect(api.sent()).toEqual([{ path: 'card/3/transactions', body: undefined }]);
    expect(api.calls()[0].raw).toBeUndefined();
    // Read for showing: missing text is empty, the reference its text.
    expect(r.data).toEqual([[{ ...row, reference: '41', date_added: '', sign: '', status: '' }]]);
    expect(r.steps).toEqual(['loading true', 'data', 'loading false', 'callback']);
  });

  it('on a refusal hands over an empty list', async () => {
    answer('card/3/transactions', refused());
    const r = run();
    await r.done;
    expect(r.data).toEqual([[]]);
    expect(r.steps).toEqual(['loading true', 'data', 'loading false']);
  });

  it.each<[string, FakeReply]>([
    ['no connection', offline('offline')],
    ['HTTP 500', reply.json({}, 500)],
    ['data that is not a list', ok({ data: 'x' })],
  ])("on %s leaves the screen's list as it was", async (_label, reply) => {
    answer('card/3/transactions', reply);
    const r = run();
    await r.done;
    expect(r.data).toEqual([]);
    expect(r.steps).toEqual(['loading true', 'loading false']);
  });

  it('puts the card id into the path as one segment', async () => {
    answer('card/..%2Fcards%2Flist/transactions', refused());
    await run('../cards/list').done;
    expect(api.paths()).toEqual(['card/..%2Fcards%2Flist/transactions']);
  });
});

// ---- shop receipts ------------------------------------------------------------

describe('fetchQBReceipts', () => {
  const receipts = [{ reference: 'R1', amount: 20000 }];
  const run = (loadingSetter?: (value: boolean) => void) =>
    fetchQBReceipts({
      userId: '1001',
      dispatch: store.dispatch,
      updateHandler: updateQBReceipts,
      loadingSetter,
    });

  it('posts {user} to shop/myreceipts, stores the receipts and clears loading', async () => {
    answer('shop/myreceipts', ok({ receipts }));
    const loading = jest.fn();
    await run(loading);
    expect(api.sent()).toEqual([{ path: 'shop/myreceipts', body: { user: '1001' } }]);
    expect(session().qbReceipts).toEqual(receipts);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refused()],
    ['no connection', offline('offline')],
    ['receipts that are not a list', ok({ receipts: null })],
  ])('on %s keeps the stored receipts and clears loading', async (_label, reply) => {
    store.dispatch(updateQBReceipts(receipts));
    answer('shop/myreceipts', reply);
    const loading = jest.fn();
    await run(loading);
    expect(session().qbReceipts).toEqual(receipts);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('works without a loading setter', async () => {
    answer('shop/myreceipts', ok({ receipts }));
    await run();
    expect(session().qbReceipts).toEqual(receipts);
  });
});

// ---- functions that return their result -------------------------------------

describe('fetchGymCategories', () => {
  it('sends its own headers and returns id, category and amount of each entry, in order', async () => {
    answer(
      'gym-categories',
      ok({
        categories: [
          { id: 2, category: 'Weekly', amount: '150000', note: 'dropped' },
          { id: 1, category: 'Daily', amount: 15000 },
        ],
      }),
    );
    await expect(fetchGymCategories('1001')).resolves.toEqual([
      { id: 2, category: 'Weekly', amount: '150000' },
      { id: 1, category: 'Daily', amount: 15000 },
    ]);
    expect(api.calls()).toEqual([
      expect.objectContaining({
        path: 'gym-categories',
        headers: expect.objectContaining({
          Authorization: KELO_AUTH_TOKEN,
          'Content-Type': 'application/json',
        }),
        body: { user: '1001' },
      }),
    ]);
  });

  it('reads a 2xx reply other than 200', async () => {
    answer('gym-categories', reply.json({ status: 'success', categories: [] }, 201));
    await expect(fetchGymCategories('1001')).resolves.toEqual([]);
  });

  it('returns null when an entry cannot be read: its price would be shown and paid', async () => {
    answer(
      'gym-categories',
      ok({
        categories: [
          { id: 1, category: 'Daily' },
          { id: 2, category: 'Weekly', amount: 9 },
        ],
      }),
    );
    await expect(fetchGymCategories('1001')).resolves.toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['"success" without categories', ok()],
    ['categories that are not a list', ok({ categories: 'Daily' })],
    ['a refusal', refused()],
    ['HTTP 500', reply.json({}, 500)],
    ['a reply that is not JSON', reply.notJson('oops')],
    ['no connection', offline('offline')],
  ])('returns null on %s', async (_label, reply) => {
    answer('gym-categories', reply);
    await expect(fetchGymCategories('1001')).resolves.toBeNull();
  });
});

describe('getTransactionStatus', () => {
  it.each<[string, string, FakeReply]>([
    ['success', 'success', ok()],
    ['another status word', 'pending', reply.refusal('Waiting', 'pending')],
    ['a status that is not text', '', reply.json({ status: 3 })],
    ['a failed request', '', offline('offline')],
    ['HTTP 500', '', reply.json({ status: 'success' }, 500)],
    ['a reply that is not JSON', '', reply.notJson('oops')],
  ])('%s reads as %p', async (_label, expected, reply) => {
    answer('trx-status', reply);
    await expect(getTransactionStatus('TX-1')).resolves.toBe(expected);
    expect(api.sent()).toEqual([{ path: 'trx-status', body: { txid: 'TX-1' } }]);
  });
});
