// `npm run bench`: what a customer waits for on the web build, measured
// against a bare Expo "hello" app built in the same run with the same tools.
//
// Per build, from the export's files:
//   - initial JS: the scripts index.html loads (raw and gzip);
//   - all JS: every script of the export (raw and gzip);
//   - each script, and whether the first load takes it.
// Per cold load in headless Chromium (a phone-sized tab, CPU 4x slower, a
// Fast 3G link, files gzipped as a web host sends them, an empty cache):
//   - hello: the first frame in which its text is laid out;
//   - intro: a first start, the first frame in which the intro's "Next" is laid out;
//   - guest home: a start with the intro seen before (its flag seeded in the
//     device storage), the first frame in which the guest home's heading is
//     laid out; and the icon fonts it loads, with when they have arrived;
//   - for each, the bytes on the wire before that frame and until the page is
//     idle, by kind (script, font, image, other).
// The three loads take turns, so a busy moment of the machine hits them alike;
// the median of BENCH_RUNS rounds (7). Ratios are app / hello. Figures go to
// the terminal and to bench/out/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { readScripts } from '../scripts/chunks.mjs';
import { CHROMIUM_ARGS, exportWeb, findChromium, root, sandboxBuildEnv } from '../scripts/lib.mjs';
import { startGzipServer } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
// DevTools' "Fast 3G": throughputs in bytes per second, latency per request in ms.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const DEVICE = devices['Pixel 7'];
const IDLE_MS = 1000;
const LOAD_TIMEOUT_MS = 60_000;
const out = join(root, 'bench', 'out');

