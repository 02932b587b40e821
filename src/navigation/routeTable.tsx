import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { MainRouteStandInScreen, RouteStandInScreen } from './RouteStandIn';

/* A navigator's routes as data: registration order is the key order, and the
   type makes each table list every route of its param list, and nothing else. */

export type RouteEntry = {
  // Screens take their own typed props; the table only hands them to the navigator.
  component: React.ComponentType<any>;
  /** Hidden: the screen draws its own top bar. */
  headerShown: boolean;
  /** Header title; absent draws no title text. Hidden routes keep theirs for the page title. */
  title?: string;
  initialParams?: object;
};

export type RouteTable<ParamList extends ParamListBase> = { [K in keyof ParamList]: RouteEntry };

/** Routes of a table that still show a stand-in screen, in registration order. */
export function standInRoutes(
  table: Record<string, Pick<RouteEntry, 'component'>>,
  standIns: readonly RouteEntry['component'][] = [RouteStandInScreen, MainRouteStandInScreen],
): string[] {
  return Object.entries(table)
    .filter(([, entry]) => standIns.includes(entry.component))
    .map(([name]) => name);
}

/** The table entry of a route whose screen a later change brings. */
export function standIn(headerShown: boolean, title?: string): RouteEntry {
  return { component: RouteStandInScreen, headerShown, title };
}

/** The same for a main-stack route: it also shows the shared payment parts at work. */
export function mainStandIn(headerShown: boolean, title?: string): RouteEntry {
  return { component: MainRouteStandInScreen, headerShown, title };
}
