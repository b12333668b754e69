// The card's action sheet and the back arrows of its steps, the virtual card's details, the
// activation code, the tracking code's copy and link, and the card recharge's opening.
import { coinOf } from '@/screens/shared/coin';
import type { FlowCtx } from '@/screens/shared/model';
import { apiPath, isRefusal } from '@/services/api';
import type { EncryptedField } from '@/services/cipherCore';
import { cardPassphraseIndex } from '@/services/passphraseIndex';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';
import { valueIsActivationCode } from '@/utils/validators';
import { isRecord } from '@/utils/isRecord';

import { swapApproval } from '../../model/approvals';
import { hasMothersName, picturesApproved } from '../../model/cardGate';
import type { WalletFrame } from '../../model/frame';
import type { Coin } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { OperationSlice } from '../operation/state';
import { withoutBlanks } from '../transfer/handlers';
import { CARD_PLACEHOLDER, cardOfReply } from './logic';
import type { CardSlice } from './state';

export type CardStepAction = 'physical-card' | 'request-card';

export interface CardHandlers {
  openCardAction(action: CardStepAction): void;
  closeCardActions(): void;
  backFromCardService(): void;
  /** CONFIRM SUBMISSION of a winner's card request: the PIN confirms the order. */
  confirmCardRequest(): void;
  /** After the PIN of `virtual-card`: the card step at once, its details when the backend answers. */
  showVirtualCard(pin: EncryptedField): Promise<void>;
  closeVirtualCard(): void;
  copyCardNumber(): Promise<void>;
  backFromCardTracking(): void;
  onActivationCodeChange(text: string): void;
  continueActivationCode(): void;
  backFromCardActivation(): void;
  pasteActivationCode(): Promise<void>;
  copyTrackingCode(): Promise<void>;
  openTrackingLink(): Promise<void>;
  openCardRecharge(): Promise<void>;
  backFromCardRecharge(): void;
}

type CardDeps = Pick<WalletDeps, 'api' | 'cipher' | 'clipboard' | 'showToast' | 'getUser' | 'openUrl'>;

/** The reply's coin record, or the one held when the reply has none. */
const coinOr = (value: unknown, held: Coin): Coin => coinOf<Coin>(value) ?? held;

/** What the recharge's gates hand on to other flows, looked up when they run. */
export interface CardLinks {
  openIdentification(): void;
  quoteOperation(poolActivation: boolean, swapActivation: boolean): Promise<void>;
}

export const cardFlow = (links: CardLinks) =>
  function card(ctx: FlowCtx<WalletFrame & OperationSlice & CardSlice, CardDeps>): CardHandlers {
  const { get, set, deps, runs } = ctx;
  // Starting a run of the same name makes a reply still on its way stale.
  const dropVirtualCardReply = () => runs.start('virtualCard');
  const dropRechargeReply = () => runs.start('cardRecharge');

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

    confirmCardRequest() {
      set({ visibleCardService: false, visiblePin: true });
    },

    async showVirtualCard(pin) {
      const run = runs.start('virtualCard');
      set({ visiblePin: false, visibleVirtualCard: true, virtualCard: '' });
      try {
        const reply = await deps.api.post('/virtualcard', { pin: pin.data, lengths: [pin.index] });
        if (!run.current || !isRecord(reply.data) || isRefusal(reply.data)) return;
        const card = await cardOfReply(reply.data, async (data) => (await deps.cipher.decrypt(data, cardPassphraseIndex)).data);
        // Only while the card step that asked is still open: a reply after the back arrow is dropped.
        if (card !== null && run.current && get().visibleVirtualCard) set({ virtualCard: card });
      } catch {
        // A refused, failed or undecipherable reply leaves the card face loading.
      }
    },

    closeVirtualCard() {
      dropVirtualCardReply();
      set({ visibleVirtualCard: false, visibleCardActions: true, pinDigits: '', virtualCard: '' });
    },

    async copyCardNumber() {
      const card = get().virtualCard;
      await deps.clipboard.copyText(card === '' ? CARD_PLACEHOLDER.pan : card.pan);
      deps.showToast(translate.t('messageToast2'));
    },

    backFromCardTracking() {
      // The action sheet is still flagged underneath, so it shows again.
      set({ visibleCardTracking: false, action: '' });
    },

    onActivationCodeChange(text) {
      set({ activationCode: withoutBlanks(text), activationCodeError: false });
    },

    continueActivationCode() {
      if (valueIsActivationCode(get().activationCode)) set({ visibleCardActivation: false, activationCodeError: false, visiblePin: true });
      else set({ activationCodeError: true });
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

    async openCardRecharge() {
      set({ screenBusy: false, action: 'recharge' });
      const { localUser, selectedCoin } = get();
      if (!hasMothersName(localUser)) {
        set({ visibleRegistrationData: true });
        return;
      }
      if (!picturesApproved(localUser)) {
        links.openIdentification();
        return;
      }
      if (!swapApproval(selectedCoin, deps.getUser())) {
        // The token's route is activated first: the quote prices the activation alone.
        await links.quoteOperation(false, true);
        return;
      }
      const run = runs.start('cardRecharge');
      const coinId = String(selectedCoin._id ?? '');
      set({ visibleCardRecharge: true });
      try {
        const reply = await deps.api.get(apiPath(['balances', coinId], { action: 'swap' }));
        const data = reply.data;
        if (!isRecord(data) || isRefusal(data) || typeof data.balance !== 'number' || !Number.isFinite(data.balance)) return;
        // Only while this coin's recharge step is still open: a late reply for a coin left behind
        // would otherwise become the coin the recharge sends.
        const now = get();
        if (!run.current || !now.visibleCardRecharge || now.action !== 'recharge' || String(now.selectedCoin._id ?? '') !== coinId) return;
        set({
          availableBalance: Number(formatAmount(data.balance)),
          selectedCoin: coinOr(data.coin, now.selectedCoin),
          feeCoin: coinOr(data.coin_fee, now.feeCoin),
          wrappedCoin: coinOr(data.coin_wrapped, now.wrappedCoin),
        });
      } catch {
        // The step keeps "Loading data...".
      }
    },

    backFromCardRecharge() {
      dropRechargeReply();
      set({ visibleCardRecharge: false, valueError: false, valueFiat: 0, valueCoin: '', availableBalance: null, action: '' });
    },
  };
};
