import { images } from '../constants/images';
import {
  formatKeloCardNumber,
  formatMoney,
  formatNumberWithCommas,
  getFirstName,
  getFormattedStringTo,
  getPhoneNumberOperator,
  getProviderIcon,
  maskPhoneNumber,
  pluralizeThis,
} from './format';

describe('formatMoney', () => {
  it.each<[number | string | null | undefined, string]>([
    [1234567, '1,234,567'],
    ['500.0', '500'],
    [1500.1, '1,500.1'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.5678'],
    [-1500, '-1,500'],
    [-999, '-999'],
    [-1234567.25, '-1,234,567.25'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    ['', '0'],
    ['  2500 ', '2,500'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    ['1,000', '0'],
    ['0x10', '0'],
    ['Infinity', '0'],
    [Number.NaN, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0.00000015'],
  ])('%p gives %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('formatNumberWithCommas', () => {
  it.each<[number | string, string]>([
    ['150000', '150,000'],
    [300000, '300,000'],
    ['0150', '0,150'],
    ['1000', '1,000'],
    [0, '0'],
    ['-1234567', '-1,234,567'],
    ['1234.56789', '1,234.56789'],
    ['1500.000', '1,500.000'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });
});

describe('formatKeloCardNumber', () => {
  it.each<[number | string, string]>([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['4111 1111  1111/1111', '4111 1111 1111 1111'],
    [4111111111111111, '4111 1111 1111 1111'],
    ['411111111111111', '411111111111111'],
    ['41111111111111111', '41111111111111111'],
    ['4111-1111-1111-111', '4111-1111-1111-111'],
    ['12345', '12345'],
  ])('%p gives %p', (value, expected) => {
    expect(formatKeloCardNumber(value)).toBe(expected);
  });
});

describe('maskPhoneNumber', () => {
  it.each([
    ['+256772123456', '*********3456'],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(maskPhoneNumber(text)).toBe(expected);
  });
});

describe('getPhoneNumberOperator', () => {
  const airtel = ['70', '74', '75', '20'].map((p) => [`+256${p}1234567`, 'AIRTEL']);
  const mtn = ['76', '77', '78', '79', '31', '39'].map((p) => [`+256${p}1234567`, 'MTN']);
  it.each([
    ...airtel,
    ...mtn,
    ['+256721234567', 'OTHER'],
    ['+256391234567', 'MTN'],
    ['0701234567', 'OTHER'],
    ['0771234567', 'OTHER'],
    ['+254701234567', 'OTHER'],
    ['+256', 'OTHER'],
    ['+2567', 'OTHER'],
    ['', 'OTHER'],
  ])('%p is %p', (phone, expected) => {
    expect(getPhoneNumberOperator(phone)).toBe(expected);
  });
});

describe('getProviderIcon', () => {
  it.each([
    ['AIRTEL', images.keloAirtel],
    ['MTN', images.keloMTN],
    ['OTHER', images.keloLogoRound],
    ['', images.keloLogoRound],
    ['mtn', images.keloLogoRound],
    ['Airtel', images.keloLogoRound],
  ])('%p', (operator, expected) => {
    expect(getProviderIcon(operator)).toBe(expected);
  });
});

describe('pluralizeThis', () => {
  it.each<[number | string, string]>([
    [2, 's'],
    ['2', 's'],
    [1.5, 's'],
    [1, ''],
    [0, ''],
    [-3, ''],
    [0.9, ''],
    ['many', ''],
  ])('%p gives %p', (count, expected) => {
    expect(pluralizeThis(count)).toBe(expected);
  });
});

describe('getFormattedStringTo', () => {
  it.each([
    ['MOMO', 'lowercase', 'momo'],
    ['WALLET', 'lowercase', 'wallet'],
    ['momo', 'uppercase', 'MOMO'],
    ['mOBILE MONEY', 'capitalize', 'Mobile money'],
    ['mobile MONEY', 'titlecase', 'Mobile Money'],
    ['mobile  MONEY', 'titlecase', 'Mobile  Money'],
    ['', 'capitalize', ''],
    ['Mobile MONEY', 'reverse', 'Mobile MONEY'],
  ])('%p as %p gives %p', (text, mode, expected) => {
    expect(getFormattedStringTo(text, mode)).toBe(expected);
  });
});

describe('getFirstName', () => {
  it.each([
    ['Wallet User', 'Wallet'],
    ['User', 'User'],
    [' Wallet User', ''],
    ['Amina  Nakato', 'Amina'],
  ])('%p gives %p', (text, expected) => {
    expect(getFirstName(text)).toBe(expected);
  });
});
