import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StoredUserRecord } from '../../api/records';
import { REQUEST_DEADLINE_MS } from '../../api/config';
import { UNCONFIRMED_PAYMENT } from '../../payment';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import {
  buttonDisabled,
  pickCountry,
  queryHeader,
  tap,
  toastsLasting,
} from '../../testing/screenActions';
import { setLogSilent } from '../../utils/log';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import type { RentParams } from '../../navigation/types';
import { PayRentMobileScreen, RENT_INITIATED, RENT_PAYMENT_FAILED } from './PayRentMobileScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
const toast = toastsLasting(DEFAULT_TOAST_DURATION);

const TENANT: Partial<StoredUserRecord> = {
  userId: '1001',
  businessName: 'Amina Fashions',
  buildingName: 'Mirembe Plaza',
  nin: 'CM90012345ABCD',
  monthlyRate: '150000',
};
const THREE_MONTHS: RentParams = { numberOfMonths: '3', totalAmount: '450000.00' };

const open = (params: RentParams = THREE_MONTHS) =>
  renderScreen(PayRentMobileScreen, {
    stack: 'main',
    route: 'PayRentMobileScreen',
    params,
    below: [{ name: 'DrawerNavigator' }, { name: 'PayRentMethodScreen', params }],
    actions: [signin(makeStoredUser(TENANT))],
  });

