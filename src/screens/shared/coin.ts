// The coin record of `GET /coins`, as both wallets read it in every balance, sale and transaction.
import { narrowed, type ReplyShape } from '@/utils/isRecord';

export interface CoinRecord {
  _id?: string;
  symbol?: string;
  name?: string;
  img?: string;
  /** By local-currency id (for a personal buy or sell also by lower-case coin symbol). */
  prices?: Record<string, number>;
  /** By local-currency id, `brl` included: what one coin sells for. */
  selling_prices?: Record<string, number>;
  [field: string]: unknown;
}

/** How a coin record of any reply is read: what the rows draw as text, and its prices as figures. */
export const coinShape = {
  _id: 'text',
  symbol: 'text',
  name: 'text',
  img: 'text',
  currency: 'text',
  symbol2: 'text',
  prices: 'figures',
  selling_prices: 'figures',
  percentage: 'figure',
  apr: 'figure',
  apy: 'figure',
} as const satisfies ReplyShape;

/** A reply's coin as the models keep it; anything but a record is no coin. */
export const coinOf = <T extends CoinRecord = CoinRecord>(value: unknown): T | undefined => narrowed<T>(value, coinShape);
