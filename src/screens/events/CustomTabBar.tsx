import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { colors } from '../../constants/theme';

const IDLE_COLOR = '#777';

/** The keyboard is up: its show and hide events, early on iOS, late elsewhere. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => setShown(true);
    const hide = () => setShown(false);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** What a tab's button says: its label, else its title, else the route's name. */
export function tabLabel(options: BottomTabNavigationOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** The service shells' bottom bar: one button per tab, the focused one in the brand orange. */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  const focusedOptions = descriptors[state.routes[state.index].key]?.options;
  // Out of the way of a form being typed into.
  if (keyboardShown && focusedOptions?.tabBarHideOnKeyboard) return null;

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label = tabLabel(options, route.name);
        const focused = index === state.index;
        const color = focused ? colors.KeloOrange : IDLE_COLOR;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={({ pressed }) => [
              styles.button,
              focused && styles.focused,
              pressed && styles.pressed,
            ]}
          >
            {options.tabBarIcon?.({ focused, color, size: focused ? 28 : 24 })}
            <Text style={[styles.label, focused ? styles.focusedLabel : null, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 80,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  focused: { transform: [{ scale: 1.1 }] },
  pressed: { opacity: 0.7 },
  label: { marginTop: 10, fontSize: 12, fontWeight: '500', textAlign: 'center' },
  focusedLabel: { fontSize: 13, fontWeight: '600' },
});
