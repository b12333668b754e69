// Which row an entry of the coin list draws, by a fixed precedence: the first rule that matches wins.
import type { BalanceItem } from './types';

export type CoinRowKind = 'placeholder' | 'comingSoon' | 'card' | 'reais' | 'staking' | 'none' | 'coin';

/** Coins that are announced but not yet offered. */
export const COMING_SOON_SYMBOLS: readonly string[] = ['JEQ', 'WUT'];

/** The reais token: shown to customers in Brazil as their REAIS row. */
export const REAIS_SYMBOL = 'DORL';

export interface RowContext {
  inBrazil: boolean;
  /** The symbols the customer hid. */
  hidden: readonly string[];
}

export function coinRowKind(entry: BalanceItem, index: number, { inBrazil, hidden }: RowContext): CoinRowKind {
  if (entry.name === 'loading') return 'placeholder';
  const symbol = entry.coin?.symbol;
  const isHidden = symbol !== undefined && hidden.includes(symbol);
  if (!isHidden && symbol !== undefined && COMING_SOON_SYMBOLS.includes(symbol)) return 'comingSoon';
  // The card account's row stands for the account, whatever coin it holds.
  if (inBrazil && index === 0) return 'card';
  if (index === 0 || isHidden || !entry.coin) return 'none';
  if (inBrazil && symbol === REAIS_SYMBOL) return 'reais';
  if (entry.is_staking === true) return 'staking';
  return 'coin';
}
