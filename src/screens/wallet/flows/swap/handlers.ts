// The two amounts of a buy or sell, each computed from the other at the paid coin's rate.
import type { FlowCtx } from '@/screens/shared/model';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import type { WalletFrame } from '../../model/frame';
import { priceOf } from '../../model/pricing';
import type { OperationSlice } from '../operation/state';

export interface SwapHandlers {
  onSwapFromAmountChange(text: string): void;
  onSwapToAmountChange(text: string): void;
  backFromSwap(): void;
}

/** The paid coin's price in the received coin; 0 when it has none. */
export function swapRate(state: Pick<OperationSlice, 'swapFromCoin' | 'swapToCoin'>): number {
  return priceOf(state.swapFromCoin.prices, String(state.swapToCoin.symbol ?? '').toLowerCase());
}

export function swapFlow(ctx: FlowCtx<WalletFrame & OperationSlice>): SwapHandlers {
  const { get, set } = ctx;

  /**
   * One side typed, the other computed. Without a rate there is nothing to compute: the other side
   * stays empty and nothing is flagged, rather than showing NaN or Infinity.
   */
  const typed = (side: 'swapFromAmount' | 'swapToAmount', text: string) => {
    const other = side === 'swapFromAmount' ? 'swapToAmount' : 'swapFromAmount';
    const cleaned = cleanAmount(text);
    if (cleaned === null) {
      set({ isAll: false });
      return;
    }
    if (isBlankAmount(cleaned)) {
      set({ isAll: false, [side]: cleaned, [other]: '', valueError: false });
      return;
    }
    const amount = amountOf(cleaned);
    const state = get();
    const rate = swapRate(state);
    if (amount === null || rate === 0) {
      set({ isAll: false, [side]: cleaned, [other]: '', valueError: false });
      return;
    }
    const computed = side === 'swapFromAmount' ? amount * rate : amount / rate;
    const paid = side === 'swapFromAmount' ? amount : computed;
    set({ isAll: false, [side]: cleaned, [other]: computed.toFixed(6), valueError: exceeds(paid, state.swapFromBalance) });
  };

  return {
    onSwapFromAmountChange: (text) => typed('swapFromAmount', text),
    onSwapToAmountChange: (text) => typed('swapToAmount', text),
    backFromSwap() {
      set({ visibleSwap: false, valueError: false, swapFromAmount: '', swapToAmount: '', swapFromBalance: null, swapToBalance: null, action: '' });
    },
  };
}
