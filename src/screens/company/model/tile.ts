import type { SaleSummary } from './types';

/** Coins the service only announces: their tiles show, greyed, and charge nothing. */
const COMING_SOON: readonly string[] = ['JEQ', 'WUT'];

export type TileKind = 'loading' | 'inert' | 'live';

/** How a tile of the home grid draws its entry, and whether a tap charges. */
export function tileKind(entry: SaleSummary, hidden: readonly string[]): TileKind {
  if (entry.name === 'loading' || !entry.coin) return 'loading';
  const symbol = entry.coin.symbol ?? '';
  return hidden.includes(symbol) || COMING_SOON.includes(symbol) ? 'inert' : 'live';
}
