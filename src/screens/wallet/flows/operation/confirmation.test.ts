/*
 * Feeds hand-built operation states to confirmationLines and compares the texts that come back.
 * Each case overrides a few fields of a fresh initial state, so the action, the coins, the quote
 * and the user's approvals decide the result. The fee gates the amount and the second value, a
 * missing approval removes both and adds a note, and the balance check alone gives the status.
 */
import type { UserRecord } from '@/store/types';

import type { Coin } from '../../model/types';
import { confirmationLines } from './confirmation';
import { initialOperation, type OperationSlice } from './state';

const nova: Coin = { _id: 'coin-nova', symbol: 'NOVA', name: 'Nova', is_token: false };
const bnb: Coin = { _id: 'coin-bnb', symbol: 'BNB', name: 'BNB', is_token: false };
/**
 * '0xm' is in neither user's approved_swaps, so selling this token is still an activation for
 * both.
 */
const mvlt: Coin = { _id: 'coin-mvlt', symbol: 'MVLT', name: 'Movault', is_token: true, contract: '0xm', number_routes: 1 };
const dorl: Coin = { _id: 'coin-dorl', symbol: 'DORL', name: 'Real Digital', is_token: true, contract: '0xd', number_routes: 1 };
/**
 * Two pool contracts, each with its own approval, and a second name and symbol for the staked
 * form; the staking cases tell the two forms apart by these texts.
 */
const cake: Coin = { _id: 'coin-cake', symbol: 'CAKE', name: 'Cake', name2: 'Cake Staked', symbol2: 'RYCAKE', is_token: true, number_stackers: 2, stacker: '0xs1', stacker2: '0xs2' };
const abroad: UserRecord = { address: { country_code: '1' }, approved_swaps: [], approved_pools: [] };
/**
 * '0xd' is the contract of dorl, so its sells and recharges count as approved here and show
 * amounts. Country code 55 also switches on the "REAIS" wording.
 */
const brazil: UserRecord = { address: { country_code: '55' }, approved_swaps: ['0xd'], approved_pools: [] };

/**
 * The overrides are spread last, so they win over the initial state. Without a user argument there
 * are no approvals at all, and a token's swap or recharge would show an activation.
 */
const lines = (state: Partial<OperationSlice>, user: UserRecord = abroad, currency = 'usd') => confirmationLines({ ...initialOperation(), ...state }, user, currency);
/**
 * There is no hasBalanceFee here, and a token's status still reads as "with balance" without it.
 */
const quoted = { fees: { feeNet: 0.001 }, balanceCheck: { hasBalance: true, hasPending: false } };

