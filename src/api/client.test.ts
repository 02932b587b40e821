import {
  apiUrl,
  currentDefaultHeaders,
  endpointCaller,
  plainGet,
  uploadCaller,
  type ApiOutcome,
  type ApiReply,
} from './client';
import { baseUrl, KELO_AUTH_TOKEN, REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS } from './config';
import { bare, envelope, fillPath, multipart, type NoBody } from './endpoints/define';
import type { Read } from './records';
import { installFakeApi, reply, type FakeReply } from '../testing/fakeApi';
import { postAnyPath as apiPost } from '../testing/anyPath';
import { setLogSilent } from '../utils/log';
import profile from '../../sandbox/profile.json';

const api = installFakeApi();

// Failures are logged; the one test about the log listens for itself.
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

const readCount = (fields: ApiReply): Read<number> =>
  typeof fields.count === 'number'
    ? { ok: true, value: fields.count }
    : { ok: false, problem: '`count` is not a number' };

// Endpoints of each kind the client serves.
const call = endpointCaller({
  banners: envelope<NoBody>(),
  'gym-categories': envelope<{ user: string }>(undefined, { acceptAny2xx: true }),
  'balance/:user': bare<{ user: string }, unknown>((value) => ({ ok: true, value })),
  'sms-pop': envelope<{ user: string }, number>(readCount),
  'card/:cardid/topup': envelope<{ amount: number }>(),
});

// An upload with a file part and a text part, in that order.
const upload = uploadCaller({ 'upload-avatar': multipart({ image: 'file', user: 'text' }) });
const fileNamed =
  (name: string, readable = true) =>
  (form: FormData, field: string) => {
    if (readable) form.append(field, new Blob(['x'], { type: 'image/png' }), name);
    return readable;
  };

afterEach(() => jest.useRealTimers());

/** What a request ended with, or undefined while it is still under way. */
function track<T>(request: Promise<T>): () => T | undefined {
  let ended: T | undefined;
  void request.then((outcome) => (ended = outcome));
  return () => ended;
}

describe('addresses and headers', () => {
  it('builds R/V and R/V/path from the build settings', () => {
    expect(baseUrl).toBe(`${profile.API_PRODUCTION_URL}/${profile.BASE_VERSION}`);
    expect(apiUrl('app-home')).toBe(
      `${profile.API_PRODUCTION_URL}/${profile.BASE_VERSION}/app-home`,
    );
  });

  it('sends the headers from the first request, with nobody installing them', async () => {
    let fresh: typeof import('./client') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, as at start-up
      fresh = require('./client');
    });
    api.reply('app-home', reply.success());
    await fresh?.endpointCaller({ 'app-home': envelope<{ user: string }>() })('app-home', {
      user: '1001',
    });
    const [call] = api.calls();
    // The configured key byte for byte, with no scheme word.
    expect(call.headers.Authorization).toBe(profile.KELO_AUTH_TOKEN);
    expect(call.headers.Authorization).toBe(KELO_AUTH_TOKEN);
    expect(call.headers['Content-Type']).toBe('application/json');
    expect(call.method).toBe('POST');
    expect(call.raw).toBe('{"user":"1001"}');
    expect(currentDefaultHeaders()).toEqual(call.headers);
  });

  it('sends no body when there is none', async () => {
    api.reply('banners', reply.success({ banners: [] }));
    await call('banners');
    expect(api.calls()[0].raw).toBeUndefined();
  });

  it('uploads with the same key and lets the platform set the multipart type', async () => {
    api.reply('upload-avatar', reply.success());
    expect((await upload('upload-avatar', { image: fileNamed('me.png'), user: 1001 })).kind).toBe(
      'success',
    );
    const [call] = api.calls();
    expect(call.url).toBe(apiUrl('upload-avatar'));
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual({ Authorization: KELO_AUTH_TOKEN });
    // The parts in the upload's order, the user id as text.
    const parts = [...(call.form as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['image', 'user']);
    expect(parts[1][1]).toBe('1001');
  });

  it('sends nothing when a file part can no longer be read', async () => {
    const outcome = await upload('upload-avatar', { image: fileNamed('me.png', false), user: 1 });
    expect(outcome).toEqual({ kind: 'unreadableFile', part: 'image' });
    expect(api.calls()).toEqual([]);
  });

  it("fills a path's parameters, each as one segment", async () => {
    expect(fillPath('card/:cardid/topup', { cardid: '12/../x?y#z' })).toBe(
      'card/12%2F..%2Fx%3Fy%23z/topup',
    );
    expect(fillPath('balance/:user', { user: 1001 })).toBe('balance/1001');
    api.reply('card/7/topup', reply.success());
    await call('card/:cardid/topup', { amount: 500 }, { params: { cardid: 7 } });
    expect(api.sent()).toEqual([{ path: 'card/7/topup', body: { amount: 500 } }]);
  });
});

