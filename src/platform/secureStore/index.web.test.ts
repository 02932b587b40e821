import { secureStore } from './index.web';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

describe('the web secure store', () => {
  it('keeps values in this tab only, never in localStorage', async () => {
    const session = memoryStorage();
    const local = memoryStorage();
    (globalThis as { window?: unknown }).window = { sessionStorage: session, localStorage: local };
    await secureStore.setItem('sessionUserPINLS', '"MTIzNA=="');
    expect(await secureStore.getItem('sessionUserPINLS')).toBe('"MTIzNA=="');
    expect(local.length).toBe(0);
    expect(session.length).toBe(1);
    await secureStore.removeItem('sessionUserPINLS');
    expect(await secureStore.getItem('sessionUserPINLS')).toBeNull();
    delete (globalThis as { window?: unknown }).window;
  });
});
