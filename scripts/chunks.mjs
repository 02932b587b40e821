// The scripts of a web export: which the page loads at start (the first load,
// from index.html) and which on demand (the chunks), with their sizes and,
// where the export wrote source maps, the modules each one holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const SCRIPTS = '_expo/static/js/web';

/** The script addresses index.html loads, in order. */
export function firstLoadScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    decodeURI(match[1].split('?')[0]),
  );
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  return sources;
}

/**
 * Every script of the export: `{ path, firstLoad, bytes, gzip, modules }`, where
 * `modules` lists the project paths in it ("/src/...", "/node_modules/...") or
 * is null without source maps.
 */
export function readScripts(webDir) {
  const firstLoad = new Set(firstLoadScripts(webDir));
  return readdirSync(join(webDir, SCRIPTS))
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => {
      const bytes = readFileSync(join(webDir, SCRIPTS, file));
      const map = join(webDir, SCRIPTS, `${file}.map`);
      const path = `/${SCRIPTS}/${file}`;
      return {
        path,
        firstLoad: firstLoad.has(path),
        bytes: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        modules: existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : null,
      };
    });
}

/**
 * The app's files in the first chunk (the one with the entry) that the lint
 * rule for start-up files does not cover. Adapters are left to the rule on
 * their importers.
 */
export async function outsideStartUpRule(webDir, projectDir) {
  const { ESLint } = await import('eslint');
  const entry = readScripts(webDir).find((script) => script.modules?.includes('/index.ts'));
  if (!entry) throw new Error('no script holds /index.ts (were source maps written?)');
  const files = entry.modules.filter(
    (module) =>
      /^\/(index\.ts|src\/.*\.tsx?)$/.test(module) && !module.startsWith('/src/platform/'),
  );
  const eslint = new ESLint({ cwd: projectDir });
  const outside = [];
  for (const file of files) {
    const config = await eslint.calculateConfigForFile(join(projectDir, file));
    if (!config.rules?.['@typescript-eslint/no-restricted-imports']) outside.push(file);
  }
  return { checked: files.length, outside };
}

// `node scripts/chunks.mjs <export folder>`: each script with its size and
// whether the first load takes it; `--start-up-rule` prints, as JSON, what
// outsideStartUpRule finds.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [webDir, flag] = process.argv.slice(2);
  if (!webDir) {
    console.error('usage: node scripts/chunks.mjs <export folder> [--start-up-rule]');
    process.exit(2);
  }
  if (flag === '--start-up-rule') {
    const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
    console.log(JSON.stringify(await outsideStartUpRule(webDir, projectDir)));
  } else {
    for (const script of readScripts(webDir)) {
      const kb = (script.gzip / 1024).toFixed(1).padStart(7);
      console.log(
        `${script.firstLoad ? 'first load' : 'on demand '} ${kb} KB gzip  ${script.path}`,
      );
    }
  }
}
