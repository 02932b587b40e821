import { Platform } from 'react-native';
import {
  isUserWhitelisted,
  isValidBlockName,
  isValidEmailAddress,
  isValidInteger,
  isValidName,
  isValidPassword,
  isValidPhoneNumber,
  isValidShopNumber,
  normalizeEmail,
  normalizePhoneNumber,
  userHasEmail,
  userHasPhone,
  validateAmountSetter,
  readDigitsEdit,
  AMOUNT_ABOVE_ZERO,
  AMOUNT_DIGITS_ONLY,
  AMOUNT_NOT_NEGATIVE,
  AMOUNT_WHOLE,
  type AmountLimits,
  validateBlockName,
  validateName,
  validateShopNumber,
} from './validators';

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('isValidPhoneNumber', () => {
  // [text, valid on Android, valid on iOS]
  it.each<[string, boolean, boolean]>([
    ['0772123456', true, true],
    ['+256772123456', true, true],
    ['+254712345678', true, true],
    ['+25677212345', false, false],
    ['07721234567', false, false],
    ['077212345', false, false],
    ['+2567721234567', false, false],
    ['  +256772123456\t', true, true],
    ['+256 772 123 456', true, false],
    ['0772 123456', true, false],
    ['+256\t772123456', false, false],
    ['+25677212345a', false, false],
    ['256772123456', false, false],
    ['', false, false],
  ])('%p: android %p, ios %p', (text, android, ios) => {
    onPlatform('android');
    expect(isValidPhoneNumber(text)).toBe(android && 'phone');
    onPlatform('ios');
    expect(isValidPhoneNumber(text)).toBe(ios && 'phone');
  });

  it('normalises to the text that passed the check', () => {
    onPlatform('android');
    expect(normalizePhoneNumber(' +256 772 123 456 ')).toBe('+256772123456');
    onPlatform('ios');
    expect(normalizePhoneNumber(' +256772123456 ')).toBe('+256772123456');
    expect(normalizePhoneNumber('+256 772')).toBe('+256 772');
  });
});

describe('isValidEmailAddress', () => {
  it.each<[string, boolean, boolean]>([
    ['amina@example.ug', true, true],
    ['amina.nakato-1@mail.example.co.ug', true, true],
    ['a_b@x-y.info', true, true],
    ['am ina@example.ug', true, false],
    ['amina@example.ug ', true, false],
    [' amina@example.ug', true, false],
    ['amina@example.abcdefg', true, true],
    ['amina@example.abcdefgh', false, false],
    ['amina@example.u', false, false],
    ['amina@example', false, false],
    ['amina@@example.ug', false, false],
    ['.amina@example.ug', false, false],
    ['amina@example.ug\t', false, false],
    ['amina@example.u1', false, false],
    ['', false, false],
  ])('%p: android %p, ios %p', (text, android, ios) => {
    onPlatform('android');
    expect(isValidEmailAddress(text)).toBe(android && 'email');
    onPlatform('ios');
    expect(isValidEmailAddress(text)).toBe(ios && 'email');
  });

  it('normalises to the text that passed the check', () => {
    onPlatform('android');
    const typed = ' am ina@example.ug ';
    expect(isValidEmailAddress(typed)).toBe('email');
    expect(normalizeEmail(typed)).toBe('amina@example.ug');
    onPlatform('ios');
    expect(normalizeEmail(typed)).toBe(typed);
  });
});

describe('isValidInteger', () => {
  it.each<[number | string, boolean]>([
    ['500', true],
    [500, true],
    [' 500 ', true],
    ['1', true],
    ['0', false],
    ['-5', false],
    [12.5, false],
    ['12.5', false],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['0x10', false],
  ])('%p is %p', (value, expected) => {
    expect(isValidInteger(value)).toBe(expected);
  });
});

describe('names', () => {
  it.each([
    ['Jo', true],
    ['A'.repeat(30), true],
    ['  Amina  ', true],
    ["Mary-Jane O'Neil", true],
    ['J', false],
    ['A'.repeat(31), false],
    ['Amina2', false],
    ['Dr. Amina', false],
    ['Zoë', false],
  ])('isValidName(%p) is %p', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null]>([
    [undefined, 'Name is required'],
    [null, 'Name is required'],
    ['', 'Name is required'],
    ['   ', 'Name is required'],
    ['J', 'Provide a valid name (2-30 characters only).'],
    ['Amina 2', 'Provide a valid name (2-30 characters only).'],
    ['Amina Nakato', null],
  ])('validateName(%p) gives %p', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['1234567', false],
    ['  1234567  ', false],
    ['12345678', true],
    ['pass word', true],
    ['pass\nword', false],
    ['password\n', true],
  ])('%p is %p', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('presence tests and the feature gate', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['+256772123456', true],
  ])('userHasPhone / userHasEmail of %p is %p', (value, expected) => {
    expect(userHasPhone(value)).toBe(expected);
    expect(userHasEmail(value)).toBe(expected);
  });

  it.each([
    ['kelo', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['Kelo', false],
    ['KELO', false],
    ['kelo ', false],
  ])('isUserWhitelisted(%p) is %p', (value, expected) => {
    expect(isUserWhitelisted(value)).toBe(expected);
  });
});

