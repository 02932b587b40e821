// After every web export of the app: the script of code that two or more
// chunks share (`__common`) leaves index.html and comes with the first chunk
// that needs it. Nothing in it runs before the intro (the bundler puts there
// only what no part of the first load imports), so on a slow link the first
// load is the runtime and `index` alone, and the shared script downloads
// while `index` runs. The page gets a small loader in its place: each chunk
// load also loads the shared script, once. The chunk downloads side by side
// with it (a preload) but runs only after it: a module of the chunk that ran
// before the shared code was in would fail, and stay failed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_TAG = /<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g;
const SHARED = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

// Metro's hook for loading a chunk; `index` sets it, the loader wraps what it sets.
function loader(key, shared) {
  const code = `(function (g, k, s) {
  var load, hinted = {};
  function hint(path) {
    if (hinted[path]) return;
    hinted[path] = 1;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
  Object.defineProperty(g, k, {
    configurable: true,
    get: function () { return load; },
    set: function (inner) {
      load = function (path) {
        if (path === s) return inner(s);
        hint(path);
        return inner(s).then(function () { return inner(path); });
      };
    },
  });
})(globalThis, ${JSON.stringify(key)}, ${JSON.stringify(shared)});`;
  return `<script>${code.replace(/\n\s*/g, ' ')}</script>`;
}

/**
 * Rewrites `webDir`'s index.html as above; an export without a shared script
 * (a single bundle) stays as it is. Returns the shared script's address, or null.
 */
export function deferSharedScript(webDir) {
  const htmlFile = join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)].map(([tag, src]) => ({ tag, src }));
  const shared = tags.find((script) => SHARED.test(script.src));
  if (!shared) return null;
  const runtime = tags.find((script) => RUNTIME.test(script.src));
  if (!runtime) throw new Error(`${htmlFile}: no runtime script before the shared one`);

  const runtimeCode = readFileSync(join(webDir, decodeURI(runtime.src)), 'utf8');
  const prefix = runtimeCode.match(/__METRO_GLOBAL_PREFIX__='([^']*)'/);
  if (!prefix) throw new Error(`${runtime.src}: the runtime names no global prefix`);
  const key = `${prefix[1]}__loadBundleAsync`;

  const rewritten = html
    .replace(shared.tag, '')
    .replace(runtime.tag, `${loader(key, shared.src)}${runtime.tag}`);
  writeFileSync(htmlFile, rewritten);
  return shared.src;
}
