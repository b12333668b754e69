// The staking step: its opener with the pool's figures, its eight buttons, the withdraw and stage-2
// deposit amounts, and its back arrow.
import type { FlowCtx } from '@/screens/shared/model';
import { coinOf } from '@/screens/shared/coin';
import { isRefusal } from '@/services/api';
import { apiPath } from '@/services/apiPath';
import { formatAmount } from '@/utils/formatAmount';
import { isRecord } from '@/utils/isRecord';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import { poolApproval } from '../../model/approvals';
import type { WalletFrame } from '../../model/frame';
import type { Coin } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { OperationSlice } from '../operation/state';
import { isTwoContractPool, pressStakingButton, stakingButton, type StakingAction } from './logic';

export interface StakingHandlers {
  /** The `staking` and `staking2` rows: the step with the pool's figures, or the pool's activation first. */
  openStaking(row: 'staking' | 'staking2'): Promise<void>;
  /** DEPOSIT, DEPOSIT ALL and the two CONVERT buttons of stage 1; DEPOSIT and DEPOSIT ALL of stage 2. */
  continueStakingDeposit(isAll: boolean, stage: number): Promise<void>;
  /** WITHDRAW, WITHDRAW ALL and the two convert-back buttons of stage 1; the two REDEEMs of stage 2. */
  continueStakingWithdraw(isAll: boolean, stage: number): Promise<void>;
  onWithdrawAmountChange(text: string): void;
  onDeposit2AmountChange(text: string): void;
  backFromStaking(): void;
}

/** The fee quote, as the staking step calls it: pool activation, swap activation, then a button's action, amount, stage and all. */
export type QuoteOperation = (
  poolActivation: boolean,
  swapActivation: boolean,
  buttonAction?: StakingAction,
  buttonAmount?: number,
  stage?: number,
  all?: boolean,
) => Promise<void>;

type StakingDeps = Pick<WalletDeps, 'api' | 'getUser'>;

/** A figure as the step keeps it: the number `formatAmount` prints; `fallback` when the reply has none. */
function figureOf(value: unknown, fallback: number | null): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Number(formatAmount(value)) : fallback;
}

/**
 * The figures of a `?action=staking` reply, and the coins it names. `null` for a reply without an
 * available balance: the step keeps showing "Loading data...", as for a failed request.
 */
export function stakingFigures(reply: unknown, coin: Coin): Partial<OperationSlice> | null {
  if (!isRecord(reply) || isRefusal(reply)) return null;
  const availableBalance = figureOf(reply.balance, null);
  if (availableBalance === null) return null;
  const change: Partial<OperationSlice> = { availableBalance, stakedBalance: figureOf(reply.balance_staking, 0) };
  if (isTwoContractPool(coin)) {
    // The share is shown as received; the other three are printed amounts.
    change.poolPercentage = typeof reply.percentage === 'number' && Number.isFinite(reply.percentage) ? reply.percentage : 0;
    change.stakedBalance2 = figureOf(reply.balance_staking2, 0);
    change.rewards = figureOf(reply.rewards, 0);
    change.rewards2 = figureOf(reply.rewards2, 0);
  }
  const [selectedCoin, feeCoin, wrappedCoin] = [reply.coin, reply.coin_fee, reply.coin_wrapped].map((each) => coinOf<Coin>(each));
  if (selectedCoin) change.selectedCoin = selectedCoin;
  if (feeCoin) change.feeCoin = feeCoin;
  if (wrappedCoin) change.wrappedCoin = wrappedCoin;
  return change;
}

export function stakingFlow(quoteOperation: QuoteOperation) {
  return function stakingFlow(ctx: FlowCtx<WalletFrame & OperationSlice, StakingDeps>): StakingHandlers {
    const { get, set, deps, runs } = ctx;

    /** Both amounts are held against the staked figure, each with its own error flag. */
    const typed = (field: 'valueWithdraw' | 'valueDeposit2', error: 'valueWithdrawError' | 'valueDeposit2Error', text: string) => {
      const cleaned = cleanAmount(text);
      if (cleaned === null) return;
      if (isBlankAmount(cleaned)) {
        set({ [field]: cleaned, [error]: false });
        return;
      }
      const amount = amountOf(cleaned);
      if (amount === null) {
        set({ [field]: '', [error]: false });
        return;
      }
      set({ [field]: cleaned, [error]: exceeds(amount, get().stakedBalance) });
    };

    const press = async (action: StakingAction, isAll: boolean, stage: number) => {
      if (get().screenBusy) return;
      const rule = stakingButton(action, isAll, stage);
      const accepted = rule && pressStakingButton(rule, get());
      if (!accepted) return;
      set(accepted.change);
      const { quote } = accepted;
      await quoteOperation(false, false, quote.action, quote.amount, quote.stage, quote.all);
    };

    return {
      async openStaking(row) {
        set({ action: row, stakedBalance: null });
        const coin = get().selectedCoin;
        if (!poolApproval(coin, deps.getUser())) {
          await quoteOperation(true, false);
          return;
        }
        set({ visibleStaking: true });
        // The reply belongs to this opening only: the back arrow, the modal's close or a later
        // opening leaves it behind, so a slow reply cannot put another coin into the operation.
        const run = runs.start('openStaking');
        const stillAsking = () => {
          const now = get();
          return run.current && now.visibleOperationModal && now.action === row && now.selectedCoin === coin;
        };
        try {
          const reply = await deps.api.get(apiPath(['balances', String(coin._id ?? '')], { action: 'staking' }));
          if (!stillAsking()) return;
          const figures = stakingFigures(reply.data, coin);
          if (figures) set(figures);
        } catch {
          // The step stays with "Loading data..." and buttons that do nothing; the back arrow leaves.
        }
      },

      continueStakingDeposit: (isAll, stage) => press('deposit', isAll, stage),
      continueStakingWithdraw: (isAll, stage) => press('withdraw', isAll, stage),

      onWithdrawAmountChange: (text) => typed('valueWithdraw', 'valueWithdrawError', text),
      onDeposit2AmountChange: (text) => typed('valueDeposit2', 'valueDeposit2Error', text),

      backFromStaking() {
        runs.start('openStaking');
        // The staked figure goes back to the row's balance, which the stage-1 opener put in
        // `availableBalance`, so the coin's sheet reopens staking at the figure it showed.
        set({
          visibleStaking: false,
          valueError: false,
          valueWithdrawError: false,
          valueDeposit2Error: false,
          valueFiat: 0,
          valueCoin: '',
          valueWithdraw: '',
          valueDeposit2: '',
          valueRewards: '',
          stakedBalance: get().availableBalance,
          availableBalance: null,
          stakedBalance2: null,
          rewards: null,
          rewards2: null,
          poolPercentage: null,
          action: '',
          actionStaking: '',
          stakingStage: 1,
        });
      },
    };
  };
}
