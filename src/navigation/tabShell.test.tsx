import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { createTabShell } from './tabShell';
import { renderNavigator } from '../testing/renderScreen';

type ShellTabs = { Incoming: undefined; Outgoing: undefined };

let mounts: Record<keyof ShellTabs, number>;
beforeEach(() => {
  mounts = { Incoming: 0, Outgoing: 0 };
});

/** A tab screen that counts its mounts and holds a state of its own. */
function tabScreen(name: keyof ShellTabs) {
  return function TabScreen() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts[name] += 1;
    }, []);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
          <Text>{`${name} tapped ${taps}`}</Text>
        </Pressable>
      </View>
    );
  };
}
const IncomingScreen = tabScreen('Incoming');
const OutgoingScreen = tabScreen('Outgoing');

const Shell = createTabShell<ShellTabs>();

function shellWith(screenOptions?: React.ComponentProps<typeof Shell.Navigator>['screenOptions']) {
  return function RequestShell() {
    return (
      <Shell.Navigator screenOptions={screenOptions}>
        <Shell.Screen name="Incoming" component={IncomingScreen} />
        <Shell.Screen name="Outgoing" component={OutgoingScreen} />
      </Shell.Navigator>
    );
  };
}
const showTab = (name: string) => fireEvent.press(screen.getByText(name));

// Whatever the shell asks for, its tabs are made at their first showing and kept.
const eager: BottomTabNavigationOptions = { lazy: false, popToTopOnBlur: true };

describe('createTabShell', () => {
  it.each([
    ['no options of its own', undefined],
    ['options that would make tabs eager', eager],
    ['options from a function', () => eager],
  ])('with %s: a tab is made at its first showing, then kept', async (_, screenOptions) => {
    await renderNavigator(shellWith(screenOptions));
    expect(mounts).toEqual({ Incoming: 1, Outgoing: 0 });

    showTab('Outgoing');
    fireEvent.press(screen.getByText('Outgoing tapped 0'));
    showTab('Incoming');
    showTab('Outgoing');

    expect(screen.getByText('Outgoing tapped 1')).toBeOnTheScreen();
    expect(mounts).toEqual({ Incoming: 1, Outgoing: 1 });
  });

  it("keeps the shell's own look", async () => {
    await renderNavigator(shellWith({ tabBarLabel: 'Money in' }));
    expect(screen.getAllByText('Money in')).toHaveLength(2);
  });
});
