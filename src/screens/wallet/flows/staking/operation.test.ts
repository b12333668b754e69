/** @jest-environment node */
import { addData } from '@/store/addData';
import { loadedWallet } from '@/test/operationHarness';
import { setUpDemoBackend } from '@/test/testBackend';
import { withWalletTimers } from '@/test/walletTestDeps';

import { coinBySymbol, COINS } from '../../../../../tools/demo-backend/coins';
import { DEMO_ACCOUNTS } from '../../../../../tools/demo-backend/fixture';
import type { WalletState } from '../../createWalletModel';
import { poolApproval } from '../../model/approvals';
import { RESULT_DELAY_MS } from '../operation/tail';

// The staking buttons and the pool activations, through the real quote, PIN and operation.
const backend = setUpDemoBackend();
// Timers are set up for the whole file because the result page comes after a delay, which
// `confirmed` runs down with `advanceTimersByTimeAsync`.
withWalletTimers();
// Thirty seconds a test in place of Jest's default five: one test may go through two complete
// operations, as the CAKE activation does.
jest.setTimeout(30000);

const JOHN = 'user-0002';
const cake = coinBySymbol(COINS, 'CAKE');
const luma = coinBySymbol(COINS, 'LUMA');
/**
 * CAKE has two contracts to approve and LUMA one. All three must be listed for `stakingOpen` to
 * reach the step for either coin.
 */
const ACTIVATED = [String(cake.stacker), String(cake.stacker2), String(luma.contract)];

type Wallet = Awaited<ReturnType<typeof loadedWallet>>;

/** John's wallet with `symbol`'s staking step open at `row`, his pools activated. */
async function stakingOpen(symbol: string, row: 'staking' | 'staking2') {
  const wallet = await loadedWallet(backend, 'personalAbroad');
  // The approvals must be in the store before `openStaking` runs. Without them the call leads to
  // the activation's confirmation instead of the step, as the pool activation tests show.
  wallet.appStore.dispatch(addData({ approved_pools: ACTIVATED }));
  wallet.tap(symbol);
  await wallet.actions.openStaking(row);
  return wallet;
}

/**
 * The request list is read afresh on each call, so `fees()` has to be called after the press it
 * checks.
 */
const fees = () => backend.requestsTo('POST', '/fees').map((request) => request.body as Record<string, unknown>);
/**
 * Keys the body lacks stay absent from the result. An expected object without `isAll` therefore
 * also asserts that the quote was sent none.
 */
const stakingFields = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([key]) => ['valueCoin', 'actionStaking', 'stakingStage', 'isAll', 'isPoolDeposit'].includes(key)));

