import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../testing/renderScreen';
import { CustomTabBar, tabLabel } from './CustomTabBar';

type Tab = { name: string; options: BottomTabNavigationOptions };

const TABS: Tab[] = [
  { name: 'QBHomeScreen', options: { tabBarLabel: 'Pay Bills', title: 'Pay Electricity' } },
  { name: 'QBTransactionsScreen', options: { tabBarLabel: 'Receipts', title: 'Receipts' } },
];

/** The bar as the tab navigator hands it over: its routes, their options and the handle. */
function barProps(focused: number, { prevented = false, tabs = TABS } = {}) {
  const routes = tabs.map((tab) => ({ key: `${tab.name}-key`, name: tab.name, params: undefined }));
  const descriptors = Object.fromEntries(
    tabs.map((tab, index) => [routes[index].key, { options: tab.options }]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index: focused, routes },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

// What the platform reports when the keyboard moves.
const KEYBOARD = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };

describe('tabLabel', () => {
  it.each<[string, BottomTabNavigationOptions, string]>([
    ['its label', { tabBarLabel: 'Kelo Fitness', title: 'Kelo Fitness Center' }, 'Kelo Fitness'],
    ['its title without a label', { title: 'Receipts' }, 'Receipts'],
    ['the route name without either', {}, 'GymSubscriptionsScreen'],
  ])('a tab is named by %s', (_case, options, label) => {
    expect(tabLabel(options, 'GymSubscriptionsScreen')).toBe(label);
  });
});

describe('CustomTabBar', () => {
  it('draws one tab per route in order, the focused one selected', async () => {
    const { props } = barProps(1);
    await renderInApp(<CustomTabBar {...props} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Pay Bills', 'Receipts']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it.each([
    ['the focused tab', false, 'Receipts', false],
    ['another tab', true, 'Pay Bills', false],
    ['another tab whose press a listener prevents', false, 'Pay Bills', true],
  ])('pressing %s announces the press and navigates: %p', async (_case, goes, name, prevented) => {
    const { props, navigation } = barProps(1, { prevented });
    await renderInApp(<CustomTabBar {...props} />);
    fireEvent.press(screen.getByRole('tab', { name }));
    const target = name === 'Receipts' ? 'QBTransactionsScreen-key' : 'QBHomeScreen-key';
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target,
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(goes ? 1 : 0);
    if (goes) expect(navigation.navigate).toHaveBeenCalledWith('QBHomeScreen', undefined);
  });

  it.each([
    ['hides while the keyboard is up, when the shell asks', true, 0],
    ['stays when the shell does not ask', false, 2],
  ])('%s', async (_case, hideOnKeyboard, tabsWhileTyping) => {
    const tabs = TABS.map((tab) => ({
      ...tab,
      options: { ...tab.options, tabBarHideOnKeyboard: hideOnKeyboard },
    }));
    const { props } = barProps(0, { tabs });
    await renderInApp(<CustomTabBar {...props} />);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD);
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(tabsWhileTyping);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD);
    });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
