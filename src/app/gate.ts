import { userHasPhone } from '../utils/validators';
import type { GateView } from '../navigation/gateView';
import type { RootState } from '../store/store';

export type { GateView };

/** The one thing the gate shows for a store state; the first test that holds decides. */
export function chooseGateView(state: RootState): GateView {
  const { user, appStart, appSession } = state;
  if (user.isLoading) return 'splash';
  if (!appStart.introSlider) return 'intro';
  if (appStart.appNeedsUpdate) return 'update';
  if (!user.userToken && !user.localAuthToken) return 'auth';
  if (!user.userToken) return 'main';
  const pin = appSession.sessionUserPIN;
  if (typeof pin !== 'string' || pin.length < 3) return 'pinSetup';
  if (!user.localAuthToken) return userHasPhone(user.userToken.phone) ? 'localAuth' : 'onboarding';
  return 'main';
}
