import { fireEvent, screen } from '@testing-library/react-native';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { UtilityBillsScreen } from './UtilityBillsScreen';

installFakeDevice();
const api = installFakeApi();

const open = () =>
  renderScreen(UtilityBillsScreen, {
    stack: 'main',
    route: 'UtilityBillsScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: {
      PayBillsScreen: 'stand-in',
      BuyAirtimeScreen: 'stand-in',
      BuyDataScreen: 'stand-in',
    },
    actions: [signin(makeStoredUser())],
  });

const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });

describe('UtilityBillsScreen', () => {
  afterEach(() => settle());

  it.each([
    ['Pay Bills', 'PayBillsScreen'],
    ['Buy Airtime', 'BuyAirtimeScreen'],
    ['Buy Data', 'BuyDataScreen'],
  ])('"%s" opens %s', async (row, route) => {
    const { currentRoute } = await open();
    press(row);
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(api.calls()).toEqual([]);
  });

  it.each([
    [
      'Pay School Fees',
      'Pay School Fees',
      'School fees payments with Ruvuvir Wallet are coming soon.',
    ],
    ['Flights', 'Flight Tickets', 'Flight ticket booking with Ruvuvir Wallet is coming soon.'],
  ])('"%s" shows its notice, which OKAY and the backdrop close', async (row, title, text) => {
    const { currentRoute } = await open();
    press(row);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OKAY');
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    press(row);
    await settle();
    fireEvent.press(backdrop());
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(currentRoute()?.name).toBe('UtilityBillsScreen');
    // Every row stays enabled.
    for (const name of ['Pay Bills', 'Buy Airtime', 'Buy Data', 'Pay School Fees', 'Flights']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });
});
