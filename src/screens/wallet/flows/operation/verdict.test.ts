/** @jest-environment node */
// What the confirmation's wallet status says and what its CONFIRM does, for every branch of the quote
// and for the fee replies and amounts that used to let the two disagree, through the real backend.
import { loadedWallet } from '@/test/operationHarness';
import { setUpDemoBackend } from '@/test/testBackend';
import { withWalletTimers } from '@/test/walletTestDeps';

import type { DemoAccountKey } from '../../../../../tools/demo-backend/fixture';
import { confirmationLines } from './confirmation';

const backend = setUpDemoBackend();
withWalletTimers();
// Jest's default limit is 5 seconds per test, while each case here loads a wallet and drives it
// through several awaited steps against the backend.
jest.setTimeout(30000);

type Wallet = Awaited<ReturnType<typeof loadedWallet>>;

/**
 * Forty hex digits after 0x (four characters repeated ten times), the length of an EVM address.
 * The same recipient serves each transfer, whatever the coin.
 */
const OUTSIDE = `0x${'ab12'.repeat(10)}`;
/**
 * The account id whose balances the seeds change. Tests that seed it load `personalAbroad`, so the
 * two must keep pointing at the same account.
 */
const JOHN = 'user-0002';

/** Sets what the account holds of a coin before its wallet loads. */
function holds(accountId: string, symbol: string, balance: number) {
  // The first row and staking rows are passed over, so a symbol that also has a staked entry still
  // resolves to its spendable one.
  const row = backend.state.wallet.accounts[accountId].balances.find((entry, index) => index > 0 && entry.symbol === symbol && entry.is_staking !== true);
  // Throwing makes a symbol gone from the fixture fail here, instead of letting the case run on an
  // unchanged balance.
  if (!row) throw new Error(`No ${symbol} row`);
  row.balance = balance;
}

/**
 * The route helpers take their inputs first and the wallet later, so a table row can describe a
 * route before its test has loaded a wallet.
 */
const transfer = (symbol: string, amount: string) => async (wallet: Wallet) => {
  wallet.tap(symbol);
  await wallet.actions.openTransfer('transfer');
  wallet.actions.onCoinAmountChange(amount);
  wallet.actions.onToAddressChange(OUTSIDE);
  // Both flags are false because this is a plain operation, neither a pool nor a swap activation.
  await wallet.actions.quoteOperation(false, false);
};

const swap = (symbol: string, action: 'buy' | 'sell', amount?: string) => async (wallet: Wallet) => {
  wallet.tap(symbol);
  await wallet.actions.openSwap(action);
  // Without an amount the route ends here: the activation cases expect `openSwap` alone to have
  // reached the confirmation, with no amount step and no separate quote.
  if (amount === undefined) return;
  wallet.actions.onSwapFromAmountChange(amount);
  await wallet.actions.quoteOperation(false, false);
};

const recharge = (symbol: string, amount?: string) => async (wallet: Wallet) => {
  wallet.tap(symbol);
  await wallet.actions.openCardRecharge();
  // As with a swap, leaving out the amount covers the token whose activation comes first, where
  // opening the recharge already leads to the confirmation.
  if (amount === undefined) return;
  wallet.actions.onCoinAmountChange(amount);
  await wallet.actions.quoteOperation(false, false);
};

const staking = (symbol: string, row: 'staking' | 'staking2', deposit?: string) => async (wallet: Wallet) => {
  wallet.tap(symbol);
  await wallet.actions.openStaking(row);
  // No deposit means the pool activation, which `openStaking` quotes itself. With one, the deposit
  // step has to be continued to reach the confirmation.
  if (deposit === undefined) return;
  wallet.actions.onCoinAmountChange(deposit);
  await wallet.actions.continueStakingDeposit(false, 1);
};