describe('the confirmation lines', () => {
  it('of a transfer: coin, amount, fee in the coin, recipient and status', () => {
    // toEqual also fails on an extra line, so this proves that a transfer has no second value,
    // activation or note. NOVA is no token, so its fee is in its own symbol.
    expect(lines({ action: 'transfer', selectedCoin: nova, valueCoin: '1.5', toAddress: '0xabc', ...quoted })).toEqual({
      coin: 'Nova (NOVA)',
      amount: '1.50 NOVA',
      fee: '0.001000 NOVA',
      recipient: '0xabc',
      status: { key: 'statusWithBalance' },
    });
  });

  // A known fee is told from null, not by truthiness: 0 shows as '0.00 NOVA', while an error hides
  // even a usable 0.5. Amount and fee turn null together.
  it.each([
    ['no quote yet', {}, null, null],
    ['a fee with an error', { error: true, feeNet: 0.5 }, null, null],
    ['a fee of exactly 0', { feeNet: 0 }, '1.00 NOVA', '0.00 NOVA'],
  ])('with %s the amount and fee are %s', (_case, fees, amount, fee) => {
    expect(lines({ action: 'transfer', selectedCoin: nova, valueCoin: '1', fees })).toMatchObject({ amount, fee, status: null });
  });

  // The second row is short of the fee coin and also has a pending transaction: the fee coin comes
  // first. Only that status carries a suffix, the fee coin's symbol.
  it.each([
    ['no balance', { hasBalance: false, hasBalanceFee: true, hasPending: false }, { key: 'statusWithoutBalance' }],
    ['no fee coin balance', { hasBalance: true, hasBalanceFee: false, hasPending: true }, { key: 'statusWithoutFee', suffix: 'BNB' }],
    ['a pending outside transaction', { hasBalance: true, hasBalanceFee: true, hasPending: true }, { key: 'statusTxPending' }],
  ])('a token with %s', (_case, balanceCheck, status) => {
    expect(lines({ action: 'transfer', selectedCoin: mvlt, feeCoin: bnb, valueCoin: '1', fees: { feeNet: 0.0004 }, balanceCheck }).status).toEqual(status);
  });

  it('a sell still to be activated: no amounts, the activation note, no note on the swap', () => {
    // The quote is complete here, so the amount and second value are missing because of the
    // activation, not for want of a fee.
    const shown = lines({ action: 'sell', selectedCoin: mvlt, swapFromCoin: mvlt, swapToCoin: bnb, feeCoin: bnb, ...quoted });
    expect(shown).toEqual({ coin: 'Movault (MVLT)', fee: '0.001000 BNB', status: { key: 'statusWithBalance' }, activation: 'descriptionOperation' });
  });

  it('a sell of reais in Brazil: "REAIS", the receipt amount and the swap note', () => {
    const shown = lines({ action: 'sell', selectedCoin: dorl, swapFromCoin: dorl, swapToCoin: bnb, feeCoin: bnb, swapFromAmount: '10', swapToAmount: '0.0033', ...quoted }, brazil);
    expect(shown).toMatchObject({ coin: 'REAIS', amount: '10.00 REAIS', second: { label: 'titleSellValueCoin', value: '0.003300 BNB' }, note: 'descriptionNote3' });
    // toMatchObject passes over extra keys, so the absence of a recipient needs its own check.
    expect(shown.recipient).toBeUndefined();
  });

  it('a recharge shows its value in the customer currency and its note', () => {
    // The figure shown is valueFiat as kept, 9.5 as '9.50'; the price only decides whether it may
    // be shown.
    expect(lines({ action: 'recharge', selectedCoin: dorl, feeCoin: bnb, valueCoin: '10', valueFiat: 9.5, ...quoted }, brazil, 'brl')).toMatchObject({
      second: { label: 'titleRechargeValueCoin', value: '9.50 BRL' },
      note: 'descriptionNote',
    });
  });

  it('a recharge whose value does not come out finite keeps its placeholder', () => {
    // The largest double is about 1.8e308. At this price 3 coins give 3e308, which overflows to
    // Infinity, while 0.5 gives 5e307 and stays finite. Without the check the first would show the
    // fallback of 0 as a real value.
    const priced = { ...dorl, prices: { brl: 1e308 } };
    expect(lines({ action: 'recharge', selectedCoin: priced, feeCoin: bnb, valueCoin: '3', valueFiat: 0, ...quoted }, brazil, 'brl').second).toEqual({ label: 'titleRechargeValueCoin', value: null });
    expect(lines({ action: 'recharge', selectedCoin: priced, feeCoin: bnb, valueCoin: '0.5', valueFiat: 5e307, ...quoted }, brazil, 'brl').second?.value).not.toBeNull();
  });

  it.each([
    [[], 'descriptionOperation5'],
    [['0xs1'], 'descriptionOperation6'],
  ])('a two-contract pool approved for %j notes %s', (approved_pools, note) => {
    // One approval of the two is not enough: with '0xs1' approved the activation stays, and only
    // its note moves on to the second contract.
    expect(lines({ action: 'staking2', selectedCoin: cake, feeCoin: bnb, ...quoted }, { ...abroad, approved_pools }).activation).toBe(note);
  });

  it.each([
    [2, 'withdraw', false, 'DAXO (DAXO)', '1.23 DAXO'],
    [2, 'withdraw', true, 'Cake Staked (RYCAKE)', '2.00 RYCAKE + 1.23 DAXO'],
    [1, 'withdraw', false, 'Cake Staked (RYCAKE)', '2.00 RYCAKE'],
    [2, 'deposit', false, 'Cake Staked (RYCAKE)', '3.00 RYCAKE'],
    [1, 'deposit', false, 'Cake (CAKE)', '1.00 CAKE'],
  ])('staking at stage %s, %s (all %s): %s, %s', (stakingStage, actionStaking, isAll, coin, amount) => {
    // Both contracts must be approved, or the amount line would be left out.
    const user = { ...abroad, approved_pools: ['0xs1', '0xs2'] };
    // The four figures differ, so a line that reads the wrong field shows it. Withdrawing at stage
    // 2 without isAll pays only rewards2 (1.234 as '1.23 DAXO'); with isAll it adds valueWithdraw.
    // A stage 2 deposit reads valueDeposit2, a stage 1 deposit valueCoin.
    const state = { action: 'staking2' as const, selectedCoin: cake, feeCoin: bnb, stakingStage, actionStaking, isAll, valueCoin: '1', valueWithdraw: '2', valueDeposit2: '3', rewards2: 1.234, ...quoted };
    expect(lines(state, user)).toMatchObject({ coin, amount });
  });
});
