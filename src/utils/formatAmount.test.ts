/*
 * Pins the decimals at their boundaries: 0.9999999 prints 1.000000 because the count is chosen
 * before rounding, and negatives get two.
 */
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [1, '1.00'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [0.0000005, '0.00'],
    [0.000001, '0.000001'],
    [0.5, '0.500000'],
    [0.12345678, '0.123457'],
    [0.9999999, '1.000000'],
    [-3, '-3.00'],
  ])('%p prints %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
