import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chooseGateView, type GateView } from './gate';
import { startRestores } from './restore';
import { AuthStackNavigator } from '../navigation/AuthStackNavigator';
import { LocalAuthStackNavigator } from '../navigation/LocalAuthStackNavigator';
import { OnboardingNavigator } from '../navigation/OnboardingNavigator';
import { PINStackNavigator } from '../navigation/PINStackNavigator';
import { StackNavigator } from '../navigation/StackNavigator';
import { UpdateAppNavigator } from '../navigation/UpdateAppNavigator';
import { RouteStandIn } from '../navigation/RouteStandIn';

const navigators: Record<Exclude<GateView, 'splash' | 'intro'>, React.ComponentType> = {
  update: UpdateAppNavigator,
  auth: AuthStackNavigator,
  main: StackNavigator,
  pinSetup: PINStackNavigator,
  localAuth: LocalAuthStackNavigator,
  onboarding: OnboardingNavigator,
};

function SplashScreen() {
  return <RouteStandIn name="Splash" />;
}

function KeloAppIntroSlider() {
  return <RouteStandIn name="Intro slides" />;
}

/** The root gate: restores the session at mount and shows exactly one thing. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const view = useAppSelector(chooseGateView);

  useEffect(() => {
    void startRestores(dispatch);
  }, [dispatch]);

  if (view === 'splash') return <SplashScreen />;
  if (view === 'intro') return <KeloAppIntroSlider />;
  const Navigator = navigators[view];
  // A new key per navigator: a swapped-in navigator starts at its first route.
  return (
    <NavigationContainer key={view}>
      <Navigator />
    </NavigationContainer>
  );
}
