import { emptyFilter, placeholderTransactions, type Transaction, type TransactionFilter } from './list';

/** The timeline of a wallet's transactions page, its paging and the filter every request carries. */
export interface TransactionListSlice {
  transactions: Transaction[];
  /** The next page to request. */
  page: number;
  /** Sent as `limit`; never changes. */
  limit: number;
  hasMore: boolean;
  /** The pull-to-refresh indicator of the page; also marks a reload as pending. */
  refreshingTransactions: boolean;
  filters: TransactionFilter;
}

/** The filter modal of a wallet that offers one. */
export interface FilterModalSlice {
  visibleFilters: boolean;
  /** 0 the coin list, 1 the dates. */
  filterTab: number;
}

/** Each screen's busy flag: the list requests hold it while they wait and run. */
export interface ScreenBusySlice {
  screenBusy: boolean;
}

export const RELOAD_PLACEHOLDERS = 10;
export const PAGE_PLACEHOLDERS = 3;

export function initialTransactionList(): TransactionListSlice {
  return {
    transactions: placeholderTransactions(RELOAD_PLACEHOLDERS),
    page: 1,
    limit: 20,
    hasMore: true,
    refreshingTransactions: false,
    filters: emptyFilter(),
  };
}

export function initialFilterModal(): FilterModalSlice {
  return { visibleFilters: false, filterTab: 0 };
}
