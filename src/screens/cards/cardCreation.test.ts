import type { FailureReason } from '../../api/client';
import { FAILURE_TEXTS } from '../../api/failureText';
import {
  canAddCard,
  cardNameProblem,
  checkCardPin,
  creationFailure,
  getCardTypeName,
} from './cardCreation';

const NAME_MESSAGE = 'Provide a valid name (2-30 characters only).';

describe('getCardTypeName', () => {
  it.each([
    ['LOYALTY', 'Kelo Loyalty Card'],
    ['SCHOOL', 'Kelo School Card'],
    ['LIFESTYLE', 'Kelo Lifestyle Card'],
    ['STANDARD', 'Kelo Card'],
    ['school', 'Kelo Card'],
    ['', 'Kelo Card'],
    ['toString', 'Kelo Card'],
  ])('%p is %p', (kind, name) => {
    expect(getCardTypeName(kind)).toBe(name);
  });
});

describe('the card name and PIN rules', () => {
  // [name, pin, the message under the name, "Add Card" enabled]
  it.each<[string, string, string | null, boolean]>([
    ['Amina Nakato', '1234', null, true],
    ['Amina Nakato', '123', null, true],
    ['Amina Nakato', '', null, false],
    ['Amina Nakato', '   ', null, false],
    ['', '1234', null, false],
    ['   ', '1234', null, false],
    ['A', '1234', NAME_MESSAGE, false],
    ['Amina 2', '1234', NAME_MESSAGE, false],
    ["N'Dour-Okello", '1234', null, true],
    ['  Al  ', '1234', null, true],
    ['A'.repeat(30), '1234', null, true],
    ['A'.repeat(31), '1234', NAME_MESSAGE, false],
  ])('%p with PIN %p', (name, pin, message, enabled) => {
    expect(cardNameProblem(name)).toBe(message);
    expect(canAddCard(name, pin)).toBe(enabled);
  });

  it.each([
    ['123', 'PIN must be 4-digit long.'],
    [' 123 ', 'PIN must be 4-digit long.'],
    ['1234', null],
  ])('"Add Card" with PIN %p: %p', (pin, toast) => {
    expect(checkCardPin(pin)).toBe(toast);
  });
});

describe('creationFailure', () => {
  it.each<[string, FailureReason | null, string]>([
    ['HTTP 201', { type: 'http', status: 201 }, 'Request Failed!'],
    ['HTTP 204', { type: 'http', status: 204 }, 'Request Failed!'],
    [
      'HTTP 500',
      { type: 'http', status: 500 },
      'The service could not handle the request. Please try again later.',
    ],
    ['no connection', { type: 'offline' }, FAILURE_TEXTS.offline],
    ['no answer in time', { type: 'timeout' }, FAILURE_TEXTS.timeout],
    ['an unreadable reply', { type: 'unreadable' }, FAILURE_TEXTS.unreadable],
    ['a request that could not be sent', null, 'Request Failed!'],
  ])('%s: %p', (_what, reason, toast) => {
    expect(creationFailure(reason)).toEqual({ toast });
  });
});
