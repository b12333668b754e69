import type { Transaction, TransactionFilter } from '../../model/types';

export interface TransactionsSlice {
  transactions: Transaction[];
  /** The next page to request. */
  page: number;
  limit: number;
  hasMore: boolean;
  refreshingTransactions: boolean;
  filters: TransactionFilter;
}

export function placeholderTransactions(count: number): Transaction[] {
  return Array.from({ length: count }, () => ({ type: 0 }));
}

export function emptyFilter(): TransactionFilter {
  return { coins: [], types: [], initial_date: { data: '', error: '' }, final_date: { data: '', error: '' } };
}

export function initialTransactions(): TransactionsSlice {
  return { transactions: placeholderTransactions(10), page: 1, limit: 20, hasMore: true, refreshingTransactions: false, filters: emptyFilter() };
}

/** After page `page` arrived: the last page ends the paging, any other moves on by one. */
export function pagingAfter(page: number, lastPage: unknown): Pick<TransactionsSlice, 'page' | 'hasMore'> {
  return page === lastPage ? { page, hasMore: false } : { page: page + 1, hasMore: true };
}
