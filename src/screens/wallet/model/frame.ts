// The state every flow of the screen shares: the page, the overlays, the busy flag, the screen's
// copy of the user record and the operation modal with its step flags.
import type { UserRecord } from '@/store/types';

import { initialStepFlags, type OperationStepFlags } from './steps';
import type { WalletPageName } from './types';

export interface WalletFrame extends OperationStepFlags {
  selectedPage: WalletPageName;
  visibleIdentification: boolean;
  refreshingWallet: boolean;
  /** True from the start until the first load ends; guarded handlers do nothing meanwhile. */
  screenBusy: boolean;
  localUser: UserRecord;
  visibleOperationModal: boolean;
}

export function initialFrame(): WalletFrame {
  return {
    selectedPage: 'balances',
    visibleIdentification: false,
    refreshingWallet: false,
    screenBusy: true,
    localUser: {},
    visibleOperationModal: false,
    ...initialStepFlags(),
  };
}
