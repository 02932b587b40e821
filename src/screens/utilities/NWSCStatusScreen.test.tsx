import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { renderScreen, settle } from '../../testing/renderScreen';
import { findToast, press, queryHeader, typePin } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { NWSCStatusScreen } from './NWSCStatusScreen';

installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));

const open = () =>
  renderScreen(NWSCStatusScreen, {
    stack: 'main',
    route: 'NWSCStatusScreen',
    params: {
      customerName: 'Amina Nakato',
      accountNumber: 123456789,
      outstandingBalance: '48000',
      area: 'fort portal',
    },
    below: [{ name: 'DrawerNavigator' }, { name: 'NWSCMeterScreen', params: { areas: [] } }],
    actions: signedInActions({ balance: '2500.5' }),
  });

const toast = findToast;
const AMOUNT = 'Enter Amount To Pay';
const NUMBER = 'Number To Receive Payment Details';
const confirmation = () => queryHeader('Confirm Water Payment');

async function fill(amount: string, number: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Amount To Pay'), amount);
  fireEvent.changeText(screen.getByLabelText('Number To Receive Payment Details'), number);
  press('Proceed To Payment');
  await settle();
}

describe('NWSCStatusScreen', () => {
  afterEach(() => settle());

  it('shows the balance and the account; its back control returns to the account form', async () => {
    const { currentRoute } = await open();
    expect(screen.getByText('UGX 2500.50')).toBeOnTheScreen();
    expect(screen.getByText('AMINA NAKATO')).toBeOnTheScreen();
    expect(screen.getByText('UGX 48000')).toBeOnTheScreen();
    press('Back');
    await settle();
    expect(currentRoute()?.name).toBe('NWSCMeterScreen');
  });

  // [amount, number, the toast, or null when the confirmation opens]
  it.each<[string, string, string | null]>([
    ['0', '0701234567', 'Enter a valid Amount.'],
    ['1,000', '0701234567', null],
    ['1', '0701234567', null],
    ['90000', '701234567', null],
    ['1000', '070123456', 'Enter a valid Phone Number to Proceed.'],
    ['1000', '70123 567', 'Enter a valid Phone Number to Proceed.'],
  ])('amount %p, number %p: %p', async (amount, number, message) => {
    await open();
    await fill(amount, number);
    if (message) expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation() !== null).toBe(message === null);
    expect(api.calls()).toEqual([]);
  });

  // [field, typed after "50", what it holds, the line under it]
  it.each<[string, string, string, string | null]>([
    [AMOUNT, '1000.5', '50', 'Enter the amount in whole shillings, without decimals.'],
    [AMOUNT, '-1000', '50', 'An amount cannot be negative.'],
    [AMOUNT, '1e21', '50', 'Enter the amount in digits only.'],
    [AMOUNT, '9'.repeat(20), '50', 'The amount can have at most 15 digits.'],
    [AMOUNT, ' 5000 ', '5000', null],
    [NUMBER, '   ', '', null],
    [NUMBER, '256701234567', '701234567', null],
    [NUMBER, '0'.repeat(10_240), '50', 'A phone number has at most 10 digits.'],
  ])('%s takes %p as %p, saying %p', async (label, typed, kept, note) => {
    await open();
    fireEvent.changeText(screen.getByLabelText(label), '50');
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it.each([' 772123456', '772123456 ', '0772 123 456'])(
    'sends the number %p as +256772123456',
    async (typed) => {
      api.reply('pay-water', reply.success({ message: 'Water payment successful.' }));
      await open();
      await fill('3000', typed);
      press('Confirm and Proceed');
      await settle();
      await typePin('1234');
      expect(api.calls('pay-water').map((call) => call.body?.msisdn)).toEqual(['+256772123456']);
    },
  );

  it('pays: the body in order, the success sheet, nothing refreshed, then the home', async () => {
    api.reply('pay-water', reply.success({ message: 'Water payment successful.' }));
    const { currentRoute } = await open();
    await fill('3000', '0701234567');
    expect(
      screen.getByText(
        'Confirm payment of UGX 3000 for Water. Account Number (123456789), A/C Name: AMINA NAKATO.',
      ),
    ).toBeOnTheScreen();
    press('Confirm and Proceed');
    await settle();
    await typePin('1234');
    expect(api.calls('pay-water').map((call) => call.raw)).toEqual([
      JSON.stringify({
        account_number: 123456789,
        user: '1001',
        msisdn: '+256701234567',
        amount: '3000',
        area: 'fort portal',
      }),
    ]);
    expect(screen.getByRole('header', { name: 'Water Payment Successful!' })).toBeOnTheScreen();
    await settle();
    expect(api.paths()).toEqual(['pay-water']);
    press('Back To Dashboard');
    await settle();
    expect(currentRoute()?.name).toBe('DrawerNavigator');
  });

  it.each<[string, FakeReply, string]>([
    [
      '"failed"',
      reply.refusal('Account not found in this area.'),
      'Account not found in this area.',
    ],
    ['HTTP 500', reply.http(500), 'Water Payment Failed. Try Again Later.'],
  ])('%s: its toast, the confirmation hidden, the form kept', async (_what, answer, message) => {
    api.reply('pay-water', answer);
    await open();
    await fill('3000', '0701234567');
    press('Confirm and Proceed');
    await settle();
    await typePin('1234');
    expect(await toast(message)).toBeOnTheScreen();
    expect(confirmation()).toBeNull();
    expect(screen.getByLabelText('Enter Amount To Pay')).toHaveDisplayValue('3000');
    expect(api.paths()).toEqual(['pay-water']);
  });
});
