import { act } from '@testing-library/react-native';
import { apiUrl } from '../api/client';
import { buildSetting } from '../api/config';

/* The network as a test sees it: it stands in for the platform's fetch, so the
   app's own client runs on top of it. Each path (the part of the address after
   the API base; any other address by itself) answers from a queue of replies
   the test gives; a request nobody expected fails the test. */

/** One answer of the fake API; make them with `reply`. */
export type FakeReply =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'offline'; message: string }
  | { kind: 'cutOff'; message: string }
  | { kind: 'noAnswer' };

/** A request as the app sent it. */
export type ApiCall = {
  /** The part after the API base ("sign-in", "balance/1001"), or the whole address elsewhere. */
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body, when it is an object. */
  body: Record<string, unknown> | undefined;
  /** The body text as sent, when it is text. */
  raw: string | undefined;
  /** The body of an upload. */
  form: FormData | undefined;
};

/** A reply the test lets go when it chooses. */
export type HeldReply = {
  /** Answers with this reply, or the one given to `hold`. */
  release(answer?: FakeReply): Promise<void>;
  /** Fails the request as a lost connection does. */
  fail(message?: string): Promise<void>;
};

export type FakeApiOptions = {
  /** What a request finds when its path has nothing queued: by default it fails the test. */
  unqueued?: 'fail' | FakeReply;
  /** Standing replies per path, used whenever the path's queue is empty. */
  otherwise?: Record<string, FakeReply>;
};

export type FakeApi = {
  /** Queues replies of a path, one per request, in order. */
  reply(path: string, ...answers: FakeReply[]): void;
  /** The reply of a path whenever its queue is empty (replaces an earlier one). */
  otherwise(path: string, answer: FakeReply): void;
  /** Queues a reply that waits until the test releases it. */
  hold(path: string, answer?: FakeReply): HeldReply;
  /** Requests to the wallet API in order; with a path (or an outside address), those of it. */
  calls(path?: string): ApiCall[];
  /** The same as path and body only, for exact comparison. */
  sent(path?: string): { path: string; body: ApiCall['body'] }[];
  /** Paths of the wallet API's requests, in order. */
  paths(): string[];
  /** Paths of requests that found no reply. */
  unanswered(): string[];
  /** The fake itself, in fetch's shape. */
  fetch: typeof fetch;
};

const json = (value: unknown, status = 200): FakeReply => ({
  kind: 'reply',
  status,
  text: JSON.stringify(value) ?? '',
});

/** The replies a path can give. */
export const reply = {
  /** HTTP 200 with the envelope: status "success" and the given fields (`data`, `banners`...). */
  success: (fields: Record<string, unknown> = {}): FakeReply =>
    json({ status: 'success', ...fields }),
  /** HTTP 200 with another status and its message (none when left out). */
  refusal: (message?: string, status = 'failed'): FakeReply =>
    json(message === undefined ? { status } : { status, message }),
  /** Any JSON value (a bare number, a list, an outside service's reply), with a status. */
  json,
  /** An HTTP status with a body text (empty by default). */
  http: (status: number, text = ''): FakeReply => ({ kind: 'reply', status, text }),
  /** HTTP 200 whose body is not JSON. */
  notJson: (text = '<html>Service unavailable</html>'): FakeReply => ({
    kind: 'reply',
    status: 200,
    text,
  }),
  /** The request cannot be made: fetch rejects as it does without a connection. */
  offline: (message = 'Network request failed'): FakeReply => ({ kind: 'offline', message }),
  /** HTTP 200 whose body breaks off while it is read (a dropped connection). */
  cutOff: (message = 'connection reset'): FakeReply => ({ kind: 'cutOff', message }),
  /** Never answers; the request's AbortSignal still ends it with an AbortError. */
  noAnswer: (): FakeReply => ({ kind: 'noAnswer' }),
};

/** The build's store-version lookup: an outside address, keyed by itself. */
export const STORE_LOOKUP_URL = buildSetting('STORE_VERSION_LOOKUP_URL');

const API_BASE = apiUrl('');

function pathOf(url: string): string {
  return url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
}

const isApiPath = (path: string) => !/^[a-z][a-z0-9+.-]*:/i.test(path);

