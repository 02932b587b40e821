import { encodeBase64 } from './base64';
import { isPinText, newPINProblem, pinDigits, pinMatches, replyPIN } from './pin';

const stored = encodeBase64('1234');

describe('pinMatches', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['1234', stored, true],
    ['1235', stored, false],
    ['123', encodeBase64('123'), false],
    ['12345', encodeBase64('12345'), false],
    ['12a4', encodeBase64('12a4'), false],
    ['1234', '1234', false],
    ['1234', null, false],
    ['1234', undefined, false],
    ['', '', false],
  ])('%p against %p: %p', (digits, pin, expected) => {
    expect(pinMatches(digits, pin)).toBe(expected);
  });
});

describe('pinDigits', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1234'],
    ['1a2 3-4', '1234'],
    ['٣', ''],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => expect(pinDigits(typed)).toBe(kept));
});

describe('newPINProblem', () => {
  it.each<[string, string, string[], string | null]>([
    ['1234', '1234', [], null],
    ['1234', '1234', ['secret'], null],
    ['', '1234', [], 'A new PIN must be provided!'],
    ['1234', ' ', [], 'A new PIN must be provided!'],
    ['1234', '1234', [''], 'A new PIN must be provided!'],
    ['123', '123', [], 'PIN must be 4-digits long!'],
    ['1234', '123', [], 'PIN must be 4-digits long!'],
    ['1234', '4321', [], "PINs don't match!"],
  ])('%p, %p and %j: %p', (pin, repeated, others, expected) => {
    expect(newPINProblem(pin, repeated, others)).toBe(expected);
  });
});

describe('isPinText', () => {
  it.each<[unknown, boolean]>([
    [stored, true],
    [encodeBase64('0000'), true],
    [encodeBase64('9999'), true],
    [encodeBase64('12345'), false],
    [encodeBase64('123'), false],
    [encodeBase64('12a4'), false],
    ['MTIzNA', false],
    ['MTIzNB==', false],
    ['1234', false],
    ['', false],
    [1234, false],
    [null, false],
  ])('%p: %p', (value, expected) => {
    expect(isPinText(value)).toBe(expected);
  });
});

describe('replyPIN', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ pin: 'NTY3OA==' }, 'NTY3OA=='],
    [{ pin: ' ' }, 'MTIzNA=='],
    [{ pin: 5678 }, 'MTIzNA=='],
    [{ pin: '56789' }, 'MTIzNA=='],
    [{ pin: encodeBase64('56789') }, 'MTIzNA=='],
    [{}, 'MTIzNA=='],
  ])('%j gives %p', (reply, expected) => {
    expect(replyPIN(reply, 'MTIzNA==')).toBe(expected);
  });
});