describe('the eight buttons', () => {
  // For CAKE the `staking2` row opens stage 1 and `staking` opens stage 2. Whole-figure rows show
  // the kept-back amount: a staked 2 goes out as 1.99. `isAll` is expected in the request for the
  // two stage-2 withdrawals only, the rules that set `quoteAll`. The last column is the text after
  // the quote: 1.5 becomes 1.50, while 0.5 gets six decimals.
  it.each([
    ['DEPOSIT (1)', 'staking2', { valueCoin: '1.5' }, 'deposit', false, 1, { valueCoin: 1.5, actionStaking: 'deposit', stakingStage: 1 }, { valueCoin: '1.50' }],
    ['CONVERT EVERYTHING TO RYCAKE', 'staking2', {}, 'deposit', true, 1, { valueCoin: 3.13, actionStaking: 'deposit', stakingStage: 1 }, { valueCoin: '3.13' }],
    ['CONVERT TO CAKE', 'staking2', { valueWithdraw: '0.5' }, 'withdraw', false, 1, { valueCoin: 0.5, actionStaking: 'withdraw', stakingStage: 1 }, { valueWithdraw: '0.500000' }],
    ['CONVERT EVERYTHING TO CAKE', 'staking2', {}, 'withdraw', true, 1, { valueCoin: 1.99, actionStaking: 'withdraw', stakingStage: 1 }, { valueWithdraw: '1.99' }],
    ['DEPOSIT (2)', 'staking', { valueDeposit2: '1' }, 'deposit', false, 2, { valueCoin: 1, actionStaking: 'deposit', stakingStage: 2 }, { valueDeposit2: '1.00' }],
    ['DEPOSIT ALL (2)', 'staking', {}, 'deposit', true, 2, { valueCoin: 1.99, actionStaking: 'deposit', stakingStage: 2 }, { valueDeposit2: '1.99' }],
    ['REDEEM DAXO', 'staking', {}, 'withdraw', false, 2, { valueCoin: 0.419999, actionStaking: 'withdraw', stakingStage: 2, isAll: false }, { valueRewards: '0.419999' }],
    ['REDEEM RYCAKE + DAXO', 'staking', {}, 'withdraw', true, 2, { valueCoin: 1.49, actionStaking: 'withdraw', stakingStage: 2, isAll: true }, { valueWithdraw: '1.49' }],
  ] as const)('%s quotes its amount, action and stage and writes the quoted amount', async (_name, row, typed, action, isAll, stage, sent, written) => {
    const wallet = await stakingOpen('CAKE', row);
    // The amount goes straight into the state field that the button's rule reads. The whole-figure
    // buttons type nothing, so their empty object leaves every field as it was.
    wallet.model.setState(typed);
    await (action === 'deposit' ? wallet.actions.continueStakingDeposit(isAll, stage) : wallet.actions.continueStakingWithdraw(isAll, stage));
    // A count of one covers the opening too: a step whose pools are activated asks for no quote
    // until a button is pressed.
    expect(fees()).toHaveLength(1);
    expect(stakingFields(fees()[0])).toEqual({ ...sent, isPoolDeposit: true });
    // The state records `isAll` for all eight buttons, even for the six whose quote leaves it out.
    expect(wallet.state()).toMatchObject({ ...written, actionStaking: action, stakingStage: stage, isAll, visibleStaking: false, visibleConfirmation: true });
  });
});

describe('the keep-back rule', () => {
  it('writes 3.130000 for an available 3.14, which the quote makes 3.13', async () => {
    const wallet = await stakingOpen('CAKE', 'staking2');
    const pressing = wallet.actions.continueStakingDeposit(true, 1);
    // The press is deliberately not awaited yet. At this point the state holds the text
    // `pressStakingButton` made, 3.14 less 0.01 with six decimals; once the quote is in, it is
    // rewritten as 3.13.
    expect(wallet.state().valueCoin).toBe('3.130000');
    await pressing;
    expect(wallet.state().valueCoin).toBe('3.13');
  });

  // The amount kept back depends on the figure: 0.5 loses 0.000001 and 2 loses 0.01. The second
  // row types exactly the staked figure, so `compareAmounts` gives 0 and the typed text is
  // replaced by the kept-back one.
  it.each([
    ['an available 0.5 with DEPOSIT ALL', 'LUMA', 'staking', {}, 'deposit', true, 0.499999],
    ['a typed 2 against a staked 2', 'CAKE', 'staking2', { valueWithdraw: '2' }, 'withdraw', false, 1.99],
  ] as const)('hands the quote %s kept back', async (_case, symbol, row, typed, action, isAll, amount) => {
    const wallet = await stakingOpen(symbol, row);
    wallet.model.setState(typed);
    await (action === 'deposit' ? wallet.actions.continueStakingDeposit(isAll, 1) : wallet.actions.continueStakingWithdraw(isAll, 1));
    expect(fees()[0].valueCoin).toBe(amount);
  });

  // The typed 5 fails the comparison with its figure, and the four zero figures fail the `figure
  // <= 0` check. `pressStakingButton` never reads `screenBusy`, so the last row depends on the
  // handler refusing the press before a quote is asked for.
  it.each([
    ['a typed 5 against an available 4', { availableBalance: 4, valueCoin: '5' }, 'deposit', false, 1],
    ['DEPOSIT ALL on an available 0', { availableBalance: 0 }, 'deposit', true, 1],
    ['WITHDRAW ALL on a staked 0', { stakedBalance: 0 }, 'withdraw', true, 1],
    ['REDEEM DAXO on rewards of 0', { rewards: 0 }, 'withdraw', false, 2],
    ['REDEEM all on a pool deposit of 0', { stakedBalance2: 0 }, 'withdraw', true, 2],
    ['any button while the screen is busy', { screenBusy: true }, 'deposit', true, 1],
  ] as const)('does nothing for %s', async (_case, state, action, isAll, stage) => {
    const wallet = await stakingOpen('CAKE', 'staking2');
    // These values go in after the step is open, because opening it fills in the balances and
    // would overwrite them.
    wallet.model.setState(state as Partial<WalletState>);
    const before = wallet.state();
    await (action === 'deposit' ? wallet.actions.continueStakingDeposit(isAll, stage) : wallet.actions.continueStakingWithdraw(isAll, stage));
    expect(fees()).toHaveLength(0);
    // `toBe` compares identity: a refused press may not even replace the state object with an
    // equal one.
    expect(wallet.state()).toBe(before);
  });
});

