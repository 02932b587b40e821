import { Platform } from 'react-native';
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { authStackRoutes } from './AuthStackNavigator';
import { localAuthStackRoutes } from './LocalAuthStackNavigator';
import { onboardingRoutes } from './OnboardingNavigator';
import { pinStackRoutes } from './PINStackNavigator';
import { mainStackRoutes } from './StackNavigator';
import { updateAppRoutes } from './UpdateAppNavigator';
import { drawerEntries } from './DrawerNavigator';
import type { NavigatorView } from './gateView';
import type {
  AuthStackParamList,
  DrawerParamList,
  MainStackParamList,
  OnboardingParamList,
} from './types';

/* Browser addresses for the web build. The address names the screen shown, so
   browser back and forward work and a reload can reopen a guest screen. Params
   never go into the address (they may carry phone numbers, amounts or whole
   records) and are never read from it: a route that needs params has no
   address of its own and opens only from inside the app. A navigator that the
   gate swaps in later starts at its first route, whatever the address says. */

/** Routes whose screens cannot open without params. */
type RoutesNeedingParams<ParamList> = {
  [K in keyof ParamList]: undefined extends ParamList[K] ? never : K;
}[keyof ParamList];

// Each list must name every such route of its navigator: the checks below fail otherwise.
const mainNeedingParams = [
  'RequestDetailsScreen',
  'TransactionDetailsScreen',
  'DataTariffsScreen',
  'DataPaymentScreen',
  'PayRentMethodScreen',
  'PayRentMobileScreen',
  'NWSCMeterScreen',
  'NWSCStatusScreen',
  'YakaStatusScreen',
  'TVProvidersScreen',
  'TVSmartCardScreen',
  'TVPaymentScreen',
  'TVTariffsScreen',
  'SendMoneyAmountScreen',
  'VerifyEmailScreen',
  'VerifyPhoneScreen',
  'EventDetailsScreen',
  'EventPaymentScreen',
  'EventTicketScreen',
  'GymBookingRecipientScreen',
  'GymBookingDetailsScreen',
  'QBTransactionDetailsScreen',
  'QBOTPScreen',
  'CardDetailsScreen',
  'CardTopupScreen',
  'CardTransactionDetailsScreen',
] as const satisfies readonly RoutesNeedingParams<MainStackParamList>[];
const authNeedingParams = [
  'OpenEventDetailsScreen',
  'OpenEventPaymentScreen',
  'OpenTicketOTPScreen',
] as const satisfies readonly RoutesNeedingParams<AuthStackParamList>[];
const onboardingNeedingParams = [
  'VerifyEmailScreen',
  'VerifyPhoneScreen',
] as const satisfies readonly RoutesNeedingParams<OnboardingParamList>[];

type Exhaustive<Missing> = [Missing] extends [never] ? true : Missing;
const listsAreComplete: [
  Exhaustive<Exclude<RoutesNeedingParams<MainStackParamList>, (typeof mainNeedingParams)[number]>>,
  Exhaustive<Exclude<RoutesNeedingParams<AuthStackParamList>, (typeof authNeedingParams)[number]>>,
  Exhaustive<
    Exclude<RoutesNeedingParams<OnboardingParamList>, (typeof onboardingNeedingParams)[number]>
  >,
] = [true, true, true];
void listsAreComplete;

type Screens = Record<string, string | { path: string; screens: Screens }>;

/** Every route of a stack that opens without params, at its own name; the first at the root. */
function addresses(routeNames: string[], needingParams: readonly string[] = []): Screens {
  const screens: Screens = {};
  routeNames.forEach((name, index) => {
    if (!needingParams.includes(name)) screens[name] = index === 0 ? '' : name;
  });
  return screens;
}

// The drawer's entries share names with stack routes, so they live under "menu/".
function drawerAddresses(): Screens {
  const screens: Screens = {};
  (Object.keys(drawerEntries) as (keyof DrawerParamList)[]).forEach((name, index) => {
    screens[name] = index === 0 ? '' : `menu/${name}`;
  });
  return screens;
}

// The drawer route is the main stack's first: its home is the root address.
function mainAddresses(): Screens {
  return {
    ...addresses(Object.keys(mainStackRoutes), mainNeedingParams),
    DrawerNavigator: { path: '', screens: drawerAddresses() },
  };
}

const screensByView: Record<NavigatorView, () => Screens> = {
  main: mainAddresses,
  auth: () => addresses(Object.keys(authStackRoutes), authNeedingParams),
  localAuth: () => addresses(Object.keys(localAuthStackRoutes)),
  update: () => addresses(Object.keys(updateAppRoutes)),
  pinSetup: () => addresses(Object.keys(pinStackRoutes)),
  onboarding: () => addresses(Object.keys(onboardingRoutes), onboardingNeedingParams),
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
