require('react-native-gesture-handler/jestSetup');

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
