// The local stand-in for the wallet web API: node:http on loopback only.
// Run `node sandbox/server.mjs` (port from profile.json, SANDBOX_PORT overrides),
// or import `startSandbox` to run one inside a test or a script.
import { Buffer } from 'node:buffer';
import { randomInt, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  bare,
  fileReply,
  httpError,
  isReply,
  noContent,
  normalizeTarget,
  notJson,
  ok,
  refuse,
} from './lib.mjs';
import { clockControl } from './clock.mjs';
import { createState, profile as defaultProfile, routeModules } from './state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = join(here, 'media');
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const FAIL_MODES = ['http500', 'http204', 'notjson', 'refusal', 'hang', 'slow'];
const MEDIA_TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Max-Age': '600',
};

class BadRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function send(res, reply) {
  const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
  if (reply.body !== undefined) headers['Content-Type'] = reply.contentType;
  // The rest of an oversized body is never read: that connection cannot serve another request.
  if (reply.status === 413) headers.Connection = 'close';
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest(413, 'Request body is too large'));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJsonObject(buffer) {
  const text = buffer.toString('utf8').trim();
  if (text === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest(400, 'Request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(400, 'Request body must be a JSON object');
  }
  return value;
}

// Multipart bodies (the photo upload): text fields go to `body`, files to `files`.
async function parseMultipart(buffer, contentType) {
  let form;
  try {
    form = await new Response(buffer, { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw new BadRequest(400, 'Request body is not valid multipart form data');
  }
  const body = {};
  const files = {};
  for (const [name, value] of form) {
    if (typeof value === 'string') body[name] = value;
    else
      files[name] = {
        filename: value.name,
        type: value.type,
        size: value.size,
        data: Buffer.from(await value.arrayBuffer()),
      };
  }
  return { body, files };
}

async function readRequest(req) {
  const buffer = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) return parseMultipart(buffer, contentType);
  return { body: parseJsonObject(buffer), files: {} };
}

function sameText(a, b) {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

function decodeSegments(path) {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    throw new BadRequest(400, 'Request path is not valid');
  }
}

/**
 * The route table of all modules (their `routes`, or their `pages` when
 * `kind` is 'page'); a pattern served twice stops the start.
 */
function buildRoutes(modules, kind = 'route') {
  const routes = [];
  const owner = new Map();
  for (const mod of modules) {
    const table = (kind === 'page' ? mod.pages : mod.routes) ?? {};
    for (const [pattern, handler] of Object.entries(table)) {
      if (owner.has(pattern)) {
        throw new Error(
          `sandbox ${kind} '${pattern}' is served by both ${owner.get(pattern)} and ${mod.file}`,
        );
      }
      owner.set(pattern, mod.file);
      const segments = pattern.split('/');
      const literals = segments.filter((segment) => !segment.startsWith(':')).length;
      routes.push({ pattern, segments, literals, handler, file: mod.file });
    }
  }
  // A literal segment beats a parameter: 'cards/list' before 'cards/:id'.
  return routes.sort((a, b) => b.literals - a.literals);
}

function matchRoute(routes, segments) {
  for (const route of routes) {
    if (route.segments.length !== segments.length) continue;
    const params = {};
    const fits = route.segments.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      if (segments[i] === '') return false;
      params[part.slice(1)] = segments[i];
      return true;
    });
    if (fits) return { route, params };
  }
  return null;
}

/** A fail rule's path in the form the router sees: no slashes around it, no version, no query. */
function normalizeRulePath(path, version) {
  let text = String(path).trim().split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '');
  if (text.startsWith(`${version}/`)) text = text.slice(version.length + 1);
  return text;
}

/**
 * Starts a sandbox server. Options: `port` (0 picks a free one), `host`,
 * `log` (one line at a time; console.log by default), `modules` (route
 * modules; those of sandbox/routes by default), `profile`.
 */
