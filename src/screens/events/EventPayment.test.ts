import {
  applyQuantityEdit,
  bookedText,
  checkTicketPurchase,
  INVALID_QUANTITY,
  PRICE_UNKNOWN,
  readTicketPrice,
  ticketSummary,
  ticketTotal,
} from './EventPayment';

describe('the quantity rule', () => {
  // [typed, quantity before, valid before, quantity after, valid after, toast]
  it.each<[string, string, boolean, string, boolean, string | undefined]>([
    ['', '5', true, '', true, undefined],
    ['0', '', true, '1', true, undefined],
    ['00', '100', true, '100', true, INVALID_QUANTITY],
    ['01', '1', true, '01', true, undefined],
    ['7', '1', true, '7', true, undefined],
    ['999', '99', true, '999', true, undefined],
    ['1000', '100', true, '1000', true, undefined],
    ['12a', '12', true, '12', true, undefined],
    ['1.5', '1', true, '1', true, undefined],
    ['-3', '3', true, '3', false, undefined],
    // A positive entry after a pasted negative one makes it valid again.
    ['4', '3', false, '4', true, undefined],
    // Text that reads as no number, or as 0, leaves the mark as it was.
    ['', '3', false, '', false, undefined],
    ['12a', '3', false, '3', false, undefined],
  ])(
    '%p over %p (valid %p) gives %p (valid %p), toast %p',
    (typed, before, valid, after, validAfter, toast) => {
      expect(applyQuantityEdit(typed, { quantity: before, valid })).toEqual({
        quantity: after,
        valid: validAfter,
        ...(toast ? { toast } : {}),
      });
    },
  );
});

describe('the price of one ticket', () => {
  // [the price as the event's details gave it, read as, total of 3]
  it.each<[string, number | null, number | null]>([
    ['50000', 50000, 150000],
    ['20000.0', 20000, 60000],
    [' 5250 ', 5250, 15750],
    ['0', 0, 0],
    // Nothing here may turn into a number that was never a price.
    ['', null, null],
    ['  ', null, null],
    ['20,000', null, null],
    ['-500', null, null],
    ['0x10', null, null],
    ['1e3', null, null],
    ['free', null, null],
    ['9'.repeat(400), null, null],
  ])('%p reads as %p', (text, price, total) => {
    expect(readTicketPrice(text)).toBe(price);
    expect(ticketTotal(readTicketPrice(text), '3')).toBe(total);
  });
});

describe('the checks of CONFIRM', () => {
  // [recipient, method, total, balance, the toast or null]
  it.each<[string, 'MOMO' | 'WALLET', number | null, number | string, string | null]>([
    // Without a price nothing else is looked at.
    ['+256', 'MOMO', null, 0, PRICE_UNKNOWN],
    ['+256772123456', 'MOMO', null, 900000, PRICE_UNKNOWN],
    ['+256', 'MOMO', 20000, 0, 'Enter a valid Recipient Phone Number.'],
    ['+25677212345', 'MOMO', 20000, 0, 'Enter a valid Recipient Phone Number.'],
    // The number comes before the operator, the operator before the balance.
    ['+256712345678', 'WALLET', 900000, 0, 'Recipient must be a valid AIRTEL or MTN number.'],
    ['+254772123456', 'WALLET', 900000, 0, 'Recipient must be a valid AIRTEL or MTN number.'],
    ['+256772123456', 'WALLET', 20001, 20000, 'Insufficient balance on your wallet.'],
    ['+256702123456', 'WALLET', 20000, 20000, null],
    ['+256772123456', 'WALLET', 1, 'unknown', 'Insufficient balance on your wallet.'],
    // Mobile money does not look at the wallet.
    ['+256772123456', 'MOMO', 900000, 0, null],
  ])('%p by %p, total %p, balance %p: %p', (recipient, method, total, balance, verdict) => {
    expect(checkTicketPurchase(recipient, method, total, balance)).toBe(verdict);
  });
});

describe('the summary', () => {
  const joined = (parts: ReturnType<typeof ticketSummary>) =>
    parts.map((part) => (typeof part === 'string' ? part : Object.values(part)[0])).join('');
  const order = {
    quantity: '2',
    eventName: 'Cranes vs Stars',
    total: 10500,
    recipient: '+256772123456',
  };

  it('writes the total and the wallet fee as plain numbers', () => {
    expect(joined(ticketSummary({ ...order, method: 'WALLET' }))).toBe(
      'Purchasing 2 tickets for CRANES VS STARS, Via Wallet at UGX 10500. ' +
        'Service Fee: UGX 52.5, Recipient phone: +256772123456.',
    );
  });

  it('shows no fee for mobile money and no plural for one ticket', () => {
    expect(joined(ticketSummary({ ...order, quantity: '01', method: 'MOMO' }))).toBe(
      'Purchasing 01 ticket for CRANES VS STARS, Via Mobile Money at UGX 10500. ' +
        'Recipient phone: +256772123456.',
    );
  });

  it.each([
    ['1', '1 Ticket booked successfully!'],
    ['2', '2 Tickets booked successfully!'],
    ['01', '01 Ticket booked successfully!'],
  ])('the wallet ending of %p: %p', (quantity, text) => {
    expect(bookedText(quantity)).toBe(text);
  });
});
