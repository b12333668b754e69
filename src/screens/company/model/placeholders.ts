import type { SaleSummary, Transaction } from './types';

/** The sales list while it loads: 9 shimmer tiles (not 10), keyed "1" to "9". */
export const salesPlaceholders = (): SaleSummary[] => Array.from({ length: 9 }, (_, index) => ({ _id: String(index + 1), name: 'loading' }));

/** The timeline while it loads: 10 placeholder events. */
export const transactionPlaceholders = (): Transaction[] => Array.from({ length: 10 }, () => ({ type: 0 }));
