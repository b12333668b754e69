// The operation's confirmation and result, the audit's back arrow and the copy of a hash.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import type { BalanceCheck, OperationSlice } from './state';

export interface OperationHandlers {
  confirmOperation(): void;
  showOperationResult(): void;
  closeAudit(): void;
  copyHash(hash: string): Promise<void>;
}

/**
 * Whether the quote lets the operation go on to the PIN. A token also pays its fee in another coin
 * and must have nothing pending; a coin only needs the balance.
 */
export function quotePasses(check: BalanceCheck, isToken: boolean): boolean {
  if (!isToken) return check.hasBalance;
  return check.hasBalance && check.hasBalanceFee === true && !check.hasPending;
}

export function operationFlow(
  ctx: FlowCtx<WalletFrame & OperationSlice & Pick<CardSlice, 'auditAddresses'>, Pick<WalletDeps, 'clipboard' | 'showToast'>>,
): OperationHandlers {
  const { get, set, deps } = ctx;
  return {
    confirmOperation() {
      const { screenBusy, balanceCheck, selectedCoin } = get();
      if (screenBusy || balanceCheck === null) return;
      if (quotePasses(balanceCheck, selectedCoin.is_token === true)) set({ visiblePin: true, visibleConfirmation: false });
    },

    showOperationResult() {
      set({ visibleResult: true, visibleProgress: false });
    },

    closeAudit() {
      // The addresses go, so the next audit asks again.
      set({ visibleAudit: false, auditAddresses: '' });
    },

    async copyHash(hash) {
      await deps.clipboard.copyText(hash);
      deps.showToast(translate.t('messageToastCopyHash'));
    },
  };
}
