// The fee quote's arithmetic: the amount kept back when a whole balance is used, and the two
// corrections by who pays the fee. No React, no requests.
import { addAmounts, compareAmounts, subtractAmounts } from '@/utils/decimalAmount';
import { shownAmount } from '@/utils/formatAmount';
import { feeOf } from '@/utils/isRecord';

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

/**
 * The network fee of a quote's `fees`, or null when the quote holds none that can be shown: no
 * `feeNet`, one that is not a finite number, one below 0 (which would make any amount fit), or a
 * truthy `error` beside a fee other than 0. A fee of exactly 0 is a known fee of nothing.
 */
export function knownFeeNet(fees: Record<string, unknown>): number | null {
  const fee = feeOf(fees.feeNet);
  if (fee === undefined) return null;
  return fee === 0 || !fees.error ? fee : null;
}

export interface Corrected {
  amount: number;
  check: BalanceCheck;
}

/** A balance that is not a finite number is as unknown as one not yet loaded. */
const knownBalance = (balance: number | null): number | null => (balance !== null && Number.isFinite(balance) ? balance : null);

const fits = (amount: number, balance: number | null) => compareAmounts(amount, knownBalance(balance) ?? 0) <= 0;

/**
 * The fee is paid in the same coin: a whole balance gives up the margin and the fee. A balance not
 * yet loaded (null) equals no amount and counts as 0. Without a known fee nothing can be said to fit.
 */
export function coinRule(amount: number, held: number | null, feeNet: number | null, reply: { hasPending: boolean }): Corrected {
  const balance = knownBalance(held);
  const fee = feeNet ?? 0;
  const whole = feeNet !== null && balance !== null && compareAmounts(amount, balance) === 0 && compareAmounts(amount, fee) > 0;
  const corrected = shownAmount(whole ? subtractAmounts(subtractAmounts(amount, allAmountMargin(amount)), fee) : amount);
  return { amount: corrected, check: { hasBalance: feeNet !== null && fits(addAmounts(corrected, fee), balance), hasPending: reply.hasPending } };
}

/**
 * The fee is paid in the fee coin: a whole balance gives up the margin only when the backend says it
 * must. A quote without a known fee lets nothing through either.
 */
export function tokenRule(
  amount: number,
  held: number | null,
  feeNet: number | null,
  reply: { hasBalance: boolean; hasBalanceFee: boolean; hasPending: boolean },
): Corrected {
  const balance = knownBalance(held);
  const whole = balance !== null && compareAmounts(amount, balance) === 0 && !reply.hasBalance;
  const corrected = shownAmount(whole ? subtractAmounts(amount, allAmountMargin(amount)) : amount);
  return { amount: corrected, check: { hasBalance: feeNet !== null && fits(corrected, balance), hasBalanceFee: reply.hasBalanceFee, hasPending: reply.hasPending } };
}

/** A whole figure less its margin, written with 6 decimals as an amount field receives it. */
export function keptBack(figure: number): string {
  return subtractAmounts(figure, allAmountMargin(figure)).toFixed(6);
}

export type WalletStatusKey = 'statusWithoutBalance' | 'statusWithoutFee' | 'statusTxPending' | 'statusWithBalance';

/** What the confirmation's wallet status says, and whether its CONFIRM goes on to the PIN. */
export interface WalletVerdict {
  status: { key: WalletStatusKey; suffix?: string };
  proceeds: boolean;
}

/**
 * The one verdict on a quote: the status line and CONFIRM both read it, so the customer can never
 * be told "With balance" by a step whose button then does nothing, or be let through by one that
 * says otherwise. A check without `hasBalanceFee` came from the coin rule (the fee was counted in the
 * paying coin's `hasBalance`), so a selected token then needs only the balance and nothing pending.
 * A coin that is not a token goes on with a pending outside transaction, which the line still names.
 */
export function walletVerdict(check: BalanceCheck, selectedIsToken: boolean, feeCoinSymbol: string): WalletVerdict {
  if (!check.hasBalance) return { status: { key: 'statusWithoutBalance' }, proceeds: false };
  if (selectedIsToken && check.hasBalanceFee === false) return { status: { key: 'statusWithoutFee', suffix: feeCoinSymbol }, proceeds: false };
  if (check.hasPending) return { status: { key: 'statusTxPending' }, proceeds: !selectedIsToken };
  return { status: { key: 'statusWithBalance' }, proceeds: true };
}
