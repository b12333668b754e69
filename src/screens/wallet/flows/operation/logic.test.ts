/*
 * Checks the plain functions behind a quote with tables of figures. coinRule and tokenRule correct
 * the amount and decide whether it fits the balance, keptBack gives the figure less a small
 * margin, knownFeeNet says whether a fee is usable, and walletVerdict turns the resulting check
 * into a status and a go-ahead. An unknown fee or balance lets nothing fit in either rule.
 */
import { coinRule, keptBack, knownFeeNet, tokenRule, walletVerdict } from './logic';

describe('the quote corrections', () => {
  // Only hasBalance varies, as it is the one field of the reply that can change a corrected
  // amount.
  const reply = (hasBalance: boolean) => ({ hasBalance, hasBalanceFee: true, hasPending: false });

  // A coin pays its fee from the same balance, so a whole balance gives up the fee and a margin:
  // 0.5 - 0.0001 - 0.000001 = 0.499899. A token gives up only the margin, and only when the
  // backend says it does not fit: 56.79 - 0.01 = 56.78. Amounts from 1 up round to two decimals,
  // smaller ones to six.
  it.each([
    // rule, amount, balance, feeNet, reply's hasBalance, corrected amount, hasBalance
    ['coin: whole 2, fee 0.001', 'coin', 2, 2, 0.001, true, 1.99, true],
    ['coin: whole 0.5, fee 0.0001', 'coin', 0.5, 0.5, 0.0001, true, 0.499899, true],
    ['coin: fee at least the balance', 'coin', 0.0005, 0.0005, 0.0005, true, 0.0005, false],
    ['coin: part of the balance, rounded', 'coin', 2.34567, 5, 0.001, true, 2.35, true],
    ['coin: six decimals below 1', 'coin', 0.7654321, 5, 0.001, true, 0.765432, true],
    ['coin: amount and fee above the balance', 'coin', 1.9995, 2, 0.001, true, 2, false],
    ['coin: balance not loaded', 'coin', 1, null, 0.001, true, 1, false],
    // 0.2 + 0.1 is 0.30000000000000004 in binary: exactly affordable all the same.
    ['coin: 0.2 with a fee of 0.1 on 0.3', 'coin', 0.2, 0.3, 0.1, true, 0.2, true],
    ['coin: whole 0.3 less 0.1 and the margin', 'coin', 0.3, 0.3, 0.1, true, 0.199999, true],
    ['coin: a fee of exactly 0 is a fee', 'coin', 1, 1, 0, true, 0.99, true],
    ['coin: an unknown fee fits nothing and corrects nothing', 'coin', 2, 2, null, true, 2, false],
    ['token: whole, the backend says it fits', 'token', 56.79, 56.79, 0.0004, true, 56.79, true],
    ['token: whole, the backend says it does not', 'token', 56.79, 56.79, 0.0004, false, 56.78, true],
    ['token: the fee never comes out of the amount', 'token', 10, 56.79, 5, false, 10, true],
    ['token: above the balance', 'token', 60, 56.79, 0.0004, false, 60, false],
    ['token: an activation of nothing against nothing', 'token', 0, null, 0.0006, true, 0, true],
    ['token: an unknown fee fits nothing', 'token', 1, 56.79, null, true, 1, false],
    // A broken balance is as unknown as one not loaded: nothing fits it, nothing is corrected to it.
    ['coin: a balance of NaN', 'coin', 1, Number.NaN, 0.001, true, 1, false],
    ['coin: an infinite balance', 'coin', 1, Number.POSITIVE_INFINITY, 0.001, true, 1, false],
    ['token: an infinite balance', 'token', 1, Number.POSITIVE_INFINITY, 0.0004, false, 1, false],
  ] as const)('%s', (_case, rule, amount, balance, feeNet, replyHasBalance, corrected, hasBalance) => {
    const result = rule === 'coin' ? coinRule(amount, balance, feeNet, reply(replyHasBalance)) : tokenRule(amount, balance, feeNet, reply(replyHasBalance));
    // toBe compares exactly, so binary residue fails: 0.3 - 0.1 alone gives 0.19999999999999998.
    expect(result.amount).toBe(corrected);
    expect(result.check.hasBalance).toBe(hasBalance);
  });

  it('keeps the reply\'s pending and fee-coin verdicts, never its balance verdict', () => {
    // The reply has no hasBalance, yet the check does: it is worked out from 1 + 0.001 against 2.
    expect(coinRule(1, 2, 0.001, { hasPending: true }).check).toEqual({ hasBalance: true, hasPending: true });
    // 3 against 2 does not fit, whatever the reply's true says.
    expect(tokenRule(3, 2, 0.0004, { hasBalance: true, hasBalanceFee: false, hasPending: true }).check).toEqual({ hasBalance: false, hasBalanceFee: false, hasPending: true });
  });

  // The margin depends on size: 0.3 loses 0.000001, while 1.1 and 3.14 lose 0.01. The result is a
  // text with six decimals.
  it.each([
    [0.3, '0.299999'],
    [1.1, '1.090000'],
    [3.14, '3.130000'],
  ])('keeps back %s as %s, with no residue', (figure, text) => {
    expect(keptBack(figure)).toBe(text);
  });
});

