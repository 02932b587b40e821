import { baseUrl, KELO_AUTH_TOKEN, REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS } from './config';
import type { Read } from './records';

/* The one boundary to the network: the only module that calls fetch. It holds
   the wallet API's headers and applies the success test, so every caller
   switches on one outcome and no reply shape can crash a screen. Every request
   has a deadline: without an answer by then it ends as a time-out, so no
   spinner stays up for good. */

/** The reply envelope: `status`, `message`, then `data` or named fields. */
export type ApiReply = {
  status?: unknown;
  message?: unknown;
  [field: string]: unknown;
};

/** Why a request gave no usable reply; screens choose their text from it. */
export type FailureReason =
  | { type: 'offline' }
  | { type: 'timeout' }
  | { type: 'http'; status: number }
  | { type: 'unreadable' };

/** A request without a usable reply. `error` is detail for the logs. */
export type ApiFailure = { kind: 'failure'; reason: FailureReason; error: string };

export type ApiOutcome<T = ApiReply> =
  | { kind: 'success'; reply: T }
  | { kind: 'refusal'; status: string; message: string; reply: ApiReply }
  | ApiFailure;

/** The outcome of a request whose reply has no envelope: any JSON value. */
export type BareOutcome = { kind: 'success'; value: unknown } | ApiFailure;

type Headers = Record<string, string>;

function walletHeaders(): Headers {
  return {
    Authorization: KELO_AUTH_TOKEN,
    'Content-Type': 'application/json',
  };
}

// In force from the first request: nobody has to install them.
let defaultHeaders: Headers = walletHeaders();

/** Sets the app-wide headers again; they are the same values every time. */
export function APIGlobaltHeaders(): void {
  defaultHeaders = walletHeaders();
}

/** The headers every request to the wallet API carries (a copy). */
export function currentDefaultHeaders(): Headers {
  return { ...defaultHeaders };
}

/** Address of an endpoint: the base, "/", then the path. */
export function apiUrl(path: string): string {
  return `${baseUrl}/${path}`;
}

/** A value put into a path as exactly one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type PostOptions = {
  /** Headers sent with this request on top of the defaults. */
  headers?: Headers;
  /** Read any 2xx reply instead of only 200. */
  acceptAny2xx?: boolean;
  /** Ends the request early; aborted with a "TimeoutError" it is a timeout. */
  signal?: AbortSignal;
};

/** What `send` needs of a request: fetch's own shape, so a deadline is one more field. */
type Request = {
  method: 'GET' | 'POST';
  headers?: Headers;
  body?: string | FormData;
  signal?: AbortSignal;
};

/** A request's deadline, beside the caller's own signal. */
type Deadline = {
  /** Aborts at the deadline or when the caller's signal does. */
  signal: AbortSignal;
  /** True once the deadline was reached. */
  expired(): boolean;
  /** The step, or a rejection at the deadline if the platform's fetch ignores the signal. */
  within<T>(step: Promise<T>): Promise<T>;
  /** The answer is in: the timer and the listener go. */
  clear(): void;
};

function timeoutError(): Error {
  const error = new Error('no answer in time');
  error.name = 'TimeoutError';
  return error;
}

