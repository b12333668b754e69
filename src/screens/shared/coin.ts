// The coin record of `GET /coins`, as both wallets read it in every balance, sale and transaction.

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
