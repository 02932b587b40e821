/* The crash reporter is loaded only for a build that names a DSN. */
const mockInit = jest.fn();
let mockLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockLoads += 1;
  return { init: mockInit };
});

function startWith(dsn: string): () => void {
  let start: () => void = () => {};
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { SENTRY_PRODUCTION_DSN: dsn } } },
    }));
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
    startWith(dsn)();
    expect(mockLoads).toBe(0);
    expect(mockInit).not.toHaveBeenCalled();
  });

  it('starts the reporter once with the build DSN, however often it is asked', () => {
    const start = startWith('https://key@crash.example/1');
    start();
    start();
    expect(mockLoads).toBe(1);
    expect(mockInit.mock.calls).toEqual([[{ dsn: 'https://key@crash.example/1' }]]);
  });
});
