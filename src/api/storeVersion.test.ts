import { KELO_AUTH_TOKEN } from './config';
import { isNewerVersion, makeStoreVersionCheck } from './storeVersion';
import { expectConsole } from '../testing/console';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';

// A request nobody queued a reply for fails the test.
const api = installFakeApi();

const LOOKUP = 'https://lookup.example';
const check = makeStoreVersionCheck(LOOKUP, 'https://store.example/app', '1.0.0');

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
    const nowhere = makeStoreVersionCheck('', 'https://store.example/app', '1.0.0');
    expect(await nowhere()).toEqual({ needsUpdate: false, url: 'https://store.example/app' });
    expect(api.calls(LOOKUP)).toEqual([]);
  });

  // [what, the lookup's answer, whether the check logs its failure]
  it.each<[string, FakeReply, boolean]>([
    ['a failed request', reply.offline(), true],
    ['a 500', reply.http(500), true],
    ['a reply that is not JSON', reply.notJson(), true],
    ['a reply that is not a record', reply.json(null), false],
  ])('answers "no update" and never throws on %s', async (_name, answer, logged) => {
    if (logged) expectConsole('warn', /store version check failed/);
    api.reply(LOOKUP, answer);
    await expect(check()).resolves.toEqual({
      needsUpdate: false,
      url: 'https://store.example/app',
    });
  });

  it('reports a newer version with the page it gives, asking without the wallet key', async () => {
    api.reply(LOOKUP, reply.json({ version: '1.2.0', url: 'https://store.example/new' }));
    expect(await check()).toEqual({ needsUpdate: true, url: 'https://store.example/new' });
    const [asked] = api.calls(LOOKUP);
    expect(asked.url).toBe(LOOKUP);
    expect(JSON.stringify(asked.headers)).not.toContain(KELO_AUTH_TOKEN);
  });
});
