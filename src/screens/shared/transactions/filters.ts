// The filter modal of the transactions page and its APPLY, which reloads the list from page 1. Only
// the company wallet offers it, so its rules travel with that wallet alone.
import type { FlowCtx } from '@/screens/shared/model';
import type { ApiClient } from '@/services/api';

import { listRequests, type TransactionListHandlers } from './handlers';
import { checkForApply, checkForClose, type DateField, toggledCoins, withDate } from './logic';
import type { FilterModalSlice, ScreenBusySlice, TransactionListSlice } from './state';

/** A filter row's entry: a sale of the company or a balance of a customer, each with its coin. */
export interface CoinFilterEntry {
  coin?: { _id?: unknown };
}

export interface TransactionFilterHandlers {
  /** Checks the dates; when they pass, closes the modal and reloads page 1 with the filter 2 s later. */
  applyFilters(): void;
  /** Records the dates' errors, closes the modal and sends nothing. */
  closeFilters(): void;
  toggleCoinFilter(switchedOn: boolean, entry: CoinFilterEntry): void;
  selectFilterTab(index: number): void;
  setInitialDate(text: string): void;
  setFinalDate(text: string): void;
  /** Focusing a date input clears that date's error. */
  focusInitialDate(): void;
  focusFinalDate(): void;
}

type FilteredCtx = FlowCtx<TransactionListSlice & ScreenBusySlice & FilterModalSlice, { api: Pick<ApiClient, 'post'> }>;

/** The company wallet: the reload and the paging, and the filter modal whose APPLY reloads. */
export function filteredTransactionListFlow(ctx: FilteredCtx): TransactionListHandlers & TransactionFilterHandlers {
  const { get, set } = ctx;
  const { handlers, reloadFirstPage } = listRequests(ctx);
  const closed = { visibleFilters: false, filterTab: 0 };
  const setDate = (field: DateField, text: string) => set({ filters: withDate(get().filters, field, { data: text }) });
  const focusDate = (field: DateField) => set({ filters: withDate(get().filters, field, { error: '' }) });

  return {
    ...handlers,
    applyFilters() {
      const checked = checkForApply(get().filters, new Date());
      set({ filters: checked.filter });
      if (!checked.passed) return;
      reloadFirstPage(checked.filter);
      set(closed);
    },
    closeFilters: () => set({ filters: checkForClose(get().filters, new Date()), ...closed }),
    toggleCoinFilter(switchedOn, entry) {
      const id = entry.coin?._id;
      // A row without its coin (a placeholder) has nothing to switch.
      if (typeof id !== 'string') return;
      const { filters } = get();
      set({ filters: { ...filters, coins: toggledCoins(filters.coins, id, switchedOn) } });
    },
    selectFilterTab: (index) => set({ filterTab: index }),
    setInitialDate: (text) => setDate('initial_date', text),
    setFinalDate: (text) => setDate('final_date', text),
    focusInitialDate: () => focusDate('initial_date'),
    focusFinalDate: () => focusDate('final_date'),
  };
}
