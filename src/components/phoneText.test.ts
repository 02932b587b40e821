import {
  PHONE_DIGITS_ONLY,
  PHONE_UGANDA_ONLY,
  internationalNumber,
  readPhoneEdit,
} from './phoneText';

describe('readPhoneEdit', () => {
  const tooLong = { taken: false, reason: 'A phone number has at most 10 digits.' } as const;
  it.each<[string, ReturnType<typeof readPhoneEdit>]>([
    ['0701234567', { taken: true, text: '0701234567' }],
    ['070 123 4567', { taken: true, text: '0701234567' }],
    ['\u00a0070\t123 4567 ', { taken: true, text: '0701234567' }],
    ['+256701234567', { taken: true, text: '701234567' }],
    ['+256 701 234 567', { taken: true, text: '701234567' }],
    ['+2560701234567', { taken: true, text: '0701234567' }],
    ['256701234567', { taken: true, text: '701234567' }],
    // The start of "+256" stays while it is typed.
    ['+', { taken: true, text: '+' }],
    ['+25', { taken: true, text: '+25' }],
    ['+256', { taken: true, text: '+256' }],
    ['256', { taken: true, text: '256' }],
    ['', { taken: true, text: '' }],
    // Too long is refused, never cut to another number.
    ['07012345678', tooLong],
    ['0772 123 456 789', tooLong],
    ['+25670123456789', tooLong],
    ['0'.repeat(10_240), tooLong],
    ['+254712345678', { taken: false, reason: PHONE_UGANDA_ONLY }],
    ['070-123-4567', { taken: false, reason: PHONE_DIGITS_ONLY }],
    ['07O1234567', { taken: false, reason: PHONE_DIGITS_ONLY }],
  ])('%p: %p', (typed, edit) => {
    expect(readPhoneEdit(typed, 10)).toEqual(edit);
  });
});

describe('internationalNumber', () => {
  it.each([
    ['0772123456', '+256772123456'],
    ['772123456', '+256772123456'],
    [' 772123456', '+256772123456'],
    ['772123456 ', '+256772123456'],
    ['0772 123 456', '+256772123456'],
    ['00772123456', '+2560772123456'],
    ['', '+256'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(internationalNumber('+256', typed)).toBe(sent);
  });
});
