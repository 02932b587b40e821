import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import appDescriptor from './app.json';
import { APIGlobaltHeaders } from './src/api/client';
import { startCrashReporting } from './src/platform/crashReporting';
import { App } from './src/app/App';

// Headers and crash reporting are in place before the first render.
APIGlobaltHeaders();
startCrashReporting();

AppRegistry.registerComponent(appDescriptor.name, () => App);
// Expo's native host and the web build start the component registered as "main".
registerRootComponent(App);
