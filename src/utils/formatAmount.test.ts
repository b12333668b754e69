/*
 * Pins the printed text of both formatters around the sizes where the number of decimals changes.
 */
import { formatAmount, formatSignedAmount } from './formatAmount';

describe('formatAmount', () => {
  // Decimals are chosen before rounding: 0.9999999 is below 1, so it gets six and prints 1.000000,
  // not 1.00.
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

describe('formatSignedAmount', () => {
  // Dust keeps its sign: -0.0000005 prints -0.00.
  it.each([
    [-0.0005, '-0.000500'],
    [-0.01, '-0.010000'],
    [-0.5, '-0.500000'],
    [-1, '-1.00'],
    [-2.345, '-2.35'],
    [-0.0000005, '-0.00'],
    [0.0005, '0.000500'],
    [0, '0.00'],
    [12, '12.00'],
  ])('%p prints %p, its decimals chosen by its size as a positive amount\'s are', (amount, text) => {
    expect(formatSignedAmount(amount)).toBe(text);
  });
});
