import { emptyFilter } from '@/screens/shared/transactions/list';
import { type FilterModalSlice, initialFilterModal, initialTransactionList, type TransactionListSlice } from '@/screens/shared/transactions/state';

import type { Transaction } from '../../model/types';

/** The report page: the timeline, its paging, the filter modal and the voucher. */
export interface ReportSlice extends TransactionListSlice, FilterModalSlice {
  visibleVoucher: boolean;
  voucherTransaction: Transaction | null;
}

export const emptyTransactionFilter = emptyFilter;

export const initialReport = (): ReportSlice => ({
  ...initialTransactionList(),
  ...initialFilterModal(),
  visibleVoucher: false,
  voucherTransaction: null,
});
