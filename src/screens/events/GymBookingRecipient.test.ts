import { checkGymBooking, gymSummary, type GymCheck } from './GymBookingRecipient';

const NOT_AN_OPERATOR: GymCheck = {
  toast: 'Please provide a valid Airtel or MTN phone number.',
  placement: 'bottom',
};

type Booking = Parameters<typeof checkGymBooking>[0];

const PASSING: Booking = {
  name: 'Amina Nakato',
  recipient: '+256772123456',
  method: 'WALLET',
  userInterface: 'kelo',
  price: 150000,
  balance: 150000,
};

describe('checkGymBooking', () => {
  // [what, changes to a passing booking, verdict]
  it.each<[string, Partial<Booking>, GymCheck]>([
    ['every check passes', {}, null],
    ['a name with blanks around it', { name: '  Amina Nakato  ' }, null],
    ['no name', { name: ' ', recipient: 'x', method: 'WALLET' }, 'Name is required'],
    [
      'a name with a digit, before the number',
      { name: 'Amina 2', recipient: '+25677' },
      'Provide a valid name (2-30 characters only).',
    ],
    [
      'a short number, before the operator',
      { recipient: '+25677212345' },
      'Provide a valid phone number.',
    ],
    [
      'no operator, before the whitelist',
      { recipient: '+256812123456', userInterface: 'guest' },
      NOT_AN_OPERATOR,
    ],
    ['another country', { recipient: '+254712123456' }, NOT_AN_OPERATOR],
    [
      'the wallet, not whitelisted, whatever the balance',
      { userInterface: 'Kelo' },
      'notWhitelisted',
    ],
    ['the wallet, no interface', { userInterface: undefined }, 'notWhitelisted'],
    ['a balance one shilling under the price', { balance: 149999 }, 'shortBalance'],
    ['a balance stored as text, equal to the price', { balance: '150000' }, null],
    ['an unreadable balance', { balance: 'n/a' }, 'shortBalance'],
    [
      'mobile money: neither whitelist nor balance',
      { method: 'MOMO', userInterface: 'guest', balance: 0 },
      null,
    ],
  ])('%s', (_what, changes, verdict) => {
    expect(checkGymBooking({ ...PASSING, ...changes })).toEqual(verdict);
  });
});

describe('gymSummary', () => {
  const text = (parts: ReturnType<typeof gymSummary>) =>
    parts.map((part) => (typeof part === 'string' ? part : Object.values(part)[0])).join('');

  it.each([
    ['Daily', 15000, 'UGX 15,000', 'UGX 75.'],
    ['Weekly', 150000, 'UGX 150,000', 'UGX 750.'],
    ['Monthly', '300000', 'UGX 300,000', 'UGX 1500.'],
  ])('%s: the price with commas and its own fee for the wallet', (category, price, shown, fee) => {
    const recipient = '+256772123456';
    const wallet = text(
      gymSummary({ category, price, name: 'Amina', recipient, method: 'WALLET' }),
    );
    expect(wallet).toBe(
      `You're booking a ${category} Gym Subscription  (${shown}) for Amina (${recipient}),` +
        `Via Wallet.  Service Fee:  ${fee} Please Confirm to proceed.`,
    );
    const momo = text(gymSummary({ category, price, name: 'Amina', recipient, method: 'MOMO' }));
    expect(momo).toBe(
      `You're booking a ${category} Gym Subscription  (${shown}) for Amina (${recipient}),` +
        'Via Mobile Money. Please Confirm to proceed.',
    );
  });
});
