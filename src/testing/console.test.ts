/* eslint-disable no-console -- the guard under test watches the console */
import { expectConsole, takeConsoleProblems } from './console';

type Level = 'error' | 'warn';

describe('the console guard', () => {
  // [what, the lines the test expects, the lines it prints, the problems held against it]
  it.each<[string, [Level, RegExp][], [Level, string][], RegExp[]]>([
    ['nothing printed', [], [], []],
    [
      'an expected line',
      [['warn', /request was refused/]],
      [['warn', 'the request was refused']],
      [],
    ],
    [
      'an expected line, twice',
      [['error', /refused/]],
      [
        ['error', 'refused once'],
        ['error', 'refused again'],
      ],
      [],
    ],
    [
      'an unexpected error',
      [],
      [['error', 'not wrapped in act']],
      [/^console\.error: not wrapped in act\n/],
    ],
    ['an unexpected warning', [], [['warn', 'deprecated']], [/^console\.warn: deprecated\n/]],
    [
      'an expected line that never comes',
      [['warn', /refused/]],
      [],
      [/^console\.warn never printed a line matching \/refused\/$/],
    ],
    [
      'the line on the other level',
      [['warn', /refused/]],
      [['error', 'refused']],
      [/^console\.error: refused\n/, /^console\.warn never printed/],
    ],
  ])('%s', (_what, expectations, printed, problems) => {
    for (const [level, pattern] of expectations) expectConsole(level, pattern);
    for (const [level, text] of printed) console[level](text);
    const held = takeConsoleProblems();
    expect(held).toHaveLength(problems.length);
    held.forEach((problem, index) => expect(problem).toMatch(problems[index]));
  });

  it('names where an unexpected line was printed from', () => {
    console.error('%s failed', 'loading');
    const [problem] = takeConsoleProblems();
    expect(problem).toMatch(/^console\.error: loading failed\n.*console\.test\.ts/s);
  });
});
