// The fee quote of every coin operation: the address check of a transfer, `POST /fees` in the
// variant of the operation, and the phone's own verdict on whether the wallet can pay.
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';
import { formatAmount, shownAmount } from '@/utils/formatAmount';
import { figureOf, isRecord } from '@/utils/isRecord';

import type { WalletFrame } from '../../model/frame';
import { fiatValue } from '../../model/pricing';
import type { Coin } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { BalancesSlice } from '../wallet/state';
import { amountNumber, coinRule, type Corrected, knownFeeNet, tokenRule } from './logic';
import type { OperationAction, OperationSlice } from './state';

/**
 * Of the balances slice only `balanceItems` is needed: the activation of a buy looks up its base
 * coin there.
 */
export type QuoteState = WalletFrame & OperationSlice & Pick<BalancesSlice, 'balanceItems'>;
export type QuoteDeps = Pick<WalletDeps, 'api' | 'getSettings' | 'getUser'>;
export type QuoteCtx = FlowCtx<QuoteState, QuoteDeps>;

/** A staking button's own figures, taken from its arguments rather than from what it just wrote. */
export interface QuoteButton {
  /**
   * 'deposit' and 'withdraw' choose the staking row; 'buy' and 'sell' shape the body of a swap
   * activation.
   */
  action?: string;
  /**
   * When given with 'deposit' or 'withdraw' it replaces the typed amount; otherwise the amount
   * comes from the state's text fields.
   */
  amount?: number;
  /**
   * Only 2 is told apart when the row is chosen; a missing stage works like the first one.
   */
  stage?: number;
  /**
   * Left undefined, `isAll` stays out of the request body; false is sent as false.
   */
  all?: boolean;
}

/**
 * The state fields that a quote may overwrite with its corrected amount.
 */
type AmountField = 'valueCoin' | 'valueWithdraw' | 'valueDeposit2' | 'valueRewards' | 'swapFromAmount';

interface FeeReply {
  fees: Record<string, unknown>;
  /** The fee the confirmation can show; null when the reply holds none. */
  feeNet: number | null;
  hasBalance: boolean;
  hasBalanceFee: boolean;
  hasPending: boolean;
}

/** A reply without its `fees` record, or a refusal whatever else it holds, is a failure like a failed request. */
function feeReplyOf(data: unknown): FeeReply {
  if (!isRecord(data) || isRefusal(data)) throw new Error('The fee quote was refused');
  const fees = data.fees;
  if (!isRecord(fees)) throw new Error('The fee quote holds no fees');
  return { fees, feeNet: knownFeeNet(fees), hasBalance: data.hasBalance === true, hasBalanceFee: data.hasBalanceFee === true, hasPending: data.hasPending === true };
}

/**
 * The address check: the owner's name (empty for an address of no customer), or null for an address
 * the backend does not take. A refusal says nothing about the address: it fails like a failed request.
 */
function addressCheckOf(data: unknown): { fullName: string } | null {
  if (isRefusal(data)) throw new Error('The address check was refused');
  if (!isRecord(data) || data.isAddress !== true) return null;
  return { fullName: typeof data.fullName === 'string' ? data.fullName : '' };
}

/**
 * A contract check without a yes or a no fails like a failed request: a broken reply must not pass
 * a contract off as a plain address, whose fee differs.
 */
function contractVerdictOf(data: unknown): boolean {
  if (!isRecord(data) || isRefusal(data) || typeof data.isContract !== 'boolean') throw new Error('The contract check holds no verdict');
  return data.isContract;
}

/**
 * A coin record without the flag, such as the initial `{}`, takes the coin path.
 */
const isToken = (coin: Coin) => coin.is_token === true;

/** The address rule of transfers: exactly 42 characters once the blanks at either end are left out. */
export const ADDRESS_LENGTH = 42;

type QuoteBranch = 'swap' | 'buySell' | 'staking' | 'transfer';

/** The branch of the quote each action takes; null for an action that is no coin operation. */
const QUOTE_BRANCHES: Record<OperationAction, QuoteBranch | null> = {
  transfer: 'transfer',
  recharge: 'swap',
  buy: 'buySell',
  sell: 'buySell',
  staking: 'staking',
  staking2: 'staking',
  'physical-card': null,
  'request-card': null,
  'virtual-card': null,
  'track-card': null,
  '': null,
};

/** The branch a quote takes: an activation flag names the swap or the staking branch before the action does. */
export function quoteBranch(action: OperationAction, poolActivation: boolean, swapActivation: boolean): QuoteBranch | null {
  const branch = QUOTE_BRANCHES[action];
  if (branch === 'swap' || swapActivation) return 'swap';
  if (branch === 'buySell') return branch;
  return poolActivation ? 'staking' : branch;
}

