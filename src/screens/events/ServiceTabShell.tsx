import React from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { CustomHeader } from '../../components/CustomHeader';
import { Icon } from '../../components/Icon';
import { createTabShell, type ShellTab, type ShellTabs } from '../../navigation/tabShell';
import { CustomTabBar } from './CustomTabBar';

const Shell = createTabShell<ParamListBase>();

const SHELL_OPTIONS: BottomTabNavigationOptions = {
  tabBarHideOnKeyboard: true,
  // Its back asks the tab navigator first: the second tab returns to the first.
  header: ({ navigation, options }) => <CustomHeader navigation={navigation} options={options} />,
};

type TabLook = Omit<ShellTab<ParamListBase, string>, 'component'>;

function tabOptions(tab: TabLook): BottomTabNavigationOptions {
  return {
    title: tab.title,
    headerShown: tab.header,
    tabBarLabel: tab.label,
    tabBarIcon: ({ color, size }) => (
      <Icon type="material-community" name={tab.icon} color={color} size={size} />
    ),
  };
}

/**
 * A service of two sides in one main-stack route: a tab to buy or pay and a
 * tab to look back, under the app's own tab bar. A caller may open it on a
 * named tab; otherwise the first shows. Back on the second tab returns to
 * the first; on the first it leaves the shell.
 */
export function ServiceTabShell<ParamList extends ParamListBase>({
  tabs,
}: {
  tabs: ShellTabs<ParamList>;
}) {
  const entries = Object.entries(tabs) as [string, TabLook & { component: unknown }][];
  return (
    <Shell.Navigator
      backBehavior="firstRoute"
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={SHELL_OPTIONS}
    >
      {entries.map(([name, tab]) => (
        <Shell.Screen
          key={name}
          name={name}
          component={tab.component as React.ComponentType<object>}
          options={tabOptions(tab)}
        />
      ))}
    </Shell.Navigator>
  );
}
