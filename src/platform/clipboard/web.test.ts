import { setLogSilent } from '../../utils/log';
import { clipboard } from './index.web';

const refusal = () =>
  Object.assign(new Error('Read permission denied.'), { name: 'NotAllowedError' });

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserClipboard(board: Partial<Clipboard> | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: board },
    configurable: true,
  });
}

beforeAll(() => setLogSilent(true));
beforeEach(() => withBrowserClipboard(undefined));
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser clipboard', () => {
  it('copies and reads text', async () => {
    let text = '';
    withBrowserClipboard({
      writeText: async (value: string) => void (text = value),
      readText: async () => text,
    });
    expect(await clipboard.isAvailable()).toBe(true);
    expect(await clipboard.copyText('TXN-20240501-0007')).toBe(true);
    expect(await clipboard.readText()).toBe('TXN-20240501-0007');
  });

  it('answers a refused permission as a plain failure', async () => {
    withBrowserClipboard({
      writeText: () => Promise.reject(refusal()),
      readText: () => Promise.reject(refusal()),
    });
    await expect(clipboard.copyText('1001')).resolves.toBe(false);
    await expect(clipboard.readText()).resolves.toBeNull();
  });

  it('is unavailable where the page has no clipboard (not a secure page)', async () => {
    expect(await clipboard.isAvailable()).toBe(false);
    expect(await clipboard.copyText('1001')).toBe(false);
    expect(await clipboard.readText()).toBeNull();
  });
});
