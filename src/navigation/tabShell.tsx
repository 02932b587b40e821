import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { IconProps } from '../components/Icon';
import type { MainTabScreenProps } from './types';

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

/** One tab of a service shell of the main stack: its screen and how the bar and header show it. */
export type ShellTab<ParamList extends ParamListBase, Name extends keyof ParamList & string> = {
  component: React.ComponentType<MainTabScreenProps<ParamList, Name>>;
  /** Under the icon in the tab bar. */
  label: string;
  /** The page title while the tab shows, and the title of its header. */
  title: string;
  /** A header of the shell's own over the tab (else the main stack's header stands above the shell). */
  header: boolean;
  icon: Extract<IconProps, { type: 'material-community' }>['name'];
};

/** A service shell's tabs in their order; the first is the one it opens on. */
export type ShellTabs<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: ShellTab<ParamList, Name>;
};
