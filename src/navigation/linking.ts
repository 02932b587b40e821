import { Platform } from 'react-native';
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigatorView } from './gateView';
import {
  authStackAddresses,
  drawerAddresses,
  localAuthStackAddresses,
  mainStackAddresses,
  onboardingAddresses,
  pinStackAddresses,
  tabShellAddresses,
  updateAppAddresses,
} from './routeAddresses';

/* Browser addresses for the web build. The address names the screen shown, so
   browser back and forward work and a reload can reopen a guest screen. Params
   never go into the address (they may carry phone numbers, amounts or whole
   records) and are never read from it: a route that needs params has no
   address of its own and opens only from inside the app. A navigator that the
   gate swaps in later starts at its first route, whatever the address says.
   The route names come from plain tables (routeAddresses.ts), so the first
   load carries no navigator and no screen. */

type Screens = Record<string, string | { path: string; screens: Screens }>;

/** Every route of a stack that opens without params, at its own name; the first at the root. */
function addresses(table: Record<string, 'path' | 'in-app'>): Screens {
  const screens: Screens = {};
  Object.entries(table).forEach(([name, kind], index) => {
    if (kind === 'path') screens[name] = index === 0 ? '' : name;
  });
  return screens;
}

// The drawer's entries share names with stack routes, so they live under "menu/".
function drawerScreens(): Screens {
  const screens: Screens = {};
  Object.keys(drawerAddresses).forEach((name, index) => {
    screens[name] = index === 0 ? '' : `menu/${name}`;
  });
  return screens;
}

// A tab shell's tabs live under the shell's address.
function tabShellScreens(): Screens {
  const screens: Screens = {};
  for (const [shell, tabs] of Object.entries(tabShellAddresses)) {
    screens[shell] = { path: shell, screens: addresses(tabs) };
  }
  return screens;
}

// The drawer route is the main stack's first: its home is the root address.
function mainScreens(): Screens {
  return {
    ...addresses(mainStackAddresses),
    ...tabShellScreens(),
    DrawerNavigator: { path: '', screens: drawerScreens() },
  };
}

const screensByView: Record<NavigatorView, () => Screens> = {
  main: mainScreens,
  auth: () => addresses(authStackAddresses),
  localAuth: () => addresses(localAuthStackAddresses),
  update: () => addresses(updateAppAddresses),
  pinSetup: () => addresses(pinStackAddresses),
  onboarding: () => addresses(onboardingAddresses),
};

type AnyState = { routes: { params?: object; state?: AnyState }[] };

// Keeps only `screen`, which picks a nested entry and carries nothing of the user's.
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const screen = (params as { screen?: unknown } | undefined)?.screen;
      return {
        ...route,
        ...(typeof screen === 'string' ? { params: { screen } } : null),
        ...(nested ? { state: withoutParams(nested) } : null),
      };
    }),
  };
}

// Only the first navigator of a page load may open where the address points.
let pageAddressTaken = false;

// The PIN lock and the checklist stand before the session's screens: a page
// load opens them at their first route, whatever the address says.
const STARTS_AT_FIRST_ROUTE = new Set<NavigatorView>(['localAuth', 'onboarding']);

/** The linking options of the navigator the gate shows; none off the web. */
export function linkingFor(view: NavigatorView): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  let firstRead = true;
  return {
    prefixes: ['ruvuvir://'],
    config: { screens: screensByView[view]() },
    getStateFromPath(path, options) {
      const initial = firstRead;
      firstRead = false;
      if (initial) {
        if (pageAddressTaken) return undefined;
        pageAddressTaken = true;
        if (STARTS_AT_FIRST_ROUTE.has(view)) return undefined;
      }
      const state = stateFromPath(path, options);
      return state ? withoutParams(state) : undefined;
    },
    getPathFromState(state, options) {
      return pathFromState(withoutParams(state as AnyState) as typeof state, options);
    },
  };
}
