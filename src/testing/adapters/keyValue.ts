import { swapAdapter } from '../../platform/adapter';
import { plainStore } from '../../platform/plainStore';
import type { KeyValueStore } from '../../platform/plainStore/types';
import { secureStore } from '../../platform/secureStore';

type Call = 'getItem' | 'setItem' | 'removeItem';

/** In-memory store with failure switches; the tests' stand-in for a device store. */
export type FakeKeyValueStore = KeyValueStore & {
  values: Map<string, string>;
  /** Makes every following call of these kinds reject until cleared. */
  failing: Set<Call>;
  /** Makes every following call of these kinds never settle (a store that stopped answering). */
  hanging: Set<Call>;
  reset(): void;
};

export function makeFakeKeyValueStore(): FakeKeyValueStore {
  const values = new Map<string, string>();
  const failing = new Set<Call>();
  const hanging = new Set<Call>();
  const guard = (kind: Call) => {
    if (failing.has(kind)) throw new Error(`${kind} failed`);
  };
  const never = () => new Promise<never>(() => {});
  return {
    values,
    failing,
    hanging,
    reset() {
      values.clear();
      failing.clear();
      hanging.clear();
    },
    async getItem(key) {
      if (hanging.has('getItem')) return never();
      guard('getItem');
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (hanging.has('setItem')) return never();
      guard('setItem');
      values.set(key, value);
    },
    async removeItem(key) {
      if (hanging.has('removeItem')) return never();
      guard('removeItem');
      values.delete(key);
    },
  };
}

/** Puts the two device stores' stand-ins in place (the usual pair of swaps). */
export function swapDeviceStores(stores: { secure: KeyValueStore; plain: KeyValueStore }): void {
  swapAdapter(secureStore, stores.secure);
  swapAdapter(plainStore, stores.plain);
}
