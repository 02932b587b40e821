import { images } from '../../constants/images';
import { readTVTariffs, type TVTariff } from '../../api/endpoints/utilities';
import { payableTariff, subscriptionNumber, tvProviderLook } from './tv';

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

describe('which packages can be paid', () => {
  /** The package as the list reader takes it; null when the list is unreadable. */
  const packageOf = (fields: Record<string, unknown>): TVTariff | null => {
    const read = readTVTariffs([fields]);
    return read.ok ? read.value[0] : null;
  };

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
    const tariff = packageOf({ packagename: 'P', amount, provider_code: '1', payment_code: 'C' });
    expect(tariff !== null && payableTariff(tariff) !== null).toBe(payable);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no provider code', { amount: 100, payment_code: 'C' }],
    ['no payment code', { amount: 100, provider_code: '215' }],
    ['a blank payment code', { amount: 100, provider_code: '215', payment_code: ' ' }],
  ])('a package with %s cannot be paid', (_what, fields) => {
    expect(payableTariff(packageOf(fields)!)).toBeNull();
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