const numberField = () => screen.getByLabelText('Mobile Money Number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const finish = () => tap('FINISH PAYMENT');
const initiated = () => queryHeader(RENT_INITIATED);
const sentBodies = () => api.calls('pay-rent').map((call) => call.raw);

describe('PayRentMobileScreen', () => {
  afterEach(() => settle());

  it('sums up the payment; the number row starts on Uganda', async () => {
    await open();
    expect(queryHeader('Amina Fashions')).toBeOnTheScreen();
    expect(screen.getByText('Rent Payment Summary')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are about to pay UGX 450000.00 as rent payment for 3 months to MIREMBE PLAZA.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please Enter Mobile Money Number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+256');
    expect(numberField()).toHaveProp('placeholder', '750000000');
  });

  // [number typed, the toast, or the msisdn sent]
  it.each<[string, { toast: string } | { sent: string }]>([
    ['', { toast: 'Enter a valid Phone Number.' }],
    ['   ', { toast: 'Enter a valid Phone Number.' }],
    ['0772 123 456', { sent: '+256772123456' }],
    ['+256 772 123 456', { sent: '+256772123456' }],
    ['0701987654', { sent: '+256701987654' }],
    ['772123456', { sent: '+256772123456' }],
    ['0712345678', { toast: 'Enter a valid MTN or Airtel phone number' }],
    ['07721234', { toast: 'Enter a valid Phone Number.' }],
  ])('number %p: %p', async (typed, expected) => {
    api.otherwise('pay-rent', reply.success());
    await open();
    typeNumber(typed);
    await finish();
    if ('toast' in expected) {
      expect(await toast(expected.toast)).toBeOnTheScreen();
      expect(api.calls()).toEqual([]);
    } else {
      expect(api.calls('pay-rent').map((call) => call.body?.msisdn)).toEqual([expected.sent]);
    }
  });

  it('a number of another country is not served, and nothing is sent', async () => {
    await open();
    await pickCountry('Uganda', 'Kenya +254');
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country calling code')).toHaveDisplayValue('+254');
    typeNumber('0712345678');
    await finish();
    expect(await toast('Country Not Supported Yet')).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it.each<[string, RentParams]>([
    ['zero months', { numberOfMonths: '0', totalAmount: '0.00' }],
    ['a total under 500', { numberOfMonths: '1', totalAmount: 499 }],
    ['no total', { numberOfMonths: '1', totalAmount: '' }],
  ])('%s: "Enter an amount from 500 UGX." and nothing sent', async (_what, params) => {
    await open(params);
    typeNumber('0772123456');
    await finish();
    expect(await toast('Enter an amount from 500 UGX.')).toBeOnTheScreen();
    expect(api.calls()).toEqual([]);
  });

  it('sends msisdn, the total as a number, the user and the months as received, in that order; once however often pressed', async () => {
    const held = api.hold('pay-rent', reply.success());
    await open();
    typeNumber('0772123456');
    act(() => {
      for (let time = 0; time < 5; time += 1)
        fireEvent.press(screen.getByRole('button', { name: 'FINISH PAYMENT' }));
    });
    await settle();
    expect(screen.getByText('Processing Rent Payment...')).toBeOnTheScreen();
    expect(buttonDisabled('FINISH PAYMENT')).toBe(true);
    expect(numberField()).toHaveProp('editable', false);
    await held.release();
    expect(sentBodies()).toEqual([
      JSON.stringify({ msisdn: '+256772123456', amount: 450000, user: '1001', months: '3' }),
    ]);
    expect(screen.queryByText('Processing Rent Payment...')).toBeNull();
  });

  it('the initiated sheet; its "OK" returns to the drawer\'s home, refreshing nothing and posting nothing', async () => {
    api.reply('pay-rent', reply.success({ message: 'Rent transaction initiated.' }));
    const { routeNames, currentRoute } = await open({ numberOfMonths: '1', totalAmount: 150000 });
    typeNumber('0701987654');
    await finish();
    expect(initiated()).toBeOnTheScreen();
    await tap('OK');
    expect(routeNames()).toEqual(['DrawerNavigator']);
    expect(currentRoute()?.params).toEqual({ screen: 'HomeScreen' });
    expect(api.paths()).toEqual(['pay-rent']);
    expect(device.notifications.posted).toEqual([]);
    expect(JSON.parse(sentBodies()[0] ?? '{}')).toMatchObject({ amount: 150000, months: '1' });
  });

  // [what, the reply, the toast, the balance and history asked for again]
  it.each<[string, FakeReply, string, boolean]>([
    [
      'a refusal',
      reply.refusal('The rent for 3 months is UGX 450,000.'),
      'The rent for 3 months is UGX 450,000.',
      false,
    ],
    ['a refusal without a message', reply.json({ status: 'failed' }), RENT_PAYMENT_FAILED, false],
    ['HTTP 500', reply.http(500), RENT_PAYMENT_FAILED, false],
    ['HTTP 204', reply.http(204), RENT_PAYMENT_FAILED, false],
    ['no connection', reply.offline(), UNCONFIRMED_PAYMENT, true],
    ['a reply that is not JSON', reply.notJson(), UNCONFIRMED_PAYMENT, true],
  ])(
    '%s: a toast, no sheet, the form kept to press again',
    async (_what, answer, message, asked) => {
      api.reply('pay-rent', answer);
      if (asked) {
        api.reply('balance/1001', reply.json(250000));
        api.reply('app-trans', reply.success({ data: [] }));
      }
      await open();
      typeNumber('0772123456');
      await finish();
      expect(await toast(message)).toBeOnTheScreen();
      await settle();
      expect(initiated()).toBeNull();
      expect(numberField()).toHaveDisplayValue('0772123456');
      expect(buttonDisabled('FINISH PAYMENT')).toBe(false);
      expect(api.paths()).toEqual(asked ? ['pay-rent', 'balance/1001', 'app-trans'] : ['pay-rent']);
    },
  );
});

describe('PayRentMobileScreen without an answer', () => {
  fakeScreenTimersEachTest();

  it('no answer by the deadline: the payment may have gone through, and the form stays', async () => {
    api.reply('pay-rent', reply.noAnswer());
    api.reply('balance/1001', reply.json(250000));
    api.reply('app-trans', reply.success({ data: [] }));
    await open();
    typeNumber('0772123456');
    await finish();
    expect(screen.getByText('Processing Rent Payment...')).toBeOnTheScreen();
    await settle(REQUEST_DEADLINE_MS);
    expect(await toast(UNCONFIRMED_PAYMENT)).toBeOnTheScreen();
    expect(initiated()).toBeNull();
    expect(screen.queryByText('Processing Rent Payment...')).toBeNull();
    expect(api.calls('pay-rent')).toHaveLength(1);
  });
});
