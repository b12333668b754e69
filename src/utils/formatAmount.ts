/**
 * The app's one way of printing an amount: 2 decimals for amounts of 1 or more, for exactly 0 and
 * for dust below 0.000001; 6 decimals for the fractions in between. A point as decimal separator,
 * no grouping.
 */
export function formatAmount(amount: number): string {
  const decimals = amount >= 1 || amount === 0 || amount < 0.000001 ? 2 : 6;
  return amount.toFixed(decimals);
}

/** The amount rounded to the decimals `formatAmount` writes, read back as a number. */
export const shownAmount = (amount: number): number => Number(formatAmount(amount));

/**
 * An amount that may be negative, its decimals chosen by its size: the timeline's outgoing -0.0005
 * reads -0.000500, where `formatAmount`, whose rule counts every negative amount as below 0.000001,
 * would print -0.00.
 */
export function formatSignedAmount(amount: number): string {
  return amount < 0 ? `-${formatAmount(-amount)}` : formatAmount(amount);
}