describe('how a request ends', () => {
  const TIMED_OUT = { kind: 'failure', reason: { type: 'timeout' } } as const;

  // Each kind of answer, arriving just before the deadline and at it.
  const ANSWERS: [string, FakeReply, Partial<ApiOutcome> | 'still waiting'][] = [
    ['success', reply.success({ data: [1] }), { kind: 'success' }],
    [
      'refusal',
      reply.refusal('No money'),
      { kind: 'refusal', status: 'failed', message: 'No money' },
    ],
    ['HTTP 500', reply.http(500), { kind: 'failure', reason: { type: 'http', status: 500 } }],
    ['HTTP 204', reply.http(204), { kind: 'failure', reason: { type: 'http', status: 204 } }],
    ['not JSON', reply.notJson(), { kind: 'failure', reason: { type: 'unreadable' } }],
    ['no connection', reply.offline(), { kind: 'failure', reason: { type: 'offline' } }],
    ['no answer', reply.noAnswer(), 'still waiting'],
  ];
  const CASES = ANSWERS.flatMap(([name, answer, inTime]) => [
    [name, 'before the deadline', answer, REQUEST_DEADLINE_MS - 1, inTime] as const,
    [name, 'at the deadline', answer, REQUEST_DEADLINE_MS, TIMED_OUT] as const,
  ]);

  it.each(CASES)('%s %s', async (_name, _when, answer, answerAt, expected) => {
    jest.useFakeTimers();
    const held = api.hold('app-home', answer);
    const ended = track(apiPost('app-home', { user: '1' }));
    await jest.advanceTimersByTimeAsync(answerAt);
    await held.release();
    await jest.advanceTimersByTimeAsync(0);
    if (expected === 'still waiting') expect(ended()).toBeUndefined();
    else expect(ended()).toMatchObject(expected);
  });

  it('leaves no timer behind once the answer is in', async () => {
    jest.useFakeTimers();
    api.reply('app-home', reply.success());
    await apiPost('app-home', {});
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives an upload longer, and the store lookup the same deadline', async () => {
    jest.useFakeTimers();
    api.reply('upload-avatar', reply.noAnswer());
    api.reply('https://lookup.example/version.json', reply.noAnswer());
    const upload = track(
      uploadCaller({ 'upload-avatar': multipart({ user: 'text' }) })('upload-avatar', { user: 1 }),
    );
    const lookup = track(plainGet('https://lookup.example/version.json'));
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    expect(lookup()).toMatchObject(TIMED_OUT);
    expect(upload()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(UPLOAD_DEADLINE_MS - REQUEST_DEADLINE_MS);
    expect(upload()).toMatchObject(TIMED_OUT);
  });

  it("ends early on the caller's own signal; a time-out it gives is a time-out", async () => {
    api.reply('app-home', reply.noAnswer(), reply.noAnswer());
    const stop = new AbortController();
    const stopped = apiPost('app-home', {}, { signal: stop.signal });
    stop.abort();
    expect(await stopped).toMatchObject({ kind: 'failure', reason: { type: 'offline' } });

    const timer = new AbortController();
    const timed = apiPost('app-home', {}, { signal: timer.signal });
    timer.abort(new DOMException('signal timed out', 'TimeoutError'));
    expect(await timed).toMatchObject(TIMED_OUT);
  });
});

describe('the success test', () => {
  it.each<[string, FakeReply, Partial<ApiOutcome>]>([
    [
      '200 with status "exceeded"',
      reply.refusal('Limit', 'exceeded'),
      { kind: 'refusal', status: 'exceeded', message: 'Limit' },
    ],
    ['200 without status', reply.json({ data: [] }), { kind: 'refusal', status: '', message: '' }],
    [
      '200 whose message is not text',
      reply.json({ status: 'failed', message: { x: 1 } }),
      { kind: 'refusal', status: 'failed', message: '' },
    ],
    [
      '201 even with "success"',
      reply.json({ status: 'success' }, 201),
      { kind: 'failure', reason: { type: 'http', status: 201 } },
    ],
    [
      '500 even with "success"',
      reply.json({ status: 'success' }, 500),
      { kind: 'failure', reason: { type: 'http', status: 500 } },
    ],
    [
      '404 with a text page',
      reply.http(404, 'Not found'),
      { kind: 'failure', reason: { type: 'http', status: 404 } },
    ],
    [
      '200 with a JSON list',
      reply.json([1, 2]),
      { kind: 'failure', reason: { type: 'unreadable' } },
    ],
    ['200 with a bare number', reply.json(12), { kind: 'failure', reason: { type: 'unreadable' } }],
    [
      '200 whose body breaks off',
      reply.cutOff(),
      { kind: 'failure', reason: { type: 'unreadable' } },
    ],
  ])('%s', async (_name, answer, outcome) => {
    api.reply('app-home', answer);
    expect(await apiPost('app-home', { user: '1' })).toMatchObject(outcome);
  });

  it('hands the whole refused reply to the caller', async () => {
    api.reply('app-login', reply.json({ status: 'failed', message: 'Wrong password', code: 7 }));
    expect(await apiPost('app-login', {})).toEqual({
      kind: 'refusal',
      status: 'failed',
      message: 'Wrong password',
      reply: { status: 'failed', message: 'Wrong password', code: 7 },
    });
  });

  it('keeps what went wrong as detail for the logs', async () => {
    api.reply('app-home', reply.offline(), reply.http(503));
    expect(await apiPost('app-home', {})).toMatchObject({
      error: 'request could not be made: Network request failed',
    });
    expect(await apiPost('app-home', {})).toMatchObject({ error: 'HTTP 503' });
  });

  it('reads any 2xx only where the endpoint says so', async () => {
    api.reply('gym-categories', reply.json({ status: 'success', categories: [] }, 201));
    expect((await call('gym-categories', { user: '1' })).kind).toBe('success');
  });

  it.each<[string, FakeReply, Partial<ApiOutcome<unknown>>]>([
    ['a number', reply.json(15000), { kind: 'success', reply: 15000 }],
    ['a list', reply.json([1]), { kind: 'success', reply: [1] }],
    ['a record without status', reply.json({ a: 1 }), { kind: 'success', reply: { a: 1 } }],
    [
      'a refusal envelope',
      reply.refusal('Not found'),
      { kind: 'refusal', status: 'failed', message: 'Not found' },
    ],
    ['HTTP 500', reply.http(500), { kind: 'failure', reason: { type: 'http', status: 500 } }],
  ])('reads a bare reply without the envelope: %s', async (_what, answer, outcome) => {
    api.reply('balance/1001', answer);
    const read = call('balance/:user', { user: '1001' }, { params: { user: '1001' } });
    expect(await read).toMatchObject(outcome);
  });

  it.each<[string, FakeReply, string | null]>([
    ['a server error, with its status', reply.http(500), '[ruvuvir] balance/:user: HTTP 500'],
    ['a reply that cannot be read', reply.notJson(), '[ruvuvir] balance/:user: reply is not JSON'],
    ['no connection: not at all', reply.offline(), null],
  ])('logs %s under the path the table names', async (_what, answer, line) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLogSilent(false);
    try {
      api.reply('balance/1001', answer);
      await call('balance/:user', { user: '1001' }, { params: { user: '1001' } });
      expect(warn.mock.calls).toEqual(line === null ? [] : [[line]]);
    } finally {
      setLogSilent(true);
      warn.mockRestore();
    }
  });
});

