import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { chooseGateView, type GateView } from '../app/gate';
import { UIKitProvider } from '../components/UIKitProvider';
import type {
  AuthStackParamList,
  LocalAuthStackParamList,
  MainStackParamList,
  OnboardingParamList,
  PINStackParamList,
  UpdateAppParamList,
} from '../navigation/types';
import { makeStore, useAppSelector, type AppStore, type RootState } from '../store';

/* Screens as a person meets them: the real screen, a real store and a real
   navigator inside the app's providers (gestures, safe area, the toast host).
   Only the network and the device are fakes (see fakeApi and device). */

/** The param list of each stack a screen can be registered in, by the gate's name for it. */
export type StackParamLists = {
  auth: AuthStackParamList;
  localAuth: LocalAuthStackParamList;
  pinSetup: PINStackParamList;
  onboarding: OnboardingParamList;
  update: UpdateAppParamList;
  main: MainStackParamList;
};
export type StackName = keyof StackParamLists;
export type RouteOf<S extends StackName> = keyof StackParamLists[S] & string;
export type ScreenOf<S extends StackName, N extends RouteOf<S>> = React.ComponentType<
  StackScreenProps<StackParamLists[S], N>
>;
/** A route of a stack with its params. */
export type RouteAt<S extends StackName> = {
  [N in RouteOf<S>]: { name: N; params?: StackParamLists[S][N] };
}[RouteOf<S>];

export type StoreOptions = {
  /** A store made by the test; otherwise a fresh one. */
  store?: AppStore;
  /** The state a fresh store starts from. */
  preloadedState?: Partial<RootState>;
  /** Actions dispatched before the first render. */
  actions?: UnknownAction[];
};

export type RenderedApp<P extends ParamListBase = ParamListBase> = RenderResult & {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<P>;
  /** The route shown now, with its params. */
  currentRoute: () => ReturnType<NavigationContainerRefWithCurrent<P>['getCurrentRoute']>;
  /** The names of the outermost stack's routes, bottom first. */
  routeNames: () => string[];
  /** What the root gate would show, each time it changes (the test may empty it). */
  gateViews: GateView[];
};

export function prepareStore({ store, preloadedState, actions = [] }: StoreOptions): AppStore {
  const prepared = store ?? makeStore(preloadedState);
  for (const action of actions) prepared.dispatch(action);
  return prepared;
}

function GateProbe({ seen }: { seen: GateView[] }) {
  const view = useAppSelector(chooseGateView);
  if (seen[seen.length - 1] !== view) seen.push(view);
  return null;
}

/** The app's providers around a tree, as App has them. */
export function AppProviders({
  store,
  gateViews = [],
  children,
}: {
  store: AppStore;
  gateViews?: GateView[];
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <UIKitProvider>
            <GateProbe seen={gateViews} />
            {children}
          </UIKitProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

let fonts: Promise<unknown> | null = null;
/** Icons draw at once when their fonts are in; otherwise they update after the test looked. */
function loadIconFonts(): Promise<unknown> {
  fonts ??= Promise.all([
    MaterialCommunityIcons.loadFont(),
    MaterialIcons.loadFont(),
    FontAwesome.loadFont(),
    Ionicons.loadFont(),
  ]);
  return fonts;
}

const fakeTimersOn = () => 'clock' in setTimeout;

/**
 * Lets pending work land inside act: replies, storage, icon fonts. Under fake
 * timers it also runs `ms` of them (long enough for any screen transition).
 */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Fake timers that screen transitions can run on. The status bar schedules its
 * updates with setImmediate, which stays real: faked, unmounting a screen that
 * shows it never finishes.
 */
export function useFakeScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
}

/** In the enclosing describe: fake screen timers for each test, real again once it has settled. */
export function fakeScreenTimersEachTest(): void {
  beforeEach(() => useFakeScreenTimers());
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });
}

