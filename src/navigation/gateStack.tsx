import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { returnToExistingRoute } from './router';
import { screenOf, type RouteTable } from './routeTable';

/* The gate stacks share one shape: no stack-wide options, so a shown header is
   the navigation kit's standard one (title, and a back control when a screen
   lies beneath); every route rises from the bottom. */
export function makeGateNavigator<ParamList extends ParamListBase>(
  table: RouteTable<ParamList>,
): React.ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(table) as (keyof ParamList & string)[];
  return function GateNavigator() {
    return (
      <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
        {names.map((name) => {
          const entry = table[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screenOf(entry)}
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
