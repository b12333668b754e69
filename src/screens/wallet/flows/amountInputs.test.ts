/*
 * Runs the wallet's amount handlers on an offline model and checks the text they store, the value
 * they compute and the error flag they set. Each case builds a fresh model from a starting state,
 * calls one handler with typed text and reads the state back, so cases share no state. The coin
 * amount is priced in fiat, the staking amounts are held against the staked balance, and the buy
 * and sell amounts convert into each other through a rate. Starting flags and amounts are often
 * set to the opposite of the expected result, so a handler that writes nothing fails.
 */
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import type { WalletState } from '../createWalletModel';

/**
 * The fiat results below come from the brl price: 1.5 coins give 1.5 × 1500 = 2250. The usd price
 * would give 450, so reading the wrong currency shows up at once.
 */
const bnb = { symbol: 'BNB', prices: { brl: 1500, usd: 300 } };
/**
 * isAll starts as true so that a test can see a handler clear it. The overrides are spread last
 * and can replace the coin as well.
 */
const wallet = (state: Partial<WalletState> = {}) => createOfflineWalletModel({ selectedCoin: bnb, isAll: true, ...state });

describe('onCoinAmountChange', () => {
  // For '0,5,' only the first comma becomes a point. The stored text keeps the second comma while
  // the value is read from the leading 0.5, giving 0.5 × 1500 = 750.
  it.each([
    ['a comma is a decimal point', '1,5', { valueCoin: '1.5', valueFiat: 2250 }],
    ['letters and blanks are dropped', ' 2a ', { valueCoin: '2', valueFiat: 3000 }],
    ['only the first comma turns', '0,5,', { valueCoin: '0.5,', valueFiat: 750 }],
    ['empty text values at 0', '', { valueCoin: '', valueFiat: 0, valueError: false }],
    ['a lone point values at 0', '.', { valueCoin: '.', valueFiat: 0, valueError: false }],
    ['a fraction keeps its six shown decimals', '0.0000013', { valueFiat: 0.00195 }],
  ])('%s', (_case, text, expected) => {
    // The error starts raised, so the rows that expect false prove that the handler lowers it.
    const { actions, state } = wallet({ valueError: true });
    actions.onCoinAmountChange(text);
    expect(state()).toMatchObject({ isAll: false, ...expected });
  });

  // A refused text still counts as an edit in one respect: isAll drops to false although the text,
  // the value and the error stay as they were.
  it('refuses a second point: the field keeps its text, the fiat value and the error', () => {
    const { actions, state } = wallet({ valueCoin: '1.2', valueFiat: 1800, valueError: true });
    actions.onCoinAmountChange('1.2.3');
    expect(state()).toMatchObject({ valueCoin: '1.2', valueFiat: 1800, valueError: true, isAll: false });
  });

  // A balance of null or 0 flags nothing. Otherwise the amount must exceed the balance: 2 against
  // 2 passes, 2.01 is flagged.
  it.each([
    [null, '5', false],
    [0, '5', false],
    [2, '2', false],
    [2, '2.01', true],
  ])('with availableBalance %p, %s is flagged: %p', (availableBalance, text, flagged) => {
    const { actions, state } = wallet({ availableBalance });
    actions.onCoinAmountChange(text);
    expect(state().valueError).toBe(flagged);
  });

  // Each row leaves the handler without a usable number to multiply by, and the fiat value must
  // then be 0, because NaN would reach the screen as text.
  it.each([
    ['no price under the pricing currency', { symbol: 'EURS', prices: { eur: 1 } }],
    ['a price that is not a number', { symbol: 'X', prices: { brl: 'n/a' } }],
    ['no prices at all', { symbol: 'Y' }],
  ])('values at 0, never NaN, with %s', (_case, selectedCoin) => {
    const { actions, state } = wallet({ selectedCoin: selectedCoin as WalletState['selectedCoin'] });
    actions.onCoinAmountChange('3');
    expect(state().valueFiat).toBe(0);
  });

  // A price of 0 counts as no price, so brl: 0 falls through to the coin's own eur: 10 × 1.1 = 11.
  it('prices in the coin\'s own currency when the customer\'s has none', () => {
    const { actions, state } = wallet({ selectedCoin: { symbol: 'EURS', currency: 'eur', prices: { eur: 1.1, brl: 0 } } });
    actions.onCoinAmountChange('10');
    expect(state().valueFiat).toBe(11);
  });
});