// What a test asks of the navigation handle lands inside act, as a press does.
const NAVIGATION_ACTIONS = new Set([
  'navigate',
  'goBack',
  'dispatch',
  'reset',
  'resetRoot',
  'setParams',
]);
function acting<T extends object>(navigation: T): T {
  return new Proxy(navigation, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof key !== 'string' || !NAVIGATION_ACTIONS.has(key) || typeof value !== 'function') {
        return value;
      }
      return (...args: unknown[]) => {
        let result: unknown;
        act(() => {
          result = value.apply(target, args);
        });
        return result;
      };
    },
  });
}

async function show<P extends ParamListBase>(
  tree: (navigation: NavigationContainerRefWithCurrent<P>) => ReactElement,
  options: StoreOptions,
): Promise<RenderedApp<P>> {
  await loadIconFonts();
  const store = prepareStore(options);
  const navigation = createNavigationContainerRef<P>();
  const gateViews: GateView[] = [];
  const result = render(
    <AppProviders store={store} gateViews={gateViews}>
      {tree(navigation)}
    </AppProviders>,
  );
  await settle();
  return {
    ...result,
    store,
    navigation: acting(navigation),
    gateViews,
    currentRoute: () => navigation.getCurrentRoute(),
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** A route the test only needs to see reached: its name as a header. */
function StandIn({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

export type ScreenOptions<S extends StackName, N extends RouteOf<S>> = StoreOptions & {
  /** The stack the screen belongs to. */
  stack: S;
  /** The route the screen is registered under. */
  route: N;
  params?: StackParamLists[S][N];
  /** Routes beneath the screen, bottom first (stand-ins unless named in `routes`). */
  below?: RouteAt<S>[];
  /** Other routes the screen may open: a real screen, or a stand-in showing the route's name. */
  routes?: { [K in RouteOf<S>]?: ScreenOf<S, K> | 'stand-in' };
  /** The navigator's own header; off by default, as most screens draw their own top bar. */
  headerShown?: boolean;
};

/**
 * Renders one screen under its route in a stack of its own, above `below`,
 * with `routes` registered beside it.
 */
export function renderScreen<S extends StackName, N extends RouteOf<S>>(
  screen: ScreenOf<S, N>,
  options: ScreenOptions<S, N>,
): Promise<RenderedApp<StackParamLists[S]>> {
  const { route, params, below = [], routes = {}, headerShown = false } = options;
  // The param list is checked at the call; inside, the stack takes any route.
  const Stack = createStackNavigator<ParamListBase>();
  const components = new Map<string, React.ComponentType<object>>();
  for (const entry of below) components.set(entry.name, StandIn as React.ComponentType<object>);
  for (const [name, component] of Object.entries(routes) as [string, unknown][]) {
    const shown = component === 'stand-in' ? StandIn : component;
    components.set(name, shown as React.ComponentType<object>);
  }
  components.set(route, screen as React.ComponentType<object>);
  const stackRoutes = [...below, { name: route, params }];
  const initialState = {
    index: stackRoutes.length - 1,
    routes: stackRoutes,
  } as InitialState;

  return show<StackParamLists[S]>(
    (navigation) => (
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown, animation: 'none' }}>
          {[...components].map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    options,
  );
}

/** Renders one of the app's navigators as the gate does, in a container of its own. */
export function renderNavigator<P extends ParamListBase = ParamListBase>(
  Navigator: React.ComponentType,
  options: StoreOptions & { initialState?: InitialState } = {},
): Promise<RenderedApp<P>> {
  return show<P>(
    (navigation) => (
      <NavigationContainer ref={navigation} initialState={options.initialState}>
        <Navigator />
      </NavigationContainer>
    ),
    options,
  );
}

/**
 * Renders a part that lives outside any navigator (the intro, a header) in the
 * app's providers; a function gets the container ref to hand to its own container.
 */
export function renderInApp(
  element:
    ReactElement | ((navigation: NavigationContainerRefWithCurrent<ParamListBase>) => ReactElement),
  options: StoreOptions = {},
): Promise<RenderedApp> {
  return show(typeof element === 'function' ? element : () => element, options);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
