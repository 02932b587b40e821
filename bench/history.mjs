// `node bench/history.mjs`: the transaction history's first render with 5,000
// records against 50, on the real screen in jest's renderer (median of
// BENCH_RUNS, 7 by default): once with the records in the fetch's reply, once
// with them already in the store. A virtualized list draws one window of rows
// either way. The figures also go to bench/out/history.json.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../scripts/lib.mjs';

const out = join(root, 'bench', 'out', 'history.json');
const run = spawnSync(
  'npx',
  [
    'jest',
    '--runTestsByPath',
    'bench/history.measure.tsx',
    // The suite's own settings leave bench/ out; this run is for it alone.
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--testMatch',
    '**/bench/*.measure.tsx',
    '--forceExit',
  ],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, HISTORY_BENCH_OUT: out },
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const results = JSON.parse(readFileSync(out, 'utf8'));
const WHAT = {
  reply: 'records in the reply (read, stored, drawn)',
  store: 'records in the store (the list alone)',
};
for (const [mode, what] of Object.entries(WHAT)) {
  const { sizes, ratio } = results[mode];
  console.log(`${what}:`);
  for (const { size, medianMs, rowsDrawn } of sizes)
    console.log(
      `  ${String(size).padStart(5)}: ${medianMs.toFixed(1)} ms (median of ${results.runs}), ${rowsDrawn} rows drawn`,
    );
  console.log(`  ratio 5,000 / 50: ${ratio.toFixed(2)}`);
}
