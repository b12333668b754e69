/*
 * Pins the arithmetic with exact equality instead of a tolerance, because binary addition would
 * already give 0.30000000000000004 for the first case.
 */
import { addAmounts, compareAmounts, subtractAmounts } from './decimalAmount';

describe('decimal amounts', () => {
  // 4e-7 is read as 4 units at scale 7; 0.3 becomes 3000000 units there, and the sum 3000004 reads
  // back as 0.3000004.
  it.each([
    ['0.1 + 0.2', addAmounts(0.1, 0.2), 0.3],
    ['0.3 - 0.1', subtractAmounts(0.3, 0.1), 0.2],
    ['2 - 0.01 - 0.001', subtractAmounts(subtractAmounts(2, 0.01), 0.001), 1.989],
    ['0.5 - 0.000001', subtractAmounts(0.5, 0.000001), 0.499999],
    ['a fee written with an exponent', addAmounts(0.3, 4e-7), 0.3000004],
    ['below nothing', subtractAmounts(0.0001, 0.0005), -0.0004],
    ['a large balance', addAmounts(123456789.123456, 0.000001), 123456789.123457],
  ])('%s', (_case, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    [0.30000000000000004, 0.3, 1],
    [0.3, 0.3, 0],
    [1e-7, 0.000001, -1],
    [2, 1.99, 1],
    [-0.5, 0, -1],
  ])('compares %s with %s as %s', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });

  it('refuses what is no amount', () => {
    // Both values fail the finiteness check before any text is parsed.
    expect(() => addAmounts(Number.NaN, 1)).toThrow(RangeError);
    expect(() => compareAmounts(1, Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
