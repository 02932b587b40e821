/* The crash reporter is loaded only for a build that names a DSN. */
import type { StartCrashReporting } from './types';

const mockInit = jest.fn();
let mockLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockLoads += 1;
  return { init: mockInit };
});

// A fresh module each time: it starts the reporter once per run.
function freshStart(): StartCrashReporting {
  let start: StartCrashReporting = () => {};
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    start = require('./index').startCrashReporting;
  });
  return start;
}

beforeEach(() => {
  mockInit.mockClear();
  mockLoads = 0;
});

describe('crash reporting on devices', () => {
  it.each(['', '   '])('with the DSN %p, never loads the reporter', (dsn) => {
    freshStart()(dsn);
    expect(mockLoads).toBe(0);
    expect(mockInit).not.toHaveBeenCalled();
  });

  it('starts the reporter once with the build DSN, however often it is asked', () => {
    const start = freshStart();
    start('https://key@crash.example/1');
    start('https://key@crash.example/1');
    expect(mockLoads).toBe(1);
    expect(mockInit.mock.calls).toEqual([[{ dsn: 'https://key@crash.example/1' }]]);
  });
});
