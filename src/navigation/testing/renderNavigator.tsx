import React from 'react';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { makeStore, type AppStore, type RootState } from '../../store';

/** Renders a navigator as the gate does, inside a container, with a real store. */
export async function renderNavigator(
  Navigator: React.ComponentType,
  {
    store = makeStore(),
    preloadedState,
    initialState,
  }: { store?: AppStore; preloadedState?: Partial<RootState>; initialState?: InitialState } = {},
) {
  const theStore = preloadedState ? makeStore(preloadedState) : store;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const screen = render(
    <Provider store={theStore}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...screen, store: theStore, navigation };
}

/** Lets pending work land inside act: icon fonts, and with fake timers the screen transitions. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Longer than any transition of the app.
    if ('clock' in setTimeout) jest.advanceTimersByTime(1000);
  });
}

/**
 * Fake timers for screen transitions. The status bar schedules its updates
 * with setImmediate, which stays real: faked, unmounting a screen that shows
 * it never finishes.
 */
export function useFakeTransitionTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
}
