// What the confirmation of an operation shows, line by line, from the quote's results: no React
// here, the step only draws these texts (null: a shimmer placeholder).
import type { UserRecord } from '@/store/types';
import type { TranslationKey } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';

import { poolApproval, swapApproval } from '../../model/approvals';
import { personalPricingCurrency, priceOf } from '../../model/pricing';
import { REAIS_SYMBOL } from '../../model/rowKind';
import type { Coin } from '../../model/types';
import { amountNumber, knownFeeNet, walletVerdict } from './logic';
import type { OperationAction, OperationSlice } from './state';

type ConfirmationState = Pick<
  OperationSlice,
  | 'action'
  | 'actionStaking'
  | 'stakingStage'
  | 'isAll'
  | 'selectedCoin'
  | 'swapFromCoin'
  | 'swapToCoin'
  | 'feeCoin'
  | 'valueCoin'
  | 'valueFiat'
  | 'valueWithdraw'
  | 'valueDeposit2'
  | 'valueRewards'
  | 'swapFromAmount'
  | 'swapToAmount'
  | 'toAddress'
  | 'fees'
  | 'balanceCheck'
  | 'rewards2'
>;

export interface ConfirmationLines {
  coin: string;
  /** Absent when the operation is an activation; null while the fee is not known. */
  amount?: string | null;
  /**
   * Present for a recharge, buy or sell that is not an activation; its value is null while the fee
   * is not known.
   */
  second?: { label: TranslationKey; value: string | null };
  fee: string | null;
  recipient?: string;
  /**
   * Null until the balance check has arrived. The suffix is the fee coin's symbol and comes only
   * with the missing-fee status.
   */
  status: { key: TranslationKey; suffix?: string } | null;
  activation?: TranslationKey;
  note?: TranslationKey;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isToken = (coin: Coin) => coin.is_token === true;

/**
 * What each action's confirmation shows it as. The card actions and the empty action open no
 * confirmation; were one drawn for them, it would read as a transfer's, with no activation.
 */
const CONFIRMED_AS: Record<OperationAction, 'transfer' | 'recharge' | 'swap' | 'staking'> = {
  transfer: 'transfer',
  recharge: 'recharge',
  buy: 'swap',
  sell: 'swap',
  staking: 'staking',
  staking2: 'staking',
  'physical-card': 'transfer',
  'request-card': 'transfer',
  'virtual-card': 'transfer',
  'track-card': 'transfer',
  '': 'transfer',
};

/**
 * Whether the amount comes out as a finite value in the customer's currency: a price so large that
 * it does not (the kept value then falls back to 0) is no value to show.
 */
function fiatIsFinite(state: Pick<ConfirmationState, 'selectedCoin' | 'valueCoin'>, currency: string): boolean {
  const { selectedCoin } = state;
  return Number.isFinite(amountNumber(state.valueCoin) * priceOf(selectedCoin.prices, personalPricingCurrency(selectedCoin, selectedCoin.prices, currency)));
}

/** The fee is known once the quote holds a fee without an error, or a fee of exactly 0. */
export const feeKnown = (fees: Record<string, unknown>): boolean => knownFeeNet(fees) !== null;

export function needsActivation(state: Pick<ConfirmationState, 'action' | 'selectedCoin' | 'swapFromCoin'>, user: UserRecord): boolean {
  const { selectedCoin, swapFromCoin } = state;
  switch (CONFIRMED_AS[state.action]) {
    case 'recharge':
      return isToken(selectedCoin) && !swapApproval(selectedCoin, user);
    case 'swap':
      return isToken(swapFromCoin) && !swapApproval(swapFromCoin, user);
    case 'staking':
      return !poolApproval(selectedCoin, user);
    case 'transfer':
      return false;
  }
}

/** The lines of the confirmation; `currency` is the store's currency id. */
export function confirmationLines(state: ConfirmationState, user: UserRecord, currency: string): ConfirmationLines {
  const inBrazil = user.address?.country_code === '55';
  const { action, selectedCoin, swapFromCoin, swapToCoin } = state;
  const kind = CONFIRMED_AS[action];
  const swapping = kind === 'swap';
  const staking = kind === 'staking';
  const label = (coin: Coin) => (inBrazil && coin.symbol === REAIS_SYMBOL ? 'REAIS' : text(coin.symbol));
  const known = feeKnown(state.fees);
  const activation = needsActivation(state, user);
  const twoContracts = selectedCoin.number_stackers === 2;
  const withdraw = state.actionStaking === 'withdraw';
  const stage2 = state.stakingStage === 2;
  const redeem = staking && withdraw && stage2 && !state.isAll;

  const coinLine = (() => {
    if (swapping) return inBrazil && swapFromCoin.symbol === REAIS_SYMBOL ? 'REAIS' : `${text(swapFromCoin.name)} (${text(swapFromCoin.symbol)})`;
    if (staking && twoContracts && (withdraw || stage2)) return redeem ? 'DAXO (DAXO)' : `${text(selectedCoin.name2)} (${text(selectedCoin.symbol2)})`;
    return `${text(selectedCoin.name)} (${text(selectedCoin.symbol)})`;
  })();

  const amountLine = (() => {
    if (swapping) return `${formatAmount(amountNumber(state.swapFromAmount))} ${label(swapFromCoin)}`;
    if (!staking) return `${formatAmount(amountNumber(state.valueCoin))} ${text(selectedCoin.symbol)}`;
    const rewards2 = formatAmount(state.rewards2 ?? 0);
    if (redeem) return `${rewards2} ${twoContracts ? 'DAXO' : text(selectedCoin.symbol)}`;
    const value = stage2 ? (withdraw ? state.valueWithdraw : state.valueDeposit2) : withdraw ? state.valueWithdraw : state.valueCoin;
    const amount = formatAmount(amountNumber(value));
    if (!twoContracts) return `${amount} ${text(selectedCoin.symbol)}`;
    if (stage2 && withdraw) return `${amount} ${text(selectedCoin.symbol2)} + ${rewards2} DAXO`;
    if ((!stage2 && withdraw) || (stage2 && !withdraw)) return `${amount} ${text(selectedCoin.symbol2)}`;
    return `${amount} ${text(selectedCoin.symbol)}`;
  })();

  const second = (() => {
    if (activation) return undefined;
    if (kind === 'recharge') {
      return { label: 'titleRechargeValueCoin' as const, value: known && fiatIsFinite(state, currency) ? `${formatAmount(state.valueFiat)} ${currency.toUpperCase()}` : null };
    }
    if (swapping) {
      return { label: action === 'buy' ? ('titleBuyValueCoin' as const) : ('titleSellValueCoin' as const), value: known ? `${formatAmount(amountNumber(state.swapToAmount))} ${label(swapToCoin)}` : null };
    }
    return undefined;
  })();

  const feeUnit = isToken(selectedCoin) ? text(state.feeCoin.symbol) : text(selectedCoin.symbol);
  const check = state.balanceCheck;
  const status = check ? walletVerdict(check, isToken(selectedCoin), text(state.feeCoin.symbol)).status : null;

  const activationNote = (() => {
    if (!activation) return undefined;
    if (!staking) return 'descriptionOperation' as const;
    if (!isToken(selectedCoin)) return undefined;
    if (selectedCoin.number_stackers === 1) return 'descriptionOperation2' as const;
    const pools = Array.isArray(user.approved_pools) ? user.approved_pools : [];
    return pools.includes(selectedCoin.stacker) ? ('descriptionOperation6' as const) : ('descriptionOperation5' as const);
  })();

  return {
    coin: coinLine,
    ...(activation ? {} : { amount: known ? amountLine : null }),
    ...(second ? { second } : {}),
    fee: known ? `${formatAmount(Number(state.fees.feeNet))} ${feeUnit}` : null,
    ...(kind === 'transfer' ? { recipient: state.toAddress } : {}),
    status,
    ...(activationNote ? { activation: activationNote } : {}),
    ...(!activation && kind === 'recharge' ? { note: 'descriptionNote' as const } : {}),
    ...(!activation && swapping ? { note: 'descriptionNote3' as const } : {}),
  };
}
