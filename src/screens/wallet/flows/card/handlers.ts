// The card's action sheet and the back arrows of its steps, the activation code's paste, the
// tracking code's copy and link, and the card recharge's back arrow.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import type { OperationSlice } from '../operation/state';
import { withoutBlanks } from '../transfer/handlers';
import type { CardSlice } from './state';

export type CardStepAction = 'physical-card' | 'request-card';

export interface CardHandlers {
  openCardAction(action: CardStepAction): void;
  closeCardActions(): void;
  backFromCardService(): void;
  closeVirtualCard(): void;
  backFromCardTracking(): void;
  backFromCardActivation(): void;
  pasteActivationCode(): Promise<void>;
  copyTrackingCode(): Promise<void>;
  openTrackingLink(): Promise<void>;
  backFromCardRecharge(): void;
}

type CardDeps = Pick<WalletDeps, 'clipboard' | 'showToast' | 'getUser' | 'openUrl'>;

export function cardFlow(ctx: FlowCtx<WalletFrame & OperationSlice & CardSlice, CardDeps>): CardHandlers {
  const { get, set, deps } = ctx;
  return {
    openCardAction(action) {
      set({ visibleCardActions: false, action, ...(action === 'physical-card' ? { visibleCardActivation: true } : { visibleCardService: true }) });
    },

    closeCardActions() {
      set({ visibleCardActions: false, visibleOperationModal: false });
    },

    backFromCardService() {
      // A customer who already has a virtual card came here through the PIN; the others through
      // the service page. Which one is judged before the action goes.
      const { action, localUser } = get();
      const fromPin = action === 'virtual-card' && localUser.visible_virtual_card === true;
      set({ visibleCardActions: true, action: '', ...(fromPin ? { visiblePin: false } : { visibleCardService: false }) });
    },

    closeVirtualCard() {
      set({ visibleVirtualCard: false, visibleCardActions: true, pinDigits: '', virtualCard: '' });
    },

    backFromCardTracking() {
      // The action sheet is still flagged underneath, so it shows again.
      set({ visibleCardTracking: false, action: '' });
    },

    backFromCardActivation() {
      set({ visibleCardActions: true, visibleCardActivation: false, action: '', activationCode: '', activationCodeError: false });
    },

    async pasteActivationCode() {
      try {
        const text = await deps.clipboard.readText();
        set({ activationCode: withoutBlanks(text), activationCodeError: false });
      } catch {
        // A clipboard that cannot be read leaves the code as it was.
      }
    },

    async copyTrackingCode() {
      await deps.clipboard.copyText(String(deps.getUser().tracking_code ?? ''));
      deps.showToast(translate.t('messageToast5'));
    },

    async openTrackingLink() {
      try {
        await deps.openUrl(String(deps.getUser().tracking_url ?? ''));
      } catch {
        // Nothing to tell the customer: the link simply does not open.
      }
    },

    backFromCardRecharge() {
      set({ visibleCardRecharge: false, valueError: false, valueFiat: 0, valueCoin: '', availableBalance: null, action: '' });
    },
  };
}
