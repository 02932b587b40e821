import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderWithBalance, type HeaderWithBalanceProps } from './HeaderWithBalance';

const Stack = createStackNavigator();

// A payment form on a stack that also holds the deposit menu.
async function renderOnForm(props: HeaderWithBalanceProps) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WithdrawMoneyScreen">
          {() => <HeaderWithBalance {...props} />}
        </Stack.Screen>
        <Stack.Screen name="DepositScreen">{() => <Text>Deposit menu</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {}); // icon fonts
  return navigation;
}

describe('HeaderWithBalance', () => {
  it.each([
    [0, 'UGX 0'],
    ['1500.00', 'UGX 1500.00'],
    ['1,500', 'UGX 1,500'],
  ])('shows %j as %j', async (walletBalance, shown) => {
    await renderOnForm({ walletBalance });
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens the deposit menu over the form, whatever else the caller passed', async () => {
    const onBackPress = jest.fn();
    const navigation = await renderOnForm({
      walletBalance: '0.00',
      headerTitle: 'Withdraw',
      onBackPress,
    });
    expect(screen.queryByText('Withdraw')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(await screen.findByText('Deposit menu')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'WithdrawMoneyScreen',
      'DepositScreen',
    ]);
    expect(onBackPress).not.toHaveBeenCalled();
  });
});
