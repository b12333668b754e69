import { salesPlaceholders } from '../../model/placeholders';
import type { Coin, SaleSummary } from '../../model/types';

/** The home page: coins, sales, the grid, the total and the pull-to-refresh indicator. */
export interface SalesSlice {
  coinList: Coin[];
  sales: SaleSummary[];
  visibleSales: SaleSummary[];
  total: number;
  refreshingWallet: boolean;
}

export const initialSales = (): SalesSlice => ({
  coinList: [],
  sales: salesPlaceholders(),
  visibleSales: salesPlaceholders(),
  total: 0,
  refreshingWallet: false,
});
