// The settings page: language, local currency and the coins the home grid shows. Each choice goes to
// the store at once and to storage for the next start; a failed write is ignored, since the store
// keeps the choice for this run.
import type { FlowCtx } from '@/screens/shared/model';
import { hiddenCoinList, StorageKeys } from '@/services/storageKeys';
import { textOf } from '@/utils/isRecord';
import { addCryptos, addCurrency, addLanguage } from '@/store/settingsActions';

import type { CompanyDeps } from '../../deps';
import { salesPlaceholders } from '../../model/placeholders';
import { summarizeSales } from '../../model/pricing';
import type { SaleSummary } from '../../model/types';
import { requestSales } from '../load/replies';
import type { SalesSlice } from '../load/state';
import type { SettingsSlice } from './state';

type SettingsFlowSlice = SettingsSlice & Pick<SalesSlice, 'sales' | 'visibleSales' | 'total'>;
type SettingsDeps = Pick<CompanyDeps, 'api' | 'getSettings' | 'dispatch' | 'storage'>;

export interface SettingsHandlers {
  openLanguageModal(): void;
  openCurrencyModal(): void;
  openCryptoModal(): void;
  closeLanguageModal(): void;
  closeCryptoModal(): void;
  /** Every close of the currency choice: the sales again, in the currency now chosen. */
  applyCurrencyChange(): Promise<void>;
  /** A language radio turned on. */
  chooseLanguage(id: string): Promise<void>;
  /** A currency radio turned on; nothing reloads until the choice is closed. */
  chooseCurrency(id: string): Promise<void>;
  /** A coin's visibility switch: off hides it from the grid, never from the total. */
  setCoinVisibility(on: boolean, entry: SaleSummary): Promise<void>;
}

export function settingsFlow({ get, set, deps }: FlowCtx<SettingsFlowSlice, SettingsDeps>): SettingsHandlers {
  const store = async (key: string, value: string) => {
    try {
      await deps.storage.setItem(key, value);
    } catch {
      // The store holds the choice for this run.
    }
  };
  // A fresh copy of the rows makes the settings list draw its descriptions again.
  const redrawRows = () => set({ settingsRows: get().settingsRows.map((row) => ({ ...row })) });

  return {
    openLanguageModal: () => set({ visibleSettingsModal: true, visibleLanguageModal: true }),
    openCurrencyModal: () => set({ visibleSettingsModal: true, visibleCurrencyModal: true }),
    openCryptoModal: () => set({ visibleSettingsModal: true, visibleCryptoModal: true }),
    closeLanguageModal: () => set({ visibleSettingsModal: false, visibleLanguageModal: false }),
    closeCryptoModal: () => set({ visibleSettingsModal: false, visibleCryptoModal: false }),

    async applyCurrencyChange() {
      set({ visibleSettingsModal: false, visibleCurrencyModal: false, sales: salesPlaceholders(), visibleSales: salesPlaceholders() });
      const { currency } = deps.getSettings();
      try {
        const sales = await requestSales(deps.api, currency);
        // The hidden coins as they are when the reply comes: a switch may have moved meanwhile.
        set({ sales, ...summarizeSales(sales, deps.getSettings().cryptos, currency) });
      } catch {
        // The placeholders stay until the next successful reload of the sales.
      }
    },

    async chooseLanguage(id) {
      deps.dispatch(addLanguage(id));
      redrawRows();
      await store(StorageKeys.language, id);
    },

    async chooseCurrency(id) {
      deps.dispatch(addCurrency(id));
      redrawRows();
      await store(StorageKeys.currency, id);
    },

    async setCoinVisibility(on, entry) {
      const symbol = textOf(entry.coin?.symbol);
      if (symbol === undefined) return;
      const { cryptos, currency } = deps.getSettings();
      // Written as the start-up reads it back: a list of texts, whatever the reply gave as the symbol.
      const held = hiddenCoinList(cryptos);
      const hidden = on ? held.filter((each) => each !== symbol) : held.includes(symbol) ? held : [...held, symbol];
      deps.dispatch(addCryptos(hidden));
      // The grid follows before the write: a failed write must not leave it showing a hidden coin.
      set(summarizeSales(get().sales, hidden, currency));
      await store(StorageKeys.cryptos, JSON.stringify(hidden));
    },
  };
}
