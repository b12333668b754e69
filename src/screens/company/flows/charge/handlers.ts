// Opening and closing the charge of a coin from its tile; the charge's steps fill the modal.
import type { FlowCtx } from '@/screens/shared/model';

import type { Coin } from '../../model/types';
import { showPage } from '../frame/handlers';
import type { FrameSlice } from '../frame/state';
import { type ChargeSlice, initialCharge } from './state';

const DOCUMENTS = ['company_document_file', 'documents_id_front', 'documents_id_behind', 'documents_id_selfie'] as const;
const APPROVED = 2;

export function chargeFlow({ get, set, deps }: FlowCtx<ChargeSlice & FrameSlice, { getSettings(): { currency: string } }>) {
  return {
    /** A live tile's tap: a company whose documents are not all approved is sent to identify itself. */
    openCharge(coin: Coin) {
      const user = get().localUser;
      const entries = DOCUMENTS.map((name) => user[name]);
      if (entries.some((entry) => !entry)) return;
      if (entries.some((entry) => entry?.status !== APPROVED)) {
        set(showPage('visibleIdentification'));
        return;
      }
      const symbol = coin.symbol ?? '';
      const inputUnit = symbol === 'VOK' || symbol === 'KDN' ? 'BRL' : deps.getSettings().currency.toUpperCase();
      set({ selectedCoin: coin, inputUnit, visibleChargeAmount: true, visibleOperationModal: true });
    },

    /** Closes the charge; the minimum of the last per-coin reply stays. */
    resetCharge() {
      set({ ...initialCharge(), chargeMinimum: get().chargeMinimum });
    },
  };
}