const HELLO_FILES = {
  'package.json': JSON.stringify({ name: 'hello', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

// What each load waits for: an element matching `selector` whose text is `text`.
const LOADS = {
  hello: { build: 'hello', selector: '#root div', text: 'hello' },
  intro: { build: 'app', selector: '[role="button"]', text: 'Next' },
  guestHome: {
    build: 'app',
    selector: '[role="heading"]',
    text: 'Welcome To Ruvuvir',
    // The intro's flag as the app stores it (src/app/restore.ts reads "introSlider").
    plainStorage: { introSlider: JSON.stringify(true) },
  },
};

function sizes(webDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(webDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function initialScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    decodeURI(match[1].split('?')[0]),
  );
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  return sources;
}

function allScripts(webDir) {
  return readdirSync(webDir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${file}`);
}

// Runs in the page before its scripts: in every frame, looks for the element;
// the task after the frame that first lays it out notes the time.
function watchFirstFrame({ selector, text, plainStorage }) {
  for (const [key, value] of Object.entries(plainStorage ?? {})) localStorage.setItem(key, value);
  const laidOut = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.textContent.trim() !== text) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  const frame = () => {
    if (!laidOut()) return void requestAnimationFrame(frame);
    setTimeout(() => {
      const at = performance.now();
      window.benchFrame = { at, wall: performance.timeOrigin + at };
    }, 0);
  };
  requestAnimationFrame(frame);
}

const KINDS = { Script: 'script', Font: 'font', Image: 'image' };

function byKind(requests) {
  const bytes = { total: 0, script: 0, font: 0, image: 0, other: 0 };
  for (const request of requests) {
    bytes.total += request.bytes;
    bytes[KINDS[request.type] ?? 'other'] += request.bytes;
  }
  return bytes;
}

async function coldLoad(browser, url, load) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);

    // Every request with its kind, its bytes on the wire and when it ended.
    const requests = new Map();
    let clock = null; // DevTools' monotonic seconds against the wall clock
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (event) => {
      clock ??= { timestamp: event.timestamp, wallTime: event.wallTime };
      requests.set(event.requestId, { url: event.request.url, type: event.type, bytes: 0 });
      lastActivity = Date.now();
    });
    const ended = (event, bytes) => {
      const request = requests.get(event.requestId);
      if (!request) return;
      request.bytes = bytes;
      request.endWall = (clock.wallTime + (event.timestamp - clock.timestamp)) * 1000;
      lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (event) => ended(event, event.encodedDataLength));
    cdp.on('Network.loadingFailed', (event) => ended(event, 0));

    await page.addInitScript(watchFirstFrame, load);
    await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.benchFrame, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 250,
    });
    const frame = await page.evaluate(() => ({
      ...window.benchFrame,
      origin: performance.timeOrigin,
    }));

    // Then until the page is idle: nothing in flight and nothing new for a second.
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while (Date.now() < deadline) {
      const busy = [...requests.values()].some((request) => request.endWall === undefined);
      if (!busy && Date.now() - lastActivity >= IDLE_MS) break;
      await new Promise((done) => setTimeout(done, 100));
    }

    const all = [...requests.values()].filter((request) => request.endWall !== undefined);
    const fonts = all.filter((request) => request.type === 'Font');
    return {
      frameMs: frame.at,
      bytesBeforeFrame: byKind(all.filter((request) => request.endWall <= frame.wall)),
      bytesUntilIdle: byKind(all),
      fonts: fonts.map((font) => ({
        file: basename(new URL(font.url).pathname),
        bytes: font.bytes,
      })),
      fontsDoneMs: fonts.length
        ? Math.max(...fonts.map((font) => font.endWall)) - frame.origin
        : null,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const mapValues = (object, fn) =>
  Object.fromEntries(Object.entries(object).map(([key, value]) => [key, fn(value, key)]));

// The median of each figure across the runs, and every run's frame time.
function summarise(runs) {
  const pick = (get) => median(runs.map(get));
  const fontsDone = runs.map((run) => run.fontsDoneMs).filter((value) => value !== null);
  return {
    firstFrameMs: { median: pick((run) => run.frameMs), all: runs.map((run) => run.frameMs) },
    bytesBeforeFrame: mapValues(runs[0].bytesBeforeFrame, (_, kind) =>
      pick((run) => run.bytesBeforeFrame[kind]),
    ),
    bytesUntilIdle: mapValues(runs[0].bytesUntilIdle, (_, kind) =>
      pick((run) => run.bytesUntilIdle[kind]),
    ),
    fonts: runs[runs.length - 1].fonts,
    fontsDoneMs: fontsDone.length ? median(fontsDone) : null,
  };
}

function commitOf(dir) {
  try {
    const git = (...args) => execFileSync('git', args, { cwd: dir, encoding: 'utf8' }).trim();
    return `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? ' (with changes)' : ''}`;
  } catch {
    return null;
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const executablePath = findChromium();
  const started = Date.now();
  rmSync(out, { recursive: true, force: true });
  const helloDir = join(out, 'hello');
  mkdirSync(helloDir, { recursive: true });
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(join(helloDir, name), text);

  // The app asks the sandbox for the store version and the banners at start, as it does in use.
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const builds = {
    hello: { projectDir: helloDir, env: {} },
    app: { projectDir: root, env: sandboxBuildEnv(sandbox.url) },
  };
  const servers = [];
  const runs = mapValues(LOADS, () => []);
  try {
    console.log('bench: building hello and the app...');
    await Promise.all(
      Object.entries(builds).map(async ([name, build]) => {
        build.webDir = join(out, `${name}-web`);
        await exportWeb({
          outDir: build.webDir,
          tmpDir: join(out, `${name}-tmp`),
          projectDir: build.projectDir,
          env: build.env,
          quiet: true,
        });
        build.initialJs = sizes(build.webDir, initialScripts(build.webDir));
        build.allJs = sizes(build.webDir, allScripts(build.webDir));
        build.scripts = readScripts(build.webDir).map(({ path, firstLoad, bytes, gzip }) => ({
          file: basename(path),
          firstLoad,
          raw: bytes,
          gzip,
        }));
        const server = await startGzipServer(build.webDir);
        servers.push(server);
        build.url = server.url;
      }),
    );

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      console.log(
        `bench: ${RUNS} rounds of cold loads, CPU ${CPU_SLOWDOWN}x slower, Fast 3G (${NETWORK.latency} ms)...`,
      );
      const names = Object.keys(LOADS);
      for (let i = 0; i < RUNS; i += 1) {
        // Each round starts with the next load, so none is always first.
        for (let j = 0; j < names.length; j += 1) {
          const name = names[(i + j) % names.length];
          const load = LOADS[name];
          const { build, ...watch } = load;
          runs[name].push(await coldLoad(browser, builds[build].url, watch));
        }
        process.stdout.write(`  round ${i + 1}/${RUNS}\n`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([sandbox.close(), ...servers.map((server) => server.close())]);
  }

  const loads = mapValues(runs, summarise);
  const { hello, app } = builds;
  const frame = (name) => loads[name].firstFrameMs.median;
  const results = {
    date: new Date().toISOString(),
    commit: commitOf(root),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    network: NETWORK,
    device: { viewport: DEVICE.viewport, deviceScaleFactor: DEVICE.deviceScaleFactor },
    builds: mapValues(builds, (build) => ({
      initialJs: build.initialJs,
      allJs: build.allJs,
      scripts: build.scripts,
    })),
    loads,
    guestHomeIconFonts: {
      bytes: loads.guestHome.bytesUntilIdle.font,
      files: loads.guestHome.fonts,
      doneMs: loads.guestHome.fontsDoneMs,
    },
    ratio: {
      initialJsGzip: app.initialJs.gzip / hello.initialJs.gzip,
      allJsGzip: app.allJs.gzip / hello.allJs.gzip,
      bytesBeforeIntro: loads.intro.bytesBeforeFrame.total / loads.hello.bytesBeforeFrame.total,
      bytesBeforeGuestHome:
        loads.guestHome.bytesBeforeFrame.total / loads.hello.bytesBeforeFrame.total,
      introNext: frame('intro') / frame('hello'),
      guestHome: frame('guestHome') / frame('hello'),
    },
    benchSeconds: Math.round((Date.now() - started) / 1000),
  };
  writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  for (const name of Object.keys(builds))
    rmSync(join(out, `${name}-tmp`), { recursive: true, force: true });

  const row = (...cells) =>
    console.log(
      `  ${cells[0].padEnd(26)}${cells
        .slice(1)
        .map((cell) => cell.padStart(13))
        .join('')}`,
    );
  console.log('');
  row('', 'hello', 'app', 'app / hello');
  row(
    'initial JS (gzip)',
    kb(hello.initialJs.gzip),
    kb(app.initialJs.gzip),
    results.ratio.initialJsGzip.toFixed(2),
  );
  row(
    'all JS (gzip)',
    kb(hello.allJs.gzip),
    kb(app.allJs.gzip),
    results.ratio.allJsGzip.toFixed(2),
  );
  row(
    'wire before intro "Next"',
    kb(loads.hello.bytesBeforeFrame.total),
    kb(loads.intro.bytesBeforeFrame.total),
    results.ratio.bytesBeforeIntro.toFixed(2),
  );
  row(
    'wire before guest home',
    kb(loads.hello.bytesBeforeFrame.total),
    kb(loads.guestHome.bytesBeforeFrame.total),
    results.ratio.bytesBeforeGuestHome.toFixed(2),
  );
  row(
    'intro "Next" (median)',
    ms(frame('hello')),
    ms(frame('intro')),
    results.ratio.introNext.toFixed(2),
  );
  row(
    'guest home (median)',
    ms(frame('hello')),
    ms(frame('guestHome')),
    results.ratio.guestHome.toFixed(2),
  );
  const lazyScripts = app.scripts.filter((script) => !script.firstLoad);
  console.log(
    `\n  app: ${app.scripts.length - lazyScripts.length} scripts in the first load, ${lazyScripts.length} chunks on demand` +
      ` (largest ${kb(Math.max(...lazyScripts.map((script) => script.gzip), 0))} gzip)`,
  );
  const fonts = results.guestHomeIconFonts;
  console.log(
    `\n  guest home icon fonts: ${kb(fonts.bytes)} on the wire${fonts.doneMs === null ? '' : `, all in at ${ms(fonts.doneMs)}`}` +
      `\n  (${RUNS} rounds, CPU ${CPU_SLOWDOWN}x, Fast 3G; ${results.benchSeconds} s; details in ${relative(root, join(out, 'results.json'))})`,
  );
}

await main();
