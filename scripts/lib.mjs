// Helpers shared by the start, test, browser-test and bench scripts.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterExport } from './afterExport.mjs';
import { copyScannerWasm } from './zxing-wasm.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A command installed in node_modules/.bin. */
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/**
 * Runs a command with the terminal as its output; resolves to its exit code
 * (1 when it could not start or was killed).
 */
export function run(command, args, { cwd = root, env = {}, stdio = 'inherit' } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio });
    child.on('error', (error) => {
      console.error(`could not run ${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** On a fresh clone, installs the locked dependencies before anything needs them. */
export async function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    // The dev server serves public/ too (npm ci puts the file there by itself).
    await copyScannerWasm(root);
    return;
  }
  console.log('Installing dependencies (npm ci, about a minute on a fresh clone)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('npm ci failed; see its output above.');
    process.exit(code);
  }
}

/** Build-time settings for a web build that talks to a sandbox at `sandboxUrl`. */
export function sandboxBuildEnv(sandboxUrl) {
  return {
    RUVUVIR_PROFILE: 'sandbox',
    API_PRODUCTION_URL: sandboxUrl,
    STORE_VERSION_LOOKUP_URL: `${sandboxUrl}/__sandbox/store-version`,
  };
}

/**
 * Exports the web build of the project in `projectDir` into `outDir`. Metro's
 * cache goes to a temp folder of this build only, so build settings never go
 * stale and builds running side by side do not share a cache. `sourceMaps`
 * writes a map beside each script, which tells what went into which chunk.
 * The app's export then takes the steps of scripts/afterExport.mjs; another
 * project's (the bench's hello) stays as its export made it.
 */
export async function exportWeb({
  outDir,
  tmpDir,
  projectDir = root,
  env = {},
  quiet = false,
  sourceMaps = false,
}) {
  mkdirSync(tmpDir, { recursive: true });
  if (projectDir === root) await copyScannerWasm(root);
  const code = await run(
    bin('expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmpDir,
        ...env,
      },
    },
  );
  if (code !== 0) throw new Error(`web export failed (exit code ${code})`);
  if (projectDir === root) afterExport(outDir);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`);
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
