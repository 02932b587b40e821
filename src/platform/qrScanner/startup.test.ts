/* The web scanner carries the barcode reader (and its wasm); it must come only
   with the screens that scan, loaded later, never with the app's start. This
   follows the static imports from the entry, as the bundler does (an
   `import()` starts a chunk of its own and is not followed). */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]|\brequire\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function resolveFile(from: string, request: string): string | null {
  const base = resolve(dirname(from), request);
  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
  return [base, ...EXTENSIONS.map((ext) => base + ext)].find(isFile) ?? null;
}

function startupFiles(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveFile(file, match[1] ?? match[2]);
      if (target) queue.push(target);
    }
  }
  return seen;
}

it('is not loaded by the app at start-up, on the web', () => {
  const files = [...startupFiles(join(ROOT, 'index.ts'))].map((file) => relative(ROOT, file));
  expect(files).toContain('src/app/App.tsx');
  expect(files).toContain('src/screens/access/IntroSlides.tsx');
  expect(files.filter((file) => file.startsWith('src/platform/qrScanner/'))).toEqual([]);
});
