// Charging a customer: the coin's tile opens the amount step, CONTINUE opens a payment request whose
// enciphered hash the QR step shows, and its status is asked every 10,000 ms (and on CHECK) until it
// is paid or fails.
import { apiPath, isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';
import type { FlowCtx } from '@/screens/shared/model';
import { currencySymbol } from '@/utils/currencySymbols';
import { shownAmount } from '@/utils/formatAmount';
import { isRecord } from '@/utils/isRecord';
import { coinOf } from '@/screens/shared/coin';

import type { CompanyDeps } from '../../deps';
import { companyPricingCurrency, summarizeSales } from '../../model/pricing';
import type { Coin } from '../../model/types';
import { showPage } from '../frame/handlers';
import type { FrameSlice } from '../frame/state';
import { requestSales } from '../load/replies';
import type { SalesSlice } from '../load/state';
import { amountErrorOf, chargesFeeCoin, fiatUnitOf, isFiatMode, priceOf, readAmount } from './logic';
import { type ChargeSlice, initialCharge } from './state';

const DOCUMENTS = ['company_document_file', 'documents_id_front', 'documents_id_behind', 'documents_id_selfie'] as const;
const APPROVED = 2;
const FINAL_STATUSES: readonly number[] = [2, 3, 4];
const PAID = 2;
/** How often a held payment request's status is asked. */
export const PAYMENT_POLL_MS = 10_000;

type ChargeState = ChargeSlice & Pick<FrameSlice, 'localUser' | 'visibleIdentification' | 'visibleSettings' | 'visibleProfile' | 'visibleReport' | 'drawerOpen'> &
  Pick<SalesSlice, 'sales' | 'visibleSales' | 'total'>;
type ChargeDeps = Pick<CompanyDeps, 'api' | 'cipher' | 'playerId' | 'platform' | 'getSettings'>;

const noResult = () => initialCharge().paymentResult;

export function chargeFlow({ get, set, deps, timers, runs }: FlowCtx<ChargeState, ChargeDeps>) {
  // Current until the screen goes: a status reply after that neither shows nor reloads anything.
  const screen = runs.start('chargeScreen');
  const pricing = () => companyPricingCurrency(get().selectedCoin.symbol, deps.getSettings().currency);
  const price = () => priceOf(get().selectedCoin, pricing());

  // The poll follows the payload: a new payload starts a new period, a dropped one ends it.
  let stopPoll = () => {};
  const holdPayload = (change: Partial<ChargeState> & { paymentPayload: string | null }) => {
    stopPoll();
    set(change);
    stopPoll = change.paymentPayload === null ? () => {} : timers.every(PAYMENT_POLL_MS, () => void askStatus('paymentPolling'));
  };

  // A newer charge, a back from the QR step or the close makes these replies stale.
  const perCoinRun = () => runs.start('perCoinSales');
  const payRun = () => runs.start('paymentRequest');

  async function reloadSales() {
    const { currency, cryptos } = deps.getSettings();
    try {
      const sales = await requestSales(deps.api, currency);
      if (!screen.current) return;
      set({ sales, ...summarizeSales(sales, cryptos, currency) });
    } catch {
      // The grid and total keep their values until the next load.
    }
  }

  /** One status request at a time, whether a tick's or CHECK's. */
  async function askStatus(flag: 'paymentPolling' | 'paymentChecking') {
    const { paymentPayload, paymentPolling, paymentChecking } = get();
    if (paymentPayload === null || paymentPolling || paymentChecking) return;
    set({ [flag]: true });
    let reply: unknown;
    try {
      const hash = await deps.cipher.decryptPay(paymentPayload);
      reply = (await deps.api.get(apiPath(['pay', hash]))).data;
    } catch {
      reply = null;
    }
    const status = isRecord(reply) ? reply.status : undefined;
    const final = isRecord(reply) && !isRefusal(reply) && typeof reply.hash === 'string' && reply.hash !== '' && typeof status === 'number' && FINAL_STATUSES.includes(status);
    // The payload may have been dropped meanwhile; only the request it belongs to ends here.
    if (!final || !screen.current || get().paymentPayload !== paymentPayload) {
      set({ [flag]: false });
      return;
    }
    holdPayload({
      [flag]: false,
      // A paid charge leaves the result at "no error"; the step then shows its success text.
      ...(status === PAID ? {} : { paymentResult: { error: true, status } }),
      visiblePaymentResult: true,
      visiblePaymentQr: false,
      paymentPayload: null,
    });
    if (status === PAID) await reloadSales();
  }

  return {
    /** A live tile's tap: a company whose documents are not all approved is sent to identify itself. */
    openCharge(coin: Coin) {
      const user = get().localUser;
      const entries = DOCUMENTS.map((name) => user[name]);
      if (entries.some((entry) => !entry)) return;
      if (entries.some((entry) => entry?.status !== APPROVED)) {
        set(showPage('visibleIdentification'));
        return;
      }
      const { currency } = deps.getSettings();
      set({ selectedCoin: coin, inputUnit: fiatUnitOf(coin.symbol, currency), visibleChargeAmount: true, visibleOperationModal: true });
      const run = perCoinRun();
      if (typeof coin._id !== 'string' || coin._id === '') return;
      void (async () => {
        try {
          const { data } = await deps.api.get(apiPath(['sales', coin._id as string], { currency }));
          if (!run.current || !isRecord(data) || isRefusal(data)) return;
          set({
            ...(typeof data.total1 === 'number' && Number.isFinite(data.total1) ? { availableAmount: shownAmount(data.total1) } : {}),
            ...(isRecord(data.coin) ? { selectedCoin: coinOf<Coin>(data.coin) } : {}),
            ...(typeof data.minimum === 'number' && Number.isFinite(data.minimum) ? { chargeMinimum: data.minimum } : {}),
          });
        } catch {
          // The step stays usable with the tile's coin; the price line keeps its placeholder.
        }
      })();
    },

    /** Each change of the masked amount: the typed amount, the other one by the price. */
    onFiatCoinAmountChange(text: string) {
      const { inputUnit } = get();
      const { currency } = deps.getSettings();
      const amounts = readAmount(text, { fiat: isFiatMode(inputUnit, currency), symbol: currencySymbol(pricing()), unit: inputUnit, price: price() });
      set({ amountError: initialCharge().amountError, ...amounts });
    },

    toggleAmountUnit() {
      const { inputUnit, selectedCoin } = get();
      const { currency } = deps.getSettings();
      const fiatUnit = fiatUnitOf(selectedCoin.symbol, currency);
      set({ inputUnit: inputUnit === fiatUnit ? (selectedCoin.symbol ?? '') : fiatUnit, caret: initialCharge().caret });
    },

    /** CONTINUE: a valid amount shows the QR step and, unless a request is held already, opens one. */
    async createPaymentRequest() {
      const { valueFiat, valueCoin, chargeMinimum, paymentPayload } = get();
      const error = amountErrorOf({ valueFiat, valueCoin }, price(), pricing(), chargeMinimum);
      if (error) {
        set({ amountError: { error: true, name: error } });
        return;
      }
      set({ visiblePaymentQr: true, visibleChargeAmount: false });
      if (paymentPayload !== null) return;
      const run = payRun();
      try {
        const playerId = await deps.playerId().catch(() => null);
        const { valueFiat: value, valueCoin, selectedCoin: coin, sales, localUser } = get();
        const { language } = deps.getSettings();
        const body = {
          value,
          valueCoin,
          coin,
          coinFee: chargesFeeCoin(coin.symbol) ? (sales[1]?.coin_fee ?? {}) : {},
          currency: pricing(),
          language: languageName(language),
          playerId,
          platform: deps.platform(),
          receiver: localUser.full_name ?? '',
        };
        const { data } = await deps.api.post(apiPath(['pay']), body);
        if (!run.current || !isRecord(data) || isRefusal(data) || typeof data.hash !== 'string' || data.hash === '') return;
        const replyCoin = coinOf<Coin>(data.coin) ?? get().selectedCoin;
        const replyPrice = priceOf(replyCoin, pricing());
        const payload = await deps.cipher.encryptPay(data.hash);
        if (!run.current) return;
        holdPayload({
          paymentPayload: payload,
          selectedCoin: replyCoin,
          ...(replyPrice === null ? {} : { valueCoin: get().valueFiat / replyPrice }),
        });
      } catch {
        // No request: the QR step keeps its placeholders; back leads to the amount for a new try.
      }
    },

    checkPaymentStatus: () => askStatus('paymentChecking'),

    /** The poll's tick; the timer calls it every 10,000 ms while a payload is held. */
    pollPaymentStatus: () => askStatus('paymentPolling'),

    /** Back to the amount, amounts, unit and coin kept; never while a status request is in flight. */
    backFromPaymentQr() {
      const { paymentPayload, paymentPolling, paymentChecking } = get();
      if (paymentPolling || paymentChecking) return;
      // A request still being opened is dropped with the step.
      payRun();
      const toAmount = { visiblePaymentQr: false, visibleChargeAmount: true };
      if (paymentPayload === null) {
        set(toAmount);
        return;
      }
      holdPayload({ ...toAmount, paymentPayload: null, paymentResult: noResult() });
    },

    showPaymentResult() {
      set({ visiblePaymentResult: true, visiblePaymentQr: false });
    },

    /** Closes the charge; the minimum of the last per-coin reply stays. */
    resetCharge() {
      perCoinRun();
      payRun();
      holdPayload({
        ...initialCharge(),
        inputUnit: deps.getSettings().currency.toUpperCase(),
        chargeMinimum: get().chargeMinimum,
        paymentPayload: null,
      });
    },
  };
}
