import { chunk } from '../navigation/chunks';
import type { RouteLook } from '../navigation/routeTable';

/* Stand-ins hold the place of screens not built yet. A stand-in takes only the
   route's name, so it fits any route's table entry. Every navigator shows
   them, so they load as a chunk of their own (with the kit parts the main
   stand-in shows) rather than with each navigator. */

const standInChunk = chunk('standIns', () => import('./RouteStandIn'));

const RouteStandInScreen = standInChunk.lazy('RouteStandInScreen');
const MainRouteStandInScreen = standInChunk.lazy('MainRouteStandInScreen');

/** A drawer entry whose page is still to come. */
export const DrawerEntryStandIn = standInChunk.lazy('DrawerEntryStandIn');

type StandInScreen = typeof RouteStandInScreen;

/** The table entry of a route whose screen a later change brings. */
export function standIn(
  headerShown: boolean,
  title?: string,
): RouteLook & { component: StandInScreen } {
  return { component: RouteStandInScreen, headerShown, title };
}

/** The same for a main-stack route: it also shows the shared payment parts at work. */
export function mainStandIn(
  headerShown: boolean,
  title?: string,
): RouteLook & { component: StandInScreen } {
  return { component: MainRouteStandInScreen, headerShown, title };
}

const STAND_INS: readonly unknown[] = [
  RouteStandInScreen,
  MainRouteStandInScreen,
  DrawerEntryStandIn,
];

/** Routes of a table that still show a stand-in screen, in registration order. */
export function standInRoutes(table: Record<string, { component: unknown }>): string[] {
  return Object.entries(table)
    .filter(([, entry]) => STAND_INS.includes(entry.component))
    .map(([name]) => name);
}
