// The PIX deposit and buy steps: their document gate, their back arrows and the PIX key's copy.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import { picturesApproved } from '../../model/cardGate';
import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';

export interface PixHandlers {
  openPixDeposit(): void;
  openPixBuy(): void;
  closePixDeposit(): void;
  closePixBuy(): void;
  copyPixKey(): Promise<void>;
}

export function pixFlow(ctx: FlowCtx<WalletFrame, Pick<WalletDeps, 'clipboard' | 'showToast' | 'pixKey'>>): PixHandlers {
  const { get, set, deps } = ctx;
  // The screen's copy of the user decides: a picture sent since the last refresh is not approved yet.
  const gated = (step: 'visiblePixDeposit' | 'visiblePixBuy') => {
    if (picturesApproved(get().localUser)) set({ [step]: true });
    else set({ visibleIdentification: true });
  };
  return {
    openPixDeposit: () => gated('visiblePixDeposit'),
    openPixBuy: () => gated('visiblePixBuy'),
    closePixDeposit: () => set({ visiblePixDeposit: false }),
    closePixBuy: () => set({ visiblePixBuy: false }),
    async copyPixKey() {
      await deps.clipboard.copyText(deps.pixKey);
      deps.showToast(translate.t('messageToast3'));
    },
  };
}
