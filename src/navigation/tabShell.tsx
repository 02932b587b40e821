import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

// A tab's screen is made the first time it shows, then kept with its state
// while other tabs show.
const KEPT_TABS = { lazy: true, popToTopOnBlur: false } satisfies BottomTabNavigationOptions;

/**
 * The navigator of a tab shell (requests, gym, receipts): each tab is a route
 * of `ParamList`. The shell sets its own look through `screenOptions`; how
 * its tabs are made and kept it cannot change.
 */
export function createTabShell<ParamList extends ParamListBase>() {
  const Tab = createBottomTabNavigator<ParamList>();
  type ShellProps = React.ComponentProps<typeof Tab.Navigator>;

  function Navigator({ screenOptions, ...props }: ShellProps) {
    return (
      <Tab.Navigator
        {...props}
        screenOptions={(screen) => ({
          ...(typeof screenOptions === 'function' ? screenOptions(screen) : screenOptions),
          ...KEPT_TABS,
        })}
      />
    );
  }

  return { Navigator, Screen: Tab.Screen };
}
