// The tail every coin operation runs after its amount step: the quote, the confirmation's back arrow,
// the PIN with its check, the operation request and its result after the action's delay.
import type { FlowCtx } from '@/screens/shared/model';
import { firstPageOf } from '@/screens/shared/transactions/handlers';
import { placeholderTransactions } from '@/screens/shared/transactions/list';
import { RELOAD_PLACEHOLDERS, type ScreenBusySlice, type TransactionListSlice } from '@/screens/shared/transactions/state';
import { apiPath } from '@/services/api';
import type { EncryptedField } from '@/services/cipherCore';
import { languageName } from '@/services/requestFields';
import { StorageKeys } from '@/services/storageKeys';
import { addData } from '@/store/addData';

import { poolApproval, swapApproval, withPoolApproved, withSwapApproved } from '../../model/approvals';
import { walletTotal } from '../../model/pricing';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import { balancesOf } from '../wallet/logic';
import type { BalancesSlice } from '../wallet/state';
import { amountNumber } from './logic';
import { type QuoteButton, type QuoteState, runQuote } from './quote';

export interface OperationTailHandlers {
  /** Prices the operation and opens its confirmation; see the callers for the arguments. */
  quoteOperation(poolActivation: boolean, swapActivation: boolean, buttonAction?: string, buttonAmount?: number, stage?: number, all?: boolean): Promise<void>;
  backFromConfirmation(): void;
  backFromPin(): void;
  /** A key of the PIN pad: a digit, "back", or nothing. */
  onOperationPinKey(key?: string): Promise<void>;
  /** Sends the operation of the current action with the PIN's field; its caller does not wait. */
  executeOperation(pin: EncryptedField): Promise<void>;
}

type TailState = QuoteState & BalancesSlice & TransactionListSlice & ScreenBusySlice & Pick<CardSlice, 'activationCode'>;
type TailDeps = Pick<WalletDeps, 'api' | 'getSettings' | 'getUser' | 'dispatch' | 'storage' | 'cipher' | 'platformName'>;

/** What the tail hands on to other flows: the virtual card's details, shown once its PIN passes. */
export interface OperationTailLinks {
  showVirtualCard(pin: EncryptedField): void;
}

/** How long an accepted operation waits before its result shows and the balances reload. */
export const RESULT_DELAY_MS = { swap: 5000, staking: 5000, send: 10000 } as const;

const COIN_ACTIONS = ['transfer', 'recharge', 'buy', 'sell', 'staking', 'staking2'];

