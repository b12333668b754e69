// The first amount input (transfer, card recharge, staking stage 1), the destination address with its
// paste and QR scanner, the receive step and the transfer's back arrow.
import type { FlowCtx } from '@/screens/shared/model';
import { apiPath, isRefusal } from '@/services/api';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';
import { isRecord, textOf } from '@/utils/isRecord';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import type { WalletFrame } from '../../model/frame';
import { fiatValue } from '../../model/pricing';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import { coinBalanceOf, OPENER_RUN, type OperationSlice } from '../operation/state';
import { swapRate } from '../swap/handlers';

export interface TransferHandlers {
  /** The transfer row: the step opens at once and fills in when the coin's balance arrives. */
  openTransfer(action: 'transfer'): Promise<void>;
  /** The receive row: the deposit address, asked for only when the row carried none. */
  openReceive(): Promise<void>;
  /** MAX of the transfer, swap and card recharge steps: the whole balance, the fee kept back later by the quote. */
  fillMaxAmount(): void;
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

type TransferDeps = Pick<WalletDeps, 'api' | 'clipboard' | 'showToast' | 'getSettings'>;

/** Every blank taken out: how an activation code is read from a paste or a QR code. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '').trim();

export function transferFlow(ctx: FlowCtx<WalletFrame & OperationSlice & Pick<CardSlice, 'activationCode' | 'activationCodeError'>, TransferDeps>): TransferHandlers {
  const { get, set, deps, runs } = ctx;
  const scanningForCard = () => get().action === 'physical-card';
  const fiatOf = (amount: number) => fiatValue(get().selectedCoin, deps.getSettings().currency, amount);
  const closeQrScanner = () =>
    set(scanningForCard() ? { visibleQrScanner: false, visibleCardActivation: true } : { visibleQrScanner: false, visibleTransfer: true });

  return {
    async openTransfer(action) {
      set({ screenBusy: false, visibleTransfer: true, action });
      const run = runs.start(OPENER_RUN);
      const coinId = String(get().selectedCoin._id ?? '');
      // A reply counts only while this transfer is still the one open, for the same coin.
      const stillOpen = () => run.current && get().action === action && get().selectedCoin._id === coinId;
      try {
        const reply = coinBalanceOf((await deps.api.get(apiPath(['balances', coinId]))).data);
        if (!stillOpen()) return;
        const { selectedCoin, feeCoin, wrappedCoin } = get();
        set({
          availableBalance: Number(formatAmount(reply.balance)),
          selectedCoin: reply.coin ?? selectedCoin,
          feeCoin: reply.coin_fee ?? feeCoin,
          wrappedCoin: reply.coin_wrapped ?? wrappedCoin,
        });
      } catch {
        // The step stays open and keeps showing that its data is loading.
      }
    },

    async openReceive() {
      set({ visibleReceive: true });
      const run = runs.start(OPENER_RUN);
      const { depositAddress, selectedCoin } = get();
      if (depositAddress !== '') return;
      const symbol = String(selectedCoin.symbol ?? '');
      try {
        const reply: unknown = (await deps.api.get(apiPath(['addresses', symbol]))).data;
        // Shown and copied only for the coin that asked, while its step is still open.
        if (!run.current || !get().visibleReceive || get().selectedCoin.symbol !== symbol) return;
        const address = isRecord(reply) && !isRefusal(reply) ? textOf(reply.address) : undefined;
        if (address) set({ depositAddress: address });
      } catch {
        // The step keeps its placeholders.
      }
    },

    fillMaxAmount() {
      const state = get();
      const swapping = state.action === 'buy' || state.action === 'sell';
      // Until the balance arrives there is no whole to fill: marking the typed amount as everything
      // would show one amount while asking the backend to move the whole balance.
      if ((swapping ? state.swapFromBalance : state.availableBalance) === null) return;
      set({ isAll: true });
      if (swapping) {
        const balance = state.swapFromBalance;
        if (!balance) return;
        const from = balance.toFixed(6);
        const rate = swapRate(state);
        // Without a rate there is nothing to convert: the received amount stays empty.
        set({ swapFromAmount: from, swapToAmount: rate === 0 ? '' : (Number(from) * rate).toFixed(6), valueError: false });
        return;
      }
      const balance = state.availableBalance;
      if (!balance) return;
      set({ valueCoin: balance.toFixed(6), valueFiat: fiatOf(balance), valueError: false });
    },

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
      set({ isAll: false, valueCoin, valueFiat: fiatOf(amount), valueError: exceeds(amount, get().availableBalance) });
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
