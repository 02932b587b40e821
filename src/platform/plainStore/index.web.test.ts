import { plainStore } from './index.web';

describe('the web plain store', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps values in localStorage under the keys as they are', async () => {
    const local = new Map<string, string>();
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        getItem: (key: string) => local.get(key) ?? null,
        setItem: (key: string, value: string) => void local.set(key, value),
        removeItem: (key: string) => void local.delete(key),
      },
    };
    await plainStore.setItem('introSlider', '"done"');
    expect([...local]).toEqual([['introSlider', '"done"']]);
    expect(await plainStore.getItem('introSlider')).toBe('"done"');
    await plainStore.removeItem('introSlider');
    expect(await plainStore.getItem('introSlider')).toBeNull();
  });

  it('rejects where the page has no localStorage', async () => {
    await expect(plainStore.getItem('introSlider')).rejects.toThrow('not available');
  });
});
