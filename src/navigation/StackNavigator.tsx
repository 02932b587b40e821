import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { CustomHeader } from '../components/CustomHeader';
import { DrawerNavigator } from './DrawerNavigator';
import { accountRoutes } from './main/accountRoutes';
import { cardsRoutes } from './main/cardsRoutes';
import { eventsRoutes } from './main/eventsRoutes';
import { homeRoutes } from './main/homeRoutes';
import { moneyRoutes } from './main/moneyRoutes';
import { tenantRoutes } from './main/tenantRoutes';
import { utilitiesRoutes } from './main/utilitiesRoutes';
import { withParamNeed } from './paramGuard';
import { mainStackAddresses } from './routeAddresses';
import { mainStackNeeds } from './routeNeeds';
import { returnToExistingRoute } from './router';
import { inOrderOf, screenOf, type RouteTable } from './routeTable';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/* The signed-in stack's routes: the drawer, then each area's part. An area's
   screens load with the area's chunk (src/navigation/main/<area>Routes.ts), so
   this chunk carries their names and looks only. The routes register in the
   param list's order; the first is the initial route. */
export const mainStackRoutes: RouteTable<MainStackParamList> = inOrderOf(mainStackAddresses, {
  DrawerNavigator: { component: DrawerNavigator, headerShown: false },
  ...homeRoutes,
  ...cardsRoutes,
  ...moneyRoutes,
  ...utilitiesRoutes,
  ...eventsRoutes,
  ...tenantRoutes,
  ...accountRoutes,
});

/** The areas' parts of the table, by area, for the route check. */
export const mainStackAreas = {
  home: homeRoutes,
  cards: cardsRoutes,
  money: moneyRoutes,
  utilities: utilitiesRoutes,
  events: eventsRoutes,
  tenant: tenantRoutes,
  account: accountRoutes,
};

// Each route's screen, once: a route that needs params sends those opened without them back.
const needs: Partial<Record<string, Parameters<typeof withParamNeed>[1]>> = mainStackNeeds;
const mainStackScreens = Object.fromEntries(
  Object.entries(mainStackRoutes).map(([name, entry]) => [
    name,
    withParamNeed(screenOf(entry), needs[name]),
  ]),
);

// The notifications list alone slides in from the right; everything else rises from the bottom.
const SLIDING_ROUTES = new Set<keyof MainStackParamList>(['NotificationsScreen']);

/** The signed-in stack: the drawer first, every other signed-in screen pushed above it. */
export function StackNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{
        headerShown: true,
        header: (props) => <CustomHeader {...props} />,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      {(Object.keys(mainStackRoutes) as (keyof MainStackParamList)[]).map((name) => {
        const entry = mainStackRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={mainStackScreens[name]}
            initialParams={entry.initialParams as MainStackParamList[typeof name]}
            options={{
              headerShown: entry.headerShown,
              ...(entry.title !== undefined ? { title: entry.title } : null),
              ...(SLIDING_ROUTES.has(name) ? null : TransitionPresets.RevealFromBottomAndroid),
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
