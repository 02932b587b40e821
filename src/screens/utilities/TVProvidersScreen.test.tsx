import { screen } from '@testing-library/react-native';
import type { TVProvider } from '../../api/endpoints/utilities';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { TVProvidersScreen } from './TVProvidersScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const PROVIDERS: TVProvider[] = [
  { billers_name: 'DSTV Uganda', short_code: '215' },
  { billers_name: 'GOtv Uganda', short_code: '215-2' },
  { short_code: '777' },
];

type Params = { tv_providers: TVProvider[] } | undefined;

const open = ({ params }: { params: Params } = { params: { tv_providers: PROVIDERS } }) =>
  renderScreen(TVProvidersScreen, {
    stack: 'main',
    route: 'TVProvidersScreen',
    params,
    below: [{ name: 'DrawerNavigator' }, { name: 'PayBillsScreen' }],
    routes: { TVTariffsScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

const rows = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);
const toast = (message: string) => screen.findByRole('alert', { name: message });

const LITE = { packagename: 'GOtv Lite', amount: 12000, provider_code: '215-2', payment_code: 'L' };

describe('TVProvidersScreen', () => {
  afterEach(() => settle());

  it('shows the prompt and a row per provider in list order; a nameless one as "Provider Name"', async () => {
    await open();
    expect(screen.getByText('Select a TV Provider to proceed.')).toBeOnTheScreen();
    expect(rows()).toEqual(['DSTV Uganda', 'GOtv Uganda', 'Provider Name']);
    expect(api.calls()).toEqual([]);
  });

  it.each<[string, Params]>([
    ['an empty list', { tv_providers: [] }],
    ['no params', undefined],
  ])('%s: the prompt and no rows', async (_what, params) => {
    await open({ params });
    expect(screen.getByText('Select a TV Provider to proceed.')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  // [what, the reply, the packages handed on, or the toast when none opens]
  it.each<[string, FakeReply, unknown[] | string]>([
    [
      'a bare list',
      reply.json([LITE, { packagename: 'Box Office', provider_code: '215-2', payment_code: 'B' }]),
      [LITE, { packagename: 'Box Office', provider_code: '215-2', payment_code: 'B' }],
    ],
    ['an empty list', reply.json([]), []],
    [
      'a refusal envelope with HTTP 200: a failed load, not an empty one',
      reply.refusal('No packages found for this provider.'),
      'Failure loading Tarriffs.',
    ],
    ['a list field in an envelope', reply.success({ data: [LITE] }), 'Failure loading Tarriffs.'],
    ['HTTP 204', reply.http(204), 'Failure loading Tarriffs.'],
    ['a body that is not JSON', reply.notJson(), 'Failure loading Tarriffs.'],
    ['HTTP 500', reply.http(500), 'Failed loading tariffs.'],
    ['no connection', reply.offline(), 'Failed loading tariffs.'],
  ])('%s', async (_what, answer, expected) => {
    api.reply('tv-tariffs', answer);
    const { currentRoute } = await open();
    press('GOtv Uganda');
    await settle();
    expect(api.sent()).toEqual([
      { path: 'tv-tariffs', body: { user: '1001', short_code: '215-2' } },
    ]);
    if (typeof expected === 'string') {
      expect(await toast(expected)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('TVProvidersScreen');
      expect(screen.queryByText('Loading TV Tariffs...')).toBeNull();
      expect(screen.getByRole('button', { name: 'DSTV Uganda' })).toBeEnabled();
    } else {
      expect(currentRoute()?.name).toBe('TVTariffsScreen');
      expect(currentRoute()?.params).toEqual({ tv_tariffs: expected });
    }
  });

  it('every row is inert while the packages load: one request, then the packages', async () => {
    const held = api.hold('tv-tariffs', reply.json([LITE]));
    const { currentRoute, navigation } = await open();
    press('GOtv Uganda');
    await settle();
    expect(screen.getByText('Loading TV Tariffs...')).toBeOnTheScreen();
    for (const name of rows()) expect(screen.getByRole('button', { name })).toBeDisabled();
    press('GOtv Uganda');
    press('DSTV Uganda');
    await settle();
    await held.release();
    await settle();
    expect(api.paths()).toEqual(['tv-tariffs']);
    expect(currentRoute()?.name).toBe('TVTariffsScreen');
    navigation.goBack();
    await settle();
    expect(screen.queryByText('Loading TV Tariffs...')).toBeNull();
    expect(screen.getByRole('button', { name: 'DSTV Uganda' })).toBeEnabled();
  });
});
