// The fee quote of every coin operation: the address check of a transfer, `POST /fees` in the
// variant of the operation, and the phone's own verdict on whether the wallet can pay.
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';
import { formatAmount, shownAmount } from '@/utils/formatAmount';

import type { WalletFrame } from '../../model/frame';
import { fiatValue } from '../../model/pricing';
import type { Coin } from '../../model/types';
import type { WalletDeps } from '../../deps';
import type { BalancesSlice } from '../wallet/state';
import { amountNumber, coinRule, type Corrected, knownFeeNet, tokenRule } from './logic';
import type { OperationSlice } from './state';

export type QuoteState = WalletFrame & OperationSlice & Pick<BalancesSlice, 'balanceItems'>;
export type QuoteDeps = Pick<WalletDeps, 'api' | 'getSettings' | 'getUser'>;
export type QuoteCtx = FlowCtx<QuoteState, QuoteDeps>;

/** A staking button's own figures, taken from its arguments rather than from what it just wrote. */
export interface QuoteButton {
  action?: string;
  amount?: number;
  stage?: number;
  all?: boolean;
}

type AmountField = 'valueCoin' | 'valueWithdraw' | 'valueDeposit2' | 'valueRewards' | 'swapFromAmount';

interface FeeReply {
  fees: Record<string, unknown>;
  /** The fee the confirmation can show; null when the reply holds none. */
  feeNet: number | null;
  hasBalance: boolean;
  hasBalanceFee: boolean;
  hasPending: boolean;
}

/** A reply without its `fees` record is a failure like a failed request. */
function feeReplyOf(data: unknown): FeeReply {
  if (typeof data !== 'object' || data === null || isRefusal(data)) throw new Error('The fee quote was refused');
  const reply = data as Record<string, unknown>;
  const fees = reply.fees;
  if (typeof fees !== 'object' || fees === null || Array.isArray(fees)) throw new Error('The fee quote holds no fees');
  return { fees: fees as Record<string, unknown>, feeNet: knownFeeNet(fees as Record<string, unknown>), hasBalance: reply.hasBalance === true, hasBalanceFee: reply.hasBalanceFee === true, hasPending: reply.hasPending === true };
}

/**
 * A contract check without a yes or a no fails like a failed request: a broken reply must not pass
 * a contract off as a plain address, whose fee differs.
 */
function contractVerdictOf(data: unknown): boolean {
  const verdict = typeof data === 'object' && data !== null ? (data as { isContract?: unknown }).isContract : undefined;
  if (typeof verdict !== 'boolean') throw new Error('The contract check holds no verdict');
  return verdict;
}

const isToken = (coin: Coin) => coin.is_token === true;

/** The address rule of transfers: exactly 42 characters once the blanks at either end are left out. */
export const ADDRESS_LENGTH = 42;

