// The operation's confirmation and result, the audit's back arrow and the copy of a hash.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import { walletVerdict } from './logic';
import type { OperationSlice } from './state';

export interface OperationHandlers {
  confirmOperation(): void;
  showOperationResult(): void;
  closeAudit(): void;
  copyHash(hash: string): Promise<void>;
}

export function operationFlow(
  ctx: FlowCtx<WalletFrame & OperationSlice & Pick<CardSlice, 'auditAddresses'>, Pick<WalletDeps, 'clipboard' | 'showToast'>>,
): OperationHandlers {
  const { get, set, deps } = ctx;
  return {
    confirmOperation() {
      const { screenBusy, balanceCheck, selectedCoin, feeCoin } = get();
      if (screenBusy || balanceCheck === null) return;
      // The verdict the status line shows: the button does what the line says.
      const { proceeds } = walletVerdict(balanceCheck, selectedCoin.is_token === true, String(feeCoin.symbol ?? ''));
      if (proceeds) set({ visiblePin: true, visibleConfirmation: false });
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
