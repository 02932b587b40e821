import { baseUrl, KELO_AUTH_TOKEN } from './config';

/* The one boundary to the wallet web API: the only module that calls fetch. It
   holds the app-wide headers and applies the success test, so every caller
   switches on one outcome and no reply shape can crash a screen. */

/** The reply envelope: `status`, `message`, then `data` or named fields. */
export type ApiReply = {
  status?: unknown;
  message?: unknown;
  [field: string]: unknown;
};

export type ApiOutcome<T = ApiReply> =
  | { kind: 'success'; reply: T }
  | { kind: 'refusal'; status: string; message: string; reply: ApiReply }
  | { kind: 'failure'; error: string };

type Headers = Record<string, string>;

let defaultHeaders: Headers = {};

/** Installs the app-wide headers; calling it again sets the same values. */
export function APIGlobaltHeaders(): void {
  defaultHeaders = {
    Authorization: KELO_AUTH_TOKEN,
    'Content-Type': 'application/json',
  };
}

/** The headers every request carries (a copy). */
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
};

type RawReply = { kind: 'ok'; body: unknown } | { kind: 'failure'; error: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function send(path: string, init: RequestInit, acceptAny2xx = false): Promise<RawReply> {
  let response: Response;
  try {
    response = await fetch(apiUrl(path), { method: 'POST', ...init });
  } catch (error) {
    return { kind: 'failure', error: `request could not be made: ${describe(error)}` };
  }
  const accepted = acceptAny2xx
    ? response.status >= 200 && response.status <= 299
    : response.status === 200;
  if (!accepted) return { kind: 'failure', error: `HTTP ${response.status}` };
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { kind: 'failure', error: `reply could not be read: ${describe(error)}` };
  }
  try {
    return { kind: 'ok', body: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'failure', error: 'reply is not JSON' };
  }
}

function jsonInit(body: unknown, headers?: Headers): RequestInit {
  return {
    headers: { ...defaultHeaders, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

function classify<T extends ApiReply>(raw: RawReply): ApiOutcome<T> {
  if (raw.kind === 'failure') return raw;
  if (!isRecord(raw.body)) return { kind: 'failure', error: 'reply is not an object' };
  const reply = raw.body as ApiReply;
  if (reply.status === 'success') return { kind: 'success', reply: reply as T };
  return {
    kind: 'refusal',
    status: typeof reply.status === 'string' ? reply.status : '',
    message: typeof reply.message === 'string' ? reply.message : '',
    reply,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/**
 * POST a JSON body (or none) and apply the success test: HTTP 200 and
 * `status` "success" is a success, any other `status` a refusal, everything
 * else (no connection, another HTTP status, a body that is not a JSON object)
 * a failure.
 */
export async function apiPost<T extends ApiReply = ApiReply>(
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<ApiOutcome<T>> {
  return classify<T>(await send(path, jsonInit(body, options.headers), options.acceptAny2xx));
}

/** POST for the few endpoints that answer without the envelope. */
export async function apiPostBare(
  path: string,
  body?: unknown,
): Promise<{ kind: 'success'; value: unknown } | { kind: 'failure'; error: string }> {
  const raw = await send(path, jsonInit(body));
  return raw.kind === 'ok' ? { kind: 'success', value: raw.body } : raw;
}

/** Multipart upload: same base and Authorization; the platform sets the content type. */
export async function apiUpload<T extends ApiReply = ApiReply>(
  path: string,
  form: FormData,
): Promise<ApiOutcome<T>> {
  return classify<T>(await send(path, { headers: { Authorization: KELO_AUTH_TOKEN }, body: form }));
}