/** The status line as the step prints its key, and whether CONFIRM then opened the PIN. */
function confirmationOutcome(wallet: Wallet) {
  const { settings, user } = wallet.appStore.getState();
  // Read before CONFIRM is pressed, since pressing it changes the state that the status line is
  // worked out from.
  const status = confirmationLines(wallet.state(), user, settings.currency).status;
  wallet.actions.confirmOperation();
  // A suffix joins its key with a space, as in "statusWithoutFee BNB"; without one the key stands
  // alone. A missing status passes through as it is, so it can't match an expected key.
  return { status: status && [status.key, status.suffix].filter(Boolean).join(' '), pin: wallet.state().visiblePin };
}

describe('one verdict for the status line and CONFIRM', () => {
  // Columns: case name, account, route to the confirmation, expected status, whether the PIN
  // opens, and an optional balance seed. The status alone doesn't settle the PIN:
  // `statusTxPending` lets the ETH transfer go on but stops the USDT one.
  it.each<[string, DemoAccountKey, (wallet: Wallet) => Promise<void>, string, boolean, (() => void) | null]>([
    ['transfer of a coin', 'personalAbroad', transfer('NOVA', '1'), 'statusWithBalance', true, null],
    ['transfer of a coin above its balance', 'personalAbroad', transfer('NOVA', '3'), 'statusWithoutBalance', false, null],
    ['transfer of a coin with a transaction pending outside', 'personalAbroad', transfer('ETH', '0.1'), 'statusTxPending', true, null],
    ['transfer of a token', 'personalAbroad', transfer('MVLT', '1'), 'statusWithBalance', true, null],
    ['transfer of a token whose fee coin is empty', 'personalAbroad', transfer('MVLT', '1'), 'statusWithoutFee BNB', false, () => holds(JOHN, 'BNB', 0)],
    ['transfer of a token with a transaction pending outside', 'personalBrazil', transfer('USDT', '1'), 'statusTxPending', false, null],
    ['buy of a token paid in a coin', 'personalAbroad', swap('MVLT', 'buy', '0.05'), 'statusWithBalance', true, null],
    ['buy of a token paid in a coin above its balance', 'personalAbroad', swap('MVLT', 'buy', '1'), 'statusWithoutBalance', false, null],
    ['sell of a coin', 'personalAbroad', swap('NOVA', 'sell', '1'), 'statusWithBalance', true, null],
    ['sell of a token: its swap activation', 'personalAbroad', swap('MVLT', 'sell'), 'statusWithBalance', true, null],
    ['card recharge from a coin', 'personalCardShipped', recharge('LTC', '0.5'), 'statusWithBalance', true, null],
    ['card recharge from a token: its swap activation', 'personalCardShipped', recharge('USDC'), 'statusWithBalance', true, null],
    ['staking deposit of a token', 'personalBrazil', staking('CAKE', 'staking2', '1'), 'statusWithBalance', true, null],
    ['pool activation of a token', 'personalAbroad', staking('LUMA', 'staking'), 'statusWithBalance', true, null],
    ['pool activation of a coin', 'personalAbroad', staking('SOL', 'staking'), 'statusWithBalance', true, null],
    ['pool activation of a coin held too little to pay its fee', 'personalAbroad', staking('SOL', 'staking'), 'statusWithoutBalance', false, () => holds(JOHN, 'SOL', 0.0001)],
  ])('%s', async (_case, account, toConfirmation, status, pin, seed) => {
    // Has to run before the load, or the wallet would already hold the old balance.
    seed?.();
    const wallet = await loadedWallet(backend, account);
    await toConfirmation(wallet);
    // Checked first so that a route stopping short fails here, not later as a puzzling status or
    // PIN mismatch.
    expect(wallet.state().visibleConfirmation).toBe(true);
    expect(confirmationOutcome(wallet)).toEqual({ status, pin });
  });
});

