// The receipt of the report page: opened from a timeline entry, closed by its icon, its hash copied
// with a tap. The list, its paging and its filter are the module both wallets share.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import type { CompanyDeps } from '../../deps';
import type { Transaction } from '../../model/types';
import type { ReportSlice } from './state';

export interface VoucherHandlers {
  /** A pressed timeline entry; a placeholder still loading has no coin to show and opens nothing. */
  openVoucher(transaction: Transaction): void;
  /** Hides the sheet; the transaction stays, so it slides out with its rows. */
  closeVoucher(): void;
  copyHash(text: string): Promise<void>;
}

export function voucherFlow({ set, deps }: FlowCtx<Pick<ReportSlice, 'visibleVoucher' | 'voucherTransaction'>, Pick<CompanyDeps, 'clipboard' | 'showToast'>>): VoucherHandlers {
  return {
    openVoucher(transaction) {
      if (transaction.type === 0) return;
      set({ voucherTransaction: transaction, visibleVoucher: true });
    },
    closeVoucher: () => set({ visibleVoucher: false }),
    async copyHash(text) {
      try {
        await deps.clipboard.copyText(text);
      } catch {
        // Nothing was copied: no notice that says it was.
        return;
      }
      deps.showToast(translate.t('messageToastCopyHash'));
    },
  };
}
