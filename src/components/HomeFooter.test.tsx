import React from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeFooter } from './HomeFooter';
import { HomeFooterShared } from './HomeFooterShared';
import { RouteStandIn } from '../dev/RouteStandIn';
import { returnToExistingRoute } from '../navigation/router';
import { renderNavigator, settle, useFakeScreenTimers } from '../testing/renderScreen';

const tabs = ['Tickets', 'History', 'Wallet', 'Account'];

async function renderFooter(props: React.ComponentProps<typeof HomeFooter>) {
  render(<HomeFooter {...props} />);
  await act(async () => {}); // icon fonts
}

describe('HomeFooter', () => {
  it.each([
    ['tickets', 'Tickets'],
    ['history', 'History'],
    ['wallet', 'Wallet'],
    ['account', 'Account'],
    ['cards', null],
    ['home', null],
    ['Tickets', null],
    [undefined, null],
  ])('activeTab %p lights %p', async (activeTab, lit) => {
    await renderFooter({ activeTab });
    for (const tab of tabs) {
      const button = screen.getByRole('button', { name: tab });
      if (tab === lit) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
  });

  it('calls the callback of each control, and ignores a control without one', async () => {
    const calls: string[] = [];
    await renderFooter({
      onPressHome: () => calls.push('home'),
      onPressHistory: () => calls.push('history'),
      onPressWallet: () => calls.push('wallet'),
      onPressAccount: () => calls.push('account'),
      onPressCash: () => calls.push('cash'),
    });
    for (const name of ['Home', 'Tickets', 'History', 'Wallet', 'Account']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(calls).toEqual(['home', 'history', 'wallet', 'account']);
  });
});

/* The bar in a main stack shaped like the app's: a drawer route first, with the
   drawer's entries (one of them a nested stack), and stack routes above it. */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const AccountStack = createStackNavigator();

function ScreenWithBar({ navigation, route }: StackScreenProps<ParamListBase>) {
  const activeTab = route.name === 'BookTicketScreen' ? 'tickets' : undefined;
  return (
    <View style={{ flex: 1 }}>
      <RouteStandIn name={route.name} />
      <HomeFooterShared navigation={navigation} activeTab={activeTab} />
    </View>
  );
}

function AccountEntry() {
  return (
    <AccountStack.Navigator screenOptions={{ headerShown: false }}>
      <AccountStack.Screen name="AccountHome" component={ScreenWithBar} />
    </AccountStack.Navigator>
  );
}

function TestDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeScreen" component={ScreenWithBar} />
      <Drawer.Screen name="TransactionScreen" component={ScreenWithBar} />
      <Drawer.Screen name="MyWalletScreen" component={ScreenWithBar} />
      <Drawer.Screen name="MyAccountScreen" component={AccountEntry} />
    </Drawer.Navigator>
  );
}

function TestStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="DrawerNavigator" component={TestDrawer} />
      {['HomeScreen', 'TransactionScreen', 'MyWalletScreen', 'MyAccountScreen'].map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenWithBar} />
      ))}
      <Stack.Screen name="BookTicketScreen" component={ScreenWithBar} />
      <Stack.Screen name="DepositScreen" component={ScreenWithBar} />
    </Stack.Navigator>
  );
}

async function renderApp() {
  const { navigation, routeNames, currentRoute } = await renderNavigator(TestStack);
  const where = () => ({ stack: routeNames(), shown: currentRoute()?.name });
  const open = async (name: string, params?: object) => {
    act(() => navigation.navigate(name, params));
    await act(async () => {});
  };
  return { where, open };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('HomeFooterShared', () => {
  // Screen transitions finish on timers; run them out inside the test.
  beforeEach(() => useFakeScreenTimers());
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  it.each([
    ['History', 'TransactionScreen'],
    ['Wallet', 'MyWalletScreen'],
    ['Account', 'AccountHome'],
    ['Home', 'HomeScreen'],
  ])('outside the drawer, %s returns to the drawer at its entry', async (control, shown) => {
    const { where, open } = await renderApp();
    await open('DepositScreen');
    await press(control);
    expect(where()).toEqual({ stack: ['DrawerNavigator'], shown });
  });

  it.each([
    ['History', 'TransactionScreen'],
    ['Wallet', 'MyWalletScreen'],
    ['Account', 'AccountHome'],
  ])('inside the drawer, %s switches the drawer to its entry', async (control, shown) => {
    const { where } = await renderApp();
    await press(control);
    expect(where()).toEqual({ stack: ['DrawerNavigator'], shown });
  });

  it("in a stack inside the drawer, the drawer's parent counts as inside", async () => {
    const { where, open } = await renderApp();
    await open('DrawerNavigator', { screen: 'MyAccountScreen' });
    await press('Wallet');
    expect(where()).toEqual({ stack: ['DrawerNavigator'], shown: 'MyWalletScreen' });
  });

  it.each([
    ['the drawer home', undefined, ['DrawerNavigator', 'BookTicketScreen']],
    ['a pushed screen', 'DepositScreen', ['DrawerNavigator', 'DepositScreen', 'BookTicketScreen']],
    ['the ticket menu itself', 'BookTicketScreen', ['DrawerNavigator', 'BookTicketScreen']],
  ])('Tickets opens the ticket menu from %s', async (_from, start, stack) => {
    const { where, open } = await renderApp();
    if (start) await open(start);
    await press('Tickets');
    expect(where()).toEqual({ stack, shown: 'BookTicketScreen' });
    expect(screen.getByRole('button', { name: 'Tickets' })).toBeSelected();
  });
});
