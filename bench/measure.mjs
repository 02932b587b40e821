// The bench itself (bench/run.mjs installs what it needs, then runs this).
//
// Per build, from the export's files:
//   - initial JS: the scripts index.html loads (raw and gzip);
//   - all JS: every script of the export (raw and gzip);
//   - each script, and whether the first load takes it.
// Per cold load in headless Chromium (bench/browser.mjs: a phone-sized tab,
// CPU 4x slower, a Fast 3G link, files gzipped as a web host sends them, an
// empty cache), the first frame in which a text is laid out:
//   - hello: its text;
//   - intro: a first start, the intro's "Next";
//   - guest home: a start with the intro seen, the guest home's heading, and
//     the icon fonts it loads, with when they have arrived;
//   - PIN lock: a start with a stored session, the lock's heading; then in
//     the same tab, once the lock has settled, the last PIN digit to the
//     frame with the balance, and from the idle home each area's first screen
//     after its tap (bench/signedIn.mjs);
//   - for each load, the bytes on the wire before that frame and until idle.
// The loads take turns, so a busy moment of the machine hits them alike;
// BENCH_RUNS rounds (7). A ratio is the median of each round's app / hello
// (paired), given with the middle half of the rounds' ratios as its spread.
// Once per run, without throttling: the idle home's requests per minute in
// view and hidden, and the JS heap after 20 round trips beside hello's.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { firstLoadScripts, readScripts } from '../scripts/chunks.mjs';
import { CHROMIUM_ARGS, exportWeb, findChromium, root, sandboxBuildEnv } from '../scripts/lib.mjs';
import { CPU_SLOWDOWN, DEVICE, NETWORK, coldLoad, openTab } from './browser.mjs';
import { checkTargets, printReport } from './report.mjs';
import { startGzipServer } from './serve.mjs';
import {
  AREAS,
  LOCK_HEADING,
  areaScreens,
  heapAfterGc,
  heapOverTrips,
  idleRequests,
  pinToBalance,
  resetSandbox,
  storedSession,
} from './signedIn.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HEAP_TRIPS = 20;
const REQUEST_WINDOW_MS = 30_000;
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

