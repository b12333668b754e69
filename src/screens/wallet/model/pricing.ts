// Pricing rules of the personal wallet: which currency a coin is valued in, and the total.
import { formatAmount } from '@/utils/formatAmount';
import { figureOf } from '@/utils/isRecord';

import type { BalanceItem, Coin } from './types';

/**
 * The price under `key`, or 0 when there is none that is a finite number: a coin the backend left
 * unpriced must value at nothing rather than turn an amount or the total into NaN.
 */
export function priceOf(prices: Readonly<Record<string, unknown>> | undefined, key: string): number {
  if (!prices || !Object.hasOwn(prices, key)) return 0;
  return figureOf(prices[key]) ?? 0;
}

/** The customer's currency when the coin has a non-zero price in it, else the coin's own currency. */
export function personalPricingCurrency(coin: Coin, prices: Coin['prices'], currency: string): string {
  if (priceOf(prices, currency) !== 0) return currency;
  return typeof coin.currency === 'string' && coin.currency !== '' ? coin.currency : currency;
}

/**
 * `balance` times `price`, where a missing or broken balance counts as nothing held, and a worth too
 * large for a number (a price of 1e308) as unknown, so the total never reads "Infinity".
 */
export function valueOf(balance: unknown, price: number): number {
  return figureOf((figureOf(balance) ?? 0) * price) ?? 0;
}

/**
 * The wallet total in `currency`: every item whose coin is not hidden, the card account and the
 * staking positions included. A coin without a price in that currency adds nothing (it is priced in
 * another currency, which one sum cannot hold).
 */
export function walletTotal(items: readonly BalanceItem[], hidden: readonly string[], currency: string): number {
  let total = 0;
  for (const item of items) {
    const coin = item.coin;
    if (!coin || hidden.includes(String(coin.symbol))) continue;
    total += valueOf(item.balance, priceOf(coin.prices, currency));
  }
  return Number.isFinite(total) ? total : 0;
}

/**
 * An amount of `coin` in the customer's currency, priced as the amount inputs price it and rounded
 * as the screen shows it; 0 when the coin has no price, never NaN or Infinity.
 */
export function fiatValue(coin: Coin, currency: string, amount: number): number {
  const value = amount * priceOf(coin.prices, personalPricingCurrency(coin, coin.prices, currency));
  return Number.isFinite(value) ? Number(formatAmount(value)) : 0;
}
