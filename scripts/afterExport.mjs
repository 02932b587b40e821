// The steps after every web export of the app (scripts/lib.mjs's exportWeb, and
// `npm run export:web` through the command below): the shared script leaves
// the first load (sharedScript.mjs) and the scripts carry the compile hint
// (compileHints.mjs).
import { pathToFileURL } from 'node:url';
import { hintEagerCompile } from './compileHints.mjs';
import { deferSharedScript } from './sharedScript.mjs';

/** Both steps on the export in `webDir`; says what each did. */
export function afterExport(webDir) {
  return { shared: deferSharedScript(webDir), hinted: hintEagerCompile(webDir) };
}

// `node scripts/afterExport.mjs <export folder>`: the same steps on an export made by hand.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [webDir] = process.argv.slice(2);
  if (!webDir) {
    console.error('usage: node scripts/afterExport.mjs <export folder>');
    process.exit(2);
  }
  const { shared, hinted } = afterExport(webDir);
  console.log(shared ? `${shared} now comes with the first chunk` : 'no shared script');
  console.log(`${hinted.length} scripts compile as they load`);
}