// What each load waits for: an element matching `selector` whose text is one of `texts`.
const LOADS = {
  hello: { build: 'hello', selector: '#root div', texts: ['hello'] },
  intro: { build: 'app', selector: '[role="button"]', texts: ['Next'] },
  guestHome: {
    build: 'app',
    selector: '[role="heading"]',
    texts: ['Welcome To Ruvuvir'],
    // The intro's flag as the app stores it (src/app/restore.ts reads "introSlider").
    storage: { plain: { introSlider: JSON.stringify(true) } },
  },
  pinLock: { build: 'app', selector: '[role="heading"]', texts: [LOCK_HEADING], signedIn: true },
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

function allScripts(webDir) {
  return readdirSync(webDir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${file}`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value at fraction `at` of the sorted values, read between neighbours. */
function quantile(values, at) {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

/** Median and the middle half of a figure's rounds; null when no round measured it. */
export function spread(values) {
  const measured = values.filter((value) => value !== null && value !== undefined);
  if (measured.length === 0) return null;
  return {
    median: median(measured),
    low: quantile(measured, 0.25),
    high: quantile(measured, 0.75),
    rounds: measured.length,
  };
}

const mapValues = (object, fn) =>
  Object.fromEntries(Object.entries(object).map(([key, value]) => [key, fn(value, key)]));

// The median of each figure across the rounds, and every round's frame time.
function summarise(runs) {
  const loads = runs.map((run) => run.load);
  const pick = (get) => median(loads.map(get));
  const fontsDone = loads.map((load) => load.fontsDoneMs).filter((value) => value !== null);
  return {
    firstFrameMs: { median: pick((load) => load.frameMs), all: loads.map((load) => load.frameMs) },
    bytesBeforeFrame: mapValues(loads[0].bytesBeforeFrame, (_, kind) =>
      pick((load) => load.bytesBeforeFrame[kind]),
    ),
    bytesUntilIdle: mapValues(loads[0].bytesUntilIdle, (_, kind) =>
      pick((load) => load.bytesUntilIdle[kind]),
    ),
    fonts: loads[loads.length - 1].fonts,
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

async function build(name, projectDir, env) {
  const webDir = join(out, `${name}-web`);
  await exportWeb({
    outDir: webDir,
    tmpDir: join(out, `${name}-tmp`),
    projectDir,
    env,
    quiet: true,
  });
  const server = await startGzipServer(webDir);
  return {
    webDir,
    server,
    url: server.url,
    initialJs: sizes(webDir, firstLoadScripts(webDir)),
    allJs: sizes(webDir, allScripts(webDir)),
    scripts: readScripts(webDir).map(({ path, firstLoad, bytes, gzip }) => ({
      file: basename(path),
      firstLoad,
      raw: bytes,
      gzip,
    })),
  };
}

// Behind the lock: the PIN, then the areas; what could not be measured stays null.
async function signedInRound(tab) {
  const round = { pinToBalanceMs: null, areas: {} };
  try {
    round.pinToBalanceMs = await pinToBalance(tab);
    round.areas = await areaScreens(tab);
  } catch (error) {
    console.log(`  (the signed-in round stopped early: ${error.message.split('\n')[0]})`);
  }
  return round;
}

export async function measure() {
  const executablePath = findChromium();
  const started = Date.now();
  rmSync(out, { recursive: true, force: true });
  const helloDir = join(out, 'hello');
  mkdirSync(helloDir, { recursive: true });
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(join(helloDir, name), text);

  // The app asks the sandbox for the store version and the banners at start, as it does in use.
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const builds = {};
  const runs = mapValues(LOADS, () => []);
  let idle = null;
  let heap = null;
  try {
    console.log('bench: building hello and the app...');
    const [hello, app] = await Promise.all([
      build('hello', helloDir, {}),
      build('app', root, sandboxBuildEnv(sandbox.url)),
    ]);
    Object.assign(builds, { hello, app });
    const session = await storedSession(sandbox.url);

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
          const { build: which, signedIn, ...watch } = LOADS[name];
          if (signedIn) await resetSandbox(sandbox.url);
          runs[name].push(
            await coldLoad(browser, builds[which].url, {
              ...watch,
              storage: signedIn ? session : watch.storage,
              then: signedIn ? signedInRound : undefined,
            }),
          );
        }
        process.stdout.write(`  round ${i + 1}/${RUNS}\n`);
      }

      console.log(
        `bench: the idle home's requests (${REQUEST_WINDOW_MS / 1000} s in view, as long hidden) and the heap over ${HEAP_TRIPS} round trips...`,
      );
      await resetSandbox(sandbox.url);
      const signedInTab = async (work) => {
        const tab = await openTab(browser, { storage: session, throttled: false });
        try {
          await tab.page.goto(app.url);
          return await work(tab);
        } finally {
          await tab.close();
        }
      };
      // A part that cannot be measured is reported as such; the others still count.
      const orNull = async (what, work) => {
        try {
          return await work();
        } catch (error) {
          console.log(`  (${what} not measured: ${error.message.split('\n')[0]})`);
          return null;
        }
      };
      idle = await orNull('the idle home', () =>
        signedInTab(async (tab) => {
          await tab.page.getByRole('heading', { name: LOCK_HEADING }).waitFor();
          await pinToBalance(tab);
          return idleRequests(tab, sandbox.url, REQUEST_WINDOW_MS);
        }),
      );
      await resetSandbox(sandbox.url);
      const appHeap = await orNull('the heap', () =>
        signedInTab((tab) => heapOverTrips(tab, HEAP_TRIPS)),
      );
      const helloHeap = await orNull("hello's heap", async () => {
        const helloTab = await openTab(browser, { throttled: false });
        try {
          await helloTab.page.goto(hello.url);
          await helloTab.page.getByText('hello').waitFor();
          return (await heapAfterGc(helloTab)).usedBytes;
        } finally {
          await helloTab.close();
        }
      });
      heap = appHeap && helloHeap ? { app: appHeap, hello: helloHeap } : null;
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([
      sandbox.close(),
      ...Object.values(builds).map((built) => built.server.close()),
    ]);
  }

  const loads = mapValues(runs, summarise);
  const paired = (name) =>
    spread(runs[name].map((run, round) => run.load.frameMs / runs.hello[round].load.frameMs));
  const signedIn = runs.pinLock.map((run) => run.more);
  const { hello, app } = builds;
  const pairedRatio = {
    introNext: paired('intro'),
    guestHome: paired('guestHome'),
    pinLock: paired('pinLock'),
  };
  const results = {
    date: new Date().toISOString(),
    commit: commitOf(root),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    network: NETWORK,
    device: { viewport: DEVICE.viewport, deviceScaleFactor: DEVICE.deviceScaleFactor },
    builds: mapValues(builds, (built) => ({
      initialJs: built.initialJs,
      allJs: built.allJs,
      scripts: built.scripts,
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
      bytesBeforePinLock: loads.pinLock.bytesBeforeFrame.total / loads.hello.bytesBeforeFrame.total,
      introNext: pairedRatio.introNext.median,
      guestHome: pairedRatio.guestHome.median,
      pinLock: pairedRatio.pinLock.median,
    },
    // Paired: each round's app / hello, its median and the middle half of the rounds.
    pairedRatio,
    signedIn: {
      pinToBalanceMs: spread(signedIn.map((round) => round.pinToBalanceMs)),
      areaFirstScreenMs: Object.fromEntries(
        AREAS.map(({ area }) => [area, spread(signedIn.map((round) => round.areas[area] ?? null))]),
      ),
      idleHomeRequestsPerMinute: idle,
      heap,
    },
    benchSeconds: Math.round((Date.now() - started) / 1000),
  };
  results.targets = checkTargets(results);
  writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  for (const name of Object.keys(builds))
    rmSync(join(out, `${name}-tmp`), { recursive: true, force: true });

  printReport(results, relative(root, join(out, 'results.json')));
}
