import type { RouteLook } from '../navigation/routeTable';
import { MainRouteStandInScreen, RouteStandInScreen } from './RouteStandIn';

/* Stand-ins hold the place of screens not built yet. A stand-in takes only the
   route's name, so it fits any route's table entry. */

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

/** Routes of a table that still show a stand-in screen, in registration order. */
export function standInRoutes(
  table: Record<string, { component: unknown }>,
  standIns: readonly unknown[] = [RouteStandInScreen, MainRouteStandInScreen],
): string[] {
  return Object.entries(table)
    .filter(([, entry]) => standIns.includes(entry.component))
    .map(([name]) => name);
}
