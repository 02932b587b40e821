import { PINStarterScreen } from '../screens/access/PINStarterScreen';
import { SetPINScreen } from '../screens/access/SetPINScreen';
import { makeGateNavigator } from './gateStack';
import type { RouteTable } from './routeTable';
import type { PINStackParamList } from './types';

/** The first PIN: the introduction, then the form. */
export const pinStackRoutes: RouteTable<PINStackParamList> = {
  PINStarterScreen: { component: PINStarterScreen, headerShown: false },
  SetPINScreen: { component: SetPINScreen, headerShown: true, title: 'Set PIN' },
};

export const PINStackNavigator = makeGateNavigator(pinStackRoutes);

// The main stack shows these two as well, from this stack's chunk.
export { PINStarterScreen, SetPINScreen };
