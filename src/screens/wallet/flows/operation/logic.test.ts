/*
 * Runs both quote corrections over one table of amounts, balances and replies, checking the
 * corrected amount and the balance verdict, then checks which parts of the reply are kept.
 */
import { coinRule, tokenRule } from './logic';

describe('the quote corrections', () => {
  const reply = (hasBalance: boolean) => ({ hasBalance, hasBalanceFee: true, hasPending: false });

  it.each([
    // rule, amount, balance, feeNet, reply's hasBalance, corrected amount, hasBalance
    ['coin: whole 2, fee 0.001', 'coin', 2, 2, 0.001, true, 1.99, true],
    ['coin: whole 0.5, fee 0.0001', 'coin', 0.5, 0.5, 0.0001, true, 0.499899, true],
    ['coin: fee at least the balance', 'coin', 0.0005, 0.0005, 0.0005, true, 0.0005, false],
    ['coin: part of the balance, rounded', 'coin', 2.34567, 5, 0.001, true, 2.35, true],
    ['coin: six decimals below 1', 'coin', 0.7654321, 5, 0.001, true, 0.765432, true],
    ['coin: amount and fee above the balance', 'coin', 1.9995, 2, 0.001, true, 2, false],
    ['coin: balance not loaded', 'coin', 1, null, 0.001, true, 1, false],
    ['token: whole, the backend says it fits', 'token', 56.79, 56.79, 0.0004, true, 56.79, true],
    ['token: whole, the backend says it does not', 'token', 56.79, 56.79, 0.0004, false, 56.78, true],
    ['token: the fee never comes out of the amount', 'token', 10, 56.79, 5, false, 10, true],
    ['token: above the balance', 'token', 60, 56.79, 0.0004, false, 60, false],
    ['token: an activation of nothing against nothing', 'token', 0, null, 0.0006, true, 0, true],
  ] as const)('%s', (_case, rule, amount, balance, feeNet, replyHasBalance, corrected, hasBalance) => {
    // tokenRule gets no fee at all, which is why the row with a fee of 5 leaves 10 untouched.
    const result = rule === 'coin' ? coinRule(amount, balance, feeNet, reply(replyHasBalance)) : tokenRule(amount, balance, reply(replyHasBalance));
    // First row: 2 - 0.01 - 0.001 = 1.989, shown as 1.99, and 1.99 + 0.001 still fits into 2.
    expect(result.amount).toBe(corrected);
    expect(result.check.hasBalance).toBe(hasBalance);
  });

  it('keeps the reply\'s pending and fee-coin verdicts, never its balance verdict', () => {
    expect(coinRule(1, 2, 0.001, { hasPending: true }).check).toEqual({ hasBalance: true, hasPending: true });
    // The reply claims a balance, but 3 is more than 2, so the verdict worked out here is false;
    // the other two pass through unchanged.
    expect(tokenRule(3, 2, { hasBalance: true, hasBalanceFee: false, hasPending: true }).check).toEqual({ hasBalance: false, hasBalanceFee: false, hasPending: true });
  });
});
