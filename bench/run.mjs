// `npm run bench`: what a customer waits for on the web build, measured
// against a bare Expo "hello" app built in the same run with the same tools.
// On a fresh clone it installs the locked dependencies first, as `npm start`
// and `npm test` do; everything else loads after that (bench/measure.mjs).
// The figures go to the terminal and to bench/out/results.json, each beside
// its target. A missed target is a finding, not a failure: the exit code is
// non-zero only when the bench could not measure at all.
import { ensureDependencies } from '../scripts/lib.mjs';

await ensureDependencies();
const { measure } = await import('./measure.mjs');
try {
  await measure();
} catch (error) {
  console.error(`bench: could not measure: ${error?.stack ?? error}`);
  process.exitCode = 1;
}
