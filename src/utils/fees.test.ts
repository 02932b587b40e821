import { getBillServiceFee, getServiceFee, getTelecomCharges } from './fees';

describe('getServiceFee', () => {
  it.each<[number | string, number]>([
    [10000, 50],
    ['15000', 75],
    [999, 4.995],
    [0, 0],
    [-5, 0],
    ['', 0],
  ])('%p gives %p', (amount, expected) => {
    expect(getServiceFee(amount)).toBe(expected);
  });

  it('gives NaN for text that holds no number', () => {
    expect(getServiceFee('abc')).toBeNaN();
  });
});

describe('getBillServiceFee', () => {
  it.each<[number | string, number]>([
    [10000, 100],
    ['300000', 3000],
    [0, 0],
    [-5, 0],
  ])('%p gives %p', (amount, expected) => {
    expect(getBillServiceFee(amount)).toBe(expected);
  });

  it('gives NaN for text that holds no number', () => {
    expect(getBillServiceFee('12a')).toBeNaN();
  });
});

describe('getTelecomCharges', () => {
  const networkPrefixes = ['70', '75', '74', '20', '79', '78', '77', '76', '39', '31'];

  it.each(networkPrefixes)('charges 1.5 %% on +256%s numbers', (prefix) => {
    expect(getTelecomCharges(10000, `+256${prefix}1234567`)).toBe(150);
  });

  it.each(['0701234567', '+256721234567', '', '+254701234567'])('charges 2 %% on %p', (phone) => {
    expect(getTelecomCharges(10000, phone)).toBe(200);
  });

  it('is not rounded', () => {
    expect(getTelecomCharges(999, '+256771234567')).toBe(14.985);
    expect(getTelecomCharges('999', '0771234567')).toBe(19.98);
  });

  it('has no test of the amount', () => {
    expect(getTelecomCharges(0, '+256771234567')).toBe(0);
    expect(getTelecomCharges(-1000, '+256771234567')).toBe(-15);
  });
});
