import type React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/* A navigator's routes as data: registration order is the key order. Each
   route's screen is typed by that route's own props, so a screen registered
   under a route it was not written for fails the type check. */

/** How a stack shows a route, besides its screen. */
export type RouteLook = {
  /** Hidden: the screen draws its own top bar. */
  headerShown: boolean;
  /** Header title; absent draws no title text. Hidden routes keep theirs for the page title. */
  title?: string;
};

/** One route of a stack. */
export type StackRoute<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = RouteLook & {
  component: React.ComponentType<StackScreenProps<ParamList, Name>>;
  /** Laid under the caller's params key by key: a key left out keeps its value here. */
  initialParams?: Partial<ParamList[Name]>;
};

/** A whole stack: every route of its param list and nothing else. */
export type RouteTable<ParamList extends ParamListBase> = {
  [Name in keyof ParamList]: StackRoute<ParamList, Name>;
};

/**
 * Part of a stack's routes, such as one area's screens: write it with
 * `satisfies AreaRoutes<...>` and spread the parts into the whole table,
 * which still has to name every route.
 */
export type AreaRoutes<ParamList extends ParamListBase> = Partial<RouteTable<ParamList>>;

/**
 * The screen as a navigator takes it. The table has already matched it to its
 * route; a navigator drawing the routes in a loop sees every route at once.
 */
export function screenOf(route: { component: unknown }): React.ComponentType<object> {
  return route.component as React.ComponentType<object>;
}

/** The table's routes in the order of `order` (a navigator's param list order). */
export function inOrderOf<Table extends Record<string, unknown>>(
  order: Record<keyof Table, unknown>,
  table: Table,
): Table {
  const sorted = {} as Table;
  for (const name of Object.keys(order) as (keyof Table)[]) sorted[name] = table[name];
  return sorted;
}
