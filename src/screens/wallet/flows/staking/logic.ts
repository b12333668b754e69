// The staking step's rules: which view a pool opens on, the units it shows, and what each of its
// eight buttons hands to the quote. No React here: the handlers and views only read these tables.
import { compareAmounts } from '@/utils/decimalAmount';
import { shownAmount } from '@/utils/formatAmount';

import { REAIS_SYMBOL } from '../../model/rowKind';
import type { Coin } from '../../model/types';
import { amountNumber, keptBack } from '../operation/logic';
import type { OperationSlice } from '../operation/state';

export type StakingRow = 'staking' | 'staking2';
export type StakingView = 'stage1' | 'stage2';
export type StakingAction = 'deposit' | 'withdraw';

export const CAKE_SYMBOL = 'CAKE';

export const isCake = (coin: Coin) => coin.symbol === CAKE_SYMBOL;
export const isTwoContractPool = (coin: Coin) => coin.number_stackers === 2;

/**
 * A one-contract pool's `staking` row and a two-contract pool's `staking2` row open the first
 * stage (the coin and its staked form); every other row opens the second (the rewards pool).
 */
export function stakingView(coin: Coin, row: string): StakingView {
  if (coin.number_stackers === 1 && row === 'staking') return 'stage1';
  if (isTwoContractPool(coin) && row === 'staking2') return 'stage1';
  return 'stage2';
}

/** The coin's own unit; the reais token reads "REAIS" to a customer in Brazil. */
export function coinUnit(coin: Coin, inBrazil: boolean): string {
  if (inBrazil && coin.symbol === REAIS_SYMBOL) return 'REAIS';
  return String(coin.symbol ?? '');
}

/** The staked form's unit: `symbol2` for a two-contract pool, else the coin's own. */
export function stakedUnit(coin: Coin, inBrazil: boolean): string {
  if (inBrazil && coin.symbol === REAIS_SYMBOL) return 'REAIS';
  return String((isTwoContractPool(coin) ? coin.symbol2 : coin.symbol) ?? '');
}

type Figure = 'availableBalance' | 'stakedBalance' | 'stakedBalance2' | 'rewards';
type AmountText = 'valueCoin' | 'valueWithdraw' | 'valueDeposit2' | 'valueRewards';
type ErrorFlag = 'valueError' | 'valueWithdrawError' | 'valueDeposit2Error';

export interface StakingButtonRule {
  action: StakingAction;
  stage: 1 | 2;
  /** The isAll the button records. */
  isAll: boolean;
  /** A whole figure kept back, or the amount typed into `typed`. */
  amount: 'whole' | { typed: AmountText };
  /** The figure the amount is held against (and, for a whole-figure button, the one used). */
  limit: Figure;
  /** Where the amount is written for the quote and the operation to read. */
  writes: AmountText;
  /** The all argument of the quote: only the two stage-2 withdrawals give one. */
  quoteAll?: boolean;
  /** The error flag a whole-figure button clears. */
  clears?: ErrorFlag;
}

/** The eight buttons, keyed by what the view hands over: the staking action, the stage and isAll. */
export const STAKING_BUTTONS: Readonly<Record<`${StakingAction}:${1 | 2}:${boolean}`, StakingButtonRule>> = {
  'deposit:1:false': { action: 'deposit', stage: 1, isAll: false, amount: { typed: 'valueCoin' }, limit: 'availableBalance', writes: 'valueCoin' },
  'deposit:1:true': { action: 'deposit', stage: 1, isAll: true, amount: 'whole', limit: 'availableBalance', writes: 'valueCoin', clears: 'valueError' },
  'withdraw:1:false': { action: 'withdraw', stage: 1, isAll: false, amount: { typed: 'valueWithdraw' }, limit: 'stakedBalance', writes: 'valueWithdraw' },
  'withdraw:1:true': {
    action: 'withdraw',
    stage: 1,
    isAll: true,
    amount: 'whole',
    limit: 'stakedBalance',
    writes: 'valueWithdraw',
    clears: 'valueWithdrawError',
  },
  'deposit:2:false': { action: 'deposit', stage: 2, isAll: false, amount: { typed: 'valueDeposit2' }, limit: 'stakedBalance', writes: 'valueDeposit2' },
  'deposit:2:true': {
    action: 'deposit',
    stage: 2,
    isAll: true,
    amount: 'whole',
    limit: 'stakedBalance',
    writes: 'valueDeposit2',
    clears: 'valueDeposit2Error',
  },
  // REDEEM DAXO: the rewards, kept back.
  'withdraw:2:false': { action: 'withdraw', stage: 2, isAll: false, amount: 'whole', limit: 'rewards', writes: 'valueRewards', quoteAll: false },
  // REDEEM <symbol2> + DAXO: the whole pool deposit with its rewards.
  'withdraw:2:true': { action: 'withdraw', stage: 2, isAll: true, amount: 'whole', limit: 'stakedBalance2', writes: 'valueWithdraw', quoteAll: true },
};

export function stakingButton(action: StakingAction, isAll: boolean, stage: number): StakingButtonRule | undefined {
  return (STAKING_BUTTONS as Record<string, StakingButtonRule>)[`${action}:${stage}:${isAll}`];
}

/** What an accepted press hands on: the change to the state and the quote's arguments. */
export interface StakingPress {
  change: Partial<OperationSlice>;
  quote: { action: StakingAction; amount: number; stage: 1 | 2; all?: boolean };
}

/**
 * A press of a staking button, worked out against the figures: `null` when it is not accepted (a
 * figure not loaded or 0, a typed amount of nothing or above its figure), which does nothing.
 */
export function pressStakingButton(rule: StakingButtonRule, state: Readonly<OperationSlice>): StakingPress | null {
  const figure = state[rule.limit];
  if (figure === null || !Number.isFinite(figure)) return null;
  let text: string;
  if (rule.amount === 'whole') {
    if (figure <= 0) return null;
    text = keptBack(figure);
  } else {
    const typed = state[rule.amount.typed];
    const amount = amountNumber(typed);
    if (amount <= 0 || compareAmounts(amount, figure) > 0) return null;
    // The whole figure typed is kept back as the all buttons keep it; any other amount goes as typed.
    text = compareAmounts(amount, figure) === 0 ? keptBack(figure) : typed;
  }
  // The quote rounds to the decimals the confirmation shows: an amount that shows as 0 is nothing
  // to stake, and the press does nothing rather than hand the quote a zero.
  const quoted = Number.parseFloat(text);
  if (!(shownAmount(quoted) > 0)) return null;
  const change: Partial<OperationSlice> = { actionStaking: rule.action, isAll: rule.isAll, stakingStage: rule.stage, [rule.writes]: text };
  if (rule.clears) change[rule.clears] = false;
  const quote: StakingPress['quote'] = { action: rule.action, amount: quoted, stage: rule.stage };
  if (rule.quoteAll !== undefined) quote.all = rule.quoteAll;
  return { change, quote };
}
