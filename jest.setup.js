require('react-native-gesture-handler/jestSetup');

// The native side reports the React Native that is installed, as a phone's
// does: the mock's placeholder version (1000.0.0) sends libraries that check
// it down the paths kept for old versions.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const mockConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...mockConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The build-time settings of the sandbox profile, as app.config.ts gives them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { port, ...extra } = require('./sandbox/profile.json');
  const expoConfig = { ...(Constants.expoConfig ?? {}), name: 'Ruvuvir', version: '1.0.0', extra };
  const patched = Object.create(Constants);
  Object.defineProperty(patched, 'expoConfig', { value: expoConfig });
  return { __esModule: true, ...actual, default: patched };
});

/* Animations are updates a person would see land: under jest their frames and
   the mock native driver's endings run inside act, as an event handler does,
   so a transition or a sheet that moves after a test's last step still renders
   through React's test queue. Later set-ups (the worklets runtime) put their
   own frame timer in place: it is kept and wrapped. */
{
  const React = require('react');
  // Within an act scope (or while one flushes) the update joins its queue; a
  // second act then would flush that queue early and close it.
  const actQueue = () =>
    React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue ?? null;
  const inAct =
    (callback) =>
    (...args) => {
      if (globalThis.IS_REACT_ACT_ENVIRONMENT && actQueue() === null) {
        React.act(() => void callback(...args));
      } else callback(...args);
    };
  let frameTimer = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback) => frameTimer(inAct(callback)),
    set: (next) => {
      frameTimer = next;
    },
  });
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const animated = NativeModules.NativeAnimatedModule;
  const startAnimating = animated.startAnimatingNode;
  animated.startAnimatingNode = (id, node, config, onEnd) =>
    startAnimating(id, node, config, inAct(onEnd));
}

// A request a test left waiting keeps its deadline timer past the test's end:
// such timers must not keep the worker from exiting once every test is done.
for (const name of ['setTimeout', 'setInterval']) {
  const start = globalThis[name];
  globalThis[name] = (...args) => {
    const timer = start(...args);
    timer?.unref?.();
    return timer;
  };
}

// No test waits on the clock; the limit only catches one that hangs. A run
// beside the browser tests on a shared machine takes many times its usual time.
jest.setTimeout(60_000);

// A test's screens go as soon as it ends, before the test library's own
// clean-up waits a turn: a list's next batch or a timer still due then lands
// in no screen, rather than after the test and outside act.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

// An unexpected console error or warning fails the test that printed it.
require('./src/testing/console').installConsoleGuard();
