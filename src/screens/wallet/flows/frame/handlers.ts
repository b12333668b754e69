// The page switch, the identification overlay, and what a tap on a coin list row opens.
import type { FlowCtx } from '@/screens/shared/model';

import { cardGate } from '../../model/cardGate';
import type { WalletFrame } from '../../model/frame';
import type { Coin, WalletPageName } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { OperationSlice } from '../operation/state';
import type { BalancesSlice } from '../wallet/state';

export interface FrameHandlers {
  selectPage(page: WalletPageName): void;
  openIdentification(): void;
  closeIdentification(): void;
  /** A tap on a coin, REAIS or staking row: the modal opens on the coin's action sheet. */
  selectCoin(coin: Coin, feeCoin: Coin | undefined, wrappedCoin: Coin | undefined, address: string | undefined, balance: number | undefined, staking?: boolean): void;
  /** A tap on the card row: registration first, then the pictures, then the card's actions. */
  openCard(): void;
}

type SelectionFields = Pick<
  OperationSlice,
  'selectedCoin' | 'swapFromCoin' | 'swapToCoin' | 'feeCoin' | 'wrappedCoin' | 'stakedBalance' | 'inputUnit' | 'depositAddress' | 'isStaking'
>;

export function frameFlow(ctx: FlowCtx<WalletFrame & SelectionFields & Pick<BalancesSlice, 'balanceItems'>, Pick<WalletDeps, 'closeDrawer'>>): FrameHandlers {
  const { get, set, deps } = ctx;
  const openIdentification = () => set({ visibleIdentification: true });
  return {
    selectPage(page) {
      set({ selectedPage: page });
      deps.closeDrawer();
    },

    openIdentification,

    closeIdentification() {
      set({ visibleIdentification: false });
    },

    selectCoin(coin, feeCoin, wrappedCoin, address, balance, staking) {
      set({
        selectedCoin: coin,
        swapFromCoin: coin,
        // The base coin of buy and sell; a list too short to hold one leaves nothing to trade against.
        swapToCoin: get().balanceItems[1]?.coin ?? {},
        feeCoin: feeCoin ?? {},
        wrappedCoin: wrappedCoin ?? {},
        stakedBalance: typeof balance === 'number' ? balance : null,
        inputUnit: String(coin.symbol ?? ''),
        depositAddress: address ?? '',
        isStaking: staking === true,
        visibleOperationModal: true,
      });
    },

    openCard() {
      switch (cardGate(get().localUser)) {
        case 'registration':
          set({ visibleRegistrationData: true, visibleOperationModal: true });
          return;
        case 'identification':
          openIdentification();
          return;
        case 'cardActions':
          set({ visibleCardActions: true, visibleOperationModal: true });
      }
    },
  };
}
