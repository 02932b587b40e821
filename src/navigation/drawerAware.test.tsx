import { act } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { installFakeDevice } from '../testing/device';
import { installFakeApi } from '../testing/fakeApi';
import { renderNavigator, settle, useFakeScreenTimers } from '../testing/renderScreen';
import { returnToDrawer, returnToHome, type DrawerAwareNavigation } from './drawerAware';
import { StackNavigator } from './StackNavigator';

installFakeDevice();
// Nobody is signed in: the home waits for a user and sends nothing.
installFakeApi();

beforeEach(() => useFakeScreenTimers());
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

type Container = NavigationContainerRefWithCurrent<ParamListBase>;

async function go(navigation: Container, name: string, params?: object) {
  act(() => navigation.navigate(name, params));
  await settle();
}

// The container stands in for the navigation of the screen shown: both act on the main stack.
const asScreen = (navigation: Container) => navigation as unknown as DrawerAwareNavigation;

const stackNames = (navigation: Container) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('returnToHome', () => {
  it("closes every screen above the drawer and shows the drawer's home, never a second one", async () => {
    const { navigation } = await renderNavigator(StackNavigator);
    await go(navigation, 'DrawerNavigator', { screen: 'MyWalletScreen' });
    await go(navigation, 'WithdrawScreen');
    await go(navigation, 'WithdrawMoneyScreen');
    act(() => returnToHome(asScreen(navigation)));
    await settle();
    expect(stackNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('from a drawer page with nothing above it, switches the drawer to its home', async () => {
    const { navigation } = await renderNavigator(StackNavigator);
    await go(navigation, 'DrawerNavigator', { screen: 'TransactionScreen' });
    act(() => returnToHome(asScreen(navigation)));
    await settle();
    expect(stackNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

describe('returnToDrawer', () => {
  it('closes the screens above the drawer and shows the entry asked for', async () => {
    const { navigation } = await renderNavigator(StackNavigator);
    await go(navigation, 'DrawerNavigator', { screen: 'MyWalletScreen' });
    await go(navigation, 'AddCardScreen');
    act(() => returnToDrawer(asScreen(navigation), 'VirtualCardsScreen'));
    await settle();
    expect(stackNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('VirtualCardsScreen');
  });
});
