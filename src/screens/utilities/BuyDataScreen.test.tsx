import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeDataBundle } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { BuyDataScreen } from './BuyDataScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = () =>
  renderScreen(BuyDataScreen, {
    stack: 'main',
    route: 'BuyDataScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { DataTariffsScreen: 'stand-in' },
    actions: signedInActions(),
  });

const NETWORK_ROWS = ['Airtel', 'MTN', 'Lyca Mobile', 'Smile', 'Roke'];
const rowDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;
const toast = (message: string) => screen.findByRole('alert', { name: message });
const NOTICE = 'Buying Internet Data from Airtel, MTN, Smile, Lycamobile, Roke Telecom, etc.';

describe('BuyDataScreen', () => {
  afterEach(() => settle());

  it('lists the five networks, each to buy now, without a request', async () => {
    await open();
    for (const name of NETWORK_ROWS) expect(rowDisabled(name)).toBe(false);
    expect(screen.getAllByText('Buy Now')).toHaveLength(NETWORK_ROWS.length);
    expect(screen.queryByText('Loading Data Bundles...')).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  it.each([
    ['Airtel', 'AIRTEL'],
    ['MTN', 'MTN'],
  ])(
    '%s: asks for its catalogue and opens the tariffs with it and its tabs in the reply order',
    async (row, network) => {
      const data = {
        Weekly: [makeDataBundle({ id: 7, name: 'weekly_2GB' })],
        Night: [],
        Daily: [makeDataBundle(), makeDataBundle({ id: 102 })],
      };
      api.reply('check-data', reply.success({ data, message: 'not read' }));
      const { currentRoute } = await open();
      press(row);
      await settle();
      expect(api.calls('check-data').map((call) => call.raw)).toEqual([
        JSON.stringify({ user: '1001', network }),
      ]);
      expect(currentRoute()).toMatchObject({
        name: 'DataTariffsScreen',
        params: {
          data_tariffs: data,
          dataMenuTabs: [
            { name: 'Weekly', count: 1 },
            { name: 'Night', count: 0 },
            { name: 'Daily', count: 2 },
          ],
          network,
        },
      });
    },
  );

  it('while a catalogue loads: the loading line, every row disabled, one request', async () => {
    const held = api.hold('check-data', reply.success({ data: { Daily: [] } }));
    const { currentRoute } = await open();
    press('MTN');
    await settle();
    expect(screen.getByText('Loading Data Bundles...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading the data bundles')).toBeOnTheScreen();
    for (const name of NETWORK_ROWS) expect(rowDisabled(name)).toBe(true);
    press('Airtel');
    press('Roke');
    await settle();
    expect(screen.queryByText(NOTICE)).toBeNull();
    await held.release();
    await settle();
    expect(api.calls('check-data')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('DataTariffsScreen');
  });

  it('back from the tariffs: the rows enabled, and a second tap asks again', async () => {
    api.reply('check-data', reply.success({ data: { Daily: [makeDataBundle()] } }));
    api.reply('check-data', reply.success({ data: { Daily: [makeDataBundle()] } }));
    const { navigation, currentRoute } = await open();
    press('MTN');
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('BuyDataScreen');
    for (const name of NETWORK_ROWS) expect(rowDisabled(name)).toBe(false);
    press('MTN');
    await settle();
    expect(api.calls('check-data')).toHaveLength(2);
  });

  it.each<[string, string, FakeReply]>([
    ['HTTP 201', 'Failure loading data bundles.', reply.json({ status: 'success', data: {} }, 201)],
    ['a refusal', 'Something went wrong?', reply.refusal('Catalogue offline')],
    ['HTTP 500', 'Loading Data Bundles Failed.', reply.http(500)],
    ['no connection', 'Loading Data Bundles Failed.', reply.offline()],
    ['a reply that is not JSON', 'Loading Data Bundles Failed.', reply.notJson()],
    [
      'a bundle with a price in words',
      'Loading Data Bundles Failed.',
      reply.success({ data: { Daily: [makeDataBundle({ price: 'free' })] } }),
    ],
    ['data that is a list', 'Loading Data Bundles Failed.', reply.success({ data: [] })],
  ])('%s: the toast %p, the menu stays with its rows enabled', async (_what, message, answer) => {
    api.reply('check-data', answer);
    const { currentRoute } = await open();
    press('MTN');
    expect(await toast(message)).toBeOnTheScreen();
    await settle();
    expect(currentRoute()?.name).toBe('BuyDataScreen');
    expect(screen.queryByText('Loading Data Bundles...')).toBeNull();
    for (const name of NETWORK_ROWS) expect(rowDisabled(name)).toBe(false);
    expect(api.calls('check-data')).toHaveLength(1);
  });

  it('its toasts stand at the top for half a second', async () => {
    const shown = jest.spyOn(Toast, 'show');
    api.reply('check-data', reply.http(500));
    await open();
    press('Airtel');
    await settle();
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: 'Loading Data Bundles Failed.',
        position: 'top',
        visibilityTime: 500,
      }),
    );
    shown.mockRestore();
  });

  it.each([['Lyca Mobile'], ['Smile'], ['Roke']])(
    '%s: the coming-soon notice, closed by OKAY or the backdrop; no request',
    async (row) => {
      await open();
      press(row);
      await settle();
      expect(screen.getByRole('header', { name: 'Coming Soon' })).toBeOnTheScreen();
      expect(screen.getByText(NOTICE)).toBeOnTheScreen();
      press('OKAY');
      await settle();
      expect(screen.queryByText(NOTICE)).toBeNull();
      press(row);
      await settle();
      fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
      await settle();
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(api.calls()).toEqual([]);
    },
  );
});
