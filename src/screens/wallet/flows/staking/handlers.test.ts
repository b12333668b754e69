/** @jest-environment node */
import { addData } from '@/store/addData';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel } from '@/test/walletTestDeps';

import { coinBySymbol, COINS } from '../../../../../tools/demo-backend/coins';
import type { DemoAccountKey } from '../../../../../tools/demo-backend/fixture';

const backend = setUpDemoBackend();
jest.setTimeout(20000);

const cake = coinBySymbol(COINS, 'CAKE');
const luma = coinBySymbol(COINS, 'LUMA');
/**
 * `openStaking` asks `poolApproval` first and turns to the quote when the pool is not approved, so
 * the tests of the figures need both CAKE contracts and LUMA's one in the list.
 */
const BOTH_POOLS = [String(cake.stacker), String(cake.stacker2), String(luma.contract)];

/** The wallet loaded and the coin row of `symbol` tapped, its pools activated as `approved` says. */
async function tapped(symbol: string, { account = 'personalAbroad', approved = BOTH_POOLS }: { account?: DemoAccountKey; approved?: string[] } = {}) {
  const wallet = await createTestWalletModel(backend, account);
  await wallet.model.actions.loadPersonalWallet();
  wallet.appStore.dispatch(addData({ approved_pools: approved }));
  const tap = (which: string) => {
    // Entries marked as staking are passed over, so the tap lands on the coin's own row even when
    // both carry the same symbol.
    const item = wallet.state().balanceItems.find((entry) => entry.coin?.symbol === which && entry.is_staking !== true);
    if (!item?.coin) throw new Error(`No row of ${which}`);
    wallet.model.actions.selectCoin(item.coin, item.coin_fee, item.coin_wrapped, item.address, item.balance);
  };
  tap(symbol);
  // Taken after the load and the tap, so `sent` leaves their requests out and lists what the step
  // itself asked for.
  const from = backend.requests.length;
  const sent = () => backend.requests.slice(from).map((request) => `${request.method} ${request.path}`);
  return { ...wallet, actions: wallet.model.actions, tap, sent };
}

/**
 * The expected arrays below follow this order: the third number of a row is `stakedBalance2`, for
 * instance.
 */
const figures = ['availableBalance', 'stakedBalance', 'stakedBalance2', 'rewards', 'rewards2', 'poolPercentage'] as const;
const figuresOf = (state: Record<(typeof figures)[number], number | null>) => figures.map((name) => state[name]);

describe('openStaking on an activated pool', () => {
  // LUMA's last four figures stay `null` because `stakingFigures` fills them for two-contract
  // pools only.
  it.each([
    ['CAKE', 'staking2', [3.14, 2, 1.5, 0.42, 3.5, 0.0012]],
    ['CAKE', 'staking', [3.14, 2, 1.5, 0.42, 3.5, 0.0012]],
    ['LUMA', 'staking', [0.5, 0, null, null, null, null]],
  ] as const)('shows the step at once and fills %s\'s figures from the reply (%s)', async (symbol, row, expected) => {
    const wallet = await tapped(symbol);
    // Not awaited yet: the action opens the step before its first `await`, so the next check sees
    // it with both balances still `null`.
    const opening = wallet.actions.openStaking(row);
    expect(wallet.state()).toMatchObject({ visibleStaking: true, action: row, stakedBalance: null, availableBalance: null });
    await opening;
    expect(wallet.sent()).toEqual([`GET /balances/coin-${symbol.toLowerCase()}?action=staking`]);
    expect(figuresOf(wallet.state())).toEqual(expected);
    expect(wallet.state()).toMatchObject({ selectedCoin: { symbol }, feeCoin: { symbol: 'BNB' }, wrappedCoin: {} });
  });

  it('keeps each figure as formatAmount prints it, the share as received, and 0 for a pool field left out', async () => {
    // The body leaves out `balance_staking2`, `rewards` and `rewards2`, which therefore become 0
    // rather than `null`. 2.34567 is kept as 2.35 and 0.7654321 as 0.765432, while the share
    // passes unrounded.
    backend.faults.arm({ kind: 'malformed', method: 'GET', path: '/balances/:coinId', times: 1, body: { balance: 2.34567, balance_staking: 0.7654321, percentage: 0.00123456, coin: cake } });
    const wallet = await tapped('CAKE');
    await wallet.actions.openStaking('staking2');
    expect(figuresOf(wallet.state())).toEqual([2.35, 0.765432, 0, 0, 0, 0.00123456]);
  });

  it.each([
    ['fails', { kind: 'status', status: 500 }],
    ['answers without a balance', { kind: 'malformed', shape: 'object' }],
    ['loses its connection', { kind: 'refuse' }],
  ] as const)('leaves "Loading data..." and buttons that do nothing when the request %s', async (_case, fault) => {
    backend.faults.arm({ ...fault, method: 'GET', path: '/balances/:coinId', times: 1 });
    const wallet = await tapped('CAKE');
    await wallet.actions.openStaking('staking2');
    expect(wallet.state()).toMatchObject({ visibleStaking: true, availableBalance: null, stakedBalance: null });
    const before = wallet.state();
    await wallet.actions.continueStakingDeposit(true, 1);
    await wallet.actions.continueStakingWithdraw(true, 1);
    // The same state object, not just an equal one: both presses return before `set`, as no figure
    // is loaded.
    expect(wallet.state()).toBe(before);
  });
});

describe('a late balance reply', () => {
  // The 300 ms delay gives the test time to leave the step while the request is open, and `times:
  // 1` keeps it off later requests.
  const slowly = (coin: string) => backend.faults.arm({ kind: 'slow', delayMs: 300, method: 'GET', path: `/balances/${coin}`, times: 1 });

  it.each([
    ['the back arrow', (wallet: Awaited<ReturnType<typeof tapped>>) => wallet.actions.backFromStaking()],
    ['the modal\'s close', (wallet: Awaited<ReturnType<typeof tapped>>) => wallet.actions.closeOperation()],
  ])('is dropped after %s', async (_case, leave) => {
    slowly('coin-cake');
    const wallet = await tapped('CAKE');
    const opening = wallet.actions.openStaking('staking2');
    // Runs while the request is open. Going back starts a new `openStaking` run, so `stillAsking`
    // finds its own run out of date and the reply is not written.
    leave(wallet);
    const left = wallet.state();
    await opening;
    expect(wallet.state()).toBe(left);
    expect(wallet.state().availableBalance).toBeNull();
  });

  it('for one coin leaves the coin opened later alone', async () => {
    slowly('coin-cake');
    const wallet = await tapped('CAKE');
    const first = wallet.actions.openStaking('staking2');
    wallet.actions.backFromStaking();
    wallet.tap('LUMA');
    await wallet.actions.openStaking('staking');
    // The first opening ends once its slow reply is in.
    await first;
    // CAKE's reply would have written a `stakedBalance2` of 1.5; the `null` shows that LUMA's
    // figures were left alone.
    expect(wallet.state()).toMatchObject({ selectedCoin: { symbol: 'LUMA' }, availableBalance: 0.5, stakedBalance: 0, stakedBalance2: null });
  });
});
