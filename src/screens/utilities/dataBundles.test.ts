import type { DataCategoryTab, DataNetwork } from '../../api/endpoints/utilities';
import { makeDataBundle } from '../../testing/factories';
import {
  bundlePrice,
  bundleSize,
  bundleTitle,
  checkDataPurchase,
  dataMenuTabsOf,
  openingTab,
} from './dataBundles';

const tabs = (...entries: [string, number][]): DataCategoryTab[] =>
  entries.map(([name, count]) => ({ name, count }));

describe('the tabs of a catalogue', () => {
  it('has one per category in the reply order, an empty one too, with its count', () => {
    const data = { Weekly: [makeDataBundle()], Monthly: [], Daily: [makeDataBundle()] };
    expect(dataMenuTabsOf(data)).toEqual(tabs(['Weekly', 1], ['Monthly', 0], ['Daily', 1]));
  });
});

describe('the tab the catalogue opens on', () => {
  it.each<[string, DataCategoryTab[], number]>([
    ['"Daily" listed first', tabs(['Daily', 3], ['Weekly', 2]), 0],
    ['"Daily" listed after another', tabs(['Weekly', 2], ['Monthly', 1], ['Daily', 4]), 2],
    ['no "Daily": the first with bundles', tabs(['Night', 0], ['Weekly', 2], ['Monthly', 1]), 1],
    ['an empty "Daily": the first with bundles', tabs(['Daily', 0], ['Weekly', 2]), 1],
    ['names match exactly: "daily" is not "Daily"', tabs(['daily', 2], ['Daily', 1]), 1],
    ['every category empty', tabs(['Daily', 0], ['Weekly', 0]), -1],
    ['no categories at all', [], -1],
  ])('%s', (_what, given, expected) => {
    expect(openingTab(given)).toBe(expected);
  });
});

describe('how a bundle is written', () => {
  it.each<[string, string]>([
    ['daily_1GB_bundle', 'Daily 1GB Bundle'],
    ['Weekly Social', 'Weekly Social'],
    ['night__owl', 'Night  Owl'],
    ['', ''],
  ])('the name %p shows as %p', (name, shown) => {
    expect(bundleTitle({ name })).toBe(shown);
  });

  it('shows the size in capitals and the price as given, without grouping', () => {
    expect(bundleSize({ volume: '1.5', units: 'gb' })).toBe('1.5 GB');
    expect(bundleSize({ volume: 500, units: 'Mb' })).toBe('500 MB');
    expect(bundlePrice({ price: 25000 })).toBe('UGX 25000');
    expect(bundlePrice({ price: '025000' })).toBe('UGX 025000');
  });
});

describe('the checks of a purchase', () => {
  const MTN = '+256772123456';
  const AIRTEL = '+256701234567';
  const NEITHER = '+256721234567';

  // [bundle's network, number, toast and its place, or null when all pass]
  it.each<[DataNetwork, string, string | null, 'top' | 'bottom']>([
    ['MTN', MTN, null, 'top'],
    ['AIRTEL', AIRTEL, null, 'top'],
    ['MTN', AIRTEL, 'Enter a valid MTN phone number.', 'bottom'],
    ['AIRTEL', MTN, 'Enter a valid AIRTEL phone number.', 'bottom'],
    ['MTN', NEITHER, 'This phone number is not supported.', 'bottom'],
    ['AIRTEL', NEITHER, 'This phone number is not supported.', 'bottom'],
    ['MTN', '+254712345678', 'This phone number is not supported.', 'bottom'],
  ])('a %s bundle for %s: %p', (network, msisdn, toast, placement) => {
    const verdict = checkDataPurchase(msisdn, network, 1000, 250000);
    expect(verdict).toEqual(toast === null ? null : { toast, placement });
  });

  // [price, balance, passes]; the balance toast takes the screen's place (top).
  it.each<[number | string, number | string, boolean]>([
    [5000, 5000, true],
    ['5000', '5000', true],
    [5001, 5000, false],
    ['5001', 5000, false],
    [1, 'not a number', false],
    [0, 0, true],
  ])('price %p against a balance of %p: passes %p', (price, balance, passes) => {
    expect(checkDataPurchase(MTN, 'MTN', price, balance)).toBe(
      passes ? null : 'You have insufficient Wallet balance.',
    );
  });

  it('tests the operator before the balance', () => {
    expect(checkDataPurchase(AIRTEL, 'MTN', 999999, 0)).toEqual({
      toast: 'Enter a valid MTN phone number.',
      placement: 'bottom',
    });
  });
});
