// Browser tests: exports the web build against a sandbox of its own, serves
// it, and runs the Playwright suite of e2e/ in Debian's Chromium.
// `npm run e2e -- <playwright args>` passes arguments on (e.g. `--grep gate`).
// E2E_JSON_REPORT=<file> also writes Playwright's JSON report there.
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server.mjs';
import { bin, CHROMIUM_ARGS, exportWeb, findChromium, root, run, sandboxBuildEnv } from './lib.mjs';
import { startStaticServer } from './serve.mjs';

// The build's request deadline, short so a journey can wait one out.
const REQUEST_DEADLINE_MS = 5000;

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error.message);
    return 1;
  }

  // One folder per run, so runs started side by side keep out of each other's way.
  const runDir = join(root, 'e2e', 'out', `run-${process.pid}`);
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(runDir, { recursive: true });
  const sandboxLog = join(runDir, 'sandbox.log');

  const sandbox = await startSandbox({
    port: 0,
    log: (line) => appendFileSync(sandboxLog, `${line}\n`),
  });
  const web = await startStaticServer({ folder: join(runDir, 'web'), port: 0 });
  let code = 1;
  try {
    console.log(`browser tests: building the web app against the sandbox at ${sandbox.url}`);
    const started = Date.now();
    await exportWeb({
      outDir: join(runDir, 'web'),
      tmpDir: join(runDir, 'tmp'),
      env: { ...sandboxBuildEnv(sandbox.url), REQUEST_DEADLINE_MS: String(REQUEST_DEADLINE_MS) },
      quiet: true,
      // The chunk check reads from the maps what each script holds.
      sourceMaps: true,
    });
    console.log(
      `browser tests: web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    code = await run(
      bin('playwright'),
      ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        env: {
          E2E_WEB_URL: web.url,
          E2E_WEB_DIR: join(runDir, 'web'),
          E2E_SANDBOX_URL: sandbox.url,
          E2E_REQUEST_DEADLINE_MS: String(REQUEST_DEADLINE_MS),
          E2E_OUTPUT_DIR: join(runDir, 'results'),
          CHROMIUM_PATH: chromium,
          CHROMIUM_ARGS: JSON.stringify(CHROMIUM_ARGS),
        },
      },
    );
  } catch (error) {
    console.error(`browser tests: ${error.message}`);
  } finally {
    await Promise.all([sandbox.close(), web.close()]);
  }

  if (code === 0) rmSync(runDir, { recursive: true, force: true });
  else {
    rmSync(join(runDir, 'tmp'), { recursive: true, force: true });
    console.error(`browser tests failed; traces, screenshots and the sandbox log are in ${runDir}`);
  }
  return code;
}

process.exitCode = await main();
