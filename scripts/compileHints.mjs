// After every web export of the app: the scripts whose code mostly runs once
// they are in (the entry, the shared script, the navigators' and the areas'
// chunks) open with the engine's hint to compile all their functions as the
// script loads. Left to itself the engine compiles a function at its first
// call, on the main thread, in the middle of a tap: the first screen of an area
// spent more time compiling its code than drawing it. With the hint the work
// is done while the script comes down (an area's chunk comes while the home is
// idle), mostly off the main thread. Engines without the hint read a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
export const HINT = '//# allFunctionsCalledOnLoad\n';

// Chunks of which a visit runs little: a table of data (the flags) and the
// camera's reader. Compiling all of them would be work for nothing.
const RARELY_RUN = /^(countryFlags|CameraReader)-[0-9a-f]+\.js$/;

/**
 * Puts the hint at the top of each script of `webDir` but the rarely run ones,
 * once; a source map beside a script moves down by the hint's line. Returns
 * the names of the scripts hinted.
 */
export function hintEagerCompile(webDir) {
  const folder = join(webDir, SCRIPTS);
  if (!existsSync(folder)) return [];
  const hinted = [];
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js') || RARELY_RUN.test(file)) continue;
    const path = join(folder, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      // An empty first line of the generated code.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    hinted.push(file);
  }
  return hinted;
}
