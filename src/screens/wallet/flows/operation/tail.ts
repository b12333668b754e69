// The tail every coin operation runs after its amount step: the quote, the confirmation's back arrow,
// the PIN with its check, the operation request and its result after the action's delay.
import type { FlowCtx } from '@/screens/shared/model';
import { firstPageOf } from '@/screens/shared/transactions/handlers';
import { placeholderTransactions } from '@/screens/shared/transactions/list';
import { RELOAD_PLACEHOLDERS, type ScreenBusySlice, type TransactionListSlice } from '@/screens/shared/transactions/state';
import { apiPath, isRefusal } from '@/services/api';
import type { EncryptedField } from '@/services/cipherCore';
import { languageName } from '@/services/requestFields';
import { StorageKeys } from '@/services/storageKeys';
import { addData } from '@/store/addData';
import type { UserRecord } from '@/store/types';
import { isRecord } from '@/utils/isRecord';
import { pressKeypadKey } from '@/utils/keypad';

import { poolApproval, swapApproval, withPoolApproved, withSwapApproved } from '../../model/approvals';
import { walletTotal } from '../../model/pricing';
import type { Coin } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import { balancesOf } from '../wallet/logic';
import type { BalancesSlice } from '../wallet/state';
import { type QuoteButton, type QuoteState, runQuote } from './quote';
import { isAcceptance, OPERATION_REQUESTS, type SharedFields } from './requests';
import type { OperationAction } from './state';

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

type TailStep = Pick<
  TailState,
  'visibleConfirmation' | 'visibleTransfer' | 'visibleCardRecharge' | 'visibleSwap' | 'visibleStaking' | 'visibleCardActions' | 'visibleCardService' | 'visibleCardActivation'
>;

/** What an accepted request leads to: the result after a wait with a balances reload, or at once with a transactions reload. */
type Acceptance = { resultAfterMs: number } | { cardResult: { ordered: boolean } };

/** What an action does in the tail, besides its request (`OPERATION_REQUESTS`). */
interface ActionTail {
  /** An activation: whether this operation activates, judged as its request is built, and what the accepted one merges into the user record. */
  activation?: { activates(state: TailState, user: UserRecord): boolean; merge(state: TailState, user: UserRecord): Record<string, unknown> };
  /** What a PIN the backend accepts leads to: the operation's request, or the virtual card's details. */
  afterPin: 'execute' | 'showVirtualCard';
  /** The activation code travels enciphered beside the PIN. */
  enciphersCode?: true;
  accepted: Acceptance | null;
  /** The step the confirmation's back arrow opens; none falls back to the coin's action sheet. */
  backFromConfirmation(state: TailState, user: UserRecord): Partial<TailStep>;
  /** The step the PIN's back arrow opens; null when the action has no PIN to leave. */
  backFromPin: Partial<TailStep> | null;
}

const toConfirmation = { visibleConfirmation: true } as const;
const noStep = () => ({});

const swapTail = (swapCoin: (state: TailState) => Coin, amountStep: Partial<TailStep>): ActionTail => ({
  activation: {
    activates: (state, user) => !swapApproval(swapCoin(state), user),
    merge: (state, user) => ({ approved_swaps: withSwapApproved(swapCoin(state), user) }),
  },
  afterPin: 'execute',
  accepted: { resultAfterMs: RESULT_DELAY_MS.swap },
  // An activation route started on the action sheet, and goes back there.
  backFromConfirmation: (state, user) => (swapApproval(swapCoin(state), user) ? amountStep : {}),
  backFromPin: toConfirmation,
});

const stakingTail: ActionTail = {
  activation: {
    activates: (state, user) => !poolApproval(state.selectedCoin, user),
    merge: (state, user) => ({ approved_pools: withPoolApproved(state.selectedCoin, user) }),
  },
  afterPin: 'execute',
  accepted: { resultAfterMs: RESULT_DELAY_MS.staking },
  backFromConfirmation: (state, user) => (poolApproval(state.selectedCoin, user) ? { visibleStaking: true } : {}),
  backFromPin: toConfirmation,
};

