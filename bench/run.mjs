// `npm run bench`: the web build's standing costs, measured against a bare Expo
// "hello" app built in the same run with the same tools:
//   - initial JS: the gzip size of the scripts that index.html loads;
//   - first screen: from navigation start to the first frame painted after
//     the app's root view has content, in headless Chromium with the CPU
//     throttled 4x and a cold cache; the median of BENCH_RUNS loads (7).
// Figures go to the terminal and to bench/out/results.json.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { CHROMIUM_ARGS, exportWeb, findChromium, root, sandboxBuildEnv } from '../scripts/lib.mjs';
import { startStaticServer } from '../scripts/serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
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

function initialScriptsGzip(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = readFileSync(join(webDir, decodeURI(source.split('?')[0])));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { scripts: sources.length, raw, gzip };
}

// Runs in the page before its scripts: notes when the root first has content.
function watchFirstScreen() {
  new MutationObserver((_records, observer) => {
    const rootView = document.getElementById('root');
    if (!rootView || rootView.childElementCount === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.firstScreenAt = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
}

async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen);
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(() => window.firstScreenAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.firstScreenAt);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = findChromium();
  rmSync(out, { recursive: true, force: true });
  const helloDir = join(out, 'hello');
  mkdirSync(helloDir, { recursive: true });
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(join(helloDir, name), text);

  // The app asks the sandbox for the store version at start, as it does in use.
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const builds = {
    hello: { projectDir: helloDir, env: {} },
    app: { projectDir: root, env: sandboxBuildEnv(sandbox.url) },
  };
  const servers = [];
  try {
    for (const [name, build] of Object.entries(builds)) {
      console.log(`bench: building ${name}...`);
      build.webDir = join(out, `${name}-web`);
      await exportWeb({
        outDir: build.webDir,
        tmpDir: join(out, `${name}-tmp`),
        projectDir: build.projectDir,
        env: build.env,
        quiet: true,
      });
      build.size = initialScriptsGzip(build.webDir);
      const server = await startStaticServer({ folder: build.webDir, port: 0 });
      servers.push(server);
      build.url = server.url;
      build.times = [];
    }

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      console.log(`bench: ${RUNS} cold loads of each, CPU ${CPU_SLOWDOWN}x slower...`);
      // Alternate the two so that a busy moment of the machine hits both alike.
      for (let i = 0; i < RUNS; i += 1) {
        for (const build of Object.values(builds))
          build.times.push(await firstScreen(browser, build.url));
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([sandbox.close(), ...servers.map((server) => server.close())]);
  }

  const { hello, app } = builds;
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    hello: {
      initialJs: hello.size,
      firstScreenMs: { median: median(hello.times), all: hello.times },
    },
    app: { initialJs: app.size, firstScreenMs: { median: median(app.times), all: app.times } },
    ratio: {
      initialJsGzip: app.size.gzip / hello.size.gzip,
      firstScreen: median(app.times) / median(hello.times),
    },
  };
  writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  for (const name of Object.keys(builds))
    rmSync(join(out, `${name}-tmp`), { recursive: true, force: true });

  const row = (label, size, time) =>
    console.log(`  ${label.padEnd(12)} ${size.padStart(18)} ${time.padStart(22)}`);
  console.log('');
  row('', 'initial JS (gzip)', `first screen (median)`);
  row('hello', kb(hello.size.gzip), `${results.hello.firstScreenMs.median.toFixed(0)} ms`);
  row('app', kb(app.size.gzip), `${results.app.firstScreenMs.median.toFixed(0)} ms`);
  row('app / hello', results.ratio.initialJsGzip.toFixed(2), results.ratio.firstScreen.toFixed(2));
  console.log(
    `\n  (${RUNS} runs each, CPU ${CPU_SLOWDOWN}x throttled; details in bench/out/results.json)`,
  );
}

await main();
