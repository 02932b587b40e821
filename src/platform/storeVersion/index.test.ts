import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { setLogSilent } from '../../utils/log';
import { isNewerVersion, makeStoreVersionCheck } from './index';

const LOOKUP = 'https://lookup.example';
const api = installFakeApi();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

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
    const check = makeStoreVersionCheck('', 'https://store.example/app', '1.0.0');
    expect(await check.check()).toEqual({ needsUpdate: false, url: 'https://store.example/app' });
    // Any request would have found no reply and failed the test.
    expect(api.calls(LOOKUP)).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a failed request', reply.offline('offline')],
    ['a 500', reply.http(500)],
    ['a reply that is not JSON', reply.notJson('<html>')],
  ])('answers "no update" and never throws on %s', async (_name, answer) => {
    api.reply(LOOKUP, answer);
    const check = makeStoreVersionCheck(LOOKUP, 'https://store.example/app', '1.0.0');
    await expect(check.check()).resolves.toEqual({
      needsUpdate: false,
      url: 'https://store.example/app',
    });
  });

  it('reports a newer version with the page it gives', async () => {
    api.reply(LOOKUP, reply.json({ version: '1.2.0', url: 'https://store.example/new' }));
    const check = makeStoreVersionCheck(LOOKUP, 'https://store.example/app', '1.0.0');
    expect(await check.check()).toEqual({ needsUpdate: true, url: 'https://store.example/new' });
  });
});