function headersOf(init?: RequestInit): Record<string, string> {
  const headers = init?.headers;
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function bodyOf(raw: string | undefined): Record<string, unknown> | undefined {
  if (raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

function toResponse(answer: Extract<FakeReply, { kind: 'reply' }>): Response {
  // These statuses carry no body; Response refuses one.
  const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
  return new Response(empty ? null : answer.text, { status: answer.status });
}

function cutOffResponse(message: string): Response {
  const response = new Response('', { status: 200 });
  Object.defineProperty(response, 'text', {
    value: () => Promise.reject(new TypeError(message)),
  });
  return response;
}

/** Lets the client and the screen take the answer, inside act. */
async function landing(letGo: () => void): Promise<void> {
  await act(async () => {
    letGo();
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

type Queued = FakeReply | { kind: 'held'; gate: Promise<FakeReply> };

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const queues = new Map<string, Queued[]>();
  const standing = new Map<string, FakeReply>(Object.entries(options.otherwise ?? {}));
  const recorded: ApiCall[] = [];
  const missed: string[] = [];
  const unqueued = options.unqueued ?? 'fail';

  const enqueue = (path: string, ...items: Queued[]) =>
    queues.set(path, [...(queues.get(path) ?? []), ...items]);

  function next(path: string): Queued | 'missing' {
    const queued = queues.get(path)?.shift();
    if (queued) return queued;
    const fallback = standing.get(path) ?? unqueued;
    return fallback === 'fail' ? 'missing' : fallback;
  }

  async function answerWith(found: Queued, signal: AbortSignal | undefined): Promise<Response> {
    const answer = found.kind === 'held' ? await untilAborted(found.gate, signal) : found;
    if (answer.kind === 'offline') throw new TypeError(answer.message);
    if (answer.kind === 'noAnswer') return untilAborted(new Promise<never>(() => {}), signal);
    if (answer.kind === 'cutOff') return cutOffResponse(answer.message);
    return toResponse(answer);
  }

  const fakeFetch: typeof fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    const path = pathOf(url);
    const raw = typeof init?.body === 'string' ? init.body : undefined;
    recorded.push({
      path,
      url,
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: bodyOf(raw),
      raw,
      form: init?.body instanceof FormData ? init.body : undefined,
    });
    const found = next(path);
    if (found === 'missing') {
      missed.push(path);
      throw new Error(`fake API: no reply queued for "${path}"`);
    }
    return answerWith(found, signal);
  };

  const calls = (path?: string) =>
    recorded.filter((call) => (path === undefined ? isApiPath(call.path) : call.path === path));

  return {
    reply: (path, ...answers) => enqueue(path, ...answers),
    otherwise: (path, answer) => {
      standing.set(path, answer);
    },
    hold(path, answer = reply.success()) {
      let open: (value: FakeReply) => void = () => {};
      const gate = new Promise<FakeReply>((resolve) => (open = resolve));
      enqueue(path, { kind: 'held', gate });
      return {
        release: (instead) => landing(() => open(instead ?? answer)),
        fail: (message = 'Network request failed') => landing(() => open(reply.offline(message))),
      };
    },
    calls,
    sent: (path) => calls(path).map((call) => ({ path: call.path, body: call.body })),
    paths: () => calls().map((call) => call.path),
    unanswered: () => [...missed],
    fetch: fakeFetch,
  };
}

function untilAborted<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return pending;
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    pending.then(resolve, reject);
  });
}

/**
 * A fresh fake API for each test of the file, in place of the global fetch.
 * A request that found no reply fails its test, naming the path.
 */
export function installFakeApi(options: FakeApiOptions = {}): FakeApi {
  let current: FakeApi | null = null;
  let realFetch: typeof fetch;
  const api = (): FakeApi => {
    if (!current) throw new Error('the fake API is used outside a test');
    return current;
  };

  beforeEach(() => {
    current = createFakeApi(options);
    realFetch = global.fetch;
    global.fetch = current.fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    const missed = api().unanswered();
    current = null;
    if (missed.length > 0) {
      throw new Error(`The fake API had no reply for: ${missed.map((p) => `"${p}"`).join(', ')}`);
    }
  });

  return {
    reply: (path, ...answers) => api().reply(path, ...answers),
    otherwise: (path, answer) => api().otherwise(path, answer),
    hold: (path, answer) => api().hold(path, answer),
    calls: (path) => api().calls(path),
    sent: (path) => api().sent(path),
    paths: () => api().paths(),
    unanswered: () => api().unanswered(),
    fetch: (input, init) => api().fetch(input, init),
  };
}
