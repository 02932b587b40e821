import { fireEvent, screen } from '@testing-library/react-native';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { YakaMeterScreen } from './YakaMeterScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = () =>
  renderScreen(YakaMeterScreen, {
    stack: 'main',
    route: 'YAKAMeterScreen',
    below: [{ name: 'DrawerNavigator' }],
    routes: { YakaStatusScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

const typeMeter = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Meter Number'), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });
const FAILED = 'Meter Verification Failed. Try Again';

describe('YakaMeterScreen', () => {
  afterEach(() => settle());

  it.each<[string, string]>([
    ['', 'The Meter Number must be provided!'],
    ['          ', 'The Meter Number must be provided!'],
    ['123456789', 'Check The Meter Number length!'],
    ['12345 6789', 'The Meter Number should be numeric!'],
    ['12345a6789', 'The Meter Number should be numeric!'],
    ['1234567890.', 'The Meter Number should be numeric!'],
  ])('meter %p: %p and no request', async (meter, message) => {
    await open();
    typeMeter(meter);
    press('Next');
    expect(await toast(message)).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  const found = {
    customer_name: 'Amina Nakato',
    account_number: '04522522525',
    outstanding_balance: 0,
  };

  // [what, the reply, the params of the status screen, or the toast when none opens]
  it.each<[string, FakeReply, Record<string, unknown> | string]>([
    [
      'found, no status',
      reply.json(found),
      { yakaAccountName: 'Amina Nakato', yakaAccountNumber: '04522522525', yakaBalance: 0 },
    ],
    [
      'found, "success", number as a number, balance missing',
      reply.json({ status: 'success', customer_name: 'Amina', account_number: 4522522525 }),
      { yakaAccountName: 'Amina', yakaAccountNumber: 4522522525, yakaBalance: '' },
    ],
    [
      'a refusal envelope with its message',
      reply.refusal('Meter number not found.'),
      'Meter number not found.',
    ],
    ['a refusal without a message', reply.json({ status: 'failed' }), FAILED],
    ['HTTP 200 without an account number', reply.json({ customer_name: 'Amina' }), FAILED],
    ['an empty account number', reply.json({ ...found, account_number: '  ' }), FAILED],
    ['a name of the wrong type', reply.json({ ...found, customer_name: { first: 'A' } }), FAILED],
    ['HTTP 500', reply.http(500), FAILED],
    ['a body that is not JSON', reply.notJson(), FAILED],
    ['no connection', reply.offline(), FAILED],
  ])('%s', async (_what, answer, expected) => {
    api.reply('check-yaka', answer);
    const { currentRoute } = await open();
    typeMeter('04522522525');
    press('Next');
    await settle();
    expect(api.sent()).toEqual([
      { path: 'check-yaka', body: { user: '1001', account_number: '04522522525' } },
    ]);
    if (typeof expected === 'string') {
      expect(await toast(expected)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('YAKAMeterScreen');
      expect(screen.getByLabelText('Meter Number')).toHaveDisplayValue('04522522525');
    } else {
      expect(currentRoute()?.name).toBe('YakaStatusScreen');
      expect(currentRoute()?.params).toEqual(expected);
    }
  });

  it('"Next " is inert while a check runs: one request, then the status screen', async () => {
    const held = api.hold('check-yaka', reply.json(found));
    const { currentRoute } = await open();
    typeMeter('04522522525');
    press('Next');
    await settle();
    expect(screen.getByText('Light Meter Verification...')).toBeOnTheScreen();
    press('Next');
    press('Next');
    await settle();
    await held.release();
    await settle();
    expect(api.calls('check-yaka')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('YakaStatusScreen');
  });
});
