import { billServiceFee, checkStep, EMPTY_FORM, type QBForm } from './qbPayment';

const FILLED: QBForm = {
  name: 'Amina Nakato',
  block: 'BLOCK G',
  shop: 'G129',
  amount: '200000',
  recipientTyped: '0772123456',
  recipient: '+256772123456',
  msisdnTyped: '0772123456',
  msisdn: '+256772123456',
};
const filled = (change: Partial<QBForm>): QBForm => ({ ...FILLED, ...change });
const phone = (typed: string) => `+256${typed.startsWith('0') ? typed.slice(1) : typed}`;

describe('the checks of each step', () => {
  it.each<[string, Partial<QBForm>, string | null]>([
    ['a valid tenant', {}, null],
    ['an empty name', { name: '' }, 'Invalid tenant name'],
    ['a name of one letter', { name: 'A' }, 'Invalid tenant name'],
    ['a name with digits', { name: 'Amina 2' }, 'Invalid tenant name'],
    ['no block', { block: '' }, 'Block name is required'],
    ['no shop number', { shop: ' ' }, 'Shop number is required'],
    ['a shop in small letters', { shop: 'g12' }, null],
    [
      "another block's letter",
      { shop: 'F12' },
      "Shop number must start with 'G' followed by 1-5 digits (e.g., G123)",
    ],
    [
      'six digits',
      { shop: 'G123456' },
      "Shop number must start with 'G' followed by 1-5 digits (e.g., G123)",
    ],
  ])('step 1, %s', (_case, change, toast) => {
    expect(checkStep(1, filled(change))).toBe(toast);
  });

  // The amount as the field keeps it: digits, without leading zeros (typed "0007" is "7").
  it.each<[string, Partial<QBForm>, string | null]>([
    ['no amount', { amount: '' }, 'Please fill all fields to continue'],
    ['no number', { recipientTyped: '', recipient: '+256' }, 'Please fill all fields to continue'],
    ['an amount of 0', { amount: '0' }, 'Enter a valid amount.'],
    ['7, typed as 0007', { amount: '7' }, null],
    ['1500, typed as 1,500', { amount: '1500' }, null],
    [
      'a short number',
      { recipientTyped: '07721', recipient: phone('07721') },
      'Invalid notification phone number',
    ],
    ['an Airtel number', { recipientTyped: '0701234567', recipient: phone('0701234567') }, null],
    [
      'a number of no operator',
      { recipientTyped: '0711234567', recipient: phone('0711234567') },
      'Enter a valid MTN or Airtel phone number',
    ],
  ])('step 2, %s', (_case, change, toast) => {
    expect(checkStep(2, filled(change))).toBe(toast);
  });

  it.each<[string, string, string | null]>([
    ['empty', '', 'Please fill all fields to continue'],
    ['an MTN number', '0772123456', null],
    ['the same without its 0', '772123456', null],
    ['too short', '077212', 'Enter a valid mobile money number'],
    ['an Airtel number', '0701234567', 'Please enter a valid MTN number'],
  ])('step 3, %s', (_case, typed, toast) => {
    expect(checkStep(3, filled({ msisdnTyped: typed, msisdn: phone(typed) }))).toBe(toast);
  });

  it('an empty form stops at the first check of each step', () => {
    expect([1, 2, 3].map((step) => checkStep(step as 1 | 2 | 3, EMPTY_FORM))).toEqual([
      'Invalid tenant name',
      'Please fill all fields to continue',
      'Please fill all fields to continue',
    ]);
  });
});

describe('billServiceFee', () => {
  it.each([
    ['200000', 5000],
    ['12345', 309],
    ['999', 25],
  ])('%s on an MTN number is %d', (amount, fee) => {
    expect(billServiceFee(amount, '+256772123456')).toBe(fee);
  });
});