// A controller and a timer rather than AbortSignal.timeout/any, which some of
// the engines the app runs on lack. `expired` is our own flag: not every
// AbortController there keeps the abort's reason.
function startDeadline(ms: number, callerSignal: AbortSignal | undefined): Deadline {
  const controller = new AbortController();
  let expired = false;
  let end: (reason: unknown) => void = () => {};
  const ended = new Promise<never>((_resolve, reject) => {
    end = reject;
  });
  ended.catch(() => {});
  const stop = (reason: unknown) => {
    controller.abort(reason);
    end(reason);
  };
  const timer = setTimeout(() => {
    expired = true;
    stop(timeoutError());
  }, ms);
  const onCallerAbort = () => stop(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  return {
    signal: controller.signal,
    expired: () => expired,
    within: (step) => Promise.race([step, ended]),
    clear: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

type RawReply = { kind: 'ok'; body: unknown } | ApiFailure;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failure(reason: FailureReason, error: string): ApiFailure {
  return { kind: 'failure', reason, error };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

// AbortSignal.timeout() aborts with a DOMException named "TimeoutError".
function timedOut(signal: AbortSignal | undefined): boolean {
  if (!signal?.aborted) return false;
  return (signal.reason as { name?: unknown } | undefined)?.name === 'TimeoutError';
}

type SendOptions = { acceptAny2xx?: boolean; deadlineMs?: number };

async function send(
  url: string,
  request: Request,
  { acceptAny2xx = false, deadlineMs = REQUEST_DEADLINE_MS }: SendOptions = {},
): Promise<RawReply> {
  const deadline = startDeadline(deadlineMs, request.signal);
  const late = () => deadline.expired() || timedOut(request.signal);
  try {
    let response: Response;
    try {
      response = await deadline.within(fetch(url, { ...request, signal: deadline.signal }));
    } catch (error) {
      if (late()) return failure({ type: 'timeout' }, 'no answer in time');
      return failure({ type: 'offline' }, `request could not be made: ${describe(error)}`);
    }
    const { status } = response;
    const accepted = acceptAny2xx ? status >= 200 && status <= 299 : status === 200;
    if (!accepted) return failure({ type: 'http', status }, `HTTP ${status}`);
    let text: string;
    try {
      text = await deadline.within(response.text());
    } catch (error) {
      if (late()) return failure({ type: 'timeout' }, 'no answer in time');
      return failure({ type: 'unreadable' }, `reply could not be read: ${describe(error)}`);
    }
    return parse(text);
  } finally {
    deadline.clear();
  }
}

function parse(text: string): RawReply {
  try {
    return { kind: 'ok', body: JSON.parse(text) as unknown };
  } catch {
    return failure({ type: 'unreadable' }, 'reply is not JSON');
  }
}

function post(body: unknown, options: PostOptions = {}): Request {
  return {
    method: 'POST',
    headers: { ...defaultHeaders, ...options.headers },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: options.signal,
  };
}

function classify<T extends ApiReply>(raw: RawReply): ApiOutcome<T> {
  if (raw.kind === 'failure') return raw;
  if (!isRecord(raw.body)) return failure({ type: 'unreadable' }, 'reply is not an object');
  const reply = raw.body as ApiReply;
  if (reply.status === 'success') return { kind: 'success', reply: reply as T };
  return {
    kind: 'refusal',
    status: typeof reply.status === 'string' ? reply.status : '',
    message: typeof reply.message === 'string' ? reply.message : '',
    reply,
  };
}

function bare(raw: RawReply): BareOutcome {
  return raw.kind === 'ok' ? { kind: 'success', value: raw.body } : raw;
}

/**
 * A success read by `reader`, at the edge: a reply it cannot take (a field of
 * the wrong type) is an unreadable failure, never data. Other outcomes pass.
 */
export function readReply<T>(
  outcome: ApiOutcome,
  reader: (reply: ApiReply) => Read<T>,
): ApiOutcome<T> {
  if (outcome.kind !== 'success') return outcome;
  const read = reader(outcome.reply);
  return read.ok
    ? { kind: 'success', reply: read.value }
    : failure({ type: 'unreadable' }, read.problem);
}

/**
 * POST a JSON body (or none) and apply the success test: HTTP 200 and
 * `status` "success" is a success, any other `status` a refusal, everything
 * else (no connection, another HTTP status, a body that is not a JSON object)
 * a failure with its reason.
 */
export async function apiPost<T extends ApiReply = ApiReply>(
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<ApiOutcome<T>> {
  return classify<T>(await send(apiUrl(path), post(body, options), options));
}

/** POST for the few endpoints that answer without the envelope. */
export async function apiPostBare(
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<BareOutcome> {
  return bare(await send(apiUrl(path), post(body, options), options));
}

/** Multipart upload: the default headers but Content-Type, which the platform sets with its boundary. */
export async function apiUpload<T extends ApiReply = ApiReply>(
  path: string,
  form: FormData,
  options: Pick<PostOptions, 'signal'> = {},
): Promise<ApiOutcome<T>> {
  const { 'Content-Type': _multipartSetsItsOwn, ...headers } = defaultHeaders;
  return classify<T>(
    await send(
      apiUrl(path),
      { method: 'POST', headers, body: form, signal: options.signal },
      { deadlineMs: UPLOAD_DEADLINE_MS },
    ),
  );
}

/**
 * GET a JSON document from an address outside the wallet API (any 2xx). It
 * carries none of the wallet API's headers, so its key never leaves for
 * another service.
 */
export async function plainGet(
  url: string,
  options: Pick<PostOptions, 'signal'> = {},
): Promise<BareOutcome> {
  return bare(await send(url, { method: 'GET', signal: options.signal }, { acceptAny2xx: true }));
}
