import { screen } from '@testing-library/react-native';
import type { MainStackParamList } from '../../navigation/types';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { TVTariffsScreen } from './TVTariffsScreen';

installFakeDevice();
const api = installFakeApi();

const ACCESS = {
  packagename: 'DStv Access',
  amount: 29000,
  provider_code: '215',
  payment_code: 'A',
};
const PREMIUM = {
  packagename: 'DStv Premium',
  amount: '225000',
  provider_code: '215',
  payment_code: 'P',
};
const BOX_OFFICE = { packagename: 'Box Office', provider_code: '215', payment_code: 'B' };
const NAMELESS = { amount: 5000, provider_code: '999', payment_code: 'N' };

const open = (params: MainStackParamList['TVTariffsScreen'] | undefined) =>
  renderScreen(TVTariffsScreen, {
    stack: 'main',
    route: 'TVTariffsScreen',
    params,
    below: [
      { name: 'DrawerNavigator' },
      { name: 'TVProvidersScreen', params: { tv_providers: [] } },
    ],
    routes: { TVSmartCardScreen: 'stand-in' },
  });

const rows = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('TVTariffsScreen', () => {
  afterEach(() => settle());

  it('lists the packages in order: name in capitals and the price as given, with " UGX"', async () => {
    await open({ tv_tariffs: [ACCESS, PREMIUM, NAMELESS] });
    expect(screen.getByRole('header', { name: 'Select Packages' })).toBeOnTheScreen();
    expect(rows()).toEqual([
      'DSTV ACCESS, 29000 UGX',
      'DSTV PREMIUM, 225000 UGX',
      'PACKAGE NAME, 5000 UGX',
    ]);
    expect(screen.getByText('225000 UGX')).toBeOnTheScreen();
  });

  it('a package opens the smart-card check with that package', async () => {
    const { currentRoute } = await open({ tv_tariffs: [ACCESS, PREMIUM] });
    press('DSTV PREMIUM, 225000 UGX');
    await settle();
    expect(currentRoute()?.name).toBe('TVSmartCardScreen');
    expect(currentRoute()?.params).toEqual({ data: PREMIUM });
    expect(api.calls()).toEqual([]);
  });

  it('a package without a price shows none and cannot be chosen', async () => {
    const { currentRoute } = await open({ tv_tariffs: [ACCESS, BOX_OFFICE] });
    const row = screen.getByRole('button', { name: 'BOX OFFICE' });
    expect(row).toBeDisabled();
    expect(screen.queryByText(/5000/)).toBeNull();
    press('BOX OFFICE');
    await settle();
    expect(currentRoute()?.name).toBe('TVTariffsScreen');
  });

  it.each<[string, unknown]>([
    ['an empty list', { tv_tariffs: [] }],
    ['no params', undefined],
    ['an envelope in place of the list', { tv_tariffs: { status: 'failed' } }],
  ])('%s: no packages, and "Go Back" returns to the providers', async (_what, params) => {
    const { currentRoute } = await open(params as MainStackParamList['TVTariffsScreen']);
    expect(screen.getByText('No TV packages available at the moment.')).toBeOnTheScreen();
    expect(rows()).toEqual(['Go Back']);
    press('Go Back');
    await settle();
    expect(currentRoute()?.name).toBe('TVProvidersScreen');
  });
});
