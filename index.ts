// On the phones the gesture handler sets itself up on import, before any app code.
import './src/app/GestureRoot';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
// Once Expo has set up the web build's chunk loader: the guest stack's code
// starts coming down while the rest of the start-up code runs.
import './src/navigation/startPrefetch';
import appDescriptor from './app.json';
import { SENTRY_PRODUCTION_DSN } from './src/api/config';
import { startCrashReporting } from './src/platform/crashReporting';
import { App } from './src/app/App';

// Crash reporting is in place before the first render.
startCrashReporting(SENTRY_PRODUCTION_DSN);

AppRegistry.registerComponent(appDescriptor.name, () => App);
// Expo's native host and the web build start the component registered as "main".
registerRootComponent(App);
