import type { UnknownAction } from '@reduxjs/toolkit';
import { screen } from '@testing-library/react-native';
import { signin, updateSessionUserId } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { PayBillsScreen } from './PayBillsScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const ROWS = ['NWSC Water', 'UEDCL Light', 'URA', 'PAY TV'];
const AREAS = ['kampala', 'entebbe'];
const PROVIDERS = [
  { billers_name: 'DSTV Uganda', short_code: '215' },
  { billers_name: 'GOtv Uganda', short_code: '215-2' },
];

const open = (actions: UnknownAction[] = [signin(makeStoredUser())]) =>
  renderScreen(PayBillsScreen, {
    stack: 'main',
    route: 'PayBillsScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: {
      NWSCMeterScreen: 'stand-in',
      TVProvidersScreen: 'stand-in',
      YAKAMeterScreen: 'stand-in',
      URAPTNNumberScreen: 'stand-in',
    },
    actions,
  });

const disabledRows = () =>
  ROWS.filter((name) => screen.getByRole('button', { name }).props.accessibilityState.disabled);
const toast = (message: string) => screen.findByRole('alert', { name: message });

describe('PayBillsScreen', () => {
  afterEach(() => settle());

  it.each([
    ['NWSC Water', 'nwsc-areas', 'Loading Avalaible areas...', AREAS, 'NWSCMeterScreen', 'areas'],
    [
      'PAY TV',
      'tv-providers',
      'Loading TV Providers...',
      PROVIDERS,
      'TVProvidersScreen',
      'tv_providers',
    ],
  ])(
    '"%s": every row inert while %s runs, then the next screen with its data',
    async (row, path, line, data, route, param) => {
      const held = api.hold(path, reply.success({ data }));
      const { currentRoute, navigation } = await open();
      press(row);
      await settle();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(disabledRows()).toEqual(ROWS);
      // A second tap, on any row, starts nothing.
      press(row);
      press('UEDCL Light');
      await settle();
      await held.release();
      await settle();
      expect(api.sent()).toEqual([{ path, body: { user: '1001' } }]);
      expect(currentRoute()?.name).toBe(route);
      expect(currentRoute()?.params).toEqual({ [param]: data });
      navigation.goBack();
      await settle();
      expect(screen.queryByText(line)).toBeNull();
      expect(disabledRows()).toEqual([]);
    },
  );

  it.each<[string, string, FakeReply, string]>([
    ['nwsc-areas', 'NWSC Water', reply.refusal('No areas'), 'Something went wrong?'],
    [
      'nwsc-areas',
      'NWSC Water',
      reply.json({ status: 'success', data: AREAS }, 201),
      'Failure retrieving available areas.',
    ],
    ['nwsc-areas', 'NWSC Water', reply.http(500), 'Failed to retrieve areas. Try again'],
    ['nwsc-areas', 'NWSC Water', reply.offline(), 'Failed to retrieve areas. Try again'],
    [
      'nwsc-areas',
      'NWSC Water',
      reply.success({ data: [1, 2] }),
      'Failed to retrieve areas. Try again',
    ],
    ['tv-providers', 'PAY TV', reply.refusal(), 'Something went wrong?'],
    ['tv-providers', 'PAY TV', reply.http(204), 'Failure retrieving TV Providers.'],
    ['tv-providers', 'PAY TV', reply.notJson(), 'Failed to TV Providers. Try again'],
    [
      'tv-providers',
      'PAY TV',
      reply.success({ data: [{ billers_name: 'DSTV' }] }),
      'Failed to TV Providers. Try again',
    ],
    [
      'tv-providers',
      'PAY TV',
      reply.success({ data: [{ billers_name: 215, short_code: '215' }] }),
      'Failed to TV Providers. Try again',
    ],
  ])(
    '%s answered so (%#): "%s" gives its toast and the rows back',
    async (path, row, answer, message) => {
      api.reply(path, answer);
      const { currentRoute } = await open();
      press(row);
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      expect(currentRoute()?.name).toBe('PayBillsScreen');
      expect(disabledRows()).toEqual([]);
      expect(api.paths()).toEqual([path]);
    },
  );

  it('a provider that comes without its name is still handed on', async () => {
    const providers = [{ short_code: '777' }, { billers_name: null, short_code: '778' }];
    api.reply('tv-providers', reply.success({ data: providers }));
    const { currentRoute } = await open();
    press('PAY TV');
    await settle();
    expect(currentRoute()?.params).toEqual({ tv_providers: providers });
  });

  it('without a user id, "NWSC Water" and "URA" are disabled; the others open', async () => {
    const { currentRoute, navigation } = await open([]);
    expect(disabledRows()).toEqual(['NWSC Water', 'URA']);
    press('UEDCL Light');
    await settle();
    expect(currentRoute()?.name).toBe('YAKAMeterScreen');
    expect(api.calls()).toEqual([]);
    navigation.goBack();
    await settle();
  });

  it("takes the session's user id when the record has none", async () => {
    api.reply('nwsc-areas', reply.success({ data: AREAS }));
    await open([updateSessionUserId('1002')]);
    press('NWSC Water');
    await settle();
    expect(api.sent()).toEqual([{ path: 'nwsc-areas', body: { user: '1002' } }]);
  });

  it('"URA" opens its screen without a request', async () => {
    const { currentRoute } = await open();
    press('URA');
    await settle();
    expect(currentRoute()?.name).toBe('URAPTNNumberScreen');
    expect(api.calls()).toEqual([]);
  });
});
