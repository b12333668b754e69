// The end of an operation, and the card rows whose taps are the sheet's own.
import type { FlowCtx } from '@/screens/shared/model';

import type { WalletFrame } from '../../model/frame';
import type { CardSlice } from '../card/state';
import type { OperationAction, OperationSlice } from '../operation/state';
import type { RegistrationSlice } from '../registration/state';

export interface SheetHandlers {
  /**
   * Ends the running operation. After a physical card's activation the modal goes back to the card
   * sheet; any other action, or none, resets the operation and closes the modal.
   */
  closeOperation(action?: OperationAction): void;
  /** The card sheet's `virtual-card` row: the PIN first when the card can be shown, else the card service page. */
  openVirtualCard(): void;
  /** The `track-card` row: the card sheet stays flagged underneath, so leaving the tracking shows it again. */
  openCardTracking(): void;
}

type SheetState = WalletFrame & OperationSlice & Pick<CardSlice, 'activationCode' | 'activationCodeError'> & RegistrationSlice;

/**
 * What the full reset puts back. It leaves `inputUnit`, `isAll`, the second-contract staking
 * figures, the card and audit data and the other flows' flags alone: the next row tap and amount
 * entry set the first two, and those flows clear their flags before this reset can be reached.
 */
function fullReset(): Partial<SheetState> {
  return {
    screenBusy: false,
    visibleOperationModal: false,
    selectedCoin: {},
    feeCoin: {},
    wrappedCoin: {},
    swapFromCoin: {},
    swapToCoin: {},
    availableBalance: null,
    stakedBalance: null,
    swapFromBalance: null,
    swapToBalance: null,
    depositAddress: '',
    isStaking: false,
    action: '',
    actionStaking: '',
    stakingStage: 1,
    visibleRegistrationData: false,
    visiblePpe: false,
    visibleUpdatingAccount: false,
    visibleUpdateResult: false,
    cpf: '',
    cpfError: '',
    mothersName: '',
    mothersNameError: '',
    ppe: false,
    updateAccountFailed: false,
    visiblePixDeposit: false,
    visiblePixBuy: false,
    visibleTransfer: false,
    visibleQrScanner: false,
    visibleConfirmation: false,
    visiblePin: false,
    visibleProgress: false,
    visibleResult: false,
    valueFiat: 0,
    valueCoin: '',
    valueWithdraw: '',
    valueDeposit2: '',
    valueRewards: '',
    swapFromAmount: '',
    swapToAmount: '',
    valueError: false,
    valueWithdrawError: false,
    valueDeposit2Error: false,
    toAddress: '',
    toAddressError: false,
    recipientFullName: '',
    isContract: false,
    fees: {},
    balanceCheck: null,
    pinDigits: '',
    pinError: false,
    pinChecking: false,
    operationFailed: false,
  };
}

export function sheetsFlow({ get, set }: FlowCtx<SheetState, object>): SheetHandlers {
  return {
    closeOperation(action) {
      if (action === 'physical-card') {
        set({
          pinDigits: '',
          pinError: false,
          pinChecking: false,
          activationCode: '',
          activationCodeError: false,
          action: '',
          visibleResult: false,
          operationFailed: false,
          visibleCardActions: true,
        });
        return;
      }
      set(fullReset());
    },

    openVirtualCard() {
      const canShow = get().localUser.visible_virtual_card === true;
      set({ action: 'virtual-card', visibleCardActions: false, ...(canShow ? { visiblePin: true } : { visibleCardService: true }) });
    },

    openCardTracking() {
      set({ action: 'track-card', visibleCardTracking: true });
    },
  };
}
