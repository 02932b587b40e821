import { baseUrl, KELO_AUTH_TOKEN, REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS } from './config';
import {
  fillPath,
  type CallArgs,
  type CallOptions,
  type EndpointTable,
  type FilePart,
  type PartsOfUpload,
  type ReplyOf,
  type ReplyOfUpload,
  type UploadTable,
} from './endpoints/define';
import type { ApiValue, Read } from './records';
import { log } from '../utils/log';

/* The one boundary to the network: the only module that calls fetch. It holds
   the wallet API's headers and applies the success test, so every caller
   switches on one outcome and no reply shape can crash a screen. Requests to
   the wallet API go through the endpoint table (src/api/endpoints), so each
   path, body and reply reader is checked by the type checker. Every request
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

type PostOptions = {
  /** Headers sent with this request on top of the defaults. */
  headers?: Headers;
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

/** The success test of a reply with the envelope: `status` "success", else a refusal. */
function classify(raw: RawReply): ApiOutcome<unknown> {
  if (raw.kind === 'failure') return raw;
  if (!isRecord(raw.body)) return failure({ type: 'unreadable' }, 'reply is not an object');
  const reply = raw.body as ApiReply;
  if (reply.status === 'success') return { kind: 'success', reply };
  return refusal(reply);
}

function refusal(reply: ApiReply): ApiOutcome<never> {
  return {
    kind: 'refusal',
    status: typeof reply.status === 'string' ? reply.status : '',
    message: typeof reply.message === 'string' ? reply.message : '',
    reply,
  };
}

/** A reply without the envelope is any JSON value, unless it is a record with a failing `status`. */
function classifyBare(raw: RawReply): ApiOutcome<unknown> {
  if (raw.kind === 'failure') return raw;
  const { body } = raw;
  if (isRecord(body) && body.status !== undefined && body.status !== 'success') {
    return refusal(body);
  }
  return { kind: 'success', reply: body };
}

function bare(raw: RawReply): BareOutcome {
  return raw.kind === 'ok' ? { kind: 'success', value: raw.body } : raw;
}

/**
 * A success read by `reader`, at the edge: a reply it cannot take (a field of
 * the wrong type) is an unreadable failure, never data. Other outcomes pass.
 */
function readReply<T>(
  outcome: ApiOutcome<unknown>,
  reader: (reply: unknown) => Read<T>,
): ApiOutcome<T> {
  if (outcome.kind !== 'success') return outcome;
  const read = reader(outcome.reply);
  return read.ok
    ? { kind: 'success', reply: read.value }
    : failure({ type: 'unreadable' }, read.problem);
}

const answered = (reason: FailureReason) => reason.type === 'http' || reason.type === 'unreadable';

/** `readReply`, logging under the path what the service answered that is no use. */
function readAndLog<T>(
  path: string,
  answer: ApiOutcome<unknown>,
  reader: (reply: unknown) => Read<T>,
): ApiOutcome<T> {
  const outcome = readReply(answer, reader);
  // What the service answered is for the log; no connection or no answer in time says enough.
  if (outcome.kind === 'failure' && answered(outcome.reason)) {
    log.warn(`${path}: ${outcome.error}`);
  }
  return outcome;
}

/** Calls an endpoint of `Table` by its path; see `endpointCaller`. */
export type EndpointCall<Table extends EndpointTable> = <Path extends keyof Table & string>(
  path: Path,
  ...args: CallArgs<Table[Path], Path>
) => Promise<ApiOutcome<ReplyOf<Table[Path]>>>;

/**
 * The caller of a table of endpoints: it POSTs the body (JSON, or none) to
 * the path with its parameters filled in, applies the success test of the
 * endpoint's shape and reads a success with the endpoint's reader. HTTP 200
 * (any 2xx where the endpoint says so) is needed; no connection, another
 * status, a body that is not JSON or one its reader cannot take is a failure
 * with its reason. An HTTP status or a reply that cannot be read is logged
 * under the path; the person's words carry no such detail.
 */
export function endpointCaller<Table extends EndpointTable>(table: Table): EndpointCall<Table> {
  return async (path, ...args) => {
    const [body, options = {}] = args as [
      unknown,
      (CallOptions & { params?: Record<string, ApiValue> })?,
    ];
    const endpoint = table[path];
    const raw = await send(
      apiUrl(fillPath(path, options.params)),
      post(body, { headers: endpoint.headers, signal: options.signal }),
      { acceptAny2xx: endpoint.acceptAny2xx },
    );
    const answer = endpoint.shape === 'envelope' ? classify(raw) : classifyBare(raw);
    return readAndLog(path, answer, endpoint.read) as ApiOutcome<ReplyOf<Table[typeof path]>>;
  };
}

/** An upload's outcome; `unreadableFile`: a file part could not be read, so nothing was sent. */
export type UploadOutcome<T> = ApiOutcome<T> | { kind: 'unreadableFile'; part: string };

/** Calls an upload of `Table` by its path; see `uploadCaller`. */
export type UploadCall<Table extends UploadTable> = <Path extends keyof Table & string>(
  path: Path,
  parts: PartsOfUpload<Table[Path]>,
  options?: CallOptions,
) => Promise<UploadOutcome<ReplyOfUpload<Table[Path]>>>;

/**
 * The caller of a table of multipart uploads: it builds the form from the
 * parts in the order the upload names them, POSTs it with the default headers
 * but Content-Type (the platform sets it, with its boundary) and the upload
 * deadline, then reads the reply as `endpointCaller` does.
 */
export function uploadCaller<Table extends UploadTable>(table: Table): UploadCall<Table> {
  return async (path, parts, options = {}) => {
    const endpoint = table[path];
    const given = parts as Record<string, ApiValue | FilePart>;
    const form = new FormData();
    for (const [name, kind] of Object.entries(endpoint.kinds)) {
      const part = given[name];
      if (kind === 'file') {
        if (typeof part !== 'function' || !part(form, name))
          return { kind: 'unreadableFile', part: name };
      } else form.append(name, String(part));
    }
    const { 'Content-Type': _multipartSetsItsOwn, ...headers } = defaultHeaders;
    const raw = await send(
      apiUrl(path),
      { method: 'POST', headers, body: form, signal: options.signal },
      { deadlineMs: UPLOAD_DEADLINE_MS },
    );
    return readAndLog(path, classify(raw), endpoint.read) as ApiOutcome<
      ReplyOfUpload<Table[typeof path]>
    >;
  };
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
