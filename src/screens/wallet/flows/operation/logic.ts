// The fee quote's arithmetic: the amount kept back when a whole balance is used, and the two
// corrections by who pays the fee. No React, no requests.
import { formatAmount } from '@/utils/formatAmount';

import type { BalanceCheck } from './state';

/** An amount text as a number: empty, a lone point or unreadable text count as 0. */
export function amountNumber(text: string): number {
  if (text === '' || text === '.') return 0;
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : 0;
}

/** What a whole-balance amount keeps back. */
export function allAmountMargin(amount: number): number {
  return amount >= 1 ? 0.01 : 0.000001;
}

/** The amount rounded to the decimals the screen shows, and read back as a number. */
export const shownAmount = (amount: number): number => Number(formatAmount(amount));

/** The network fee of a quote's `fees`; anything but a finite number counts as none. */
export function feeNetOf(fees: Record<string, unknown>): number {
  const fee = fees.feeNet;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

export interface Corrected {
  amount: number;
  check: BalanceCheck;
}

/**
 * The fee is paid in the same coin: a whole balance gives up the margin and the fee. A balance not
 * yet loaded (null) equals no amount and counts as 0.
 */
export function coinRule(amount: number, balance: number | null, feeNet: number, reply: { hasPending: boolean }): Corrected {
  const whole = balance !== null && amount === balance && amount - feeNet > 0;
  const corrected = shownAmount(whole ? amount - allAmountMargin(amount) - feeNet : amount);
  return { amount: corrected, check: { hasBalance: corrected + feeNet <= (balance ?? 0), hasPending: reply.hasPending } };
}

/** The fee is paid in the fee coin: a whole balance gives up the margin only when the backend says it must. */
export function tokenRule(amount: number, balance: number | null, reply: { hasBalance: boolean; hasBalanceFee: boolean; hasPending: boolean }): Corrected {
  const whole = balance !== null && amount === balance && !reply.hasBalance;
  const corrected = shownAmount(whole ? amount - allAmountMargin(amount) : amount);
  return { amount: corrected, check: { hasBalance: corrected <= (balance ?? 0), hasBalanceFee: reply.hasBalanceFee, hasPending: reply.hasPending } };
}
