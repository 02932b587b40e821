import { images } from '../../constants/images';
import { payableTariff, readTVTariffs, subscriptionNumber, tvProviderLook } from './tv';

describe('tvProviderLook', () => {
  it.each<[unknown, unknown, string]>([
    ['215', images.keloDstv, 'DSTV'],
    ['215-2', images.keloGotv, 'GoTV'],
    ['213', images.keloStartimes, 'StarTimes'],
    ['433', images.keloAzam, 'Azam TV'],
    ['258', images.keloZuku, 'Zuku TV'],
    // Whole texts only: no prefix, blank or number matches a code.
    ['215-', images.keloTv, ''],
    [' 215', images.keloTv, ''],
    [215, images.keloTv, ''],
    ['777', images.keloTv, ''],
    ['constructor', images.keloTv, ''],
    [undefined, images.keloTv, ''],
  ])('%p: its logo and name', (code, logo, name) => {
    expect(tvProviderLook(code)).toEqual({ logo, name });
  });
});

describe('readTVTariffs', () => {
  it.each<[string, unknown]>([
    ['a refusal envelope', { status: 'failed', message: 'No packages found for this provider.' }],
    ['a bare text', 'none'],
    ['null', null],
  ])('%s is no list at all, not an empty one', (_what, body) => {
    expect(readTVTariffs(body)).toBeNull();
  });

  it('keeps the order, skips entries that are not records and drops fields of the wrong type', () => {
    expect(
      readTVTariffs([
        { packagename: 'Lite', amount: 12000, provider_code: '215-2', payment_code: 'L', x: 1 },
        'junk',
        { packagename: 'Box Office', provider_code: '215', payment_code: 'B' },
        { packagename: 7, amount: '12.5', provider_code: 215, payment_code: '' },
        { amount: '44000' },
      ]),
    ).toEqual([
      { packagename: 'Lite', amount: 12000, provider_code: '215-2', payment_code: 'L' },
      { packagename: 'Box Office', provider_code: '215', payment_code: 'B' },
      {},
      { amount: '44000' },
    ]);
  });

  // A package with a made-up or broken price must never be payable.
  it.each<[unknown, boolean]>([
    [12000, true],
    ['44000', true],
    [undefined, false],
    [0, false],
    ['0', false],
    [-5, false],
    [12.5, false],
    ['1,000', false],
    [' 100', false],
    [Number.NaN, false],
    [{ value: 1 }, false],
  ])('amount %p payable: %p', (amount, payable) => {
    const [read] = readTVTariffs([
      { packagename: 'P', amount, provider_code: '1', payment_code: 'C' },
    ])!;
    expect(payableTariff(read!) !== null).toBe(payable);
  });

  it('a package without either code cannot be paid', () => {
    const [noProvider, noPayment] = readTVTariffs([
      { amount: 100, payment_code: 'C' },
      { amount: 100, provider_code: '215' },
    ])!;
    expect(payableTariff(noProvider!)).toBeNull();
    expect(payableTariff(noPayment!)).toBeNull();
  });
});

describe('subscriptionNumber', () => {
  it.each([
    ['0701234567', '+256701234567'],
    ['701234567', '+256701234567'],
    // Only one leading "0" goes; what is left is checked as nine digits.
    ['070123456', '+25670123456'],
    ['00701234567', '+2560701234567'],
    ['7012345678', '+2567012345678'],
    [' 0701234567 ', '+256701234567'],
    ['', '+256'],
  ])('%p travels as %p', (typed, sent) => {
    expect(subscriptionNumber(typed)).toBe(sent);
  });
});
