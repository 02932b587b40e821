import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { withParamNeed } from './paramGuard';
import { returnToExistingRoute } from './router';
import { screenOf, type RouteTable } from './routeTable';

/* The gate stacks share one shape: no stack-wide options, so a shown header is
   the navigation kit's standard one (title, and a back control when a screen
   lies beneath); every route rises from the bottom; a route that needs params
   (routeNeeds.ts) sends those opened without them to the start of its road. */
export function makeGateNavigator<ParamList extends ParamListBase>(
  table: RouteTable<ParamList>,
  needs: Partial<Record<string, Parameters<typeof withParamNeed>[1]>> = {},
): React.ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(table) as (keyof ParamList & string)[];
  const screens = Object.fromEntries(
    names.map((name) => [name, withParamNeed(screenOf(table[name]), needs[name])]),
  );
  return function GateNavigator() {
    return (
      <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
        {names.map((name) => {
          const entry = table[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              options={{
                headerShown: entry.headerShown,
                ...(entry.title !== undefined ? { title: entry.title } : null),
                ...TransitionPresets.RevealFromBottomAndroid,
              }}
            />
          );
        })}
      </Stack.Navigator>
    );
  };
}
