import { fireEvent, screen } from '@testing-library/react-native';
import type { StoredUserRecord } from '../../api/records';
import { signin } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi } from '../../testing/fakeApi';
import { makeStoredUser } from '../../testing/factories';
import { renderScreen, settle } from '../../testing/renderScreen';
import { queryHeader, tap, toastsLasting } from '../../testing/screenActions';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { PayRentMethodScreen } from './PayRentMethodScreen';
import { PayRentRuvuVirScreen } from './PayRentRuvuVirScreen';

installFakeDevice();
const api = installFakeApi();
const toast = toastsLasting(DEFAULT_TOAST_DURATION);

const TENANT: Partial<StoredUserRecord> = {
  businessName: 'Amina Fashions',
  buildingName: 'Mirembe Plaza',
  nin: 'CM90012345ABCD',
  monthlyRate: '150000',
};

const openMonths = (record: Partial<StoredUserRecord> = TENANT) =>
  renderScreen(PayRentRuvuVirScreen, {
    stack: 'main',
    route: 'PayRentRuvuVirScreen',
    routes: { PayRentMethodScreen: 'stand-in' },
    actions: [signin(makeStoredUser(record))],
  });

const monthsField = () => screen.getByLabelText('How Many Months');
const typeMonths = (text: string) => fireEvent.changeText(monthsField(), text);
const totalShown = () => screen.getByText(/^UGX /, { exact: false });
const CONFIRM = 'Confirm Rent Payment';

describe('PayRentRuvuVirScreen', () => {
  afterEach(() => settle());

  it('untouched: one month at the rate as stored, confirmed and handed on as it is', async () => {
    const { currentRoute } = await openMonths();
    expect(queryHeader('Amina Fashions')).toBeOnTheScreen();
    expect(screen.getByText('Monthly Rate: UGX 150000')).toBeOnTheScreen();
    expect(monthsField()).toHaveDisplayValue('1');
    expect(monthsField()).toHaveProp('autoFocus', true);
    expect(totalShown()).toHaveTextContent('UGX 150000');
    await tap('Procced To Payment');
    expect(queryHeader(CONFIRM)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are about to pay UGX 150000 as rent payment for 1 months to MIREMBE PLAZA. Confirm to Proceed.',
      ),
    ).toBeOnTheScreen();
    await tap('Yes, Proceed!');
    expect(currentRoute()?.name).toBe('PayRentMethodScreen');
    expect(currentRoute()?.params).toEqual({ numberOfMonths: '1', totalAmount: '150000' });
    expect(queryHeader(CONFIRM)).toBeNull();
    expect(api.calls()).toEqual([]);
  });

  // [months typed, the total shown, whether "Procced To Payment" goes on]
  it.each<[string, string, boolean]>([
    ['', 'UGX 150000.00', false],
    ['0', 'UGX 0.00', false],
    ['1', 'UGX 150000.00', true],
    ['3', 'UGX 450000.00', true],
    ['99', 'UGX 14850000.00', true],
  ])('months %p: %p; goes on: %p', async (months, total, goesOn) => {
    const { currentRoute } = await openMonths();
    typeMonths(months);
    expect(totalShown()).toHaveTextContent(total);
    await tap('Procced To Payment');
    if (!goesOn) {
      expect(await toast('Enter a number of months from 1 to 99.')).toBeOnTheScreen();
      expect(queryHeader(CONFIRM)).toBeNull();
      return;
    }
    expect(
      screen.getByText(
        `You are about to pay ${total} as rent payment for ${months} months to MIREMBE PLAZA. Confirm to Proceed.`,
      ),
    ).toBeOnTheScreen();
    await tap('Yes, Proceed!');
    expect(currentRoute()?.params).toEqual({
      numberOfMonths: months,
      totalAmount: total.slice('UGX '.length),
    });
  });

  it('the months field takes two digits, no more and nothing else; what it refuses leaves the total', async () => {
    await openMonths();
    typeMonths('3');
    // [typed, what the field holds, the line under it]
    const edits: [string, string, string | null][] = [
      ['100', '3', 'The number of months has at most 2 digits.'],
      ['1a', '3', 'The number of months can only hold digits.'],
      ['1 2', '12', null],
    ];
    for (const [typed, kept, note] of edits) {
      typeMonths(typed);
      expect(monthsField()).toHaveDisplayValue(kept);
      if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    }
    expect(totalShown()).toHaveTextContent('UGX 1800000.00');
  });

  it('the notes stay on the screen: 255 characters at most, handed on nowhere', async () => {
    const { currentRoute } = await openMonths();
    fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'For March');
    expect(screen.getByLabelText('Additional Notes')).toHaveProp('maxLength', 255);
    await tap('Procced To Payment');
    await tap('Yes, Proceed!');
    expect(currentRoute()?.params).toEqual({ numberOfMonths: '1', totalAmount: '150000' });
  });
});

describe('PayRentMethodScreen', () => {
  const PARAMS = { numberOfMonths: '3', totalAmount: '450000.00' };
  const openMethods = () =>
    renderScreen(PayRentMethodScreen, {
      stack: 'main',
      route: 'PayRentMethodScreen',
      params: PARAMS,
      routes: { PayRentMobileScreen: 'stand-in' },
      actions: [signin(makeStoredUser({ ...TENANT, interface: '' }))],
    });

  it('"Mobile Money", for every user, hands the months and the total on as received', async () => {
    const { currentRoute } = await openMethods();
    expect(queryHeader("You're Almost there!")).toBeOnTheScreen();
    await tap('Mobile Money');
    expect(currentRoute()?.name).toBe('PayRentMobileScreen');
    expect(currentRoute()?.params).toEqual(PARAMS);
  });

  it.each(['Ruvuvir Agent', 'Visa / Mastercard'])(
    '%p shows the coming-soon notice and stays',
    async (row) => {
      const { currentRoute } = await openMethods();
      await tap(row);
      expect(queryHeader('Coming Soon')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Pay Kelo rent using Mobile Money, Visa/Mastercard, Ruvuvir Agent, Bank, and PayPal.',
        ),
      ).toBeOnTheScreen();
      await tap('OK, No Problem!');
      expect(queryHeader('Coming Soon')).toBeNull();
      expect(currentRoute()?.name).toBe('PayRentMethodScreen');
    },
  );
});
