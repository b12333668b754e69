// The staking step's withdraw and stage-2 deposit amounts, and its back arrow.
import type { FlowCtx } from '@/screens/shared/model';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import type { WalletFrame } from '../../model/frame';
import type { OperationSlice } from '../operation/state';

export interface StakingHandlers {
  onWithdrawAmountChange(text: string): void;
  onDeposit2AmountChange(text: string): void;
  backFromStaking(): void;
}

export function stakingFlow(ctx: FlowCtx<WalletFrame & OperationSlice>): StakingHandlers {
  const { get, set } = ctx;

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

  return {
    onWithdrawAmountChange: (text) => typed('valueWithdraw', 'valueWithdrawError', text),
    onDeposit2AmountChange: (text) => typed('valueDeposit2', 'valueDeposit2Error', text),
    backFromStaking() {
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
}
