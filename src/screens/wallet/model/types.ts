// The records the personal wallet reads from the backend, as far as the screen relies on them.
import type { CoinRecord } from '@/screens/shared/coin';

/** A coin record of `GET /coins` and of every balance and transaction. */
export interface Coin extends CoinRecord {
  /** The currency the coin is priced in when `prices` holds nothing for the customer's. */
  currency?: string;
  percentage?: number;
  apr?: number;
  apy?: number;
  symbol2?: string;
  is_token?: boolean;
}

/** One entry of the balances list; a placeholder has `name` "loading" and no `coin`. */
export interface BalanceItem {
  _id: string;
  name?: string;
  coin?: Coin;
  coin_fee?: Coin;
  coin_wrapped?: Coin;
  coin_staking?: Coin;
  address?: string;
  balance?: number;
  is_staking?: boolean;
  rewards2?: number;
  /** Item 0 only: the card account's fees and the number of customers it referred. */
  recharge_fee?: number;
  buy_bnb_fee?: number;
  number_referrals?: number;
  [field: string]: unknown;
}

export type { DateBound, Transaction, TransactionFilter, TransactionPage } from '@/screens/shared/transactions/list';

export type WalletPageName = 'balances' | 'share' | 'reports';
