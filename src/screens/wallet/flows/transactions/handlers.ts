// The transactions page's paging and its reload from the first page.
import type { FlowCtx } from '@/screens/shared/model';
import { pagingAfter, placeholderTransactions } from '@/screens/shared/transactions/list';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import { transactionPageOf } from '../wallet/logic';
import type { TransactionsSlice } from './state';

export interface TransactionsHandlers {
  /** The end of the timeline: three loading entries, then the next page 2 s later. */
  loadMoreTransactions(): void;
  /** Ten loading entries at once, the first page 2 s later; returns at once. */
  refreshTransactions(): void;
}

/** The wait before a page is asked for, while its loading entries show. */
export const PAGE_DELAY_MS = 2000;

export function transactionsFlow(ctx: FlowCtx<WalletFrame & TransactionsSlice, Pick<WalletDeps, 'api'>>): TransactionsHandlers {
  const { get, set, deps, timers } = ctx;

  const pageOf = async (page: number) => {
    const { limit, filters } = get();
    return transactionPageOf((await deps.api.post('/transactions', { page, limit, filters })).data);
  };

  return {
    loadMoreTransactions() {
      const { hasMore, screenBusy, transactions } = get();
      if (!hasMore || screenBusy) return;
      set({ screenBusy: true, transactions: [...transactions, ...placeholderTransactions(3)] });
      timers.after(PAGE_DELAY_MS, () => {
        void (async () => {
          const { page } = get();
          try {
            const reply = await pageOf(page);
            set({ transactions: [...transactions, ...reply.data], ...pagingAfter(page, reply.lastPage) });
          } catch {
            // The loading entries go; the next end of the list asks for the same page again.
            set({ transactions });
          } finally {
            set({ screenBusy: false });
          }
        })();
      });
    },

    refreshTransactions() {
      const pending = get().refreshingTransactions;
      set({ refreshingTransactions: true, screenBusy: true });
      if (pending) return;
      set({ transactions: placeholderTransactions(10) });
      timers.after(PAGE_DELAY_MS, () => {
        void (async () => {
          try {
            const reply = await pageOf(1);
            set({ transactions: reply.data, ...pagingAfter(1, reply.lastPage) });
          } catch {
            // The loading entries stay until the next reload.
          } finally {
            set({ refreshingTransactions: false, screenBusy: false });
          }
        })();
      });
    },
  };
}
