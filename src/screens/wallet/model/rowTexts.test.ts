/*
 * Checks the two lines of text and the change that rowTexts gives for a row kind. The kind is
 * passed in directly, so the precedence in coinRowKind plays no part here. Small builders supply a
 * coin and an entry with defaults, and a case overrides what it is about. The currency symbols and
 * rounding come from the real helpers, so a change in those shows up here too.
 */
import { rowTexts } from './rowTexts';
import type { BalanceItem, Coin } from './types';

const t = (key: string) => ({ titleCreditCard: 'DaXo Card', descriptionCoin: 'Coming soon' })[key] ?? key;
/**
 * A case's `prices` replaces the default object whole, so a coin given just a usd price has no brl
 * one.
 */
const coin = (symbol: string, extra: Partial<Coin> = {}): Coin => ({ symbol, name: `${symbol} coin`, prices: { brl: 2, usd: 0.4 }, ...extra });
/**
 * Spread last, so an explicit `balance: undefined` wipes out the 1.5.
 */
const entry = (c: Coin, extra: Partial<BalanceItem> = {}): BalanceItem => ({ _id: 'x', coin: c, balance: 1.5, ...extra });

describe('rowTexts', () => {
  // EURS has no brl price and falls back to its own eur: 10 × 1 gives "€ 10.00". CAKE ignores its
  // balance of 5 and its apy: 1.234 rewards × 0.5 gives "R$ 0.617000".
  it.each([
    ['a card row, in BRL', 'card', entry(coin('DORL'), { balance: 1520.754 }), 'brl', ['DaXo Card', '1520.75 BRL'], ['', '']],
    ['a REAIS row', 'reais', entry(coin('DORL', { prices: { brl: 1 } }), { balance: 340.5 }), 'brl', ['REAIS', 'R$ 340.50'], ['', '']],
    ['a coin row', 'coin', entry(coin('BTC', { prices: { usd: 60000.123 } }), { balance: 0.5 }), 'usd', ['BTC coin', '0.500000 BTC'], ['$ 60000.123', '$ 30000.06']],
    ['the DAXO coin by its symbol', 'coin', entry(coin('DAXO')), 'brl', ['DAXO', '1.50 DAXO'], ['R$ 2', 'R$ 3.00']],
    ['a coin priced only in its own currency', 'coin', entry(coin('EURS', { prices: { eur: 1 }, currency: 'eur' }), { balance: 10 }), 'brl', ['EURS coin', '10.00 EURS'], ['€ 1', '€ 10.00']],
    ['a coin with no price at all', 'coin', entry(coin('X', { prices: {} }), { balance: 2 }), 'usd', ['X coin', '2.00 X'], ['$ 0', '$ 0.00']],
    ['a coin without a balance', 'coin', entry(coin('X'), { balance: undefined }), 'brl', ['X coin', '0.00 X'], ['R$ 2', 'R$ 0.00']],
    ['dust', 'coin', entry(coin('X'), { balance: 0.0000005 }), 'brl', ['X coin', '0.00 X'], ['R$ 2', 'R$ 0.000001']],
    ['a staking row', 'staking', entry(coin('SOL', { apy: 6.5 }), { balance: 3.5 }), 'brl', ['SOL (STAKING)', '3.50 SOL'], ['APY 6.5%', 'R$ 7.00']],
    [
      'the CAKE staking row, rewards in its staking coin',
      'staking',
      entry(coin('CAKE', { apr: 42.1, apy: 99 }), { balance: 5, rewards2: 1.234, coin_staking: coin('DAXO', { prices: { brl: 0.5 } }) }),
      'brl',
      ['CAKE (STAKING)', '1.23 DAXO'],
      ['APY 42.1%', 'R$ 0.617000'],
    ],
  ] as const)('%s', (_case, kind, item, currency, first, second) => {
    expect(rowTexts(kind, item, currency, t)).toEqual({ first, second, change: '' });
  });

  // The change is drawn in a colour of its own, so it comes apart from the price it follows.
  it.each([
    ['falling', entry(coin('JEQ', { percentage: -1.5, selling_prices: { brl: 0.12345 } })), ['R$ 0.12345', ''], ' -1.5'],
    ['rising', entry(coin('WUT', { percentage: 2, selling_prices: { brl: 3 } })), ['R$ 3', ''], ' +2'],
    ['with no change', entry(coin('WUT', { percentage: 0, selling_prices: { brl: 3 } })), ['R$ 3', ''], ''],
  ] as const)('a coming soon row, %s', (_case, item, second, change) => {
    // The currency is chosen from `prices`, the figure shown comes from `selling_prices`.
    expect(rowTexts('comingSoon', item, 'brl', t)).toEqual({ first: [`${String(item.coin?.symbol)} coin`, 'Coming soon'], second, change });
  });

  it.each(['placeholder', 'none'] as const)('gives no texts for a %s row', (kind) => {
    expect(rowTexts(kind, entry(coin('BTC')), 'usd', t)).toBeNull();
  });
});
