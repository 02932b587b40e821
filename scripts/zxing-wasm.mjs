// Puts the QR reader's WebAssembly file into public/, which the web export
// serves from the app's root: the web scanner loads it from there instead of a
// public CDN. The file comes from the installed zxing-wasm, so it always
// matches the reader's JavaScript; its hash is checked against the one the
// reader expects. Runs after `npm install`/`npm ci` and before every web export.
// `node scripts/zxing-wasm.mjs` runs it by hand.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const SCANNER_WASM = 'zxing_reader.wasm';

const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** Copies the file when public/ lacks it or holds another one. Resolves to its path there. */
export async function copyScannerWasm(projectDir = root) {
  // The zxing-wasm that the scanner's barcode-detector itself loads.
  const project = createRequire(join(projectDir, 'package.json'));
  const require = createRequire(project.resolve('barcode-detector'));
  const source = require.resolve(`zxing-wasm/reader/${SCANNER_WASM}`);
  const { ZXING_WASM_SHA256 } = await import(
    pathToFileURL(require.resolve('zxing-wasm/reader')).href
  );
  const expected = sha256(source);
  if (expected !== ZXING_WASM_SHA256) {
    throw new Error(`${source} is not the file the installed zxing-wasm expects`);
  }
  const target = join(projectDir, 'public', SCANNER_WASM);
  if (!existsSync(target) || sha256(target) !== expected) {
    mkdirSync(join(projectDir, 'public'), { recursive: true });
    copyFileSync(source, target);
  }
  return target;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const target = await copyScannerWasm();
    console.log(`scanner wasm: ${target}`);
  } catch (error) {
    console.error(`scanner wasm: ${error.message}`);
    process.exitCode = 1;
  }
}