/** What each action does once its request is accepted, and where its back arrows lead. */
const ACTION_TAILS: Record<OperationAction, ActionTail> = {
  transfer: { afterPin: 'execute', accepted: { resultAfterMs: RESULT_DELAY_MS.send }, backFromConfirmation: () => ({ visibleTransfer: true }), backFromPin: toConfirmation },
  recharge: swapTail((state) => state.selectedCoin, { visibleCardRecharge: true }),
  buy: swapTail((state) => state.swapFromCoin, { visibleSwap: true }),
  sell: swapTail((state) => state.swapFromCoin, { visibleSwap: true }),
  staking: stakingTail,
  staking2: stakingTail,
  'physical-card': { afterPin: 'execute', enciphersCode: true, accepted: { cardResult: { ordered: false } }, backFromConfirmation: noStep, backFromPin: { visibleCardActivation: true } },
  'request-card': { afterPin: 'execute', accepted: { cardResult: { ordered: true } }, backFromConfirmation: noStep, backFromPin: { visibleCardService: true } },
  'virtual-card': { afterPin: 'showVirtualCard', accepted: null, backFromConfirmation: noStep, backFromPin: { visibleCardActions: true } },
  'track-card': { afterPin: 'execute', accepted: null, backFromConfirmation: noStep, backFromPin: null },
  '': { afterPin: 'execute', accepted: null, backFromConfirmation: noStep, backFromPin: null },
};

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

    const sharedFields = async (pin: EncryptedField, enciphersCode: boolean): Promise<SharedFields> => ({
      language: languageName(deps.getSettings().language),
      pin,
      playerId: await deps.storage.getItem(StorageKeys.playerId),
      platform: deps.platformName(),
      ...(enciphersCode ? { activationCode: await deps.cipher.encrypt(get().activationCode) } : {}),
    });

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
      const state = get();
      const user = deps.getUser();
      const tail = ACTION_TAILS[state.action];
      const build = OPERATION_REQUESTS[state.action];
      try {
        // An action without a request sends nothing, whatever else it is.
        if (build === null || tail.accepted === null) throw new Error(`No request for the action "${state.action}"`);
        const activates = tail.activation?.activates(state, user) === true;
        const request = build(state, user, await sharedFields(pin, tail.enciphersCode === true));
        if (!screen.current) return;
        const reply = (await deps.api.post(request.path, request.body)).data;
        if (!screen.current) return;
        if (!isAcceptance(reply)) {
          showResult(true);
          return;
        }
        if (activates && tail.activation) mergeUser(tail.activation.merge(state, deps.getUser()));
        if ('resultAfterMs' in tail.accepted) completeAfter(tail.accepted.resultAfterMs);
        else await cardAccepted(tail.accepted.cardResult.ordered);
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
        const back = ACTION_TAILS[state.action].backFromConfirmation(state, deps.getUser());
        // Back on the coin's sheet after an activation: the amount that quote wrote (0.00) belongs to no
        // step, and would otherwise show as typed in the next step the sheet opens.
        const toSheet = Object.keys(back).length === 0;
        set({ isContract: false, fees: {}, balanceCheck: null, visibleConfirmation: false, ...(toSheet ? { valueCoin: '', valueFiat: 0 } : {}), ...back });
      },

      backFromPin() {
        const { pinChecking, action } = get();
        if (pinChecking) return;
        const back = ACTION_TAILS[action].backFromPin;
        if (!back) return;
        set({ visiblePin: false, pinDigits: '', pinError: false, pinChecking: false, ...back });
      },

      async onOperationPinKey(key) {
        if (get().pinChecking) return;
        set({ pinError: false });
        const press = pressKeypadKey(get().pinDigits, key);
        if (press.kind === 'ignored') return;
        set({ pinDigits: press.value });
        if (press.kind === 'removed' || !press.complete) return;
        set({ pinChecking: true });
        try {
          // Every check enciphers anew: a new index and salt, also for the same four digits.
          const pin = await deps.cipher.encrypt(press.value);
          if (!screen.current) return;
          const reply = (await deps.api.post('/pin', { pin: pin.data, lengths: [pin.index] })).data;
          if (!screen.current) return;
          // A refusal is no verdict on the PIN, whatever else it holds.
          if (!isRecord(reply) || isRefusal(reply) || reply.isPin !== true) set({ pinError: true });
          else if (ACTION_TAILS[get().action].afterPin === 'showVirtualCard') links.showVirtualCard(pin);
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
