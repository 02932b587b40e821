import {
  badgeColors,
  capitalizeWords,
  cardDateLine,
  getTicketColor,
  isSoldInApp,
  readEventDate,
} from './eventLook';

const BLUE = { background: '#E3F2FD', text: '#1976D2' };
const ORANGE = { background: '#FFF3E0', text: '#E65100' };
const DARK = { background: '#212121', text: '#FFFFFF' };

describe('the booking badge', () => {
  it.each([
    ['VIP', BLUE],
    ['vip', BLUE],
    ['VIP Executive', BLUE],
    ['executive vip', BLUE],
    ['Executive Boxes', ORANGE],
    ['EXECUTIVE', ORANGE],
    ['REGULAR', DARK],
    ['ORDINARY', DARK],
    ['', DARK],
  ])('%p', (category, colors) => {
    expect(badgeColors(category)).toEqual(colors);
  });
});

describe('the ticket colour', () => {
  it.each([
    ['ORDINARY', '#3D00A7'],
    ['ordinary', '#3D00A7'],
    ['VIP', '#30A134'],
    ['vip', '#30A134'],
    ['EXECUTIVE BOXES', '#3F4347'],
    ['Executive Boxes', '#3F4347'],
    ['executive', '#000000'],
    ['EXECUTIVE  BOXES', '#000000'],
    ['VIP Executive', '#000000'],
    ['REGULAR', '#000000'],
  ])('%p', (category, colour) => {
    expect(getTicketColor(category)).toBe(colour);
  });
});

describe('sold in the app', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    ['yes', false],
    [true, false],
  ])('visibility %p: %p', (visibility, sold) => {
    expect(isSoldInApp(visibility)).toBe(sold);
  });
});

describe('the date lines', () => {
  // A year-month-day is midnight UTC, shown in the device's time zone: east of
  // UTC (Kampala) the day stays, west of it the day before shows.
  const westOfUtc = new Date(Date.UTC(2023, 2, 1)).getTimezoneOffset() > 0;

  (westOfUtc ? it.skip : it).each([
    ['2023-03-03', '3, MAR 2023', '3, Mar 2023'],
    ['2027-01-16', '16, JAN 2027', '16, Jan 2027'],
    ['2024-12-31', '31, DEC 2024', '31, Dec 2024'],
  ])('%p reads %p on an event card and %p on a booking', (text, event, booking) => {
    expect(cardDateLine(text, 'device')).toBe(event);
    expect(cardDateLine(text, 'english')).toBe(booking);
  });

  (westOfUtc ? it : it.skip)('west of UTC shows the day before', () => {
    expect(cardDateLine('2023-03-01', 'device')).toBe('28, FEB 2023');
    expect(cardDateLine('2023-03-01', 'english')).toBe('28, Feb 2023');
  });

  it.each(['To be announced', '2023-02-30', '16/01/2027', '2024-05-09 14:12:55', ''])(
    '%p is shown as it came',
    (text) => {
      expect(readEventDate(text)).toBeNull();
      expect(cardDateLine(text, 'device')).toBe(text);
      expect(cardDateLine(text, 'english')).toBe(text);
    },
  );

  it('shows nothing for a date that is no text', () => {
    expect(cardDateLine(undefined, 'device')).toBe('');
    expect(cardDateLine(20270116, 'english')).toBe('');
  });
});

describe('category words', () => {
  it.each([
    ['EXECUTIVE BOXES', 'EXECUTIVE BOXES'],
    ['vip', 'Vip'],
    ['executive boxes', 'Executive Boxes'],
    ['mIxed case', 'MIxed Case'],
  ])('%p → %p', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
