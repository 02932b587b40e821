// Gesture handler's set-up runs on import, before anything renders.
import 'react-native-gesture-handler';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