describe('a fee reply without a usable fee', () => {
  // The three flags are all favourable, so a blocked confirmation can only come from the fee
  // itself.
  const reply = (fees: unknown) => ({ fees, hasBalance: true, hasBalanceFee: true, hasPending: false });

  // Zero is the boundary: it is a real fee, shown as "0.00 NOVA", and lets the PIN open. A plain
  // truthiness test on `feeNet` would wrongly group it with the null and missing rows.
  it.each([
    ['an empty fee', {}, 'statusWithoutBalance', false, null],
    ['a fee with an error', { error: true }, 'statusWithoutBalance', false, null],
    ['feeNet missing', { coinFee: 'NOVA' }, 'statusWithoutBalance', false, null],
    ['feeNet null', { feeNet: null }, 'statusWithoutBalance', false, null],
    ['feeNet "abc"', { feeNet: 'abc' }, 'statusWithoutBalance', false, null],
    ['a fee of exactly 0', { feeNet: 0 }, 'statusWithBalance', true, '0.00 NOVA'],
  ])('%s: the status and CONFIRM agree, and nothing is sent unseen', async (_case, fees, status, pin, shownFee) => {
    // Armed ahead of the route, because the quote inside `transfer` is what posts to `/fees`.
    backend.faults.arm({ kind: 'malformed', method: 'POST', path: '/fees', body: reply(fees) });
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await transfer('NOVA', '1')(wallet);
    expect(confirmationOutcome(wallet)).toEqual({ status, pin });
    expect(confirmationLines(wallet.state(), wallet.appStore.getState().user, 'usd').fee).toBe(shownFee);
  });

  it('keeps a token from going on as well', async () => {
    backend.faults.arm({ kind: 'malformed', method: 'POST', path: '/fees', body: reply({}) });
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // No deposit is given, so the malformed reply meets the activation quote that opening the
    // staking step makes.
    await staking('LUMA', 'staking')(wallet);
    expect(confirmationOutcome(wallet)).toEqual({ status: 'statusWithoutBalance', pin: false });
  });
});

describe('the amount as the confirmation shows it', () => {
  // Amounts show six decimals here, so 0.0000004 would read as zero while 0.000001 is the first to
  // show a digit. In the last row, 0.2 + 0.1 gives 0.30000000000000004 in floating point, so a
  // bare comparison with 0.3 would refuse an amount that fits exactly.
  it.each([
    // typed, the balance held, the fee the backend quotes, what is asked, the shown amount, status
    ['0.0000004, which shows as 0.00', '0.0000004', 2, undefined, false, undefined, undefined],
    ['0.000001, the smallest amount shown', '0.000001', 2, undefined, true, '0.000001 NOVA', 'statusWithBalance'],
    ['0.2 with a fee of 0.1 on 0.3', '0.2', 0.3, 0.1, true, '0.200000 NOVA', 'statusWithBalance'],
  ])('%s', async (_case, typed, balance, feeNet, quoted, amount, status) => {
    holds(JOHN, 'NOVA', balance);
    // `hasBalance` is false here, yet the row expects `statusWithBalance`: the verdict has to come
    // from the amount, fee and balance, not from this flag.
    if (feeNet !== undefined) backend.faults.arm({ kind: 'malformed', method: 'POST', path: '/fees', body: { fees: { feeNet }, hasBalance: false, hasBalanceFee: true, hasPending: false } });
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await transfer('NOVA', typed)(wallet);
    if (!quoted) {
      // Nothing is asked, and the step keeps what was typed.
      expect(wallet.sent()).toEqual(['GET /balances/coin-nova']);
      expect(wallet.state()).toMatchObject({ visibleTransfer: true, visibleConfirmation: false, valueCoin: typed });
      return;
    }
    // Compared before `confirmationOutcome`, which presses CONFIRM and moves the wallet on.
    expect(confirmationLines(wallet.state(), wallet.appStore.getState().user, 'usd').amount).toBe(amount);
    expect(confirmationOutcome(wallet)).toEqual({ status, pin: true });
  });
});
