import type { ApiReply } from '../client';
import type { ApiValue, Read } from '../records';

/* How an endpoint of the wallet API is declared: its path, the body it takes
   and how its reply is read. The path is the table's key; a path with a
   parameter names it after a colon (`balance/:user`), filled in per call. */

/** An endpoint: the body it takes (a type only) and how its reply is read. */
export type Endpoint<Body, Reply> = {
  /** `envelope`: the reply has `status` and `message`; `bare`: any JSON value. */
  shape: 'envelope' | 'bare';
  /** Reads a success at the edge: a reply it cannot take is an unreadable failure. */
  read: (reply: unknown) => Read<Reply>;
  /** Takes any 2xx reply, not only 200. */
  acceptAny2xx?: boolean;
  /** Headers sent on top of the defaults. */
  headers?: Record<string, string>;
  /** Never set: carries the body's type. */
  readonly body?: (body: Body) => void;
};

/** The body nothing is sent with. */
export type NoBody = undefined;

/**
 * The `user` of a body: the signed-in user's id. Before a record is read it
 * may be missing; the service then refuses the request.
 */
export type UserField = ApiValue | null | undefined;

type Settings = Pick<Endpoint<unknown, unknown>, 'acceptAny2xx' | 'headers'>;

const asItCame = <T>(reply: unknown): Read<T> => ({ ok: true, value: reply as T });

/**
 * An endpoint whose reply has the envelope: "success" is a success read by
 * `read` (the envelope as it came when none is given), any other status a refusal.
 */
export function envelope<Body, Reply = ApiReply>(
  read?: (reply: ApiReply) => Read<Reply>,
  settings: Settings = {},
): Endpoint<Body, Reply> {
  return {
    shape: 'envelope',
    read: (read ?? asItCame) as Endpoint<Body, Reply>['read'],
    ...settings,
  };
}

/**
 * An endpoint that answers without the envelope (a list, a number, a record).
 * A record whose `status` is there and not "success" is a refusal all the same.
 */
export function bare<Body, Reply>(
  read: (reply: unknown) => Read<Reply>,
  settings: Settings = {},
): Endpoint<Body, Reply> {
  return { shape: 'bare', read, ...settings };
}

/** A reader of the list in a reply's `field`, its entries as they came. */
export function listIn<T>(field: string): (reply: ApiReply) => Read<T[]> {
  return (reply) => {
    const list = reply[field];
    return Array.isArray(list)
      ? { ok: true, value: list as T[] }
      : { ok: false, problem: `\`${field}\` is not a list` };
  };
}

export type AnyEndpoint = Endpoint<never, unknown>;
export type EndpointTable = Record<string, AnyEndpoint>;

export type BodyOf<E> = E extends Endpoint<infer Body, unknown> ? Body : never;
export type ReplyOf<E> = E extends Endpoint<never, infer Reply> ? Reply : never;

/** The parameters a path names: `card/:cardid/topup` takes `{ cardid }`. */
export type PathParams<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? { [Key in Name]: ApiValue } & PathParams<Rest>
  : Path extends `${string}:${infer Name}`
    ? { [Key in Name]: ApiValue }
    : Record<never, never>;

export type CallOptions = {
  /** Ends the request early; aborted with a "TimeoutError" it is a timeout. */
  signal?: AbortSignal;
};

/**
 * What a call of `path` takes after the path: the body (left out when the
 * endpoint takes none), then the options, with `params` when the path names any.
 */
export type CallArgs<E, Path extends string> =
  Record<never, never> extends PathParams<Path>
    ? undefined extends BodyOf<E>
      ? [body?: BodyOf<E>, options?: CallOptions]
      : [body: BodyOf<E>, options?: CallOptions]
    : [body: BodyOf<E>, options: CallOptions & { params: PathParams<Path> }];

/** A value put into a path as exactly one segment. */
function pathSegment(value: ApiValue): string {
  return encodeURIComponent(String(value));
}

/** The path with each `:name` replaced by its parameter, as one segment. */
export function fillPath(path: string, params: Record<string, ApiValue> = {}): string {
  return path.replace(/:([A-Za-z_]+)/g, (_match, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`no value for the parameter ${name} of ${path}`);
    return pathSegment(value);
  });
}

// ---------------------------------------------------------------------------
// Multipart uploads: the parts an upload takes, in the order they are sent.

/**
 * A file part: adds its file to the form under `field`; false when the file
 * can no longer be read (nothing is then sent).
 */
export type FilePart = (form: FormData, field: string) => boolean;

type PartKind = 'file' | 'text';

/** The parts a call hands in: a file part for each 'file', a value for each 'text'. */
export type PartsOf<Kinds extends Record<string, PartKind>> = {
  [Name in keyof Kinds]: Kinds[Name] extends 'file' ? FilePart : ApiValue;
};

/** An upload: its parts' kinds in the order they are sent, and how its reply is read. */
export type UploadEndpoint<Parts, Reply> = {
  kinds: Record<string, PartKind>;
  read: (reply: unknown) => Read<Reply>;
  /** Never set: carries the parts' type. */
  readonly parts?: (parts: Parts) => void;
};

/**
 * A multipart upload whose reply has the envelope: `kinds` names each part,
 * in the order it goes into the form (`{ image: 'file', user: 'text' }`).
 */
export function multipart<Kinds extends Record<string, PartKind>, Reply = ApiReply>(
  kinds: Kinds,
  read?: (reply: ApiReply) => Read<Reply>,
): UploadEndpoint<PartsOf<Kinds>, Reply> {
  return { kinds, read: (read ?? asItCame) as UploadEndpoint<PartsOf<Kinds>, Reply>['read'] };
}

export type AnyUpload = UploadEndpoint<never, unknown>;
export type UploadTable = Record<string, AnyUpload>;

export type PartsOfUpload<E> = E extends UploadEndpoint<infer Parts, unknown> ? Parts : never;
export type ReplyOfUpload<E> = E extends UploadEndpoint<never, infer Reply> ? Reply : never;
