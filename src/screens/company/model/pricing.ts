// Which currency the company prices a coin in, and what its home grid and total are.

/** The two coins that trade in reais only. */
const REAL_COINS: readonly string[] = ['VOK', 'KDN'];

/** `brl` for VOK and KDN, whatever the company's currency; the company's currency for every other coin. */
export function companyPricingCurrency(symbol: string | undefined, currency: string): string {
  return symbol !== undefined && REAL_COINS.includes(symbol) ? 'brl' : currency;
}

export interface SalesSummary<Entry> {
  visibleSales: Entry[];
  total: number;
}

/**
 * The home grid (the entries whose coin is not hidden, in the list's order) and the total (every
 * entry, hidden ones included; VOK and KDN only when the total is in reais). A `total1` that is not
 * a number adds nothing rather than turn the total into NaN.
 */
export function summarizeSales<Entry extends { coin?: { symbol?: string }; total1?: unknown }>(
  sales: readonly Entry[],
  hidden: readonly string[],
  currency: string,
): SalesSummary<Entry> {
  const visibleSales: Entry[] = [];
  let total = 0;
  for (const entry of sales) {
    const symbol = entry.coin?.symbol;
    if (symbol === undefined || !hidden.includes(symbol)) visibleSales.push(entry);
    const counts = currency === 'brl' || symbol === undefined || !REAL_COINS.includes(symbol);
    if (counts && typeof entry.total1 === 'number' && Number.isFinite(entry.total1)) total += entry.total1;
  }
  // Totals too large for a number (1e308 twice) would read "Infinity": the sum is unknown then.
  return { visibleSales, total: Number.isFinite(total) ? total : 0 };
}
