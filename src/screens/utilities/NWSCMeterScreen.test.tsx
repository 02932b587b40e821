import { fireEvent, screen } from '@testing-library/react-native';
import type { WaterAreas } from '../../api/endpoints/utilities';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { press } from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { NWSCMeterScreen } from './NWSCMeterScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = (areas: WaterAreas = ['kampala', 'fort portal']) =>
  renderScreen(NWSCMeterScreen, {
    stack: 'main',
    route: 'NWSCMeterScreen',
    params: { areas },
    below: [{ name: 'DrawerNavigator' }],
    routes: { NWSCStatusScreen: 'stand-in' },
    actions: [signin(makeStoredUser())],
  });

const typeAccount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Account Number'), text);
const toast = (message: string) => screen.findByRole('alert', { name: message });
const sheetTitle = () => screen.queryByRole('header', { name: 'Select Area' });
const FAILED = 'Account Verification Failed. Try Again';
const found = {
  customer_name: 'Amina Nakato',
  account_number: '123456789',
  outstanding_balance: 48000,
};

describe('NWSCMeterScreen', () => {
  afterEach(() => settle());

  // [typed, the toast of "Next ", or null when the button stays disabled]
  it.each<[string, string | null]>([
    ['', null],
    // Blanks never enter the field.
    ['   ', null],
    ['12 ', 'Enter Valid Account Number.'],
    [' 12 ', 'Enter Valid Account Number.'],
    ['123', 'Enter Valid Account Number.'],
  ])('account %p: %p and no request', async (typed, message) => {
    await open();
    typeAccount(typed);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    if (message) expect(await toast(message)).toBeOnTheScreen();
    else expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(api.calls()).toEqual([]);
  });

  // [typed after "12", what the field holds, the line under it]
  it.each<[string, string, string | null]>([
    ['12 34 ', '1234', null],
    ['-2011223344', '12', 'The account number can only hold digits.'],
    ['12💧', '12', 'The account number can only hold digits.'],
    ['1e21', '12', 'The account number can only hold digits.'],
    ['1'.repeat(36), '12', 'The account number has at most 35 digits.'],
  ])('the account field takes %p as %p, saying %p', async (typed, kept, note) => {
    await open();
    typeAccount('12');
    typeAccount(typed);
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it.each([' 1234', '1234 ', '12 34'])(
    'the default area "kampala"; %p is checked and sent as 1234',
    async (typed) => {
      api.reply('check-nwsc', reply.success(found));
      const { currentRoute } = await open();
      expect(screen.getByRole('button', { name: 'Area: Kampala' })).toBeOnTheScreen();
      typeAccount(typed);
      press('Next');
      await settle();
      expect(api.sent()).toEqual([
        { path: 'check-nwsc', body: { user: '1001', area: 'kampala', account_number: '1234' } },
      ]);
      expect(currentRoute()?.params).toEqual({
        customerName: 'Amina Nakato',
        accountNumber: '123456789',
        outstandingBalance: 48000,
        area: 'kampala',
      });
    },
  );

  it.each<[string, FakeReply, string]>([
    [
      'a refusal envelope',
      reply.refusal('Account not found in this area.'),
      'Account not found in this area.',
    ],
    ['HTTP 200 without an account number', reply.json({ customer_name: 'Amina' }), FAILED],
    ['HTTP 500', reply.http(500), FAILED],
    ['no connection', reply.offline(), FAILED],
  ])('%s: a toast, no payment screen, the form kept', async (_what, answer, message) => {
    api.reply('check-nwsc', answer);
    const { currentRoute } = await open();
    typeAccount('123456789');
    press('Next');
    expect(await toast(message)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('NWSCMeterScreen');
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue('123456789');
  });

  it('areas of a record: the values listed, the chosen one marked, a pick sent', async () => {
    api.reply('check-nwsc', reply.json(found));
    await open({ a: 'entebbe', b: 'kampala', c: 'fort portal' });
    press('Area: Kampala');
    await settle();
    expect(sheetTitle()).toBeOnTheScreen();
    const rows = screen.getAllByRole('radio');
    expect(
      rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]),
    ).toEqual([
      ['Entebbe', false],
      ['Kampala', true],
      ['Fort Portal', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Fort Portal' }));
    await settle();
    expect(sheetTitle()).toBeNull();
    typeAccount('123456789');
    press('Next');
    await settle();
    expect(api.sent()[0].body).toMatchObject({ area: 'fort portal' });
  });

  it('the backdrop closes the area sheet; with no areas the row is inert', async () => {
    await open();
    press('Area: Kampala');
    await settle();
    fireEvent.press(screen.getByTestId('area-sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(sheetTitle()).toBeNull();
    screen.unmount();
    await open([]);
    const row = screen.getByRole('button', { name: 'Area: Kampala' });
    expect(row.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row);
    await settle();
    expect(sheetTitle()).toBeNull();
  });

  it('"Next " is inert while a check runs', async () => {
    const held = api.hold('check-nwsc', reply.json(found));
    const { currentRoute } = await open();
    typeAccount('123456789');
    press('Next');
    await settle();
    expect(screen.getByText('NWSC Account Verification...')).toBeOnTheScreen();
    press('Next');
    await settle();
    await held.release();
    await settle();
    expect(api.calls('check-nwsc')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('NWSCStatusScreen');
  });
});
