// The card steps' pure rules: what the service and tracking pages say, the delivery address block,
// the virtual card's deciphering and expiry, and the recharge step's figures.
import type { UserRecord } from '@/store/types';
import { formatAmount } from '@/utils/formatAmount';

import { personalPricingCurrency, priceOf } from '../../model/pricing';
import type { Coin } from '../../model/types';
import type { VirtualCard } from './state';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The first word of a name: how a winner is greeted. */
export function firstName(fullName: unknown): string {
  return text(fullName).trim().split(/\s+/)[0] ?? '';
}

/**
 * The delivery address as the card pages show it: street, district, complement, number, city and
 * state on one line (a blank before the comma after the number), then the postal code.
 */
export function deliveryAddressLines(user: UserRecord): [string, string] {
  const address = (user.address ?? {}) as Record<string, unknown>;
  const street = [address.address, address.district, address.complement, `${text(address.number)} `, address.city, address.state].map(text).join(', ');
  return [street, `CEP : ${text(address.postal_code)}`];
}

const hasTrackingCode = (user: UserRecord) => text(user.tracking_code) !== '';

/** What the card service page shows below the winner's address: the order button or where the order stands. */
export type CardOrderStatus = 'confirm' | 'sent' | 'awaitingShipment';

/** `null`: only the card picture (no winner, or the virtual card not yet shown to this customer). */
export function cardServiceStatus(action: string, user: UserRecord): CardOrderStatus | null {
  if (action !== 'request-card' || user.is_winner !== true) return null;
  if (user.order_physical_card !== true) return 'confirm';
  return hasTrackingCode(user) ? 'sent' : 'awaitingShipment';
}

export type TrackingStatus = 'noOrder' | 'awaitingCode' | 'tracking';

export function trackingStatus(user: UserRecord): TrackingStatus {
  if (user.order_physical_card !== true) return 'noOrder';
  return hasTrackingCode(user) ? 'tracking' : 'awaitingCode';
}

/** What the card face shows until the details arrive. */
export const CARD_PLACEHOLDER = { pan: '9999999999999999', cvv: '999', validThru: '99/99', holder: 'Aaaaa Ssss' } as const;

const two = (value: number) => String(value).padStart(2, '0');

/** How far the device's clock is ahead of UTC at a moment, in minutes. */
const deviceOffsetMinutes = (at: Date) => -at.getTimezoneOffset();

/**
 * "MM/yy" of a whole number of seconds since 1970 UTC, as the device's clock reads that moment.
 * `null` for anything else: such a card keeps its loading look rather than show "NaN/aN".
 */
export function expiryText(seconds: string, offsetMinutes: (at: Date) => number = deviceOffsetMinutes): string | null {
  if (!/^\d{1,12}$/.test(seconds)) return null;
  const at = new Date(Number(seconds) * 1000);
  const local = new Date(at.getTime() + offsetMinutes(at) * 60_000);
  if (Number.isNaN(local.getTime())) return null;
  return `${two(local.getUTCMonth() + 1)}/${two(local.getUTCFullYear() % 100)}`;
}

export const CARD_FIELDS = ['deviceId', 'holder', 'network', 'cvv', 'type', 'pan', 'validThru'] as const;

/**
 * The card of a `POST /virtualcard` reply: every field deciphered under the card entry of the table.
 * `null` when a field is missing or its expiry is not a whole number; a field that does not decipher
 * rejects, as the cipher does.
 */
export async function cardOfReply(reply: Record<string, unknown>, decipher: (data: string) => Promise<string>): Promise<VirtualCard | null> {
  const card = {} as Record<(typeof CARD_FIELDS)[number], string>;
  for (const field of CARD_FIELDS) {
    const value = reply[field];
    if (typeof value !== 'string') return null;
    card[field] = await decipher(value);
  }
  const validThru = expiryText(card.validThru);
  return validThru === null ? null : { ...card, validThru };
}

/** A number the step can print: anything else (absent, text, NaN) reads as 0. */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The recharge fee in percent as the coin gives it; 0 when it has none. */
export function rechargeFeeText(coin: Coin): string {
  return `${finite(coin.recharge_fee)}%`;
}

/** The coin's price in the currency it is priced in; 0.00 until the balance is known. */
export function rechargePriceText(coin: Coin, availableBalance: number | null, currency: string): string {
  if (availableBalance === null) return formatAmount(0);
  return formatAmount(priceOf(coin.prices, personalPricingCurrency(coin, coin.prices, currency)));
}
