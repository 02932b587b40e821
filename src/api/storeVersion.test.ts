import { KELO_AUTH_TOKEN } from './config';
import { setLogSilent } from '../utils/log';
import { isNewerVersion, makeStoreVersionCheck } from './storeVersion';

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const check = makeStoreVersionCheck('https://lookup.example', 'https://store.example/app', '1.0.0');

describe('store version check', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });

  it('answers "no update" with the default page when there is nothing to ask', async () => {
    global.fetch = jest.fn() as unknown as typeof fetch;
    const nowhere = makeStoreVersionCheck('', 'https://store.example/app', '1.0.0');
    expect(await nowhere()).toEqual({ needsUpdate: false, url: 'https://store.example/app' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a 500', async () => new Response('', { status: 500 })],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['a reply that is not a record', async () => new Response('null', { status: 200 })],
  ])('answers "no update" and never throws on %s', async (_name, reply) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    await expect(check()).resolves.toEqual({
      needsUpdate: false,
      url: 'https://store.example/app',
    });
  });

  it('reports a newer version with the page it gives, asking without the wallet key', async () => {
    global.fetch = jest.fn(
      async () => new Response('{"version":"1.2.0","url":"https://store.example/new"}'),
    ) as unknown as typeof fetch;
    expect(await check()).toEqual({ needsUpdate: true, url: 'https://store.example/new' });
    const [url, init] = jest.mocked(global.fetch).mock.calls[0];
    expect(url).toBe('https://lookup.example');
    expect(JSON.stringify(init)).not.toContain(KELO_AUTH_TOKEN);
  });
});
