// What an operation in the modal works on: the selected coin and its context, the amounts and the
// destination, the fee quote, the PIN and the outcome.
import { coinShape } from '@/screens/shared/coin';
import { isRefusal } from '@/services/api';
import { isRecord, narrowed } from '@/utils/isRecord';

import type { Coin } from '../../model/types';

export interface BalanceCheck {
  hasBalance: boolean;
  /** Tokens only: whether the fee coin covers the fee. */
  hasBalanceFee?: boolean;
  hasPending: boolean;
}

/** The coin operations: each runs the quote, the confirmation and the PIN before its request. */
export type CoinOperationAction = 'transfer' | 'recharge' | 'buy' | 'sell' | 'staking' | 'staking2';

/** The card's actions: each joins the tail at the PIN, or shows a card step and sends nothing. */
export type CardOperationAction = 'physical-card' | 'request-card' | 'virtual-card' | 'track-card';

/** What the running operation is; the empty action is the one of a closed operation. */
export type OperationAction = CoinOperationAction | CardOperationAction | '';

export interface OperationSlice {
  action: OperationAction;
  actionStaking: string;
  selectedCoin: Coin;
  swapFromCoin: Coin;
  swapToCoin: Coin;
  feeCoin: Coin;
  wrappedCoin: Coin;
  depositAddress: string;
  isStaking: boolean;
  availableBalance: number | null;
  stakedBalance: number | null;
  stakedBalance2: number | null;
  rewards: number | null;
  rewards2: number | null;
  poolPercentage: number | null;
  swapFromBalance: number | null;
  swapToBalance: number | null;
  valueCoin: string;
  valueFiat: number;
  valueWithdraw: string;
  valueDeposit2: string;
  valueRewards: string;
  isAll: boolean;
  stakingStage: number;
  swapFromAmount: string;
  swapToAmount: string;
  inputUnit: string;
  valueError: boolean;
  valueWithdrawError: boolean;
  valueDeposit2Error: boolean;
  toAddress: string;
  toAddressError: boolean;
  recipientFullName: string;
  readingQrCode: boolean;
  fees: Record<string, unknown>;
  isContract: boolean;
  balanceCheck: BalanceCheck | null;
  pinDigits: string;
  pinError: boolean;
  pinChecking: boolean;
  operationFailed: boolean;
}

export function initialOperation(): OperationSlice {
  return {
    action: '',
    actionStaking: '',
    selectedCoin: {},
    swapFromCoin: {},
    swapToCoin: {},
    feeCoin: {},
    wrappedCoin: {},
    depositAddress: '',
    isStaking: false,
    availableBalance: null,
    stakedBalance: null,
    stakedBalance2: null,
    rewards: null,
    rewards2: null,
    poolPercentage: null,
    swapFromBalance: null,
    swapToBalance: null,
    valueCoin: '',
    valueFiat: 0,
    valueWithdraw: '',
    valueDeposit2: '',
    valueRewards: '',
    isAll: false,
    stakingStage: 1,
    swapFromAmount: '',
    swapToAmount: '',
    inputUnit: '',
    valueError: false,
    valueWithdrawError: false,
    valueDeposit2Error: false,
    toAddress: '',
    toAddressError: false,
    recipientFullName: '',
    readingQrCode: false,
    fees: {},
    isContract: false,
    balanceCheck: null,
    pinDigits: '',
    pinError: false,
    pinChecking: false,
    operationFailed: false,
  };
}

/**
 * The run the openers of the transfer, receive and swap steps share: a newer opener supersedes an
 * older one's late reply, whichever step or coin it was for.
 */
export const OPENER_RUN = 'operationOpener';

/** The per-coin balance reply of the openers, as far as they rely on it. */
export interface CoinBalanceReply {
  balance: number;
  coin?: Coin;
  coin_fee?: Coin;
  coin_wrapped?: Coin;
  coin_to?: Coin;
}

/**
 * A reply without a finite `balance`, or a refusal whatever else it holds, is a failure like a failed
 * request; its coins are read as the balances list's are.
 */
export function coinBalanceOf(data: unknown): CoinBalanceReply {
  if (!isRecord(data) || isRefusal(data) || typeof data.balance !== 'number' || !Number.isFinite(data.balance)) throw new Error('The balance reply holds no balance');
  return narrowed(data, { coin: coinShape, coin_fee: coinShape, coin_wrapped: coinShape, coin_to: coinShape }) as unknown as CoinBalanceReply;
}
