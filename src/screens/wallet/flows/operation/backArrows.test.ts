import { createOfflineWalletModel } from '@/test/walletTestDeps';

import type { Coin } from '../../model/types';
import { shownOperationView } from '../../model/steps';
import type { OperationAction } from './state';

/** A coin, a token whose route the customer has not activated, and a pool not activated either. */
const COINS: Record<'coin' | 'token' | 'pool', Coin> = {
  coin: { _id: 'coin-bnb', symbol: 'BNB', is_token: false },
  token: { _id: 'coin-usdt', symbol: 'USDT', is_token: true, number_routes: 1, contract: '0xusdt' },
  pool: { _id: 'coin-luma', symbol: 'LUMA', is_token: true, number_stackers: 1, contract: '0xluma' },
};

describe("the tail's back arrows, action by action", () => {
  it.each<[OperationAction, keyof typeof COINS, string]>([
    ['transfer', 'coin', 'Transfer'],
    ['recharge', 'coin', 'CardRecharge'],
    // An activation route started on the coin's sheet, and goes back there.
    ['recharge', 'token', 'CoinActions'],
    ['buy', 'coin', 'Swap'],
    ['sell', 'token', 'CoinActions'],
    ['staking2', 'pool', 'CoinActions'],
    // No card action and no closed operation has a confirmation: back from one opens no step.
    ['physical-card', 'coin', 'CoinActions'],
    ['', 'coin', 'CoinActions'],
  ])('from the confirmation of %p (a %s): %s, the quote cleared', (action, kind, view) => {
    const selected = COINS[kind];
    const { actions, state } = createOfflineWalletModel({
      action,
      selectedCoin: selected,
      swapFromCoin: selected,
      visibleOperationModal: true,
      visibleConfirmation: true,
      screenBusy: false,
      fees: { feeNet: 1 },
      balanceCheck: { hasBalance: true, hasPending: false },
      isContract: true,
    });
    actions.backFromConfirmation();
    expect(shownOperationView(state())).toBe(view);
    expect(state()).toMatchObject({ fees: {}, balanceCheck: null, isContract: false });
  });

  it.each<[OperationAction, string | null]>([
    ['transfer', 'Confirmation'],
    ['staking', 'Confirmation'],
    ['virtual-card', 'CardActions'],
    ['request-card', 'CardService'],
    ['physical-card', 'CardActivation'],
    // No PIN to leave: nothing changes.
    ['track-card', null],
    ['', null],
  ])('from the PIN of %p: %s', (action, view) => {
    const { actions, state } = createOfflineWalletModel({ action, visibleOperationModal: true, visiblePin: true, pinDigits: '12', pinError: true });
    actions.backFromPin();
    if (view === null) expect(state()).toMatchObject({ visiblePin: true, pinDigits: '12' });
    else expect([shownOperationView(state()), state().pinDigits, state().pinError]).toEqual([view, '', false]);
  });
});
