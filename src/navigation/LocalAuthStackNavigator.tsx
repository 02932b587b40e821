import { NewPinScreen } from '../screens/access/NewPinScreen';
import { PinLockScreen } from '../screens/access/PinLockScreen';
import { PinResetOTPScreen } from '../screens/access/PinResetOTPScreen';
import { PinResetScreen } from '../screens/access/PinResetScreen';
import { makeGateNavigator } from './gateStack';
import type { RouteTable } from './routeTable';
import type { LocalAuthStackParamList } from './types';

/** The PIN lock and the PIN reset; the lock first. */
export const localAuthStackRoutes: RouteTable<LocalAuthStackParamList> = {
  PinLockScreen: { component: PinLockScreen, headerShown: false },
  PinResetScreen: { component: PinResetScreen, headerShown: false },
  PinResetOTPScreen: { component: PinResetOTPScreen, headerShown: false },
  NewPinScreen: { component: NewPinScreen, headerShown: false },
};

export const LocalAuthStackNavigator = makeGateNavigator(localAuthStackRoutes);
