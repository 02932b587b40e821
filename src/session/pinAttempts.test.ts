import type { KeyValueStore } from '../platform/plainStore/types';
import { makeFakeKeyValueStore } from '../testing/adapters';

type Modules = {
  attempts: typeof import('./pinAttempts');
  stores: typeof import('../testing/adapters/keyValue');
};

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();

// A fresh start of the app: new modules over the same device stores.
function startApp(stores: { secure: KeyValueStore; plain: KeyValueStore } = { secure, plain }) {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a restart needs modules loaded afresh */
    modules = {
      attempts: require('./pinAttempts'),
      stores: require('../testing/adapters/keyValue'),
    };
    require('../utils/log').setLogSilent(true);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  modules!.stores.swapDeviceStores(stores);
  return modules!.attempts;
}

beforeEach(() => {
  secure.reset();
  plain.reset();
});

describe('the wrong-PIN count', () => {
  it('lives in the secure store and survives a restart', async () => {
    const first = startApp();
    await first.countWrongPin();
    await first.countWrongPin();
    expect(secure.values.get('pinAttemptsLS')).toBe('2');
    expect(plain.values.size).toBe(0);

    const second = startApp();
    expect(await second.readWrongPinCount()).toBe(2);
    expect(await second.countWrongPin()).toBe(3);
  });

  it('counts quick wrong PINs one by one', async () => {
    const attempts = startApp();
    const counts = await Promise.all([1, 2, 3].map(() => attempts.countWrongPin()));
    expect(counts).toEqual([1, 2, 3]);
    expect(secure.values.get('pinAttemptsLS')).toBe('3');
  });

  it('starts again from nothing once cleared', async () => {
    const attempts = startApp();
    await attempts.countWrongPin();
    await attempts.clearWrongPins();
    expect(secure.values.has('pinAttemptsLS')).toBe(false);
    expect(await attempts.countWrongPin()).toBe(1);
  });

  it.each([
    ['fails once', 1],
    ['keeps failing', Infinity],
  ])(
    'reads as no count once cleared, now and after a restart, when its removal %s',
    async (_what, failures) => {
      let left = failures;
      const stuck = {
        ...secure,
        async removeItem(key: string) {
          if (left <= 0) return secure.removeItem(key);
          left -= 1;
          throw new Error('keychain busy');
        },
      };
      const attempts = startApp({ secure: stuck, plain });
      for (let i = 0; i < attempts.MAX_WRONG_PINS; i += 1) await attempts.countWrongPin();

      await attempts.clearWrongPins();

      expect(await attempts.readWrongPinCount()).toBe(0);
      expect(await startApp({ secure: stuck, plain }).readWrongPinCount()).toBe(0);
    },
  );

  it('still reaches the bound within a run when the secure store fails', async () => {
    const attempts = startApp();
    secure.failing.add('getItem');
    secure.failing.add('setItem');
    const counts = [];
    for (let i = 0; i < attempts.MAX_WRONG_PINS; i += 1)
      counts.push(await attempts.countWrongPin());
    expect(counts).toEqual([1, 2, 3, 4, 5]);
  });

  it.each(['"three"', '-4', '2.5', 'not json'])(
    'takes a stored %s for no count',
    async (stored) => {
      secure.values.set('pinAttemptsLS', stored);
      const attempts = startApp();
      expect(await attempts.countWrongPin()).toBe(1);
    },
  );
});
