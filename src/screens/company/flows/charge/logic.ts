// The charge's pure rules: which unit the amount is typed in, the price, the masked amount text and
// what it reads as, the conversions between reais (or the company's currency) and coins, validity.
import { shownAmount } from '@/utils/formatAmount';

import { companyPricingCurrency } from '../../model/pricing';
import type { Coin } from '../../model/types';

/** The currency unit a charge starts in: reais for VOK and KDN, else the company's currency. */
export function fiatUnitOf(symbol: string | undefined, currency: string): string {
  return companyPricingCurrency(symbol, currency).toUpperCase();
}

/** The amount is typed in money (not in coins) while the unit is "BRL" or the company's currency. */
export function isFiatMode(inputUnit: string, currency: string): boolean {
  return inputUnit === 'BRL' || inputUnit === currency.toUpperCase();
}

/** What one coin sells for in the pricing currency; null when that is not a positive number. */
export function priceOf(coin: Coin, pricingCurrency: string): number | null {
  const price = coin.selling_prices?.[pricingCurrency];
  return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : null;
}

export const FIAT_DECIMALS = 2;
export const COIN_DECIMALS = 6;

/** A number as the amount input shows it: "." between thousands, "," before the decimals. */
export function maskedNumber(value: number, decimals: number): string {
  const safe = Number.isFinite(value) && value > 0 ? value : 0;
  const [whole, fraction] = safe.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimals > 0 ? `${grouped},${fraction}` : grouped;
}

export interface AmountMask {
  decimals: number;
  /** Before the number, with a blank: the currency symbol in money mode. */
  prefix?: string;
  /** After the number, with a blank: the coin's unit in coin mode. */
  suffix?: string;
}

export function maskedAmount(value: number, mask: AmountMask): string {
  const number = maskedNumber(value, mask.decimals);
  return `${mask.prefix ? `${mask.prefix} ` : ''}${number}${mask.suffix ? ` ${mask.suffix}` : ''}`;
}

/**
 * The text the input shows after a keystroke: its digits, read from the right as the last decimals,
 * so typing 1, 2, 0, 0 in money mode gives "R$ 12,00". Deleting every digit gives an empty text.
 * Only the text the customer typed is read: the prefix and the unit carry no digits of the amount.
 */
export function remask(typed: string, mask: AmountMask): string {
  let body = typed;
  if (mask.prefix && body.startsWith(mask.prefix)) body = body.slice(mask.prefix.length);
  if (mask.suffix) {
    const at = body.lastIndexOf(mask.suffix);
    if (at >= 0) body = body.slice(0, at) + body.slice(at + mask.suffix.length);
  }
  const digits = body.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return typed.replace(/\D/g, '') === '' ? '' : maskedAmount(0, mask);
  // Past 15 digits a number no longer holds every digit exactly.
  const kept = digits.slice(-15);
  return maskedAmount(Number(kept) / 10 ** mask.decimals, mask);
}

/** A masked number ("1.000,50") read back: thousands points dropped, the first "," the decimal point. */
function readMasked(text: string): number {
  const value = Number(text.replace(/\./g, '').replace(',', '.').trim());
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export interface TypedAmount {
  valueFiat: number;
  valueCoin: number;
  caret?: { start: number; end: number };
}

/**
 * The amounts a masked text stands for. In money mode the text is the money amount and the coins
 * follow from the price; in coin mode the other way round, with the caret kept before the unit.
 * Both follow at `formatAmount`'s decimals; without a usable price the other amount is 0.
 */
export function readAmount(text: string, { fiat, symbol, unit, price }: { fiat: boolean; symbol: string; unit: string; price: number | null }): TypedAmount {
  if (fiat) {
    if (text === '' || text === `${symbol} 0,00`) return { valueFiat: 0, valueCoin: 0 };
    const valueFiat = readMasked(text.replace(`${symbol} `, ''));
    return { valueFiat, valueCoin: price ? shownAmount(valueFiat / price) : 0 };
  }
  const at = Math.max(text.length - (unit.length + 1), 0);
  const caret = { start: at, end: at };
  if (text === '' || text === `0,000000 ${unit}`) return { valueFiat: 0, valueCoin: 0, caret };
  const valueCoin = readMasked(text.replace(` ${unit}`, ''));
  return { valueFiat: price ? shownAmount(valueCoin * price) : 0, valueCoin, caret };
}

export type AmountErrorKey = 'errorValueCoin2' | 'errorMinimumValue';

/**
 * Why an amount cannot be charged, or null when it can: nothing to charge (or no price to turn it
 * into coins, or so little money that its coins show as 0, which the request would carry), or below
 * the minimum of a charge priced in reais. Other currencies have no minimum.
 */
export function amountErrorOf(
  { valueFiat, valueCoin }: { valueFiat: number; valueCoin: number },
  price: number | null,
  pricingCurrency: string,
  minimum: number,
): AmountErrorKey | null {
  if (!(valueFiat > 0) || price === null || !(shownAmount(valueCoin) > 0)) return 'errorValueCoin2';
  if (pricingCurrency === 'brl' && valueFiat < minimum) return 'errorMinimumValue';
  return null;
}

/** The coins the backend keeps a fee coin for in a payment request. */
const FEE_COINS: readonly string[] = ['VOK', 'USDT', 'MVLT'];

export function chargesFeeCoin(symbol: string | undefined): boolean {
  return symbol !== undefined && FEE_COINS.includes(symbol);
}