describe('the amount setter', () => {
  const digits15 = '9'.repeat(15);
  // [typed, what the field then holds (null: refused, it keeps its text), the reason]
  it.each<[string, string | null, string | null]>([
    ['2500', '2500', null],
    ['0050', '50', null],
    ['007', '7', null],
    ['0', '0', null],
    ['000', '0', null],
    ['12,500', '12500', null],
    ['1,250,000', '1250000', null],
    [' 5 000\u00a0', '5000', null],
    ['', '', null],
    ['   ', '', null],
    [digits15, digits15, null],
    [`000${digits15}`, digits15, null],
    ['2500.50', null, AMOUNT_WHOLE],
    ['12,500.00', null, AMOUNT_WHOLE],
    ['2500,50', null, AMOUNT_WHOLE],
    ['1,50', null, AMOUNT_WHOLE],
    ['-5000', null, AMOUNT_NOT_NEGATIVE],
    ['\u22125000', null, AMOUNT_NOT_NEGATIVE],
    ['1e21', null, AMOUNT_DIGITS_ONLY],
    ['0x1F4', null, AMOUNT_DIGITS_ONLY],
    ['UGX 2 500', null, AMOUNT_DIGITS_ONLY],
    ['+5000', null, AMOUNT_DIGITS_ONLY],
    ['50💵', null, AMOUNT_DIGITS_ONLY],
    [`1${digits15}`, null, 'The amount can have at most 15 digits.'],
    ['9'.repeat(10_000), null, 'The amount can have at most 15 digits.'],
  ])('%p: holds %p, says %p', (typed, held, reason) => {
    const setter = jest.fn();
    expect(validateAmountSetter(typed, setter)).toBe(reason);
    expect(setter.mock.calls).toEqual(held === null ? [] : [[held]]);
  });

  it('takes digits typed one by one as they come, without leading zeros', () => {
    let field = '';
    for (const key of '0012500') {
      validateAmountSetter(field + key, (text) => (field = text));
    }
    expect(field).toBe('12500');
  });

  it.each<[string, AmountLimits, string | null]>([
    ['2000000', { maxDigits: 7 }, null],
    ['2,000,000', { maxDigits: 7 }, null],
    ['20000000', { maxDigits: 7 }, 'The amount can have at most 7 digits.'],
    ['0001000', { maxDigits: 4 }, null],
    ['0', { aboveZero: true }, AMOUNT_ABOVE_ZERO],
    ['000', { aboveZero: true }, AMOUNT_ABOVE_ZERO],
    ['05', { aboveZero: true }, null],
  ])('%p within %p says %p', (typed, limits, reason) => {
    expect(validateAmountSetter(typed, jest.fn(), limits)).toBe(reason);
  });
});

describe('readDigitsEdit', () => {
  // [typed, the digits taken (null: refused), the reason]
  it.each<[string, string | null, string | null]>([
    ['2011223344', '2011223344', null],
    [' 2011 2233 44 ', '2011223344', null],
    ['0045', '0045', null],
    ['', '', null],
    ['-2011223344', null, 'The account number can only hold digits.'],
    ['1e21', null, 'The account number can only hold digits.'],
    ['12.5', null, 'The account number can only hold digits.'],
    ['20📺', null, 'The account number can only hold digits.'],
    ['20112233445', null, 'The account number has at most 10 digits.'],
  ])('%p: %p, %p', (typed, digits, reason) => {
    expect(readDigitsEdit(typed, 10, 'The account number')).toEqual(
      digits === null ? { taken: false, reason } : { taken: true, text: digits },
    );
  });
});

describe('blocks and shops', () => {
  it.each<[string | null | undefined, boolean]>([
    ['BLOCK F', true],
    ['block f', true],
    ['  Block z ', true],
    ['BLOCK\tF', true],
    ['BLOCK  F', false],
    ['BLOCK F1', false],
    ['BLOCKF', false],
    ['BLOCK', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isValidBlockName(%p) is %p', (text, expected) => {
    expect(isValidBlockName(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null]>([
    [undefined, 'Block name is required'],
    ['  ', 'Block name is required'],
    ['BLOCK 6', "Block name must be in format 'BLOCK [A-Z]' (e.g., BLOCK F)"],
    ['block f', null],
  ])('validateBlockName(%p) gives %p', (text, expected) => {
    expect(validateBlockName(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['BLOCK F', 'F12', true],
    ['BLOCK F', 'f12', true],
    ['BLOCK F', ' F12345 ', true],
    ['block f', 'F1', true],
    ['BLOCK F', 'F123456', false],
    ['BLOCK F', 'G12', false],
    ['BLOCK F', 'F', false],
    ['BLOCK F', 'F12A', false],
    ['BLOCK F', '', false],
    ['', 'F12', false],
    [null, 'F12', false],
    ['BLOCK F', null, false],
    // The letter is plain text, never a pattern.
    ['BLOCK .', 'X12', false],
    ['BLOCK .', '.12', true],
  ])('isValidShopNumber(%p, %p) is %p', (block, shop, expected) => {
    expect(isValidShopNumber(block, shop)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null | undefined, string | null]>([
    ['BLOCK F', '', 'Shop number is required'],
    ['BLOCK F', '   ', 'Shop number is required'],
    ['', '', 'Shop number is required'],
    ['', 'F12', 'Block name is required'],
    [undefined, 'F12', 'Block name is required'],
    ['BLOCK F', 'F12', null],
    ['BLOCK F', 'G12', "Shop number must start with 'F' followed by 1-5 digits (e.g., F123)"],
    ['block b', 'F12', "Shop number must start with 'B' followed by 1-5 digits (e.g., B123)"],
  ])('validateShopNumber(%p, %p) gives %p', (block, shop, expected) => {
    expect(validateShopNumber(block, shop)).toBe(expected);
  });
});
