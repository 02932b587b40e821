// `npm start`: the sandbox API and the web app built against it.
//   npm start                  Expo's dev server (reloads on save)
//   npm start -- --static      the exported build, as the browser tests run it
//   npm start -- --port 8082   another web port (default 8081)
// SANDBOX_PORT moves the sandbox off the port of sandbox/profile.json.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startSandbox } from '../sandbox/server.mjs';
import { profile } from '../sandbox/state.mjs';
import { bin, ensureDependencies, exportWeb, root, sandboxBuildEnv } from './lib.mjs';
import { startStaticServer } from './serve.mjs';

const { values } = parseArgs({
  options: {
    static: { type: 'boolean', default: false },
    port: { type: 'string', default: '8081' },
  },
});
const webPort = Number(values.port);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? profile.port);

await ensureDependencies();

let sandbox;
try {
  sandbox = await startSandbox({ port: sandboxPort });
} catch (error) {
  console.error(
    error?.code === 'EADDRINUSE'
      ? `Port ${sandboxPort} is taken (is another "npm start" running?). Stop it, or set SANDBOX_PORT.`
      : `The sandbox did not start: ${error.message}`,
  );
  process.exit(1);
}
const buildEnv = sandboxBuildEnv(sandbox.url);

function banner(appUrl, note) {
  console.log(`
  Ruvuvir is running against the local sandbox.
    App:      ${appUrl}${note ? `  (${note})` : ''}
    Sandbox:  ${sandbox.apiUrl}  (it prints every one-time code it sends)
  Sandbox accounts are listed in README.md. Press Ctrl+C to stop.
`);
}

let stopping = false;
async function stop(code, closeWeb) {
  if (stopping) return;
  stopping = true;
  await Promise.all([sandbox.close(), closeWeb?.()]);
  process.exit(code);
}

if (values.static) {
  const tmpDir = join(tmpdir(), `ruvuvir-start-${process.pid}`);
  let built = true;
  try {
    console.log('Building the web app (about 15 s)...');
    await exportWeb({ outDir: join(root, 'dist'), tmpDir, env: buildEnv });
  } catch (error) {
    console.error(error.message);
    built = false;
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  if (!built) await stop(1);
  const web = await startStaticServer({ folder: join(root, 'dist'), port: webPort });
  banner(web.url);
  process.on('SIGINT', () => stop(0, () => web.close()));
  process.on('SIGTERM', () => stop(0, () => web.close()));
} else {
  const expo = spawn(bin('expo'), ['start', '--web', '--port', String(webPort), '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...buildEnv,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
  });
  banner(`http://localhost:${webPort}`, 'the first load bundles the app for a few seconds');
  expo.on('exit', (code) => stop(code ?? 0));
  const forward = (signal) => () => {
    if (expo.exitCode === null) expo.kill(signal);
  };
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
}
