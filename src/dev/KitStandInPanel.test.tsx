import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitStandInPanel } from './KitStandInPanel';
import { UIKitProvider } from '../components/UIKitProvider';
import { makeStore, updateSessionUserPIN, updateUserBalance } from '../store';
import { installFakeDevice } from '../testing/device';

const Stack = createStackNavigator();

installFakeDevice();

async function renderPanel() {
  const store = makeStore();
  store.dispatch(updateUserBalance(1500));
  store.dispatch(updateSessionUserPIN('MTIzNA=='));
  render(
    <Provider store={store}>
      <UIKitProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SendMoneyScreen" component={KitStandInPanel} />
          </Stack.Navigator>
        </NavigationContainer>
      </UIKitProvider>
    </Provider>,
  );
  await act(async () => {}); // icon fonts
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('KitStandInPanel', () => {
  it('shows the balance strip and the phone card', async () => {
    await renderPanel();
    expect(screen.getByText('UGX 1500.00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0772123456');
    expect(screen.getByText('Number: +256772123456')).toBeOnTheScreen();
  });

  it('confirms a PIN through the PIN sheet', async () => {
    await renderPanel();
    press('Confirm with PIN');
    ['1', '2', '3', '4'].forEach(press);
    expect(screen.getByText('PIN confirmed.')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Your PIN To Proceed')).toBeNull();
  });

  const tapBackdrop = () =>
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));

  it.each([
    ['Show notice', 'Feature Title', () => press('OKAY')],
    ['Show support notice', 'Need help?', tapBackdrop],
    ['Show insufficient balance', 'Insufficient Balance', () => press('Close')],
  ])('"%s" opens a sheet titled %j that closes again', async (opener, title, close) => {
    await renderPanel();
    press(opener);
    expect(screen.getByText(title)).toBeOnTheScreen();
    close();
    expect(screen.queryByText(title)).toBeNull();
  });
});
