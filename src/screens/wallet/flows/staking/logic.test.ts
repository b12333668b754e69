/*
 * Checks the staking rules as plain functions, with no rendering and no network. A press takes two
 * steps: `stakingButton` finds the rule for an action, an all flag and a stage, and
 * `pressStakingButton` applies it to a state, giving either the fields to write with the quote to
 * ask for, or `null`. Nothing is stored between the two, so each case builds its own state from
 * the starting operation and the loaded figures.
 */
import { initialOperation, type OperationSlice } from '../operation/state';
import { keptBack } from '../operation/logic';
import { coinUnit, pressStakingButton, stakedUnit, stakingButton, stakingView, type StakingAction } from './logic';

const cake = { symbol: 'CAKE', symbol2: 'RYCAKE', number_stackers: 2, stacker: '0xs1', stacker2: '0xs2', contract: '0xcake' };
const pool = { symbol: 'ADA', number_stackers: 1, contract: '0xpool' };
const dorl = { symbol: 'DORL', number_stackers: 1 };

describe('stakingView', () => {
  it.each([
    ['a one-contract pool, staking', pool, 'staking', 'stage1'],
    ['CAKE, staking2', cake, 'staking2', 'stage1'],
    ['CAKE, staking', cake, 'staking', 'stage2'],
  ] as const)('%s opens %s', (_case, coin, row, view) => {
    expect(stakingView(coin, row)).toBe(view);
  });
});

describe('units', () => {
  // Only the coin with two contracts has a separate staked unit. The others repeat their own,
  // including DORL, which becomes REAIS in both places for Brazil.
  it.each([
    [cake, false, 'CAKE', 'RYCAKE'],
    [pool, false, 'ADA', 'ADA'],
    [dorl, true, 'REAIS', 'REAIS'],
    [dorl, false, 'DORL', 'DORL'],
  ])('%o (in Brazil: %s) shows %s and %s', (coin, inBrazil, own, staked) => {
    expect([coinUnit(coin, inBrazil), stakedUnit(coin, inBrazil)]).toEqual([own, staked]);
  });
});

describe('keptBack', () => {
  // The margin depends on the size of the figure: 0.5 loses 0.000001, while 1 and above lose 0.01.
  // Exactly 1 already takes the larger margin, giving 0.990000.
  it.each([
    [3.14, '3.130000'],
    [0.5, '0.499999'],
    [1, '0.990000'],
    [2, '1.990000'],
  ])('%s less its margin is %s', (figure, text) => {
    expect(keptBack(figure)).toBe(text);
  });
});

type Figures = Pick<OperationSlice, 'availableBalance' | 'stakedBalance' | 'stakedBalance2' | 'rewards'>;
const loaded: Figures = { availableBalance: 3.14, stakedBalance: 2, stakedBalance2: 1.5, rewards: 0.42 };
/**
 * The change is spread last, so a case can set a loaded figure back to `null` or 0.
 */
const stateWith = (change: Partial<OperationSlice>): OperationSlice => ({ ...initialOperation(), ...loaded, ...change });
/**
 * A missing rule throws, so it cannot pass for a refused press, which returns `null`.
 */
const press = (action: StakingAction, isAll: boolean, stage: number, change: Partial<OperationSlice> = {}) => {
  const rule = stakingButton(action, isAll, stage);
  if (!rule) throw new Error('no such button');
  return pressStakingButton(rule, stateWith(change));
};

