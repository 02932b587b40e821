import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DataBundleCategories } from '../../api/endpoints/utilities';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeDataBundle } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { dataMenuTabsOf } from './dataBundles';
import { DataTariffsScreen } from './DataTariffsScreen';

installFakeDevice();
const api = installFakeApi();

const WEEKLY_2GB = makeDataBundle({ id: 21, name: 'weekly_2GB_bundle', price: 5000, volume: 2 });
const CATALOGUE: DataBundleCategories = {
  Weekly: [WEEKLY_2GB, makeDataBundle({ id: 22, name: 'weekly_social', price: '25000' })],
  Monthly: [],
  Daily: [makeDataBundle({ id: 11, name: 'daily_100MB', price: 500, volume: 100, units: 'mb' })],
};

const open = (categories: DataBundleCategories = CATALOGUE, network: 'MTN' | 'AIRTEL' = 'MTN') =>
  renderScreen(DataTariffsScreen, {
    stack: 'main',
    route: 'DataTariffsScreen',
    params: { data_tariffs: categories, dataMenuTabs: dataMenuTabsOf(categories), network },
    below: [{ name: 'DrawerNavigator' }, { name: 'BuyDataScreen' }],
    routes: { DataPaymentScreen: 'stand-in' },
    actions: signedInActions(),
  });

const tabTitles = () =>
  screen.getAllByRole('tab').map((node) => within(node).getByText(/./).props.children as string);
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);
const tab = (name: string) => screen.getByRole('tab', { name });
// Only the page on show is offered to screen readers.
const heading = () => screen.queryByRole('header')?.props.children as string | undefined;
const bundleRows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label.includes('UGX'));
const toast = (message: string) => screen.findByRole('alert', { name: message });

describe('DataTariffsScreen', () => {
  afterEach(() => settle());

  it('a tab per category in the reply order, in capitals, an empty one too; the logo of the network', async () => {
    await open(CATALOGUE, 'AIRTEL');
    expect(tabTitles()).toEqual(['WEEKLY', 'MONTHLY', 'DAILY']);
    expect(screen.getByRole('image', { name: 'Airtel' })).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('opens on "Daily" though it is listed last, its tab marked', async () => {
    await open();
    expect(selectedTabs()).toEqual(['Daily']);
    expect(heading()).toBe('Daily Data ');
    expect(bundleRows()).toEqual(['Daily 100MB, 100 MB, UGX 500']);
  });

  // [catalogue, the tab marked (null: none), the heading shown (undefined: none)]
  it.each<[string, DataBundleCategories, string | null, string | undefined]>([
    [
      'no "Daily": the first with bundles',
      { Night: [], Weekly: [WEEKLY_2GB] },
      'Weekly',
      'Weekly Data ',
    ],
    ['an empty "Daily"', { Daily: [], Weekly: [WEEKLY_2GB] }, 'Weekly', 'Weekly Data '],
    ['every category empty', { Daily: [], Weekly: [] }, null, undefined],
    ['no categories', {}, null, undefined],
  ])('%s', async (_what, categories, marked, shown) => {
    await open(categories);
    expect(
      screen.queryAllByRole('tab').filter((t) => t.props.accessibilityState?.selected),
    ).toHaveLength(marked === null ? 0 : 1);
    if (marked !== null) expect(selectedTabs()).toEqual([marked]);
    expect(heading()).toBe(shown);
    const empty = screen.queryByText('No data bundles are on sale for this network just now.');
    expect(empty !== null).toBe(marked === null);
  });

  it('a tab with bundles shows them; an empty one keeps the category shown and says so', async () => {
    await open();
    fireEvent.press(tab('Weekly'));
    expect(selectedTabs()).toEqual(['Weekly']);
    expect(heading()).toBe('Weekly Data ');
    expect(bundleRows()).toEqual([
      'Weekly 2GB Bundle, 2 GB, UGX 5000',
      'Weekly Social, 1 GB, UGX 25000',
    ]);
    fireEvent.press(tab('Monthly, no bundles'));
    expect(await toast('No Monthly Data Bundles')).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(['Weekly']);
    expect(heading()).toBe('Weekly Data ');
  });

  it('a bundle opens its payment with the record as given, the network and the category shown', async () => {
    const { currentRoute } = await open();
    fireEvent.press(tab('Weekly'));
    press('Weekly 2GB Bundle, 2 GB, UGX 5000');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'DataPaymentScreen',
      params: { network: 'MTN', bundleType: 'Weekly' },
    });
    expect((currentRoute()?.params as { selectedBundle: unknown }).selectedBundle).toBe(WEEKLY_2GB);
  });

  it('back from the payment finds the same category; Back returns to the networks', async () => {
    const { navigation, currentRoute } = await open();
    fireEvent.press(tab('Weekly'));
    press('Weekly Social, 1 GB, UGX 25000');
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(selectedTabs()).toEqual(['Weekly']);
    press('Back');
    await settle();
    expect(currentRoute()?.name).toBe('BuyDataScreen');
  });
});