/**
 * Keys are awaited one by one so that the digits arrive in order. No submit key follows;
 * `confirmed` goes straight on to wait for the operation's request.
 */
async function typePin(wallet: Wallet, digits: string) {
  for (const digit of digits) await wallet.actions.onOperationPinKey(digit);
}

/** CONFIRM, the PIN and the wait for the result. */
async function confirmed(wallet: Wallet) {
  // `confirmOperation` does nothing while `balanceCheck` is null, so the quote's balance check
  // must be in before CONFIRM is pressed.
  await wallet.settle(() => wallet.state().balanceCheck !== null);
  wallet.actions.confirmOperation();
  await typePin(wallet, DEMO_ACCOUNTS.personalAbroad.pin);
  // Both conditions matter: the request alone only shows that the operation started, and an idle
  // screen alone could be the moment before it did.
  await wallet.settle(() => backend.requestsTo('POST', '/staking').length > 0 && !wallet.state().screenBusy);
  await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS.staking);
  await wallet.settle(() => wallet.state().visibleResult);
}

describe('pool activation', () => {
  // This is the backend's own list. The tests compare it and the app store's copy separately,
  // since an activation has to reach both.
  const approved = () => backend.state.accounts.find((account) => account.id === JOHN)?.record.approved_pools;

  it('activates a one-contract pool in one pass, then opens its step', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('LUMA');
    await wallet.actions.openStaking('staking');
    expect(wallet.sent()).toEqual(['POST /fees']);
    // An activation is quoted as a staking request with amount 0, an empty action and
    // `isPoolDeposit` false; the eight buttons send true.
    expect(stakingFields(fees()[0])).toEqual({ valueCoin: 0, isPoolDeposit: false, actionStaking: '' });
    expect(wallet.state()).toMatchObject({ visibleStaking: false, visibleConfirmation: true });
    await confirmed(wallet);
    expect(wallet.state().operationFailed).toBe(false);
    expect(approved()).toEqual([luma.contract]);
    expect(wallet.appStore.getState().user.approved_pools).toEqual([luma.contract]);
    wallet.actions.closeOperation('staking');
    wallet.tap('LUMA');
    await wallet.actions.openStaking('staking');
    expect(wallet.state()).toMatchObject({ visibleStaking: true, availableBalance: 0.5 });
  });

  it('activates the pool of a coin that is not a token, its fee judged against the coin held', async () => {
    const sol = coinBySymbol(COINS, 'SOL');
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('SOL');
    await wallet.actions.openStaking('staking');
    // Comparing the key list also shows that this quote carries no `actionStaking`, which LUMA's
    // activation sends as an empty string.
    expect(Object.keys(fees()[0])).toEqual(['valueCoin', 'idCoin', 'symbol', 'hasFee', 'isContract', 'isPoolDeposit']);
    // 0.8 SOL held pays the fee, though the opening emptied the staked figure.
    expect(wallet.state().balanceCheck).toMatchObject({ hasBalance: true });
    await confirmed(wallet);
    expect(backend.lastBody('POST', '/staking')).toMatchObject({ valueCoin: 0, isPoolDeposit: false, actionStaking: '' });
    expect(wallet.state().operationFailed).toBe(false);
    expect(approved()).toEqual([sol.contract]);
    expect(wallet.appStore.getState().user.approved_pools).toEqual([sol.contract]);
    wallet.actions.closeOperation('staking');
    wallet.tap('SOL');
    await wallet.actions.openStaking('staking');
    expect(wallet.state()).toMatchObject({ visibleStaking: true, availableBalance: 0.8 });
  });

  it('takes CAKE two passes, the second once its first contract is approved', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // Each pass approves one contract. After the first, `stacker2` is still missing, so opening
    // the row leads to the confirmation again instead of the step.
    for (const expected of [[cake.stacker], [cake.stacker, cake.stacker2]]) {
      wallet.tap('CAKE');
      await wallet.actions.openStaking('staking2');
      expect(wallet.state()).toMatchObject({ visibleStaking: false, visibleConfirmation: true });
      await confirmed(wallet);
      expect(wallet.appStore.getState().user.approved_pools).toEqual(expected);
      wallet.actions.closeOperation('staking2');
    }
    expect(poolApproval(cake, wallet.appStore.getState().user)).toBe(true);
    wallet.tap('CAKE');
    await wallet.actions.openStaking('staking2');
    expect(wallet.state()).toMatchObject({ visibleStaking: true, availableBalance: 3.14 });
  });
});