describe('the fee of a quote', () => {
  // The fee must be a number already: the text '0.001' is refused, not converted. An error hides a
  // fee that would be good alone.
  it.each([
    ['no fees at all', {}, null],
    ['an error', { error: true }, null],
    ['an error beside a fee', { error: true, feeNet: 0.001 }, null],
    ['feeNet null', { feeNet: null }, null],
    ['feeNet as text', { feeNet: 'abc' }, null],
    ['feeNet as a numeral', { feeNet: '0.001' }, null],
    ['a fee below 0', { feeNet: -5 }, null],
    ['a fee of exactly 0', { feeNet: 0 }, 0],
    ['a fee', { feeNet: 0.001 }, 0.001],
  ])('with %s is %s', (_case, fees, fee) => {
    // toBe keeps 0 and null apart, which matters because 0 is a fee and null is none.
    expect(knownFeeNet(fees)).toBe(fee);
  });
});

describe('the wallet verdict', () => {
  // Mind the argument order: pending comes before the fee coin, unlike in the replies. Without a
  // third argument the key is left out altogether, as for a token bought with a coin.
  const check = (hasBalance: boolean, hasPending: boolean, hasBalanceFee?: boolean) => ({ hasBalance, hasPending, ...(hasBalanceFee === undefined ? {} : { hasBalanceFee }) });

  // Status and go-ahead are separate answers: a pending transaction gives the same line for both
  // kinds, but a coin goes on and a token waits.
  it.each([
    // check, selected coin a token, status line, CONFIRM goes on
    ['coin: enough', check(true, false), false, 'statusWithBalance', true],
    ['coin: not enough', check(false, false), false, 'statusWithoutBalance', false],
    ['coin: pending outside, which a coin does not wait for', check(true, true), false, 'statusTxPending', true],
    ['token: enough, fee coin too', check(true, false, true), true, 'statusWithBalance', true],
    ['token: the fee coin short', check(true, false, false), true, 'statusWithoutFee', false],
    ['token: pending outside', check(true, true, true), true, 'statusTxPending', false],
    ['token bought with a coin (no fee-coin verdict): enough', check(true, false), true, 'statusWithBalance', true],
    ['token bought with a coin: pending', check(true, true), true, 'statusTxPending', false],
    ['token bought with a coin: not enough', check(false, false), true, 'statusWithoutBalance', false],
  ] as const)('%s', (_case, balanceCheck, token, key, proceeds) => {
    // 'BNB' only feeds the suffix of the fee-coin status, which toMatchObject does not compare
    // here.
    expect(walletVerdict(balanceCheck, token, 'BNB')).toMatchObject({ status: { key }, proceeds });
  });
});