export async function startSandbox(options = {}) {
  const {
    port = defaultProfile.port,
    host = '127.0.0.1',
    log = (line) => console.log(line),
    modules = routeModules,
    profile = defaultProfile,
    // How a `slow` reply waits; a test may hand in one it drives.
    delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  } = options;
  const version = profile.BASE_VERSION;
  const token = profile.KELO_AUTH_TOKEN;
  const routes = buildRoutes(modules);
  const pageRoutes = buildRoutes(modules, 'page');
  const hanging = new Set();
  let state = createState(modules);
  let origin = '';

  const sendCode = (target, purpose) => {
    const key = normalizeTarget(target);
    if (!key) throw new Error('sendCode needs a phone number or an e-mail address');
    const code = String(randomInt(10000, 100000));
    state.codes.set(key, { code, purpose });
    log(`[sandbox] code for ${String(target).trim()}: ${code}`);
    return code;
  };

  const releaseHanging = () => {
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  const builtinControl = {
    health: { GET: () => bare({ ok: true }) },
    reset: {
      POST: () => {
        releaseHanging();
        state.clock.stop();
        state = createState(modules);
        return ok();
      },
    },
    'last-code': {
      GET: ({ query }) => {
        // A "+" in a query string reads as a blank: give the phone number its "+" back.
        const to = String(query.to ?? '').replace(/^ (?=\d)/, '+');
        const sent = state.codes.get(normalizeTarget(to));
        return sent
          ? bare({ code: sent.code, purpose: sent.purpose })
          : httpError(404, 'No code was sent to that address');
      },
    },
    'fail-next': {
      POST: ({ body }) => {
        const { path, mode, message, status, delayMs } = body;
        if (typeof path !== 'string' || normalizeRulePath(path, version) === '')
          return httpError(400, 'path is required');
        if (!FAIL_MODES.includes(mode))
          return httpError(400, `mode must be one of ${FAIL_MODES.join(', ')}`);
        if (mode === 'slow' && !(Number.isSafeInteger(delayMs) && delayMs >= 0))
          return httpError(400, 'slow needs delayMs, a whole number of milliseconds');
        state.failRules.push({
          path: normalizeRulePath(path, version),
          mode,
          delayMs,
          message: typeof message === 'string' ? message : 'The request could not be completed.',
          status: typeof status === 'string' && status !== 'success' ? status : 'failed',
        });
        return ok({ pending: state.failRules.length });
      },
    },
    clock: { POST: ({ body }) => clockControl(state.clock, body) },
    'store-version': {
      GET: () => bare(state.storeVersion),
      POST: ({ body }) => {
        if (typeof body.version !== 'string' || !/^\d+(\.\d+)*$/.test(body.version)) {
          return httpError(400, 'version must be dotted numbers such as "1.2.0"');
        }
        state.storeVersion = {
          version: body.version,
          url: typeof body.url === 'string' && body.url ? body.url : state.storeVersion.url,
        };
        return bare(state.storeVersion);
      },
    },
  };

  const moduleControl = new Map();
  for (const mod of modules) {
    for (const [name, handler] of Object.entries(mod.control)) {
      if (builtinControl[name] || moduleControl.has(name)) {
        throw new Error(`sandbox control route '${name}' of ${mod.file} is already taken`);
      }
      moduleControl.set(name, { handler, file: mod.file });
    }
  }

  async function runHandler(label, handler, ctx) {
    let result;
    try {
      result = await handler(ctx);
    } catch (error) {
      log(`[sandbox] ${label} failed: ${error?.stack ?? error}`);
      return httpError(500);
    }
    if (isReply(result)) return result;
    log(
      `[sandbox] ${label} returned no reply (use ok, refuse, bare or httpError of sandbox/lib.mjs)`,
    );
    return httpError(500);
  }

  async function handleControl(req, url) {
    const name = url.pathname.slice('/__sandbox/'.length);
    const query = Object.fromEntries(url.searchParams);
    const body = req.method === 'POST' ? (await readRequest(req)).body : {};
    const builtin = builtinControl[name];
    if (builtin) {
      const handler = builtin[req.method];
      return handler ? runHandler(`control '${name}'`, handler, { body, query }) : httpError(405);
    }
    const custom = moduleControl.get(name);
    if (!custom) return httpError(404);
    return runHandler(`control '${name}' (${custom.file})`, custom.handler, {
      method: req.method,
      body,
      query,
      state,
      sendCode,
      origin,
    });
  }

  async function handleMedia(req, url) {
    if (req.method !== 'GET') return httpError(405);
    const name = url.pathname.slice('/media/'.length);
    const type = MEDIA_TYPES[name.slice(name.lastIndexOf('.')).toLowerCase()];
    if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.') || !type) return httpError(404);
    try {
      return fileReply(await readFile(join(MEDIA_DIR, name)), type);
    } catch {
      return httpError(404);
    }
  }

  // The web pages whose addresses API replies hand out (ticket pages, receipts, photos).
  async function handlePage(req, url) {
    if (req.method !== 'GET') return httpError(405);
    const matched = matchRoute(pageRoutes, decodeSegments(url.pathname.slice('/pages/'.length)));
    if (!matched) return httpError(404);
    const { route, params } = matched;
    return runHandler(`page '${route.pattern}' (${route.file})`, route.handler, {
      params,
      query: Object.fromEntries(url.searchParams),
      state,
      origin,
    });
  }

  // Returns the reply, or null when the request is held open on purpose.
  async function handleApi(req, res, url) {
    if (req.method !== 'POST') return httpError(405);
    const auth = req.headers.authorization;
    if (typeof auth !== 'string' || !sameText(auth, token)) return httpError(401, 'Unauthorized');
    const { body, files } = await readRequest(req);

    const rawPath = url.pathname.slice(version.length + 2);
    const segments = decodeSegments(rawPath);
    const matched = matchRoute(routes, segments);
    const concrete = segments.join('/');
    const ruleIndex = state.failRules.findIndex(
      (rule) =>
        rule.path === rawPath || rule.path === concrete || rule.path === matched?.route.pattern,
    );
    const rule = ruleIndex >= 0 ? state.failRules.splice(ruleIndex, 1)[0] : null;
    if (rule && rule.mode !== 'slow') {
      if (rule.mode === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return null;
      }
      if (rule.mode === 'http500') return httpError(500);
      if (rule.mode === 'http204') return noContent();
      if (rule.mode === 'notjson') return notJson();
      return refuse(rule.message, rule.status);
    }

    if (!matched) return httpError(404, `No endpoint ${concrete}`);
    const { route, params } = matched;
    const reply = await runHandler(`route '${route.pattern}' (${route.file})`, route.handler, {
      body,
      files,
      params,
      state,
      sendCode,
      origin,
    });
    // Slow: the request takes effect at once, its answer comes late (a slow way back).
    if (rule) await delay(rule.delayMs);
    return reply;
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    let reply;
    try {
      if (url.pathname.startsWith('/__sandbox/')) reply = await handleControl(req, url);
      else if (url.pathname.startsWith('/media/')) reply = await handleMedia(req, url);
      else if (url.pathname.startsWith('/pages/')) reply = await handlePage(req, url);
      else if (url.pathname.startsWith(`/${version}/`)) reply = await handleApi(req, res, url);
      else reply = httpError(404);
    } catch (error) {
      if (error instanceof BadRequest) reply = httpError(error.status, error.message);
      else {
        log(`[sandbox] ${req.method} ${url.pathname} failed: ${error?.stack ?? error}`);
        reply = httpError(500);
      }
    }
    if (reply === null) {
      log(`[sandbox] ${req.method} ${url.pathname} -> held (never answered)`);
      return;
    }
    if (url.pathname !== '/__sandbox/health')
      log(`[sandbox] ${req.method} ${url.pathname} -> ${reply.status}`);
    send(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, httpError(500));
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  origin = `http://${host}:${actualPort}`;

  return {
    server,
    port: actualPort,
    url: origin,
    apiUrl: `${origin}/${version}`,
    /** The live state (replaced by a reset). */
    get state() {
      return state;
    },
    close() {
      releaseHanging();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? defaultProfile.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[sandbox] SANDBOX_PORT must be a port number`);
    process.exit(2);
  }
  let sandbox;
  try {
    sandbox = await startSandbox({ port });
  } catch (error) {
    const busy = error?.code === 'EADDRINUSE';
    console.error(
      busy
        ? `[sandbox] port ${port} is already in use (another sandbox running?)`
        : `[sandbox] ${error.message}`,
    );
    process.exit(1);
  }
  const count = routeModules.reduce((sum, mod) => sum + Object.keys(mod.routes).length, 0);
  console.log(
    `[sandbox] listening on ${sandbox.url} (API at ${sandbox.apiUrl}, ${count} endpoints)`,
  );
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
