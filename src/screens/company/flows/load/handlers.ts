// The mount load, the pull-to-refresh and the background deposit audit of the home page.
import { auditDelay } from '@/services/auditDelay';
import type { FlowCtx } from '@/screens/shared/model';
import { firstPageOf } from '@/screens/shared/transactions/handlers';

import type { CompanyDeps } from '../../deps';
import { salesPlaceholders } from '../../model/placeholders';
import { summarizeSales } from '../../model/pricing';
import type { SaleSummary } from '../../model/types';
import type { FrameSlice } from '../frame/state';
import type { ReportSlice } from '../report/state';
import { depositAudit } from './audit';
import { coinListOf, requestSales, userRecordOf } from './replies';
import type { SalesSlice } from './state';

type LoadSlice = SalesSlice & Pick<FrameSlice, 'screenBusy' | 'localUser'> & Pick<ReportSlice, 'transactions' | 'page' | 'limit' | 'hasMore' | 'filters'>;

type LoadDeps = Pick<CompanyDeps, 'api' | 'outside' | 'explorer' | 'getUser' | 'getSettings' | 'hideSplash' | 'alertOperators' | 'random'>;

/** Thrown into a chain whose screen has gone, so it stops without storing or alerting anything. */
class ScreenGone extends Error {}

export function loadFlow({ get, set, deps, timers, runs }: FlowCtx<LoadSlice, LoadDeps>) {
  // Stale once the model is disposed: a delayed audit or refresh of a screen that has gone (after a
  // sign-out, without a token) must neither send its requests nor alert the operators.
  const screen = runs.start('companyScreen');
  const live = async <T>(pending: Promise<T>): Promise<T> => {
    const value = await pending;
    if (!screen.current) throw new ScreenGone();
    return value;
  };

  const storeSales = (sales: SaleSummary[], cryptos: readonly string[], currency: string) =>
    set({ sales, ...summarizeSales(sales, cryptos, currency) });

  const fetchSales = (currency: string) => live(requestSales(deps.api, currency));

  const alert = async (failure: unknown) => {
    if (failure instanceof ScreenGone || !screen.current) return;
    try {
      await deps.alertOperators(failure);
    } catch {
      // The alert's own failure is dropped: nothing is retried or shown.
    }
  };

  const auditAfterDelay = (symbol: string | undefined, language: string) => {
    timers.after(auditDelay(deps.random), () => {
      depositAudit(deps, symbol, language, screen).catch(alert);
    });
  };

  return {
    /** Run once on mount; resolves when the load has ended, before its delayed audit. */
    async loadCompanyWallet() {
      await deps.hideSplash().catch(() => {});
      const { language, currency, cryptos } = deps.getSettings();
      set({ screenBusy: true, localUser: deps.getUser() });
      try {
        const coinList = coinListOf((await live(deps.api.get('/coins'))).data);
        set({ coinList });
        storeSales(await fetchSales(currency), cryptos, currency);
        const { limit, filters } = get();
        set(await live(firstPageOf(deps.api, limit, filters)));
        set({ screenBusy: false });
        auditAfterDelay(coinList[2]?.symbol, language);
      } catch {
        // A failed step ends the load quietly: what was stored stays, the rest keeps its placeholders.
        set({ screenBusy: false });
      }
    },

    /** The home page's pull: placeholders at once, then after the random wait the user, the sales and the audit. */
    refreshCompanyWallet() {
      const { language, currency, cryptos } = deps.getSettings();
      const delay = auditDelay(deps.random);
      set({ refreshingWallet: true, sales: salesPlaceholders(), visibleSales: salesPlaceholders() });
      timers.after(delay, () => {
        void (async () => {
          try {
            set({ localUser: userRecordOf((await live(deps.api.get('/users'))).data) });
            storeSales(await fetchSales(currency), cryptos, currency);
            await depositAudit(deps, get().coinList[2]?.symbol, language, screen);
          } catch (failure) {
            await alert(failure);
          } finally {
            set({ refreshingWallet: false });
          }
        })();
      });
    },
  };
}
