import { apiUrl, APIGlobaltHeaders } from '../api/client';
import { setLogSilent } from '../utils/log';
import { postAnyPath } from './anyPath';
import { createFakeApi, reply, type FakeApi, type FakeReply } from './fakeApi';

/* The fake is what every screen test stands on: a wrong answer here would
   make a wrong screen pass. These tests go through the app's own client. */

const realFetch = global.fetch;
beforeAll(() => {
  APIGlobaltHeaders();
  setLogSilent(true);
});
afterAll(() => setLogSilent(false));
afterEach(() => {
  global.fetch = realFetch;
});

/** A fake in place of fetch for this test. */
function withFake(options?: Parameters<typeof createFakeApi>[0]): FakeApi {
  const api = createFakeApi(options);
  global.fetch = api.fetch;
  return api;
}

describe('the fake API', () => {
  it.each<[string, FakeReply, object]>([
    ['a success', reply.success({ data: [1] }), { kind: 'success', reply: { data: [1] } }],
    ['a refusal', reply.refusal('No money'), { kind: 'refusal', message: 'No money' }],
    ['a refusal of its own status', reply.refusal('Limit', 'exceeded'), { status: 'exceeded' }],
    ['an HTTP status', reply.http(500, '{"status":"success"}'), { kind: 'failure' }],
    ['a 204', reply.http(204), { kind: 'failure' }],
    ['a reply that is not JSON', reply.notJson(), { kind: 'failure' }],
    ['no connection', reply.offline(), { kind: 'failure' }],
  ])('answers %s as the service would', async (_what, answer, outcome) => {
    const api = withFake();
    api.reply('app-home', answer);
    expect(await postAnyPath('app-home', { user: '1001' })).toMatchObject(outcome);
  });

  it('answers a path from its queue in order, and records each request', async () => {
    const api = withFake();
    api.reply('app-login', reply.refusal('First'), reply.success());
    await postAnyPath('app-login', { phone: '+256772123456' });
    await postAnyPath('app-login', { phone: '+256701987654' });
    expect(api.sent()).toEqual([
      { path: 'app-login', body: { phone: '+256772123456' } },
      { path: 'app-login', body: { phone: '+256701987654' } },
    ]);
    const [first] = api.calls('app-login');
    expect(first).toMatchObject({ url: apiUrl('app-login'), method: 'POST' });
    expect(first.raw).toBe('{"phone":"+256772123456"}');
    expect(first.headers['Content-Type']).toBe('application/json');
  });

  it('uses the standing reply once the queue is empty, and records a path without one as missed', async () => {
    const api = withFake({ otherwise: { banners: reply.success({ banners: [] }) } });
    api.reply('banners', reply.refusal('Once'));
    expect((await postAnyPath('banners')).kind).toBe('refusal');
    expect((await postAnyPath('banners')).kind).toBe('success');
    expect((await postAnyPath('banners')).kind).toBe('success');
    expect(api.unanswered()).toEqual([]);

    expect(await postAnyPath('app-home', {})).toMatchObject({ kind: 'failure' });
    expect(api.unanswered()).toEqual(['app-home']);
  });

  it('answers every path alike when told to', async () => {
    const api = withFake({ unqueued: reply.refusal('Offline') });
    expect(await postAnyPath('anything', {})).toMatchObject({
      kind: 'refusal',
      message: 'Offline',
    });
    expect(api.unanswered()).toEqual([]);
  });

  it('holds a reply until the test lets it go, or fails it', async () => {
    const api = withFake();
    const held = api.hold('otp-verify', reply.success({ user_id: '1001' }));
    const failed = api.hold('otp-verify');
    let outcome: unknown = null;
    const first = postAnyPath('otp-verify', { otp: '48213' }).then((value) => (outcome = value));
    const second = postAnyPath('otp-verify', { otp: '48214' });
    await Promise.resolve();
    expect(outcome).toBeNull();

    await held.release();
    await first;
    expect(outcome).toMatchObject({ kind: 'success', reply: { user_id: '1001' } });
    await failed.fail();
    expect((await second).kind).toBe('failure');
  });

  it.each<[string, (api: FakeApi) => void]>([
    ['an unanswered request', (api) => api.reply('x', reply.noAnswer())],
    ['a held reply', (api) => void api.hold('x')],
  ])('ends %s with an AbortError when its signal aborts', async (_what, queue) => {
    const api = createFakeApi();
    queue(api);
    const controller = new AbortController();
    const request = api.fetch(apiUrl('x'), { method: 'POST', signal: controller.signal });
    controller.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('keys an outside address by itself and keeps it out of the API calls', async () => {
    const api = createFakeApi();
    const lookup = 'https://lookup.example/version';
    api.reply(lookup, reply.json({ version: '1.2.0' }));
    const response = await api.fetch(lookup);
    expect(await response.json()).toEqual({ version: '1.2.0' });
    expect(api.calls(lookup)).toHaveLength(1);
    expect(api.calls()).toEqual([]);
  });
});
