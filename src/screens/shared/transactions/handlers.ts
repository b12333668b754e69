// The transactions page's requests, shared by both wallets over their own state: the reload from
// the first page and the next page at the end of the timeline.
import type { FlowCtx } from '@/screens/shared/model';
import type { ApiClient } from '@/services/api';

import { keptTransactions } from './kept';
import { pagingAfter, placeholderTransactions, transactionPageOf, type TransactionFilter } from './list';
import { PAGE_PLACEHOLDERS, RELOAD_PLACEHOLDERS, type ScreenBusySlice, type TransactionListSlice } from './state';

/** The wait before a reload, an APPLY or a next page is asked for, while its loading entries show. */
export const TRANSACTIONS_DELAY_MS = 2000;

export interface TransactionListHandlers {
  /** Ten loading entries at once, page 1 2 s later; a reload already pending makes it do nothing more. */
  refreshTransactions(): void;
  /** The end of the timeline: three loading entries, then the next page 2 s later. */
  loadMoreTransactions(): void;
}

type ListChange = Pick<TransactionListSlice, 'transactions' | 'page' | 'hasMore'>;

/** Page 1 with `filters`, and what the list becomes with it: the load at mount and every reload use it. */
export async function firstPageOf(api: Pick<ApiClient, 'post'>, limit: number, filters: TransactionFilter): Promise<ListChange> {
  const reply = transactionPageOf((await api.post('/transactions', { page: 1, limit, filters })).data);
  return { transactions: keptTransactions(reply.data), ...pagingAfter(reply, 1) };
}

export type ListCtx = FlowCtx<TransactionListSlice & ScreenBusySlice, { api: Pick<ApiClient, 'post'> }>;

/**
 * The requests of one screen's list. Reloads, APPLYs and page loads may overlap; the last reply sets
 * the list. A failure changes the list only while it still shows that request's loading entries.
 */
export function listRequests({ get, set, deps, timers }: ListCtx) {
  // The busy flag stays on until every list request of the screen has ended, so that the end of
  // a page load does not let the paging run on a reload's loading entries.
  let running = 0;
  const hold = () => {
    running += 1;
    set({ screenBusy: true });
  };
  const release = () => {
    running -= 1;
    if (running === 0) set({ screenBusy: false });
  };
  const later = (work: () => Promise<void>, done: () => void) =>
    timers.after(TRANSACTIONS_DELAY_MS, () => void work().finally(done));

  /** Ten loading entries now, page 1 with `filters` after the wait. */
  const reloadFirstPage = (filters: TransactionFilter, ended: () => void = () => {}) => {
    const loading = placeholderTransactions(RELOAD_PLACEHOLDERS);
    hold();
    set({ transactions: loading });
    later(
      async () => {
        try {
          set(await firstPageOf(deps.api, get().limit, filters));
        } catch {
          // The loading entries stay; paging waits for the next reload instead of appending under them.
          if (get().transactions === loading) set({ hasMore: false });
        }
      },
      () => {
        ended();
        release();
      },
    );
  };

  const handlers: TransactionListHandlers = {
    refreshTransactions() {
      const { refreshingTransactions: pending, filters } = get();
      set({ refreshingTransactions: true, screenBusy: true });
      if (pending) return;
      reloadFirstPage(filters, () => set({ refreshingTransactions: false }));
    },

    loadMoreTransactions() {
      const { hasMore, screenBusy, transactions, page, limit, filters } = get();
      if (!hasMore || screenBusy) return;
      const shown = [...transactions, ...placeholderTransactions(PAGE_PLACEHOLDERS)];
      hold();
      set({ transactions: shown });
      later(async () => {
        try {
          const reply = transactionPageOf((await deps.api.post('/transactions', { page, limit, filters })).data);
          set({ transactions: [...transactions, ...keptTransactions(reply.data, transactions)], ...pagingAfter(reply, page) });
        } catch {
          // Its loading entries go; the next end of the list asks for the same page again.
          if (get().transactions === shown) set({ transactions });
        }
      }, release);
    },
  };
  return { handlers, reloadFirstPage };
}

/** The personal wallet: the reload and the paging; its filter stays the empty one. */
export function transactionListFlow(ctx: ListCtx): TransactionListHandlers {
  return listRequests(ctx).handlers;
}
