// The transactions list both wallets page through: its records, its request filter and the paging
// rule of its replies.
import { isRefusal } from '@/services/api';
import { isRecord } from '@/utils/isRecord';

/** One entry of the list; a placeholder, drawn as a loading entry, is `{ type: 0 }`. */
export type Transaction = Record<string, unknown> & { type: number };

export interface DateBound {
  /** "DD/MM/YYYY", or empty for no bound. */
  data: string;
  /** Empty, or the translation key of the date's error. */
  error: string;
}

export interface TransactionFilter {
  /** Coin ids left out. */
  coins: string[];
  /** Type codes left out. */
  types: number[];
  initial_date: DateBound;
  final_date: DateBound;
}

export interface TransactionPage {
  data: Transaction[];
  lastPage: number;
}

export function emptyFilter(): TransactionFilter {
  return { coins: [], types: [], initial_date: { data: '', error: '' }, final_date: { data: '', error: '' } };
}

export function placeholderTransactions(count: number): Transaction[] {
  return Array.from({ length: count }, () => ({ type: 0 }));
}

/**
 * After page `page` arrived: the last page ends the paging, any other moves on by one. An empty page
 * ends it too, whatever `lastPage` says: asking on past it would send one request after another,
 * each answered with nothing, until the claimed last page (until a reload starts again from page 1).
 */
export function pagingAfter(reply: TransactionPage, page: number): { page: number; hasMore: boolean } {
  return page === reply.lastPage || reply.data.length === 0 ? { page, hasMore: false } : { page: page + 1, hasMore: true };
}

/**
 * A reply that is no page (a refusal, a list without its entries or its last page) is a failure like
 * a failed request: stored, it would break the timeline or the paging.
 */
export function transactionPageOf(data: unknown): TransactionPage {
  const fail = (what: string): never => {
    throw new TypeError(`POST /transactions answered ${what}`);
  };
  if (!isRecord(data) || isRefusal(data)) return fail(isRefusal(data) ? 'a refusal' : 'no page');
  const { data: entries, lastPage } = data;
  if (!Array.isArray(entries) || !entries.every(isRecord)) return fail('a page without its list');
  if (typeof lastPage !== 'number' || !Number.isFinite(lastPage)) return fail('a page without its last page');
  return { data: entries as Transaction[], lastPage };
}
