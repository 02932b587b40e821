import { format } from 'node:util';

/* A green run prints no console error or warning. jest.setup.js installs the
   guard: every console.error and console.warn fails the test that printed it,
   unless the test said it would print that line (`expectConsole`); a line it
   said it would print and never did fails it too. What is printed after a
   test's last check fails the next test, or the file. */

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp; seen: boolean };

const expected: Expected[] = [];
const unexpected: string[] = [];

/**
 * The test prints a line matching `pattern` on console[level]: each matching
 * line is let by, unprinted, and the test fails if none comes.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

/** What the guard holds against the test so far; it starts afresh. */
export function takeConsoleProblems(): string[] {
  const missing = expected
    .filter((line) => !line.seen)
    .map((line) => `console.${line.level} never printed a line matching ${line.pattern}`);
  expected.length = 0;
  return [...unexpected.splice(0), ...missing];
}

function check(): void {
  const problems = takeConsoleProblems();
  if (problems.length > 0) {
    throw new Error(
      `Console output the test did not expect (expectConsole says it does):\n${problems.join('\n')}`,
    );
  }
}

// The line's first frames below the guard: where it was printed from.
function printedFrom(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack.split('\n').slice(3).join('\n');
}

/** Jest set-up: watches console.error and console.warn in every test of the file. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    // eslint-disable-next-line no-console -- the guard stands in for the console's two loud levels
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const match = expected.find((line) => line.level === level && line.pattern.test(text));
      if (match) match.seen = true;
      else unexpected.push(`console.${level}: ${text.split('\n')[0]}\n${printedFrom()}`);
    };
  }
  afterEach(check);
  afterAll(check);
}