describe('a staking operation', () => {
  it('moves its amount, and the step shows the new figures when it opens again', async () => {
    const wallet = await stakingOpen('CAKE', 'staking2');
    await wallet.actions.continueStakingDeposit(true, 1);
    await confirmed(wallet);
    expect(wallet.state().operationFailed).toBe(false);
    wallet.actions.closeOperation('staking2');
    wallet.tap('CAKE');
    await wallet.actions.openStaking('staking2');
    // Everything available was 3.14, so 3.13 moved: 3.14 - 3.13 leaves 0.01, and the staked 2
    // grows to 5.13.
    expect(wallet.state()).toMatchObject({ availableBalance: 0.01, stakedBalance: 5.13 });
  });
});

describe('REDEEM DAXO', () => {
  it('books the DAXO the confirmation shows: every reward, none left behind', async () => {
    const wallet = await stakingOpen('CAKE', 'staking');
    await wallet.actions.continueStakingWithdraw(false, 2);
    await wallet.settle(() => wallet.state().balanceCheck !== null);
    // Rows flagged `is_staking` are left out so that only spendable DAXO counts. A missing row
    // counts as 0, which keeps the difference below valid when the account held none.
    const held = (symbol: string) => backend.state.wallet.accounts[JOHN].balances.find((row) => row.symbol === symbol && row.is_staking !== true)?.balance ?? 0;
    const before = held('DAXO');
    await confirmed(wallet);
    // Two figures travel together: the kept-back 0.419999 as the amount, and the full rewards,
    // 0.42 and 3.5. The DAXO credited is the 3.5 of `rewards2`, and both rewards read 0 when the
    // step opens again.
    expect(backend.lastBody('POST', '/staking')).toMatchObject({ valueCoin: 0.419999, rewards: 0.42, rewards2: 3.5 });
    expect(held('DAXO') - before).toBe(3.5);
    wallet.actions.closeOperation('staking');
    wallet.tap('CAKE');
    await wallet.actions.openStaking('staking');
    expect(wallet.state()).toMatchObject({ rewards: 0, rewards2: 0 });
  });
});
