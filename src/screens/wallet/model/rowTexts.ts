// The texts of one coin list row, by its kind: two lines of up to two texts each. Amounts go through
// formatAmount; prices are written as the backend sent them.
import { currencySymbol } from '@/utils/currencySymbols';
import { formatAmount } from '@/utils/formatAmount';

import { personalPricingCurrency, priceOf, valueOf } from './pricing';
import type { CoinRowKind } from './rowKind';
import type { BalanceItem, Coin } from './types';

export interface RowTexts {
  first: [string, string];
  second: [string, string];
  /** The price's change, drawn in its own colour right after the second line's left text; '' for none. */
  change: string;
}

type Translate = (key: 'titleCreditCard' | 'descriptionCoin') => string;

/** A figure the backend should have sent as a number; anything else shows as 0. */
const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The currency a coin is priced in here, its symbol, and its price there. */
function pricing(coin: Coin, currency: string) {
  const key = personalPricingCurrency(coin, coin.prices, currency);
  return { key, symbol: currencySymbol(key), price: priceOf(coin.prices, key) };
}

function change(percentage: unknown): string {
  const value = figure(percentage);
  if (value === 0) return '';
  return value > 0 ? ` +${value}` : ` ${value}`;
}

export function rowTexts(kind: CoinRowKind, entry: BalanceItem, currency: string, t: Translate): RowTexts | null {
  const coin = entry.coin ?? {};
  const symbol = String(coin.symbol ?? '');
  const own = pricing(coin, currency);
  const worth = `${own.symbol} ${formatAmount(valueOf(entry.balance, own.price))}`;
  switch (kind) {
    case 'comingSoon':
      return {
        first: [String(coin.name ?? symbol), t('descriptionCoin')],
        second: [`${own.symbol} ${priceOf(coin.selling_prices, own.key)}`, ''],
        change: change(coin.percentage),
      };
    case 'card':
      return { first: [t('titleCreditCard'), `${formatAmount(figure(entry.balance))} BRL`], second: ['', ''], change: '' };
    case 'reais':
      return { first: ['REAIS', worth], second: ['', ''], change: '' };
    case 'staking': {
      if (symbol === 'CAKE') {
        // The CAKE pool's second reward is counted, and valued, in its staking coin.
        const staking = entry.coin_staking ?? {};
        const theirs = pricing(staking, currency);
        const rewards = figure(entry.rewards2);
        return {
          first: [`${symbol} (STAKING)`, `${formatAmount(rewards)} ${String(staking.symbol ?? '')}`],
          second: [`APY ${figure(coin.apr)}%`, `${theirs.symbol} ${formatAmount(rewards * theirs.price)}`],
          change: '',
        };
      }
      return {
        first: [`${symbol} (STAKING)`, `${formatAmount(figure(entry.balance))} ${symbol}`],
        second: [`APY ${figure(coin.apy)}%`, worth],
        change: '',
      };
    }
    case 'coin':
      return {
        first: [symbol === 'DAXO' ? symbol : String(coin.name ?? symbol), `${formatAmount(figure(entry.balance))} ${symbol}`],
        second: [`${own.symbol} ${own.price}`, worth],
        change: '',
      };
    default:
      return null;
  }
}
