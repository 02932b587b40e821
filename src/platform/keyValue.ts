/** A device key-value store of text values. Every method may reject. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** In-memory store with failure switches; the tests' stand-in for a device store. */
export type FakeKeyValueStore = KeyValueStore & {
  values: Map<string, string>;
  /** Makes every following call of these kinds reject until cleared. */
  failing: Set<'getItem' | 'setItem' | 'removeItem'>;
  reset(): void;
};

export function makeFakeKeyValueStore(): FakeKeyValueStore {
  const values = new Map<string, string>();
  const failing = new Set<'getItem' | 'setItem' | 'removeItem'>();
  const guard = (kind: 'getItem' | 'setItem' | 'removeItem') => {
    if (failing.has(kind)) throw new Error(`${kind} failed`);
  };
  return {
    values,
    failing,
    reset() {
      values.clear();
      failing.clear();
    },
    async getItem(key) {
      guard('getItem');
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard('setItem');
      values.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      values.delete(key);
    },
  };
}
