// `npm test`: type check, lint, formatting, sandbox tests, unit and component
// tests, then the web export and the browser tests. Every step runs even when
// an earlier one failed, so one run shows everything that is wrong; the exit
// code is non-zero when any step failed.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ensureDependencies, root, run } from './lib.mjs';

await ensureDependencies();
const reports = mkdtempSync(join(tmpdir(), 'ruvuvir-test-'));

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Each counter reads what its runner wrote; null when the runner wrote nothing.
function jestCounts(file) {
  const report = readJson(file);
  return report && { passed: report.numPassedTests, failed: report.numFailedTests };
}

function nodeTestCounts(file) {
  if (!existsSync(file)) return null;
  const tap = readFileSync(file, 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  const counts = { passed: count('pass'), failed: count('fail') + count('cancelled') };
  return Number.isNaN(counts.passed) || Number.isNaN(counts.failed) ? null : counts;
}

function playwrightCounts(file) {
  const stats = readJson(file)?.stats;
  return stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const steps = [
  { name: 'type check', command: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'formatting', command: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  {
    name: 'sandbox tests',
    command: process.execPath,
    args: [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(reports, 'sandbox.tap')}`,
      'sandbox/',
    ],
    counts: () => nodeTestCounts(join(reports, 'sandbox.tap')),
  },
  {
    name: 'unit and component tests',
    command: bin('jest'),
    args: ['--ci', '--json', `--outputFile=${join(reports, 'jest.json')}`],
    counts: () => jestCounts(join(reports, 'jest.json')),
  },
  {
    name: 'web export and browser tests',
    command: process.execPath,
    args: ['scripts/e2e.mjs'],
    env: { E2E_JSON_REPORT: join(reports, 'e2e.json') },
    counts: () => playwrightCounts(join(reports, 'e2e.json')),
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  const code = await run(step.command, step.args, { cwd: root, env: step.env });
  const counts = step.counts ? step.counts() : undefined;
  results.push({ step, code, counts, seconds: (Date.now() - started) / 1000 });
}
rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary');
let passed = 0;
let failed = 0;
for (const { step, code, counts, seconds } of results) {
  let tests = '';
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    tests = `  ${counts.passed} passed, ${counts.failed} failed`;
  } else if (step.counts) {
    tests = '  (no test report)';
  }
  console.log(
    `${code === 0 ? 'ok  ' : 'FAIL'}  ${step.name.padEnd(30)} ${seconds.toFixed(1).padStart(6)} s${tests}`,
  );
}
const failedSteps = results.filter((result) => result.code !== 0);
if (failedSteps.length > 0) {
  console.log(
    `\n${failedSteps.length} step(s) failed: ${failedSteps.map((r) => r.step.name).join(', ')}`,
  );
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failedSteps.length > 0 ? 1 : 0;
