import {
  apiPost,
  apiPostBare,
  apiUpload,
  apiUrl,
  currentDefaultHeaders,
  pathSegment,
  plainGet,
  type ApiOutcome,
} from './client';
import { baseUrl, KELO_AUTH_TOKEN } from './config';
import profile from '../../sandbox/profile.json';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

/** How the network answers the next request. */
type Reply =
  { status: number; body: string } | { offline: true } | { timeout: true } | { bodyBreaks: true };

function answerWith(reply: Reply) {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if ('offline' in reply) throw new TypeError('Network request failed');
    if ('timeout' in reply) {
      // As a deadline would: the signal aborts, then fetch rejects with its reason.
      const controller = new AbortController();
      controller.abort(new DOMException('signal timed out', 'TimeoutError'));
      init.signal = controller.signal;
      throw controller.signal.reason;
    }
    if ('bodyBreaks' in reply) {
      return {
        status: 200,
        text: async () => {
          throw new TypeError('connection reset');
        },
      } as unknown as Response;
    }
    return new Response(reply.status === 204 ? null : reply.body, { status: reply.status });
  }) as unknown as typeof fetch;
}

const ok = (body: string): Reply => ({ status: 200, body });

beforeEach(() => {
  calls = [];
});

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
    answerWith(ok('{"status":"success"}'));
    await fresh?.apiPost('app-home', { user: '1001' });
    const headers = calls[0].init.headers as Record<string, string>;
    // The configured key byte for byte, with no scheme word.
    expect(headers.Authorization).toBe(profile.KELO_AUTH_TOKEN);
    expect(headers.Authorization).toBe(KELO_AUTH_TOKEN);
    expect(headers['Content-Type']).toBe('application/json');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"user":"1001"}');
    expect(currentDefaultHeaders()).toEqual(headers);
  });

  it('sends no body when there is none', async () => {
    answerWith(ok('{"status":"success","banners":[]}'));
    await apiPost('banners');
    expect(calls[0].init.body).toBeUndefined();
  });

  it('uploads with the same key and lets the platform set the multipart type', async () => {
    answerWith(ok('{"status":"success"}'));
    const form = new FormData();
    form.append('user', '1001');
    expect((await apiUpload('upload-avatar', form)).kind).toBe('success');
    expect(calls[0].url).toBe(apiUrl('upload-avatar'));
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe(form);
    expect(calls[0].init.headers).toEqual({ Authorization: KELO_AUTH_TOKEN });
  });

  it('puts a value into a path as one segment', () => {
    expect(pathSegment('12/../x?y#z')).toBe('12%2F..%2Fx%3Fy%23z');
    expect(pathSegment(1001)).toBe('1001');
  });
});

describe('the success test', () => {
  it.each<[string, Reply, Partial<ApiOutcome>]>([
    ['200 with status "success"', ok('{"status":"success","data":[1]}'), { kind: 'success' }],
    [
      '200 with another status',
      ok('{"status":"failed","message":"No money"}'),
      { kind: 'refusal', status: 'failed', message: 'No money' },
    ],
    [
      '200 with status "exceeded"',
      ok('{"status":"exceeded","message":"Limit"}'),
      { kind: 'refusal', status: 'exceeded', message: 'Limit' },
    ],
    ['200 without status', ok('{"data":[]}'), { kind: 'refusal', status: '', message: '' }],
    [
      '200 whose message is not text',
      ok('{"status":"failed","message":{"x":1}}'),
      { kind: 'refusal', status: 'failed', message: '' },
    ],
    [
      '204 with an empty body',
      { status: 204, body: '' },
      { kind: 'failure', reason: { type: 'http', status: 204 } },
    ],
    [
      '201 even with "success"',
      { status: 201, body: '{"status":"success"}' },
      { kind: 'failure', reason: { type: 'http', status: 201 } },
    ],
    [
      '500 even with "success"',
      { status: 500, body: '{"status":"success"}' },
      { kind: 'failure', reason: { type: 'http', status: 500 } },
    ],
    [
      '404 with a text page',
      { status: 404, body: 'Not found' },
      { kind: 'failure', reason: { type: 'http', status: 404 } },
    ],
    [
      '200 that is not JSON',
      ok('<html>oops</html>'),
      { kind: 'failure', reason: { type: 'unreadable' } },
    ],
    ['200 with a JSON list', ok('[1,2]'), { kind: 'failure', reason: { type: 'unreadable' } }],
    ['200 with a bare number', ok('12'), { kind: 'failure', reason: { type: 'unreadable' } }],
    [
      '200 whose body breaks off',
      { bodyBreaks: true },
      { kind: 'failure', reason: { type: 'unreadable' } },
    ],
    ['no connection', { offline: true }, { kind: 'failure', reason: { type: 'offline' } }],
    ['no answer in time', { timeout: true }, { kind: 'failure', reason: { type: 'timeout' } }],
  ])('%s', async (_name, reply, outcome) => {
    answerWith(reply);
    const controller = new AbortController();
    expect(await apiPost('app-home', { user: '1' }, { signal: controller.signal })).toMatchObject(
      outcome,
    );
  });

  it('hands the whole refused reply to the caller', async () => {
    answerWith(ok('{"status":"failed","message":"Wrong password","code":7}'));
    expect(await apiPost('app-login', {})).toEqual({
      kind: 'refusal',
      status: 'failed',
      message: 'Wrong password',
      reply: { status: 'failed', message: 'Wrong password', code: 7 },
    });
  });

  it('keeps what went wrong as detail for the logs', async () => {
    answerWith({ offline: true });
    expect(await apiPost('app-home', {})).toMatchObject({
      error: 'request could not be made: Network request failed',
    });
    answerWith({ status: 503, body: '' });
    expect(await apiPost('app-home', {})).toMatchObject({ error: 'HTTP 503' });
  });

  it('reads any 2xx only when asked to', async () => {
    answerWith({ status: 201, body: '{"status":"success","categories":[]}' });
    expect((await apiPost('gym-categories', {}, { acceptAny2xx: true })).kind).toBe('success');
  });

  it('reads a bare reply without the envelope', async () => {
    answerWith(ok('15000'));
    expect(await apiPostBare('balance/1001', { user: '1001' })).toEqual({
      kind: 'success',
      value: 15000,
    });
    answerWith({ status: 500, body: '' });
    expect(await apiPostBare('balance/1001', {})).toMatchObject({
      kind: 'failure',
      reason: { type: 'http', status: 500 },
    });
  });
});

describe('a plain request to another service', () => {
  const address = 'https://lookup.example/version.json';

  it('is a GET that carries none of the wallet API headers', async () => {
    answerWith(ok('{"version":"1.2.0"}'));
    expect(await plainGet(address)).toEqual({ kind: 'success', value: { version: '1.2.0' } });
    expect(calls[0].url).toBe(address);
    expect(calls[0].init.method).toBe('GET');
    expect(calls[0].init.headers).toBeUndefined();
    expect(JSON.stringify(calls[0].init)).not.toContain(KELO_AUTH_TOKEN);
  });

  it.each<[string, Reply, object]>([
    ['a 201', { status: 201, body: '{"version":"1"}' }, { kind: 'success' }],
    ['a 500', { status: 500, body: '' }, { reason: { type: 'http', status: 500 } }],
    ['a page that is not JSON', ok('<html>'), { reason: { type: 'unreadable' } }],
    ['no connection', { offline: true }, { reason: { type: 'offline' } }],
  ])('reads %s like any other request', async (_name, reply, outcome) => {
    answerWith(reply);
    expect(await plainGet(address)).toMatchObject(outcome);
  });
});
