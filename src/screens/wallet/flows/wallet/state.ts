import type { BalanceItem } from '../../model/types';

export interface BalancesSlice {
  balanceItems: BalanceItem[];
  /** In the customer's currency; kept while a refresh shows the placeholders. */
  total: number;
}

/** What the coin list shows until balances arrive: five shimmer rows. */
export function placeholderBalances(): BalanceItem[] {
  return ['1', '2', '3', '4', '5'].map((_id) => ({ _id, name: 'loading' }));
}

export function initialBalances(): BalancesSlice {
  return { balanceItems: placeholderBalances(), total: 0 };
}
