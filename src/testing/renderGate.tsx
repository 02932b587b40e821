import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { chooseGateView, type GateView } from '../app/gate';
import { startRestores } from '../app/restore';
import { LocalAuthStackNavigator } from '../navigation/LocalAuthStackNavigator';
import { OnboardingNavigator } from '../navigation/OnboardingNavigator';
import { PINStackNavigator } from '../navigation/PINStackNavigator';
import { useAppSelector } from '../store';
import {
  prepareStore,
  renderInApp,
  settle,
  type RenderedApp,
  type StoreOptions,
} from './renderScreen';

/* The root gate as the app has it: the store decides which navigator shows.
   Only the navigators a test names are real; any other choice shows as a
   header "gate: <view>", so that a test sees the choice without the weight of
   the whole app. */

export type GateNavigators = Partial<Record<GateView, React.ComponentType>>;

/** The signed-in gates that do not need the main stack. */
const SESSION_GATES: GateNavigators = {
  localAuth: LocalAuthStackNavigator,
  pinSetup: PINStackNavigator,
  onboarding: OnboardingNavigator,
};

function Gate({
  navigators,
  navigation,
}: {
  navigators: GateNavigators;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  const view = useAppSelector(chooseGateView);
  const Navigator = navigators[view];
  if (!Navigator) return <Text accessibilityRole="header">{`gate: ${view}`}</Text>;
  // A new container per view, as the gate makes: a swapped-in navigator starts at its first route.
  return (
    <NavigationContainer key={view} ref={navigation}>
      <Navigator />
    </NavigationContainer>
  );
}

export type GateOptions = StoreOptions & {
  /** A start from nothing: the gate's restores fill a fresh store from the device. */
  coldStart?: boolean;
  /** The navigators shown for real; by default the PIN lock, the PIN set-up and the onboarding. */
  navigators?: GateNavigators;
};

/** Renders the root gate over a store (or, at a cold start, over what the device holds). */
export async function renderGate(options: GateOptions = {}): Promise<RenderedApp> {
  const store = prepareStore(options);
  const navigators = options.navigators ?? SESSION_GATES;
  const rendered = await renderInApp(
    (navigation) => <Gate navigators={navigators} navigation={navigation} />,
    { store },
  );
  if (options.coldStart) {
    await act(() => startRestores(store.dispatch));
    await settle();
    await settle();
  }
  return rendered;
}
