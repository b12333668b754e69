import { emptyFilter } from '@/screens/shared/transactions/list';

import { transactionPlaceholders } from '../../model/placeholders';
import type { Transaction, TransactionFilter } from '../../model/types';

/** The report page: the timeline, its paging, the filter modal and the voucher. */
export interface ReportSlice {
  transactions: Transaction[];
  /** The next page to request. */
  page: number;
  limit: number;
  hasMore: boolean;
  refreshingTransactions: boolean;
  filters: TransactionFilter;
  visibleFilters: boolean;
  filterTab: number;
  visibleVoucher: boolean;
  voucherTransaction: Transaction | null;
}

export const emptyTransactionFilter = emptyFilter;

export const initialReport = (): ReportSlice => ({
  transactions: transactionPlaceholders(),
  page: 1,
  limit: 20,
  hasMore: true,
  refreshingTransactions: false,
  filters: emptyTransactionFilter(),
  visibleFilters: false,
  filterTab: 0,
  visibleVoucher: false,
  voucherTransaction: null,
});
