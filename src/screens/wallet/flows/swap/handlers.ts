// The two amounts of a buy or sell, each computed from the other at the paid coin's rate.
import { apiPath } from '@/services/api';
import { formatAmount } from '@/utils/formatAmount';

import { amountOf, cleanAmount, exceeds, isBlankAmount } from '../../model/amountInput';
import { swapApproval } from '../../model/approvals';
import { priceOf } from '../../model/pricing';
import { type QuoteCtx, runQuote } from '../operation/quote';
import { coinBalanceOf, OPENER_RUN, type OperationSlice } from '../operation/state';

export interface SwapHandlers {
  /**
   * The buy and sell rows: a buy pays the base coin for the tapped coin, a sell the reverse. A route
   * still to be activated goes straight to the activation's quote.
   */
  openSwap(action: 'buy' | 'sell'): Promise<void>;
  onSwapFromAmountChange(text: string): void;
  onSwapToAmountChange(text: string): void;
  backFromSwap(): void;
}

/** The paid coin's price in the received coin; 0 when it has none. */
export function swapRate(state: Pick<OperationSlice, 'swapFromCoin' | 'swapToCoin'>): number {
  return priceOf(state.swapFromCoin.prices, String(state.swapToCoin.symbol ?? '').toLowerCase());
}

export function swapFlow(ctx: QuoteCtx): SwapHandlers {
  const { get, set, deps, runs } = ctx;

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
    const computed = (side === 'swapFromAmount' ? amount * rate : amount / rate).toFixed(6);
    // The paid amount as its field holds it, not the quotient's binary residue.
    const paid = side === 'swapFromAmount' ? amount : Number(computed);
    set({ isAll: false, [side]: cleaned, [other]: computed, valueError: exceeds(paid, state.swapFromBalance) });
  };

  return {
    async openSwap(action) {
      set({ screenBusy: false, action });
      const { selectedCoin, swapFromCoin, swapToCoin } = get();
      const selectedId = selectedCoin._id;
      const reversed = action === 'buy' ? swapFromCoin._id === selectedId : swapToCoin._id === selectedId;
      if (reversed) set({ swapFromCoin: swapToCoin, swapToCoin: swapFromCoin });
      // The paid coin's route is the one to approve: the base coin for a buy, the tapped coin for a sell.
      if (!swapApproval(get().swapFromCoin, deps.getUser())) {
        await runQuote(ctx, false, true, { action });
        return;
      }
      set({ visibleSwap: true });
      const run = runs.start(OPENER_RUN);
      const stillOpen = () => run.current && get().action === action && get().selectedCoin._id === selectedId;
      try {
        const reply = coinBalanceOf((await deps.api.get(apiPath(['balances', String(selectedId ?? '')], { action }))).data);
        if (!stillOpen()) return;
        const state = get();
        set({
          swapFromBalance: Number(formatAmount(reply.balance)),
          // A buy receives the tapped coin, as listed; a sell receives the base coin.
          swapToBalance: action === 'buy' ? state.stakedBalance : (state.balanceItems[1]?.balance ?? null),
          swapFromCoin: reply.coin ?? state.swapFromCoin,
          swapToCoin: reply.coin_to ?? state.swapToCoin,
          feeCoin: reply.coin_fee ?? state.feeCoin,
        });
      } catch {
        // The step keeps showing that its data is loading.
      }
    },

    onSwapFromAmountChange: (text) => typed('swapFromAmount', text),
    onSwapToAmountChange: (text) => typed('swapToAmount', text),
    backFromSwap() {
      set({ visibleSwap: false, valueError: false, swapFromAmount: '', swapToAmount: '', swapFromBalance: null, swapToBalance: null, action: '' });
    },
  };
}
