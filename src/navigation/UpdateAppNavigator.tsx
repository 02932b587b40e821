import { VerifyAppVersionScreen } from '../screens/access/VerifyAppVersionScreen';
import { makeGateNavigator } from './gateStack';
import type { RouteTable } from './routeTable';
import type { UpdateAppParamList } from './types';

/** The forced-update screen, alone: nothing to go back to. */
export const updateAppRoutes: RouteTable<UpdateAppParamList> = {
  VerifyAppVersionScreen: { component: VerifyAppVersionScreen, headerShown: false },
};

export const UpdateAppNavigator = makeGateNavigator(updateAppRoutes);
