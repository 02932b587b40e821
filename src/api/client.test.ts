import {
  APIGlobaltHeaders,
  apiPost,
  apiPostBare,
  apiUrl,
  currentDefaultHeaders,
  pathSegment,
} from './client';
import { baseUrl, KELO_AUTH_TOKEN } from './config';
import profile from '../../sandbox/profile.json';
import { installFakeApi, reply } from '../testing/fakeApi';

const api = installFakeApi();

/** The next request of the path gets this HTTP status and body text. */
const replyWith = (path: string, status: number, body: string) =>
  api.reply(path, reply.http(status, body));

beforeEach(() => {
  APIGlobaltHeaders();
});

describe('addresses and headers', () => {
  it('builds R/V and R/V/path from the build settings', () => {
    expect(baseUrl).toBe(`${profile.API_PRODUCTION_URL}/${profile.BASE_VERSION}`);
    expect(apiUrl('app-home')).toBe(
      `${profile.API_PRODUCTION_URL}/${profile.BASE_VERSION}/app-home`,
    );
  });

  it('sends the configured key byte for byte, with no scheme word', async () => {
    replyWith('app-home', 200, '{"status":"success"}');
    await apiPost('app-home', { user: '1001' });
    const [call] = api.calls();
    expect(call.url).toBe(apiUrl('app-home'));
    expect(call.headers.Authorization).toBe(profile.KELO_AUTH_TOKEN);
    expect(call.headers.Authorization).toBe(KELO_AUTH_TOKEN);
    expect(call.headers['Content-Type']).toBe('application/json');
    expect(call.method).toBe('POST');
    expect(call.raw).toBe('{"user":"1001"}');
    expect(currentDefaultHeaders()).toEqual(call.headers);
  });

  it('sends no body when there is none', async () => {
    replyWith('banners', 200, '{"status":"success","banners":[]}');
    await apiPost('banners');
    expect(api.calls()[0].raw).toBeUndefined();
  });

  it('puts a value into a path as one segment', () => {
    expect(pathSegment('12/../x?y#z')).toBe('12%2F..%2Fx%3Fy%23z');
    expect(pathSegment(1001)).toBe('1001');
  });
});

describe('the success test', () => {
  it.each([
    ['200 with status "success"', 'success', 200, '{"status":"success","data":[1]}'],
    ['200 with another status', 'refusal', 200, '{"status":"failed","message":"No money"}'],
    ['200 with status "exceeded"', 'refusal', 200, '{"status":"exceeded","message":"Limit"}'],
    ['200 without status', 'refusal', 200, '{"data":[]}'],
    ['204 with an empty body', 'failure', 204, ''],
    ['201 even with "success"', 'failure', 201, '{"status":"success"}'],
    ['500', 'failure', 500, '{"status":"success"}'],
    ['404', 'failure', 404, 'Not found'],
    ['200 that is not JSON', 'failure', 200, '<html>oops</html>'],
    ['200 with a JSON list', 'failure', 200, '[1,2]'],
    ['200 with a bare number', 'failure', 200, '12'],
  ])('%s is a %s', async (_name, kind, status, body) => {
    replyWith('app-home', status, body);
    expect((await apiPost('app-home', { user: '1' })).kind).toBe(kind);
  });

  it('hands the refusal message to the caller, never "undefined"', async () => {
    replyWith('app-login', 200, '{"status":"failed","message":"Wrong password"}');
    expect(await apiPost('app-login', {})).toMatchObject({
      kind: 'refusal',
      status: 'failed',
      message: 'Wrong password',
    });
    replyWith('app-login', 200, '{"status":"failed","message":{"x":1}}');
    expect(await apiPost('app-login', {})).toMatchObject({ kind: 'refusal', message: '' });
  });

  it('turns a request that cannot be made into a failure', async () => {
    api.reply('app-home', reply.offline());
    expect((await apiPost('app-home', {})).kind).toBe('failure');
  });

  it('reads any 2xx only when asked to', async () => {
    replyWith('gym-categories', 201, '{"status":"success","categories":[]}');
    expect((await apiPost('gym-categories', {}, { acceptAny2xx: true })).kind).toBe('success');
  });

  it('reads a bare reply without the envelope', async () => {
    replyWith('balance/1001', 200, '15000');
    expect(await apiPostBare('balance/1001', { user: '1001' })).toEqual({
      kind: 'success',
      value: 15000,
    });
    replyWith('balance/1001', 500, '');
    expect((await apiPostBare('balance/1001', {})).kind).toBe('failure');
  });
});