describe('the staking amounts, held against stakedBalance', () => {
  it.each([
    ['onWithdrawAmountChange', 'valueWithdraw', 'valueWithdrawError'],
    ['onDeposit2AmountChange', 'valueDeposit2', 'valueDeposit2Error'],
  ] as const)('%s cleans, refuses and flags', (handler, field, error) => {
    // Columns are the staked balance, the typed text, the stored text and the expected flag. As
    // with the coin amount, a balance of null or 0 flags nothing.
    const cases: [number | null, string, string, boolean][] = [
      [10, '1,5', '1.5', false],
      [10, '10.5', '10.5', true],
      [null, '99', '99', false],
      [0, '99', '99', false],
      [10, '', '', false],
      [10, '.', '.', false],
    ];
    for (const [stakedBalance, text, stored, flagged] of cases) {
      // The flag starts as the opposite of the expected one, so both raising and lowering it are
      // proved.
      const { actions, state } = wallet({ stakedBalance, [error]: !flagged });
      actions[handler](text);
      // The typed text sits on both sides of the comparison only so that a failing row can be told
      // apart in the loop.
      expect([text, state()[field], state()[error]]).toEqual([text, stored, flagged]);
    }
    // A second point is refused here too, but isAll stays true, unlike after a refused text in
    // onCoinAmountChange.
    const { actions, state } = wallet({ stakedBalance: 1, [field]: '0.5', [error]: true });
    actions[handler]('0.5.1');
    expect([state()[field], state()[error], state().isAll]).toEqual(['0.5', true, true]);
  });
});

describe('the buy and sell amounts', () => {
  // The rate is 0.0004 BNB for one BRL. Paying multiplies by it, 500 × 0.0004 = 0.2, and receiving
  // divides by it, 0.2 / 0.0004 = 500.
  const trade = (state: Partial<WalletState> = {}) =>
    wallet({ swapFromCoin: { symbol: 'BRL', prices: { bnb: 0.0004 } }, swapToCoin: { symbol: 'BNB' }, swapFromBalance: 1000, ...state });

  // The computed side is text with six decimals, while the typed side keeps what was typed. The
  // balance is compared with the paid side in both directions: receiving 0.5 costs 1250, above the
  // 1000 held.
  it.each([
    ['the paid amount gives the received one', 'onSwapFromAmountChange', '500', { swapFromAmount: '500', swapToAmount: '0.200000', valueError: false }],
    ['paying more than the balance is flagged', 'onSwapFromAmountChange', '1000,5', { swapFromAmount: '1000.5', swapToAmount: '0.400200', valueError: true }],
    ['the received amount gives the paid one', 'onSwapToAmountChange', '0.2', { swapToAmount: '0.2', swapFromAmount: '500.000000', valueError: false }],
    ['a received amount costing more than the balance is flagged', 'onSwapToAmountChange', '0.5', { swapFromAmount: '1250.000000', valueError: true }],
    ['an emptied paid amount empties the other', 'onSwapFromAmountChange', '', { swapFromAmount: '', swapToAmount: '', valueError: false }],
    ['a lone point empties the other', 'onSwapToAmountChange', '.', { swapToAmount: '.', swapFromAmount: '', valueError: false }],
  ] as const)('%s', (_case, handler, text, expected) => {
    // Both amounts start at '9', so an emptied field shows that the old counterpart was really
    // cleared.
    const { actions, state } = trade({ swapFromAmount: '9', swapToAmount: '9', valueError: true });
    actions[handler](text);
    expect(state()).toMatchObject({ isAll: false, ...expected });
  });

  // A rate of 0 is treated like a missing one, since dividing by it would give Infinity. The other
  // field is emptied and the flag lowered, even though 5000 exceeds the balance of 1000.
  it.each([
    ['missing', {}],
    ['0', { bnb: 0 }],
  ])('with the rate %s, computes nothing and flags nothing', (_case, prices) => {
    for (const handler of ['onSwapFromAmountChange', 'onSwapToAmountChange'] as const) {
      const { actions, state } = trade({ swapFromCoin: { symbol: 'BRL', prices }, valueError: true });
      actions[handler]('5000');
      expect([state().swapFromAmount, state().swapToAmount, state().valueError]).toEqual(handler === 'onSwapFromAmountChange' ? ['5000', '', false] : ['', '5000', false]);
    }
  });

  it('does not flag against a balance of 0 or none', () => {
    for (const swapFromBalance of [0, null]) {
      const { actions, state } = trade({ swapFromBalance });
      actions.onSwapFromAmountChange('1000000');
      expect(state().valueError).toBe(false);
    }
  });
});
