/*
 * Holds the timeline's entries, paging position and filter, and builds their starting values: ten
 * loading entries, with page 1 of 20 entries next to be requested.
 */
import { emptyFilter, placeholderTransactions, type Transaction, type TransactionFilter } from '@/screens/shared/transactions/list';

export interface TransactionsSlice {
  transactions: Transaction[];
  /** The next page to request. */
  page: number;
  limit: number;
  hasMore: boolean;
  refreshingTransactions: boolean;
  filters: TransactionFilter;
}

export function initialTransactions(): TransactionsSlice {
  return { transactions: placeholderTransactions(10), page: 1, limit: 20, hasMore: true, refreshingTransactions: false, filters: emptyFilter() };
}
