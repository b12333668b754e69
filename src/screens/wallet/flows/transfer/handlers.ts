// The first amount input (transfer, card recharge, staking stage 1), the destination address with its
// paste and QR scanner, the receive step and the transfer's back arrow.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import type { WalletFrame } from '../../model/frame';
import { personalPricingCurrency, priceOf } from '../../model/pricing';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import type { OperationSlice } from '../operation/state';

export interface TransferHandlers {
  onCoinAmountChange(text: string): void;
  onToAddressChange(text: string): void;
  pasteToAddress(): Promise<void>;
  /** Shows the scanner in place of the step that asked: the activation code step or the transfer. */
  openQrScanner(): void;
  closeQrScanner(): void;
  onQrRead(code: string): void;
  backFromTransfer(): void;
  backFromReceive(): void;
  copyDepositAddress(): Promise<void>;
}

type TransferDeps = Pick<WalletDeps, 'clipboard' | 'showToast' | 'getSettings'>;

/** Every blank taken out: how an activation code is read from a paste or a QR code. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '').trim();

export function transferFlow(ctx: FlowCtx<WalletFrame & OperationSlice & Pick<CardSlice, 'activationCode' | 'activationCodeError'>, TransferDeps>): TransferHandlers {
  const { get, set, deps } = ctx;
  const scanningForCard = () => get().action === 'physical-card';
  const closeQrScanner = () =>
    set(scanningForCard() ? { visibleQrScanner: false, visibleCardActivation: true } : { visibleQrScanner: false, visibleTransfer: true });

  return {
    onCoinAmountChange(text) {
      const valueCoin = cleanAmount(text);
      if (valueCoin === null) {
        set({ isAll: false });
        return;
      }
      if (isBlankAmount(valueCoin)) {
        set({ isAll: false, valueCoin, valueFiat: 0, valueError: false });
        return;
      }
      const amount = amountOf(valueCoin);
      if (amount === null) {
        set({ isAll: false, valueCoin: '', valueError: false });
        return;
      }
      const { selectedCoin, availableBalance } = get();
      const price = priceOf(selectedCoin.prices, personalPricingCurrency(selectedCoin, selectedCoin.prices, deps.getSettings().currency));
      set({ isAll: false, valueCoin, valueFiat: Number(formatAmount(amount * price)), valueError: exceeds(amount, availableBalance) });
    },

    onToAddressChange(text) {
      set({ toAddress: text.trim() });
    },

    async pasteToAddress() {
      try {
        const text = await deps.clipboard.readText();
        set({ toAddress: text.trim(), toAddressError: false });
      } catch {
        // A clipboard that cannot be read leaves the field as it was.
      }
    },

    openQrScanner() {
      set(scanningForCard() ? { visibleQrScanner: true, visibleCardActivation: false } : { visibleQrScanner: true, visibleTransfer: false });
    },

    closeQrScanner,

    onQrRead(code) {
      // A scanner reports the same code many times a second: only the first read counts.
      if (get().readingQrCode) return;
      set({ readingQrCode: true });
      try {
        const text = String(code);
        if (scanningForCard()) set({ activationCode: withoutBlanks(text), activationCodeError: false });
        else set({ toAddress: text, toAddressError: false });
        closeQrScanner();
      } catch {
        // A read that cannot be taken leaves the scanner open for the next one.
      }
      set({ readingQrCode: false });
    },

    backFromTransfer() {
      set({
        visibleTransfer: false,
        valueError: false,
        valueFiat: 0,
        valueCoin: '',
        availableBalance: null,
        toAddress: '',
        recipientFullName: '',
        toAddressError: false,
        action: '',
      });
    },

    backFromReceive() {
      // The address stays, so the next receive shows it at once.
      set({ visibleReceive: false });
    },

    async copyDepositAddress() {
      await deps.clipboard.copyText(get().depositAddress);
      deps.showToast(translate.t('messageToast'));
    },
  };
}
