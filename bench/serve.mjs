// Serves a web export as a web host would: text, scripts and fonts gzipped
// when the browser accepts it, so the throttled link carries what a
// customer's phone would download. Every path without an extension is the
// app's index.html (the app routes in the browser).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};
// Already compressed formats go as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Starts the server on a free port; resolves to `{ url, close() }`. */
export async function startGzipServer(folder) {
  const base = resolve(folder);
  const cache = new Map();

  async function load(file) {
    if (!cache.has(file)) {
      cache.set(
        file,
        readFile(file).then((raw) => ({
          raw,
          gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(raw, { level: 9 }) : null,
        })),
      );
    }
    return cache.get(file);
  }

  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://web.invalid').pathname);
      let file = resolve(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) return void res.writeHead(404).end();
      if (!extname(path)) file = join(base, 'index.html');
      let body;
      try {
        body = await load(file);
      } catch {
        cache.delete(file);
        return void res.writeHead(404).end();
      }
      const gzip = body.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const data = gzip ? body.gzip : body.raw;
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': data.length,
        'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : data);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