/**
 * The body of `POST /fees`, in every variant: the amount, the fee coin's `_id` when a fee coin pays
 * (a token's), the priced coin, the to-coin of a token's buy or sell, then the variant's own fields.
 */
function feeRequest(amount: number, coin: Coin, feeCoin: Coin | null, own: Record<string, unknown>, toCoin?: Coin): Record<string, unknown> {
  return {
    valueCoin: amount,
    ...(feeCoin ? { idCoinFee: feeCoin._id } : {}),
    idCoin: coin._id,
    symbol: coin.symbol,
    ...(toCoin ? { idCoinTo: toCoin._id } : {}),
    ...own,
  };
}

const swapFields = (isSwap: boolean, action: string) => ({ hasFee: true, isContract: false, isSwap, action });

/** The coin's own row of the balances list (not the card account, not a staking row), as a balance figure. */
function listedHolding(items: QuoteState['balanceItems'], coin: Coin): number | null {
  const row = items.find((item, index) => index > 0 && item.is_staking !== true && item.coin?._id === coin._id);
  const balance = figureOf(row?.balance);
  return balance === undefined ? null : shownAmount(balance);
}

/** The amount field and the balance a staking button works on, by its action and stage. */
export function stakingRow(
  button: QuoteButton,
  figures: Pick<OperationSlice, 'availableBalance' | 'stakedBalance' | 'stakedBalance2' | 'rewards'>,
): { field: AmountField; balance: number | null } {
  if (button.action === 'deposit') {
    // A second-stage deposit draws on what is staked in the first stage, not on the free balance.
    return button.stage === 2 ? { field: 'valueDeposit2', balance: figures.stakedBalance } : { field: 'valueCoin', balance: figures.availableBalance };
  }
  if (button.action === 'withdraw' && button.stage === 2) {
    // Taking everything out works on the second stage's stake; otherwise only the rewards are
    // withdrawn.
    return button.all === true ? { field: 'valueWithdraw', balance: figures.stakedBalance2 } : { field: 'valueRewards', balance: figures.rewards };
  }
  // First-stage withdrawals land here, and so does a button without an action, as in a pool
  // activation.
  return { field: 'valueWithdraw', balance: figures.stakedBalance };
}

