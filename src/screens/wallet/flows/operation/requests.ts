// The operation requests: one pure builder per request, from what the customer confirmed to the
// path and the body the backend reads, its fields in the backend's order. Nothing is sent here.
import { isRefusal } from '@/services/api';
import type { EncryptedField } from '@/services/cipherCore';
import type { UserRecord } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

import { poolApproval, swapApproval } from '../../model/approvals';
import { amountNumber } from './logic';
import type { OperationAction, OperationSlice } from './state';

/** What the builders read of the operation. */
export type RequestState = Pick<
  OperationSlice,
  | 'action'
  | 'toAddress'
  | 'recipientFullName'
  | 'valueCoin'
  | 'valueWithdraw'
  | 'valueDeposit2'
  | 'valueRewards'
  | 'swapFromAmount'
  | 'rewards'
  | 'rewards2'
  | 'fees'
  | 'selectedCoin'
  | 'feeCoin'
  | 'swapFromCoin'
  | 'swapToCoin'
  | 'isContract'
  | 'isAll'
  | 'actionStaking'
  | 'stakingStage'
>;

/** What every operation request carries beside the operation itself, read once as it starts. */
export interface SharedFields {
  /** The language's word ("english", "portuguese"). */
  language: string;
  /** The PIN's field from its check: the request's `pin`, and the first of its `lengths`. */
  pin: EncryptedField;
  playerId: string | null;
  platform: string;
  /** The activation code, enciphered for the physical card's request alone. */
  activationCode?: EncryptedField;
}

export interface OperationRequest {
  path: string;
  body: Record<string, unknown>;
}

export type RequestBuilder = (state: RequestState, user: UserRecord, shared: SharedFields) => OperationRequest;

/** Who asks and from where, as the coin operations carry it, right after `isContract`. */
const sender = ({ language, pin, playerId, platform }: SharedFields) => ({ language, pin: pin.data, playerId, platform });

function swapRequest(state: RequestState, shared: SharedFields, valueCoin: number, coins: Record<string, unknown>, isSwap: boolean, action: 'recharge' | 'buy' | 'sell'): OperationRequest {
  return {
    path: '/swap',
    body: {
      hasFee: true,
      toAddress: state.toAddress,
      valueCoin,
      fees: state.fees,
      ...coins,
      isContract: state.isContract,
      ...sender(shared),
      lengths: [shared.pin.index],
      isSwap,
      isAll: state.isAll,
      action,
      is_update: true,
    },
  };
}

/** The card recharge: a swap of the selected coin; `isSwap` false activates its route. */
export const rechargeRequest: RequestBuilder = (state, user, shared) =>
  swapRequest(state, shared, amountNumber(state.valueCoin), { coin: state.selectedCoin, coinFee: state.feeCoin }, swapApproval(state.selectedCoin, user), 'recharge');

/** A buy or a sell: a swap of the from-coin into the to-coin; a token no coin pays the fee of pays its own. */
export const buySellRequest =
  (action: 'buy' | 'sell'): RequestBuilder =>
  (state, user, shared) =>
    swapRequest(
      state,
      shared,
      amountNumber(state.swapFromAmount),
      { coin: state.swapFromCoin, coinTo: state.swapToCoin, coinFee: state.feeCoin._id ? state.feeCoin : state.selectedCoin },
      swapApproval(state.swapFromCoin, user),
      action,
    );

/** The amount `POST /staking` carries, by the stage and the staking action. */
export function stakingValue(state: Pick<RequestState, 'stakingStage' | 'actionStaking' | 'isAll' | 'valueCoin' | 'valueWithdraw' | 'valueDeposit2' | 'valueRewards'>): number {
  const deposit = state.actionStaking === 'deposit';
  if (state.stakingStage === 2) {
    if (deposit) return amountNumber(state.valueDeposit2);
    return amountNumber(state.isAll ? state.valueWithdraw : state.valueRewards);
  }
  return amountNumber(deposit ? state.valueCoin : state.valueWithdraw);
}

/**
 * A staking operation. An activation is marked as such for every pool, token or not: otherwise the
 * backend takes a coin's activation for a deposit of nothing and the pool is never recorded as approved.
 */
export const stakingRequest: RequestBuilder = (state, user, shared) => ({
  path: '/staking',
  body: {
    hasFee: true,
    toAddress: state.toAddress,
    valueCoin: stakingValue(state),
    rewards: state.rewards,
    rewards2: state.rewards2,
    fees: state.fees,
    coin: state.selectedCoin,
    coinFee: state.feeCoin,
    isContract: state.isContract,
    ...sender(shared),
    lengths: [shared.pin.index],
    isPoolDeposit: poolApproval(state.selectedCoin, user),
    action: 'staking',
    actionStaking: state.actionStaking,
    stakingStage: state.stakingStage,
    isAll: state.isAll,
    is_update: true,
  },
});

/** A transfer: no fee to another customer of the service, whose address the quote named. */
export const sendRequest: RequestBuilder = (state, _user, shared) => ({
  path: '/send',
  body: {
    hasFee: state.recipientFullName === '',
    toAddress: state.toAddress,
    valueCoin: amountNumber(state.valueCoin),
    fees: state.fees,
    coin: state.selectedCoin,
    coinFee: state.feeCoin,
    isContract: state.isContract,
    ...sender(shared),
    isAll: state.isAll,
    lengths: [shared.pin.index],
  },
});

/** The physical card's activation: the code's index follows the PIN's. Without its code it is not built. */
export const physicalCardRequest: RequestBuilder = (_state, _user, { language, playerId, pin, activationCode }) => {
  if (!activationCode) throw new Error('The activation code was not enciphered');
  return { path: '/physicalcard', body: { language, playerId, pin: pin.data, activationCode: activationCode.data, lengths: [pin.index, activationCode.index] } };
};

/** The order of a physical card. */
export const orderCardRequest: RequestBuilder = (_state, _user, { language, playerId, pin }) => ({
  path: '/orderphysicalcard',
  body: { language, playerId, pin: pin.data, lengths: [pin.index] },
});

/** The request each action sends once its PIN has passed; null for an action that sends none. */
export const OPERATION_REQUESTS: Record<OperationAction, RequestBuilder | null> = {
  transfer: sendRequest,
  recharge: rechargeRequest,
  buy: buySellRequest('buy'),
  sell: buySellRequest('sell'),
  staking: stakingRequest,
  staking2: stakingRequest,
  'physical-card': physicalCardRequest,
  'request-card': orderCardRequest,
  // The virtual card's PIN shows its details; the tracking and a closed operation have no PIN.
  'virtual-card': null,
  'track-card': null,
  '': null,
};

/**
 * Whether the reply to an operation request accepts it: a record without a truthy `error` whose
 * `hash` is a text that is not empty. A refusal's other fields are not read, so a `hash` beside an
 * `error` accepts nothing.
 */
export function isAcceptance(reply: unknown): boolean {
  return isRecord(reply) && !isRefusal(reply) && typeof reply.hash === 'string' && reply.hash !== '';
}