describe('reading a reply at the edge', () => {
  it('turns a success the reader refuses into an unreadable failure', async () => {
    api.reply('sms-pop', reply.success({ count: 2 }), reply.success({ count: '2' }));
    expect(await call('sms-pop', { user: '1' })).toEqual({ kind: 'success', reply: 2 });
    expect(await call('sms-pop', { user: '1' })).toEqual({
      kind: 'failure',
      reason: { type: 'unreadable' },
      error: '`count` is not a number',
    });
  });

  it('passes a refusal and a failure on untouched', async () => {
    api.reply('sms-pop', reply.refusal('No'), reply.offline());
    expect(await call('sms-pop', { user: '1' })).toMatchObject({ kind: 'refusal', message: 'No' });
    expect(await call('sms-pop', { user: '1' })).toMatchObject({ reason: { type: 'offline' } });
  });
});

describe('a plain request to another service', () => {
  const address = 'https://lookup.example/version.json';

  it('is a GET that carries none of the wallet API headers', async () => {
    api.reply(address, reply.json({ version: '1.2.0' }));
    expect(await plainGet(address)).toEqual({ kind: 'success', value: { version: '1.2.0' } });
    const [call] = api.calls(address);
    expect(call.url).toBe(address);
    expect(call.method).toBe('GET');
    expect(call.headers).toEqual({});
    expect(JSON.stringify(call)).not.toContain(KELO_AUTH_TOKEN);
  });

  it.each<[string, FakeReply, object]>([
    ['a 201', reply.json({ version: '1' }, 201), { kind: 'success' }],
    ['a 500', reply.http(500), { reason: { type: 'http', status: 500 } }],
    ['a page that is not JSON', reply.notJson('<html>'), { reason: { type: 'unreadable' } }],
    ['no connection', reply.offline(), { reason: { type: 'offline' } }],
  ])('reads %s like any other request', async (_name, answer, outcome) => {
    api.reply(address, answer);
    expect(await plainGet(address)).toMatchObject(outcome);
  });
});