describe('the eight buttons', () => {
  // Each row gives the press, the state before it, the fields it must write and the quote it must
  // ask for. The ALL buttons ignore typed text and take their figure less the margin, so a staked
  // 2 gives 1.99. Both redeem buttons do the same with `rewards` and `stakedBalance2`.
  it.each([
    ['DEPOSIT (1)', 'deposit', false, 1, { valueCoin: '1.5' }, { valueCoin: '1.5' }, { action: 'deposit', amount: 1.5, stage: 1 }],
    ['DEPOSIT ALL (1)', 'deposit', true, 1, { valueError: true }, { valueCoin: '3.130000', valueError: false }, { action: 'deposit', amount: 3.13, stage: 1 }],
    ['WITHDRAW (1)', 'withdraw', false, 1, { valueWithdraw: '0.5' }, { valueWithdraw: '0.5' }, { action: 'withdraw', amount: 0.5, stage: 1 }],
    ['WITHDRAW ALL (1)', 'withdraw', true, 1, {}, { valueWithdraw: '1.990000', valueWithdrawError: false }, { action: 'withdraw', amount: 1.99, stage: 1 }],
    ['DEPOSIT (2)', 'deposit', false, 2, { valueDeposit2: '1' }, { valueDeposit2: '1' }, { action: 'deposit', amount: 1, stage: 2 }],
    ['DEPOSIT ALL (2)', 'deposit', true, 2, {}, { valueDeposit2: '1.990000', valueDeposit2Error: false }, { action: 'deposit', amount: 1.99, stage: 2 }],
    ['REDEEM DAXO', 'withdraw', false, 2, {}, { valueRewards: '0.419999' }, { action: 'withdraw', amount: 0.419999, stage: 2, all: false }],
    ['REDEEM RYCAKE + DAXO', 'withdraw', true, 2, {}, { valueWithdraw: '1.490000' }, { action: 'withdraw', amount: 1.49, stage: 2, all: true }],
  ] as const)('%s', (_name, action, isAll, stage, before, written, quote) => {
    const accepted = press(action, isAll, stage, before);
    expect(accepted?.change).toEqual({ actionStaking: action, isAll, stakingStage: stage, ...written });
    // `toEqual` passes over undefined properties, so `all` needs a value only in the two redeem
    // rows.
    expect(accepted?.quote).toEqual(quote);
  });

  it('keeps back a typed amount equal to its figure', () => {
    expect(press('deposit', false, 1, { valueCoin: '3.14' })?.quote.amount).toBe(3.13);
    expect(press('deposit', false, 1, { availableBalance: 2, valueCoin: '2' })?.quote.amount).toBe(1.99);
    // The comparison is by number and not by text: "2.0" equals the staked 2, so the field is
    // rewritten with the margin taken off.
    expect(press('deposit', false, 2, { valueDeposit2: '2.0' })?.change.valueDeposit2).toBe('1.990000');
  });

  // A refusal covers zero, blank or excessive amounts and figures still `null`. It carries no
  // change, so the handler returns before it writes state or asks for a quote.
  it.each([
    ['a typed 5 against 4', 'deposit', false, 1, { availableBalance: 4, valueCoin: '5' }],
    ['an empty typed amount', 'deposit', false, 1, { valueCoin: '' }],
    ['a lone point', 'withdraw', false, 1, { valueWithdraw: '.' }],
    ['a typed 0', 'deposit', false, 2, { valueDeposit2: '0' }],
    ['DEPOSIT ALL on 0', 'deposit', true, 1, { availableBalance: 0 }],
    ['WITHDRAW ALL on 0', 'withdraw', true, 1, { stakedBalance: 0 }],
    ['DEPOSIT ALL (2) on 0', 'deposit', true, 2, { stakedBalance: 0 }],
    ['REDEEM DAXO on rewards 0', 'withdraw', false, 2, { rewards: 0 }],
    ['REDEEM all on a pool deposit of 0', 'withdraw', true, 2, { stakedBalance2: 0 }],
    ['a figure not loaded yet', 'deposit', false, 1, { availableBalance: null, valueCoin: '1' }],
    ['a whole figure not loaded yet', 'withdraw', true, 2, { stakedBalance2: null }],
  ] as const)('refuses %s', (_case, action, isAll, stage, state) => {
    expect(press(action, isAll, stage, state)).toBeNull();
  });

  it('has no button for a stage it does not know', () => {
    expect(stakingButton('deposit', false, 3)).toBeUndefined();
  });
});