export async function runQuote(ctx: QuoteCtx, poolActivation: boolean, swapActivation: boolean, button: QuoteButton = {}): Promise<void> {
  const { get, set, deps } = ctx;

  const fiatOf = (amount: number) => fiatValue(get().selectedCoin, deps.getSettings().currency, amount);

  const askFees = async (request: Record<string, unknown>) => feeReplyOf((await deps.api.post('/fees', request)).data);

  const write = (field: AmountField, corrected: Corrected, reply: FeeReply, withFiat: boolean) => {
    set({
      [field]: formatAmount(corrected.amount),
      ...(withFiat ? { valueFiat: fiatOf(corrected.amount) } : {}),
      fees: reply.fees,
      balanceCheck: corrected.check,
    });
  };

  /**
   * Asks for the fee and judges the amount by who pays it: the coin itself, or a token's fee coin.
   * The balance is read once the reply is in.
   */
  const priced = async (field: AmountField, amount: number, balance: () => number | null, request: Record<string, unknown>, token: boolean, withFiat: boolean) => {
    const reply = await askFees(request);
    write(field, (token ? tokenRule : coinRule)(amount, balance(), reply.feeNet, reply), reply, withFiat);
  };

  const swapQuote = async (state: QuoteState, amounts: Record<AmountField, number>) => {
    set({ visibleConfirmation: true, visibleCardRecharge: false, visibleSwap: false });
    const { selectedCoin, feeCoin } = state;
    const amount = swapActivation ? 0 : amounts.valueCoin;
    // A buy's activation prices the base coin, its fee paid in the selected coin.
    const buyActivation = button.action === 'buy';
    const token = isToken(selectedCoin) || buyActivation;
    const request = !token
      ? feeRequest(amount, selectedCoin, null, swapFields(true, 'recharge'))
      : buyActivation
        ? feeRequest(0, state.balanceItems[1]?.coin ?? {}, selectedCoin, swapFields(false, 'buy'))
        : feeRequest(amount, selectedCoin, feeCoin, swapFields(!swapActivation, button.action === 'sell' ? 'sell' : 'recharge'));
    await priced('valueCoin', amount, () => get().availableBalance, request, token, true);
  };

  const buySellQuote = async (state: QuoteState, amounts: Record<AmountField, number>, action: string) => {
    set({ visibleConfirmation: true, visibleCardRecharge: false, visibleSwap: false });
    const from = state.swapFromCoin;
    const token = isToken(from);
    const request = feeRequest(amounts.swapFromAmount, from, token ? state.feeCoin : null, swapFields(true, action), token ? state.swapToCoin : undefined);
    await priced('swapFromAmount', amounts.swapFromAmount, () => get().swapFromBalance, request, token, false);
  };

  const stakingQuote = async (amounts: Record<AmountField, number>) => {
    set({ visibleConfirmation: true, visibleStaking: false });
    const activation = poolActivation && button.action === undefined;
    const { selectedCoin, feeCoin, availableBalance, stakedBalance, stakedBalance2, rewards, balanceItems } = get();
    const row = stakingRow(button, { availableBalance, stakedBalance, stakedBalance2, rewards });
    const amount = activation ? 0 : amounts[row.field];
    const token = isToken(selectedCoin);
    const own = token
      ? {
          hasFee: true,
          isContract: false,
          isPoolDeposit: !activation,
          action: 'staking',
          actionStaking: activation ? '' : (button.action ?? ''),
          ...(activation ? {} : { stakingStage: button.stage }),
          ...(button.all === undefined ? {} : { isAll: button.all }),
        }
      : { hasFee: true, isContract: false, isPoolDeposit: false };
    const request = feeRequest(amount, selectedCoin, token ? feeCoin : null, own);
    if (token && activation) {
      // The activation counts as a first-stage withdrawal of nothing, which fits once its fee is known.
      const reply = await askFees(request);
      set({ valueWithdraw: (0).toFixed(2), fees: reply.fees, balanceCheck: { hasBalance: reply.feeNet !== null, hasBalanceFee: reply.hasBalanceFee, hasPending: reply.hasPending } });
      return;
    }
    // Coins pay the fee themselves: the coin rule, on the row the button names. A coin's activation
    // moves nothing, so its fee is judged against the coin held, as the coin's row lists it (the
    // staked figure was emptied by the opening and is not the balance that pays).
    const balance = !token && activation ? listedHolding(balanceItems, selectedCoin) : row.balance;
    await priced(row.field, amount, () => balance, request, token, !token && row.field === 'valueCoin');
  };

  const transferQuote = async (amount: number) => {
    const { toAddress, selectedCoin, feeCoin } = get();
    const address = toAddress.trim();
    if (address.length !== ADDRESS_LENGTH) {
      set({ toAddressError: true, recipientFullName: '' });
      return;
    }
    const check = addressCheckOf((await deps.api.post('/isaddress', { symbol: selectedCoin.symbol, address: toAddress })).data);
    if (check === null) {
      set({ toAddressError: true });
      return;
    }
    set({ recipientFullName: check.fullName, toAddressError: false, visibleConfirmation: true, visibleTransfer: false });
    // A customer of the service pays no fee, and an address of a customer is no contract.
    const customer = check.fullName !== '';
    let isContract = false;
    if (!customer) {
      isContract = contractVerdictOf((await deps.api.post('/iscontract', { address: toAddress, network: selectedCoin.network })).data);
      set({ isContract });
    }
    const token = isToken(selectedCoin);
    const request = feeRequest(amount, selectedCoin, token ? feeCoin : null, { hasFee: !customer, isContract });
    await priced('valueCoin', amount, () => get().availableBalance, request, token, true);
  };

  const priceOperation = async () => {
    const state = get();
    const deposit = button.action === 'deposit';
    const withdraw = button.action === 'withdraw';
    const amounts = {
      valueCoin: deposit && button.amount !== undefined ? button.amount : amountNumber(state.valueCoin),
      valueDeposit2: deposit && button.amount !== undefined ? button.amount : amountNumber(state.valueDeposit2),
      valueWithdraw: withdraw && button.amount !== undefined ? button.amount : amountNumber(state.valueWithdraw),
      valueRewards: withdraw && button.amount !== undefined ? button.amount : amountNumber(state.valueRewards),
      swapFromAmount: amountNumber(state.swapFromAmount),
    };
    // Judged as the confirmation would show it: an amount that rounds to 0.00 is no amount.
    if (!Object.values(amounts).some((amount) => shownAmount(amount) > 0) && !poolActivation && !swapActivation) return;
    switch (quoteBranch(state.action, poolActivation, swapActivation)) {
      case 'swap':
        return swapQuote(state, amounts);
      case 'buySell':
        return buySellQuote(state, amounts, state.action);
      case 'staking':
        return stakingQuote(amounts);
      case 'transfer':
        return transferQuote(amounts.valueCoin);
      case null:
        // No coin operation runs: there is nothing to price.
        return;
    }
  };

  if (get().screenBusy) return;
  set({ screenBusy: true });
  try {
    await priceOperation();
  } catch {
    // A failed request ends the quote quietly: what was written stays, and the step that shows
    // keeps its placeholders until the customer goes back and continues again.
  } finally {
    set({ screenBusy: false });
  }
}
