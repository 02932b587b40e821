import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chooseGateView } from './gate';
import { startRestores } from './restore';
import { AuthStackNavigator } from '../navigation/AuthStackNavigator';
import { LocalAuthStackNavigator } from '../navigation/LocalAuthStackNavigator';
import { OnboardingNavigator } from '../navigation/OnboardingNavigator';
import { PINStackNavigator } from '../navigation/PINStackNavigator';
import { StackNavigator } from '../navigation/StackNavigator';
import { UpdateAppNavigator } from '../navigation/UpdateAppNavigator';
import { KeloAppIntroSlider } from '../screens/access/KeloAppIntroSlider';
import { SplashScreen } from '../screens/access/SplashScreen';
import type { NavigatorView } from '../navigation/gateView';
import { linkingFor } from '../navigation/linking';

const navigators: Record<NavigatorView, React.ComponentType> = {
  update: UpdateAppNavigator,
  auth: AuthStackNavigator,
  main: StackNavigator,
  pinSetup: PINStackNavigator,
  localAuth: LocalAuthStackNavigator,
  onboarding: OnboardingNavigator,
};

// A route whose header has no title still names the browser tab.
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => options?.title || route?.name || '',
};

/** The root gate: restores the session at mount and shows exactly one thing. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const view = useAppSelector(chooseGateView);

  useEffect(() => {
    void startRestores(dispatch);
  }, [dispatch]);

  // Browser addresses on web; one set per navigator, made afresh when the view changes.
  const linking = useMemo(
    () => (view === 'splash' || view === 'intro' ? undefined : linkingFor(view)),
    [view],
  );

  if (view === 'splash') return <SplashScreen />;
  if (view === 'intro') return <KeloAppIntroSlider />;
  const Navigator = navigators[view];
  // A new key per navigator: a swapped-in navigator starts at its first route.
  return (
    <NavigationContainer key={view} linking={linking} documentTitle={documentTitle}>
      <Navigator />
    </NavigationContainer>
  );
}
