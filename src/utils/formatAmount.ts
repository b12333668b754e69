/**
 * The app's one way of printing an amount: 2 decimals for amounts of 1 or more, for exactly 0 and
 * for dust below 0.000001; 6 decimals for the fractions in between. A point as decimal separator,
 * no grouping.
 */
export function formatAmount(amount: number): string {
  const decimals = amount >= 1 || amount === 0 || amount < 0.000001 ? 2 : 6;
  return amount.toFixed(decimals);
}
