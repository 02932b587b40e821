import type { KeyValueStore } from '../platform/plainStore/types';
import { makeStore } from '../store/store';
import { makeFakeKeyValueStore, swapDeviceStores } from '../testing/adapters';
import { installFakeApi, reply, STORE_LOOKUP_URL } from '../testing/fakeApi';
import { setLogSilent } from '../utils/log';
import { chooseGateView } from './gate';
import { startRestores } from './restore';

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

// No store lookup during these tests: the check answers "no update".
installFakeApi({ otherwise: { [STORE_LOOKUP_URL]: reply.offline() } });

beforeEach(() => {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
});

const record = {
  userId: '1001',
  name: 'Amina Nakato',
  email: 'amina@example.ug',
  phone: '+256772123456',
  pin: 'MTIzNA==',
  interface: 'kelo',
};

async function restore() {
  const store = makeStore();
  await startRestores(store.dispatch);
  return store;
}

describe('restores at start-up', () => {
  it('brings back a stored session: record, id, PIN, banners, intro flag', async () => {
    secure.values.set('userToken', JSON.stringify(record));
    secure.values.set('sessionUserPINLS', JSON.stringify('MTIzNA=='));
    plain.values.set('sessionUserIdLS', JSON.stringify('1001'));
    plain.values.set('introSlider', 'true');
    plain.values.set('homeBannersLS', JSON.stringify([{ image: 'https://x/b.png' }]));

    const state = (await restore()).getState();

    expect(state.user.isLoading).toBe(false);
    expect(state.user.userToken).toMatchObject(record);
    expect(state.user.localAuthToken).toBeNull();
    expect(state.appSession.sessionUserData).toMatchObject(record);
    expect(state.appSession.sessionUserId).toBe('1001');
    expect(state.appSession.sessionUserPIN).toBe('MTIzNA==');
    expect(state.appSession.homeBanners).toEqual([{ image: 'https://x/b.png' }]);
    expect(state.appStart.introSlider).toBe(true);
    expect(chooseGateView(state)).toBe('localAuth');
  });

  it('has the id, intro flag and PIN in the store when the splash ends', async () => {
    secure.values.set('userToken', JSON.stringify(record));
    secure.values.set('sessionUserPINLS', JSON.stringify('MTIzNA=='));
    plain.values.set('introSlider', 'true');
    const store = makeStore();
    const seenAtSplashEnd: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const s = store.getState();
      if (!s.user.isLoading && seenAtSplashEnd.length === 0)
        seenAtSplashEnd.push(chooseGateView(s));
    });
    await startRestores(store.dispatch);
    unsubscribe();
    // The first view after the splash is already the lock, never the intro or the PIN set-up.
    expect(seenAtSplashEnd).toEqual(['localAuth']);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a quoted text', '"abc"'],
  ])('treats a stored user record that is %s as no session', async (_name, stored) => {
    secure.values.set('userToken', stored);
    plain.values.set('introSlider', 'true');
    const state = (await restore()).getState();
    expect(state.user.isLoading).toBe(false);
    expect(state.user.userToken).toBeNull();
    expect(state.appSession.sessionUserData).toBeNull();
    expect(chooseGateView(state)).toBe('auth');
  });

  it.each([
    ['not JSON', '[{'],
    ['a record, not a list', '{"image":"x"}'],
    ['a number', '7'],
  ])('ignores a banner cache that is %s', async (_name, stored) => {
    plain.values.set('homeBannersLS', stored);
    const state = (await restore()).getState();
    expect(state.appSession.homeBanners).toEqual([]);
    expect(state.user.isLoading).toBe(false);
  });

  it('ends the splash and shows the intro when every read fails', async () => {
    secure.failing.add('getItem');
    plain.failing.add('getItem');
    const state = (await restore()).getState();
    expect(state.user.isLoading).toBe(false);
    expect(state.appStart.introSlider).toBe(false);
    expect(state.appSession.sessionUserPIN).toBe('0');
    expect(chooseGateView(state)).toBe('intro');
  });

  it('keeps the PIN at "0" when only the PIN read fails, which asks for a PIN', async () => {
    secure.values.set('userToken', JSON.stringify(record));
    plain.values.set('introSlider', 'true');
    const state = (await restore()).getState();
    expect(state.appSession.sessionUserPIN).toBe('0');
    expect(chooseGateView(state)).toBe('pinSetup');
  });

  it('counts only the presence of the intro flag', async () => {
    plain.values.set('introSlider', 'false');
    expect((await restore()).getState().appStart.introSlider).toBe(true);
  });
});

describe('restores over a device store that stops answering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Stores = { secure: KeyValueStore; plain: KeyValueStore };

  // A store stuck on one read holds up every later one for the rest of the run,
  // so each case starts the app afresh: new modules over the given device stores.
  function startApp(stores: Stores): (typeof import('./restore'))['startRestores'] {
    let restores: typeof import('./restore') | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh run needs modules loaded afresh */
      restores = require('./restore');
      require('../testing/adapters/keyValue').swapDeviceStores(stores);
      require('../utils/log').setLogSilent(true);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return restores!.startRestores;
  }

  // From the read of `key` on, reads never settle, as when the device store stops answering.
  const stalledAt = (store: KeyValueStore, key: string): KeyValueStore => {
    let stalled = false;
    return {
      ...store,
      getItem: (name) => {
        stalled ||= name === key;
        return stalled ? new Promise(() => {}) : store.getItem(name);
      },
    };
  };

  it.each([
    ['the user record', (): Stores => ({ secure: stalledAt(secure, 'userToken'), plain }), 'intro'],
    [
      'the PIN',
      (): Stores => ({ secure: stalledAt(secure, 'sessionUserPINLS'), plain }),
      'pinSetup',
    ],
    [
      'the banners',
      (): Stores => ({ secure, plain: stalledAt(plain, 'homeBannersLS') }),
      'localAuth',
    ],
  ])(
    'ends the splash at 3000 ms when the read of %s gets no answer, taking it and every later read as empty',
    async (_what, stalled, view) => {
      secure.values.set('userToken', JSON.stringify(record));
      secure.values.set('sessionUserPINLS', JSON.stringify('MTIzNA=='));
      plain.values.set('sessionUserIdLS', JSON.stringify('1001'));
      plain.values.set('introSlider', 'true');
      plain.values.set('homeBannersLS', JSON.stringify([{ image: 'https://x/b.png' }]));
      const store = makeStore();

      const done = startApp(stalled())(store.dispatch);
      await jest.advanceTimersByTimeAsync(2999);
      expect(store.getState().user.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;

      const state = store.getState();
      expect(chooseGateView(state)).toBe(view);
      expect(state.appSession.homeBanners).toEqual([]);
    },
  );

  it('ends the splash as with nothing stored when neither store answers at all', async () => {
    secure.values.set('userToken', JSON.stringify(record));
    plain.values.set('introSlider', 'true');
    secure.hanging.add('getItem');
    plain.hanging.add('getItem');
    const store = makeStore();
    const done = startApp({ secure, plain })(store.dispatch);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(store.getState().user).toMatchObject({ isLoading: false, userToken: null });
    expect(chooseGateView(store.getState())).toBe('intro');
  });
});
