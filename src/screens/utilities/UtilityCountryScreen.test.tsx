import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import { signin, updateUtilityCountry } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { UtilityBillsScreen } from './UtilityBillsScreen';
import { UtilityCountryScreen } from './UtilityCountryScreen';

const device = installFakeDevice();
const api = installFakeApi();

const open = (actions: UnknownAction[] = [signin(makeStoredUser())]) =>
  renderScreen(UtilityCountryScreen, {
    stack: 'main',
    route: 'UtilityCountryScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { UtilityBillsScreen },
    actions,
  });

const nextDisabled = () =>
  screen.getByRole('button', { name: 'Next' }).props.accessibilityState.disabled as boolean;
const menuShown = () => screen.queryByRole('button', { name: 'Pay Bills' }) !== null;

async function pick(shown: string, country: string) {
  press(`Country: ${shown}`);
  await settle();
  fireEvent.changeText(screen.getByLabelText('Filter countries'), country);
  press(country);
  await settle();
}

describe('UtilityCountryScreen', () => {
  afterEach(() => settle());

  it('Uganda as preselected: "Next " keeps "UG" for this run and on the device, and opens the menu', async () => {
    const { store, currentRoute } = await open();
    expect(screen.getByText('Uganda')).toBeOnTheScreen();
    expect(nextDisabled()).toBe(false);
    press('Next');
    await settle();
    expect(store.getState().appSession.utilityCountry).toBe('UG');
    expect(device.plain.values.get('utilityCountryCode')).toBe('"UG"');
    expect(currentRoute()?.name).toBe('UtilityBillsScreen');
    expect(api.calls()).toEqual([]);
  });

  it('another country: its name, the toast, "Next " disabled and nothing kept; Uganda again enables it', async () => {
    const { store } = await open();
    await pick('Uganda', 'Kenya');
    expect(
      await screen.findByRole('alert', { name: 'Country Not Supported Yet' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    expect(nextDisabled()).toBe(true);
    press('Next');
    await settle();
    expect(store.getState().appSession.utilityCountry).toBeNull();
    expect(device.plain.values.has('utilityCountryCode')).toBe(false);
    await pick('Kenya', 'Uganda');
    expect(nextDisabled()).toBe(false);
  });

  it('a country already chosen in this run goes straight on to the menu', async () => {
    const { currentRoute } = await open([signin(makeStoredUser()), updateUtilityCountry('UG')]);
    expect(currentRoute()?.name).toBe('UtilityBillsScreen');
    expect(menuShown()).toBe(true);
  });

  it('back on the choice after "Next ": no skip until the pick changes, then the menu at once', async () => {
    const { currentRoute, navigation } = await open();
    press('Next');
    await settle();
    navigation.goBack();
    await settle();
    expect(currentRoute()?.name).toBe('UtilityCountryScreen');
    await pick('Uganda', 'Kenya');
    expect(currentRoute()?.name).toBe('UtilityBillsScreen');
    expect(device.plain.values.get('utilityCountryCode')).toBe('"UG"');
  });
});