export async function runQuote(ctx: QuoteCtx, poolActivation: boolean, swapActivation: boolean, button: QuoteButton = {}): Promise<void> {
  const { get, set, deps } = ctx;
  if (get().screenBusy) return;
  set({ screenBusy: true });
  try {
    await quote(ctx, poolActivation, swapActivation, button);
  } catch {
    // A failed request ends the quote quietly: what was written stays, and the step that shows
    // keeps its placeholders until the customer goes back and continues again.
  } finally {
    set({ screenBusy: false });
  }

  function fiatOf(amount: number): number {
    return fiatValue(get().selectedCoin, deps.getSettings().currency, amount);
  }

  async function fees(body: Record<string, unknown>): Promise<FeeReply> {
    return feeReplyOf((await deps.api.post('/fees', body)).data);
  }

  function write(field: AmountField, corrected: Corrected, reply: FeeReply, withFiat: boolean) {
    set({
      [field]: formatAmount(corrected.amount),
      ...(withFiat ? { valueFiat: fiatOf(corrected.amount) } : {}),
      fees: reply.fees,
      balanceCheck: corrected.check,
    });
  }

  async function quote(ctx: QuoteCtx, poolActivation: boolean, swapActivation: boolean, button: QuoteButton) {
    const state = ctx.get();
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
    const { action, selectedCoin, feeCoin } = state;

    if (action === 'recharge' || swapActivation) {
      set({ visibleConfirmation: true, visibleCardRecharge: false, visibleSwap: false });
      const amount = swapActivation ? 0 : amounts.valueCoin;
      if (!isToken(selectedCoin) && button.action !== 'buy') {
        const reply = await fees({ valueCoin: amount, idCoin: selectedCoin._id, symbol: selectedCoin.symbol, hasFee: true, isContract: false, isSwap: true, action: 'recharge' });
        write('valueCoin', coinRule(amount, get().availableBalance, reply.feeNet, reply), reply, true);
        return;
      }
      const baseCoin = state.balanceItems[1]?.coin ?? {};
      const body =
        button.action === 'buy'
          ? { valueCoin: 0, idCoinFee: selectedCoin._id, idCoin: baseCoin._id, symbol: baseCoin.symbol, hasFee: true, isContract: false, isSwap: false, action: 'buy' }
          : {
              valueCoin: amount,
              idCoinFee: feeCoin._id,
              idCoin: selectedCoin._id,
              symbol: selectedCoin.symbol,
              hasFee: true,
              isContract: false,
              isSwap: !swapActivation,
              action: button.action === 'sell' ? 'sell' : 'recharge',
            };
      const reply = await fees(body);
      write('valueCoin', tokenRule(amount, get().availableBalance, reply.feeNet, reply), reply, true);
      return;
    }

    if (action === 'buy' || action === 'sell') {
      set({ visibleConfirmation: true, visibleCardRecharge: false, visibleSwap: false });
      const from = state.swapFromCoin;
      const amount = amounts.swapFromAmount;
      const common = { hasFee: true, isContract: false, isSwap: true, action };
      if (!isToken(from)) {
        const reply = await fees({ valueCoin: amount, idCoin: from._id, symbol: from.symbol, ...common });
        write('swapFromAmount', coinRule(amount, get().swapFromBalance, reply.feeNet, reply), reply, false);
      } else {
        const reply = await fees({ valueCoin: amount, idCoinFee: feeCoin._id, idCoin: from._id, symbol: from.symbol, idCoinTo: state.swapToCoin._id, ...common });
        write('swapFromAmount', tokenRule(amount, get().swapFromBalance, reply.feeNet, reply), reply, false);
      }
      return;
    }

    if (action === 'staking' || action === 'staking2' || poolActivation) {
      set({ visibleConfirmation: true, visibleStaking: false });
      await stakingQuote(button, amounts, poolActivation && button.action === undefined);
      return;
    }

    await transferQuote(amounts.valueCoin);
  }

  async function stakingQuote(button: QuoteButton, amounts: Record<AmountField, number>, activation: boolean) {
    const { selectedCoin, feeCoin, availableBalance, stakedBalance, stakedBalance2, rewards, balanceItems } = get();
    const row = stakingRow(button, { availableBalance, stakedBalance, stakedBalance2, rewards });
    const amount = activation ? 0 : amounts[row.field];
    if (!isToken(selectedCoin)) {
      // Coins pay the fee themselves: the coin rule, on the row the button names. An activation
      // moves nothing, so its fee is judged against the coin held, as the coin's row lists it (the
      // staked figure was emptied by the opening and is not the balance that pays).
      const balance = activation ? listedHolding(balanceItems, selectedCoin) : row.balance;
      const reply = await fees({ valueCoin: amount, idCoin: selectedCoin._id, symbol: selectedCoin.symbol, hasFee: true, isContract: false, isPoolDeposit: false });
      write(row.field, coinRule(amount, balance, reply.feeNet, reply), reply, row.field === 'valueCoin');
      return;
    }
    const reply = await fees({
      valueCoin: amount,
      idCoinFee: feeCoin._id,
      idCoin: selectedCoin._id,
      symbol: selectedCoin.symbol,
      hasFee: true,
      isContract: false,
      isPoolDeposit: !activation,
      action: 'staking',
      actionStaking: activation ? '' : (button.action ?? ''),
      ...(activation ? {} : { stakingStage: button.stage }),
      ...(button.all === undefined ? {} : { isAll: button.all }),
    });
    if (activation) {
      // The activation counts as a first-stage withdrawal of nothing, which fits once its fee is known.
      const balanceCheck = { hasBalance: reply.feeNet !== null, hasBalanceFee: reply.hasBalanceFee, hasPending: reply.hasPending };
      set({ valueWithdraw: (0).toFixed(2), fees: reply.fees, balanceCheck });
      return;
    }
    write(row.field, tokenRule(amount, row.balance, reply.feeNet, reply), reply, false);
  }

  async function transferQuote(amount: number) {
    const { toAddress, selectedCoin, feeCoin } = get();
    const address = toAddress.trim();
    if (address.length !== ADDRESS_LENGTH) {
      set({ toAddressError: true, recipientFullName: '' });
      return;
    }
    const check = (await deps.api.post('/isaddress', { symbol: selectedCoin.symbol, address: toAddress })).data as { isAddress?: unknown; fullName?: unknown } | null;
    if (check?.isAddress !== true) {
      set({ toAddressError: true });
      return;
    }
    const recipientFullName = typeof check.fullName === 'string' ? check.fullName : '';
    set({ recipientFullName, toAddressError: false, visibleConfirmation: true, visibleTransfer: false });
    const customer = recipientFullName !== '';
    let isContract = false;
    if (!customer) {
      isContract = contractVerdictOf((await deps.api.post('/iscontract', { address: toAddress, network: selectedCoin.network })).data);
      set({ isContract });
    }
    const hasFee = !customer;
    if (!isToken(selectedCoin)) {
      const reply = await fees({ valueCoin: amount, idCoin: selectedCoin._id, symbol: selectedCoin.symbol, hasFee, isContract });
      write('valueCoin', coinRule(amount, get().availableBalance, reply.feeNet, reply), reply, true);
    } else {
      const reply = await fees({ valueCoin: amount, idCoinFee: feeCoin._id, idCoin: selectedCoin._id, symbol: selectedCoin.symbol, hasFee, isContract });
      write('valueCoin', tokenRule(amount, get().availableBalance, reply.feeNet, reply), reply, true);
    }
  }
}

/** The coin's own row of the balances list (not the card account, not a staking row), as a balance figure. */
function listedHolding(items: QuoteState['balanceItems'], coin: Coin): number | null {
  const row = items.find((item, index) => index > 0 && item.is_staking !== true && item.coin?._id === coin._id);
  return typeof row?.balance === 'number' && Number.isFinite(row.balance) ? shownAmount(row.balance) : null;
}

/** The amount field and the balance a staking button works on, by its action and stage. */
export function stakingRow(
  button: QuoteButton,
  figures: Pick<OperationSlice, 'availableBalance' | 'stakedBalance' | 'stakedBalance2' | 'rewards'>,
): { field: AmountField; balance: number | null } {
  if (button.action === 'deposit') {
    return button.stage === 2 ? { field: 'valueDeposit2', balance: figures.stakedBalance } : { field: 'valueCoin', balance: figures.availableBalance };
  }
  if (button.action === 'withdraw' && button.stage === 2) {
    return button.all === true ? { field: 'valueWithdraw', balance: figures.stakedBalance2 } : { field: 'valueRewards', balance: figures.rewards };
  }
  return { field: 'valueWithdraw', balance: figures.stakedBalance };
}
