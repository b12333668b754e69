// The wallet's load at mount and its refresh, each followed after a random wait by the backend's
// deposit scan. A failed scan or refresh step tells the operators; the customer sees nothing.
import type { FlowCtx } from '@/screens/shared/model';
import { firstPageOf } from '@/screens/shared/transactions/handlers';
import type { TransactionListSlice } from '@/screens/shared/transactions/state';
import { apiPath } from '@/services/api';
import { auditDelay } from '@/services/auditDelay';
import { StorageKeys } from '@/services/storageKeys';
import { addData } from '@/store/addData';

import { hasMothersName, isInBrazil } from '../../model/cardGate';
import type { WalletFrame } from '../../model/frame';
import { walletTotal } from '../../model/pricing';
import type { WalletDeps } from '../../deps';
import { balancesOf, coinListOf, userRecordOf } from './logic';
import { type BalancesSlice, placeholderBalances } from './state';

export interface WalletHandlers {
  loadPersonalWallet(): Promise<void>;
  /** Shows the placeholders at once and reloads after a random wait; returns at once. */
  refreshPersonalWallet(): void;
}

type WalletFlowDeps = Pick<WalletDeps, 'api' | 'storage' | 'dispatch' | 'getUser' | 'getSettings' | 'hideSplash' | 'alertOperators' | 'random'>;

export function walletFlow(ctx: FlowCtx<WalletFrame & BalancesSlice & TransactionListSlice, WalletFlowDeps>): WalletHandlers {
  const { get, set, deps, timers, runs } = ctx;
  // Nothing else starts a run of this name, so it goes stale only when the screen goes: a load or
  // refresh still under way then sends nothing more, and no alert.
  const screen = runs.start('personalWalletScreen');

  const balancesChange = (data: unknown): Pick<BalancesSlice, 'balanceItems' | 'total'> => {
    const balanceItems = balancesOf(data);
    const { cryptos, currency } = deps.getSettings();
    return { balanceItems, total: walletTotal(balanceItems, cryptos, currency) };
  };

  const alert = async (failure: unknown) => {
    if (!screen.current) return;
    try {
      await deps.alertOperators(failure);
    } catch {
      // The alert's own failure is dropped.
    }
  };

  const depositScan = async () => {
    if (!screen.current) return;
    try {
      await deps.api.get('/deposits');
    } catch (failure) {
      await alert(failure);
    }
  };

  const reload = async () => {
    try {
      const user = userRecordOf((await deps.api.get('/users')).data);
      if (!screen.current) return;
      set({ localUser: user });
      deps.dispatch(addData(user));
      const balances = await deps.api.get(apiPath(['balances'], { update: 'cake' }));
      if (!screen.current) return;
      set(balancesChange(balances.data));
      await deps.api.get('/deposits');
    } catch (failure) {
      await alert(failure);
    } finally {
      set({ refreshingWallet: false });
    }
  };

  return {
    async loadPersonalWallet() {
      await deps.hideSplash().catch(() => {});
      set({ screenBusy: true, localUser: deps.getUser() });
      try {
        coinListOf((await deps.api.get('/coins')).data);
        if (!screen.current) return;
        const code = await deps.storage.getItem(StorageKeys.code);
        // The parameter always goes; with no code stored it carries the text "null".
        const balances = await deps.api.get(apiPath(['balances'], { update: 'cake', code: code ?? 'null' }));
        if (!screen.current) return;
        set(balancesChange(balances.data));
        const { limit, filters } = get();
        set(await firstPageOf(deps.api, limit, filters));
      } catch {
        set({ screenBusy: false });
        return;
      }
      set({ screenBusy: false });
      if (!screen.current) return;
      const user = deps.getUser();
      if (isInBrazil(user) && !hasMothersName(user)) set({ visibleRegistrationData: true, visibleOperationModal: true });
      timers.after(auditDelay(deps.random), () => void depositScan());
    },

    refreshPersonalWallet() {
      set({ refreshingWallet: true, balanceItems: placeholderBalances() });
      timers.after(auditDelay(deps.random), () => void reload());
    },
  };
}