export function operationTailFlow(links: OperationTailLinks) {
  return function tail(ctx: FlowCtx<TailState, TailDeps>): OperationTailHandlers {
    const { get, set, deps, timers, runs } = ctx;
    // Goes stale only when the screen goes: nothing is sent after that.
    const screen = runs.start('operationScreen');

    const showResult = (failed: boolean) => set({ operationFailed: failed, visibleResult: true, visibleProgress: false });

    const reloadBalances = async () => {
      if (!screen.current) return;
      try {
        const items = balancesOf((await deps.api.get(apiPath(['balances'], { update: 'cake' }))).data);
        const { cryptos, currency } = deps.getSettings();
        set({ balanceItems: items, total: walletTotal(items, cryptos, currency) });
      } catch {
        // The success stays on screen; the balances keep their values.
      }
    };

    const completeAfter = (ms: number) => {
      timers.after(ms, () => {
        showResult(false);
        void reloadBalances();
      });
    };

    const reloadTransactions = async () => {
      set({ transactions: placeholderTransactions(RELOAD_PLACEHOLDERS) });
      const { limit, filters } = get();
      set({ ...(await firstPageOf(deps.api, limit, filters)), screenBusy: false });
    };

    /** Merges a field into the store's user record and makes the merged record the screen's copy. */
    const mergeUser = (change: Record<string, unknown>) => {
      deps.dispatch(addData(change));
      set({ localUser: deps.getUser() });
    };

    const common = async (pin: EncryptedField) => ({
      language: languageName(deps.getSettings().language),
      pin: pin.data,
      playerId: await deps.storage.getItem(StorageKeys.playerId),
      platform: deps.platformName(),
    });

    /** The request of the action, with what it does once accepted. */
    const operationOf = async (pin: EncryptedField): Promise<{ path: string; body: Record<string, unknown>; accepted(): Promise<void> | void }> => {
      const state = get();
      const user = deps.getUser();
      const { language, playerId, platform } = await common(pin);
      const shared = { hasFee: true, toAddress: state.toAddress };
      switch (state.action) {
        case 'recharge':
        case 'buy':
        case 'sell': {
          const recharge = state.action === 'recharge';
          const swapCoin = recharge ? state.selectedCoin : state.swapFromCoin;
          const isSwap = swapApproval(swapCoin, user);
          const body = recharge
            ? { ...shared, valueCoin: amountNumber(state.valueCoin), fees: state.fees, coin: state.selectedCoin, coinFee: state.feeCoin }
            : {
                ...shared,
                valueCoin: amountNumber(state.swapFromAmount),
                fees: state.fees,
                coin: state.swapFromCoin,
                coinTo: state.swapToCoin,
                coinFee: state.feeCoin._id ? state.feeCoin : state.selectedCoin,
              };
          return {
            path: '/swap',
            body: { ...body, isContract: state.isContract, language, pin: pin.data, playerId, platform, lengths: [pin.index], isSwap, isAll: state.isAll, action: state.action, is_update: true },
            accepted() {
              if (!isSwap) mergeUser({ approved_swaps: withSwapApproved(swapCoin, deps.getUser()) });
              completeAfter(RESULT_DELAY_MS.swap);
            },
          };
        }
        case 'staking':
        case 'staking2': {
          const coin = state.selectedCoin;
          // An activation is marked as such for every pool, token or not: otherwise the backend takes
          // a coin's activation for a deposit of nothing and the pool is never recorded as approved.
          const isPoolDeposit = poolApproval(coin, user);
          return {
            path: '/staking',
            body: {
              ...shared,
              valueCoin: stakingValue(state),
              rewards: state.rewards,
              rewards2: state.rewards2,
              fees: state.fees,
              coin,
              coinFee: state.feeCoin,
              isContract: state.isContract,
              language,
              pin: pin.data,
              playerId,
              platform,
              lengths: [pin.index],
              isPoolDeposit,
              action: 'staking',
              actionStaking: state.actionStaking,
              stakingStage: state.stakingStage,
              isAll: state.isAll,
              is_update: true,
            },
            accepted() {
              if (!isPoolDeposit) mergeUser({ approved_pools: withPoolApproved(coin, deps.getUser()) });
              completeAfter(RESULT_DELAY_MS.staking);
            },
          };
        }
        case 'physical-card': {
          const code = await deps.cipher.encrypt(state.activationCode);
          return {
            path: '/physicalcard',
            body: { language, playerId, pin: pin.data, activationCode: code.data, lengths: [pin.index, code.index] },
            accepted: () => cardAccepted(false),
          };
        }
        case 'request-card':
          return { path: '/orderphysicalcard', body: { language, playerId, pin: pin.data, lengths: [pin.index] }, accepted: () => cardAccepted(true) };
        default:
          return {
            path: '/send',
            body: {
              hasFee: state.recipientFullName === '',
              toAddress: state.toAddress,
              valueCoin: amountNumber(state.valueCoin),
              fees: state.fees,
              coin: state.selectedCoin,
              coinFee: state.feeCoin,
              isContract: state.isContract,
              language,
              pin: pin.data,
              playerId,
              platform,
              isAll: state.isAll,
              lengths: [pin.index],
            },
            accepted: () => completeAfter(RESULT_DELAY_MS.send),
          };
      }
    };

    /** A card request shows its result at once, then reloads the first page of transactions. */
    const cardAccepted = async (ordered: boolean) => {
      showResult(false);
      try {
        await reloadTransactions();
        if (ordered) mergeUser({ order_physical_card: true });
      } catch {
        // The success stays; the list keeps its placeholders until the next reload.
      }
    };

    const executeOperation = async (pin: EncryptedField) => {
      set({ visibleProgress: true, visibleConfirmation: false, visiblePin: false });
      try {
        const operation = await operationOf(pin);
        if (!screen.current) return;
        const reply = (await deps.api.post(operation.path, operation.body)).data as { hash?: unknown } | null;
        if (!screen.current) return;
        if (!reply?.hash) {
          showResult(true);
          return;
        }
        await operation.accepted();
      } catch {
        // A failed request or player-id read ends like a refusal: the error result, at once.
        showResult(true);
      }
    };

    return {
      quoteOperation: (poolActivation, swapActivation, buttonAction, buttonAmount, stage, all) =>
        runQuote(ctx, poolActivation, swapActivation, { action: buttonAction, amount: buttonAmount, stage, all } satisfies QuoteButton),

      backFromConfirmation() {
        const state = get();
        if (state.screenBusy) return;
        const user = deps.getUser();
        const back = (() => {
          switch (state.action) {
            case 'recharge':
              return swapApproval(state.selectedCoin, user) ? { visibleCardRecharge: true } : {};
            case 'staking':
            case 'staking2':
              return poolApproval(state.selectedCoin, user) ? { visibleStaking: true } : {};
            case 'buy':
            case 'sell':
              return swapApproval(state.swapFromCoin, user) ? { visibleSwap: true } : {};
            default:
              return { visibleTransfer: true };
          }
        })();
        // Back on the coin's sheet after an activation: the amount that quote wrote (0.00) belongs to no
        // step, and would otherwise show as typed in the next step the sheet opens.
        const toSheet = Object.keys(back).length === 0;
        set({ isContract: false, fees: {}, balanceCheck: null, visibleConfirmation: false, ...(toSheet ? { valueCoin: '', valueFiat: 0 } : {}), ...back });
      },

      backFromPin() {
        const { pinChecking, action } = get();
        if (pinChecking) return;
        const back = COIN_ACTIONS.includes(action)
          ? { visibleConfirmation: true }
          : ({ 'virtual-card': { visibleCardActions: true }, 'request-card': { visibleCardService: true }, 'physical-card': { visibleCardActivation: true } } as Record<string, object>)[
              action
            ];
        if (!back) return;
        set({ visiblePin: false, pinDigits: '', pinError: false, pinChecking: false, ...back });
      },

      async onOperationPinKey(key) {
        if (get().pinChecking) return;
        set({ pinError: false });
        const digits = get().pinDigits;
        if (key === 'back') {
          set({ pinDigits: digits.slice(0, -1) });
          return;
        }
        // After a wrong PIN the four digits stay: only "back" changes them.
        if (typeof key !== 'string' || !/^\d$/.test(key) || digits.length >= 4) return;
        const pinDigits = digits + key;
        set({ pinDigits });
        if (pinDigits.length < 4) return;
        set({ pinChecking: true });
        try {
          // Every check enciphers anew: a new index and salt, also for the same four digits.
          const pin = await deps.cipher.encrypt(pinDigits);
          if (!screen.current) return;
          const reply = (await deps.api.post('/pin', { pin: pin.data, lengths: [pin.index] })).data as { isPin?: unknown } | null;
          if (!screen.current) return;
          if (reply?.isPin !== true) set({ pinError: true });
          else if (get().action === 'virtual-card') links.showVirtualCard(pin);
          else void executeOperation(pin);
        } catch {
          set({ pinError: true });
        } finally {
          set({ pinChecking: false });
        }
      },

      executeOperation,
    };
  };
}

/** The amount `POST /staking` carries, by the stage and the staking action. */
export function stakingValue(state: Pick<TailState, 'stakingStage' | 'actionStaking' | 'isAll' | 'valueCoin' | 'valueWithdraw' | 'valueDeposit2' | 'valueRewards'>): number {
  const deposit = state.actionStaking === 'deposit';
  if (state.stakingStage === 2) {
    if (deposit) return amountNumber(state.valueDeposit2);
    return amountNumber(state.isAll ? state.valueWithdraw : state.valueRewards);
  }
  return amountNumber(deposit ? state.valueCoin : state.valueWithdraw);
}
