/** @jest-environment node */
import { coinBySymbol, COINS } from './coins';
import { approveNextPool, moveStaking, type StakingMove } from './staking';
import { createDemoState } from './state';

const JOHN = 'user-0002';

/**
 * Builds a new demo state for the calling case, so one case's moves don't carry over into the
 * next. The wallet and record it returns are the live objects that the staking functions change in
 * place.
 */
function abroad() {
  const state = createDemoState();
  const wallet = state.wallet.accounts[JOHN];
  const record = state.accounts.find((account) => account.id === JOHN)!.record;
  // Reads the wallet when called, so it belongs after the move. With no staking row, `staked`
  // falls back to 0 while the pool and reward figures stay undefined.
  const figures = (symbol: string) => {
    const rows = wallet.balances.filter((row) => row.symbol === symbol);
    const staked = rows.find((row) => row.is_staking === true);
    return {
      available: rows.find((row) => row.is_staking !== true)?.balance,
      staked: staked?.balance ?? 0,
      pool: staked?.pool?.balance_staking2,
      rewards: staked?.pool?.rewards,
      rewards2: staked?.rewards2,
    };
  };
  return { wallet, record, figures };
}

const cake = coinBySymbol(COINS, 'CAKE');
const luma = coinBySymbol(COINS, 'LUMA');
/**
 * `isAll` matters only for a stage 2 withdrawal, where it draws on the pool deposit instead of the
 * rewards.
 */
const move = (action: StakingMove['action'], stage: 1 | 2, amount: number, isAll = false): StakingMove => ({ action, stage, isAll, amount });

describe('approveNextPool', () => {
  it('takes a two-contract pool in two activations and a one-contract pool in one, then nothing more', () => {
    const { record } = abroad();
    expect(record.approved_pools).toEqual([]);
    // The array evaluates left to right: the first call appends `stacker`, the second `stacker2`,
    // and the third finds no candidate left.
    expect([approveNextPool(record, cake), approveNextPool(record, cake), approveNextPool(record, cake)]).toEqual([true, true, false]);
    expect(approveNextPool(record, luma)).toBe(true);
    expect(record.approved_pools).toEqual([cake.stacker, cake.stacker2, luma.contract]);
  });
});

describe('moveStaking', () => {
  // CAKE starts with 3.14 available, 2 staked, 1.5 in the pool and rewards of 0.42 worth 3.5 DAXO.
  // Redeeming 0.21 is half, so 3.5 * 0.21 / 0.42 = 1.75 is paid and 1.75 remains.
  it.each([
    ['converts CAKE to RYCAKE', cake, move('deposit', 1, 3.13), { available: 0.01, staked: 5.13 }],
    ['converts RYCAKE back', cake, move('withdraw', 1, 1.99), { available: 5.13, staked: 0.01 }],
    ['deposits RYCAKE in the pool', cake, move('deposit', 2, 1.99), { staked: 0.01, pool: 3.49 }],
    ['takes the pool deposit out with every reward', cake, move('withdraw', 2, 1.49, true), { staked: 3.49, pool: 0.01, rewards: 0, rewards2: 0 }],
    ['redeems part of the rewards, paying DAXO in proportion', cake, move('withdraw', 2, 0.21), { rewards: 0.21, rewards2: 1.75 }],
    // The app keeps a millionth of 0.42 back: that is still the whole redeem it confirmed.
    ['redeems the whole rewards as the app sends them, kept back', cake, move('withdraw', 2, 0.419999), { rewards: 0, rewards2: 0 }],
    ['deposits LUMA, making its staking row', luma, move('deposit', 1, 0.499999), { available: 0.000001, staked: 0.499999 }],
  ])('%s', (_case, coin, staking, expected) => {
    const { wallet, figures } = abroad();
    expect(moveStaking(wallet, JOHN, coin, staking)).toBe(true);
    // Only the figures a case lists are compared.
    expect(figures(String(coin.symbol))).toMatchObject(expected);
  });

  it('pays a whole redeem as the whole DAXO figure the confirmation showed', () => {
    const { wallet, figures } = abroad();
    expect(moveStaking(wallet, JOHN, cake, move('withdraw', 2, 0.419999))).toBe(true);
    // A proportional payment would give 3.5 * 0.419999 / 0.42 = 3.49999167; reaching the keep-back
    // threshold pays the full 3.5.
    expect(figures('DAXO').available).toBe(3.5);
  });

  it.each([
    ['a deposit above the available figure', cake, move('deposit', 1, 3.15)],
    ['a conversion back above the staked figure', cake, move('withdraw', 1, 2.01)],
    ['a withdrawal from a pool with nothing staked', luma, move('withdraw', 1, 0.1)],
    ['a second stage for a one-contract pool', luma, move('deposit', 2, 0.1)],
    ['a redeem above the rewards', cake, move('withdraw', 2, 0.5)],
    ['an amount of 0', cake, move('deposit', 1, 0)],
    ['an amount that is no number', cake, move('deposit', 1, Number.NaN)],
  ])('refuses %s and changes nothing', (_case, coin, staking) => {
    const { wallet } = abroad();
    // Rows are changed in place, so the comparison needs a deep copy. It also catches an added
    // row, since a refusal must come before any missing row is created.
    const before = structuredClone(wallet.balances);
    expect(moveStaking(wallet, JOHN, coin, staking)).toBe(false);
    expect(wallet.balances).toEqual(before);
  });
});
