/*
 * Checks the company wallet's pure rules: how a sales list splits into a visible grid and a total,
 * which currency prices a coin, and how a grid entry is drawn. Everything runs on plain records
 * built by `sale`, with no rendering and no backend. One four-coin list serves all the grid and
 * total cases, so changing an amount in it shifts every expected total there.
 */
import { companyPricingCurrency, summarizeSales } from './pricing';
import { salesPlaceholders } from './placeholders';
import { tileKind } from './tile';
import type { SaleSummary } from './types';

const sale = (symbol: string, total1: number): SaleSummary => ({ _id: symbol, coin: { symbol, name: symbol }, total1 });
/**
 * All four add up to 125.5; without VOK and KDN, which count only in reais, 100.5 is left.
 */
const SALES = [sale('BTC', 100), sale('VOK', 20), sale('KDN', 5), sale('ETH', 0.5)];

describe('summarizeSales', () => {
  it.each([
    ['brl counts VOK and KDN', [], 'brl', ['BTC', 'VOK', 'KDN', 'ETH'], 125.5],
    ['usd leaves VOK and KDN out of the total, not the grid', [], 'usd', ['BTC', 'VOK', 'KDN', 'ETH'], 100.5],
    ['a hidden coin leaves the grid and stays in the total', ['BTC', 'KDN'], 'brl', ['VOK', 'ETH'], 125.5],
    ['a hidden VOK in usd counts nowhere', ['VOK'], 'eur', ['BTC', 'KDN', 'ETH'], 100.5],
    ['every coin hidden: an empty grid under the whole total', ['BTC', 'VOK', 'KDN', 'ETH'], 'brl', [], 125.5],
  ])('%s', (_case, hidden, currency, shown, total) => {
    const summary = summarizeSales(SALES, hidden, currency);
    expect(summary.visibleSales.map((entry) => entry.coin?.symbol)).toEqual(shown);
    // Compared as close rather than equal, since the total is a floating-point sum.
    expect(summary.total).toBeCloseTo(total, 10);
  });

  it('counts a total1 that is no number as nothing, and an empty list as 0', () => {
    expect(summarizeSales([sale('BTC', 3), { _id: 'x', coin: { symbol: 'ETH' }, total1: 'a lot' as unknown as number }], [], 'usd').total).toBe(3);
    expect(summarizeSales([], [], 'usd')).toEqual({ visibleSales: [], total: 0 });
    // Each amount is finite, but their sum overflows to Infinity, which is reported as 0.
    expect(summarizeSales([sale('BTC', 1e308), sale('ETH', 1e308)], [], 'usd').total).toBe(0);
  });
});

describe('companyPricingCurrency', () => {
  it.each([
    ['VOK', 'usd', 'brl'],
    ['KDN', 'jpy', 'brl'],
    ['BTC', 'eur', 'eur'],
    ['EURS', 'krw', 'krw'],
    [undefined, 'usd', 'usd'],
  ])('prices %s for a company in %s in %s', (symbol, currency, pricing) => {
    expect(companyPricingCurrency(symbol, currency)).toBe(pricing);
  });
});

describe('the tile of a grid entry', () => {
  it.each([
    ['a placeholder', 'loading', salesPlaceholders()[0], []],
    ['a live coin', 'live', sale('BTC', 1), []],
    ['a hidden coin', 'inert', sale('BTC', 1), ['BTC']],
    ['a coming-soon JEQ', 'inert', sale('JEQ', 0), []],
    ['a coming-soon WUT', 'inert', sale('WUT', 0), []],
  ])('%s draws as %s', (_case, kind, entry, hidden) => {
    // JEQ and WUT must be inert even with an empty hidden list.
    expect(tileKind(entry as SaleSummary, hidden as string[])).toBe(kind);
  });
});
