/** @jest-environment node */
// Replies a hostile or broken backend may give to the operation's requests, through the real
// handlers and the real backend client: a refusal never passes as a success, whatever else it holds,
// and a fee or a verdict that is no usable value lets nothing through.
import { encrypt } from '@/services/cipher';
import { loadedWallet } from '@/test/operationHarness';
import { setUpDemoBackend } from '@/test/testBackend';
import { withWalletTimers } from '@/test/walletTestDeps';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../../../../tools/demo-backend/fixture';
import type { WalletState } from '../../createWalletModel';
import { confirmationLines } from './confirmation';
import { RESULT_DELAY_MS } from './tail';

const backend = setUpDemoBackend();
withWalletTimers();
// Jest's default limit is 5 seconds for a test; this raises it to 30 for the whole file.
jest.setTimeout(30000);

/**
 * Taken from the harness's own return type, so the helpers below follow it when it changes.
 */
type Wallet = Awaited<ReturnType<typeof loadedWallet>>;

/**
 * Ten times four hex digits make 40, the length of a 20-byte account address.
 */
const OUTSIDE = `0x${'ab12'.repeat(10)}`;
/**
 * One advance by the longest delay outlasts the wait of whichever action ran, so a success step
 * that came late would show in the state checked afterwards.
 */
const LONGEST_WAIT = Math.max(...Object.values(RESULT_DELAY_MS));

/** The next reply to `path` is `body`, with a success status. */
const replyOnce = (path: string, body: unknown, method = 'POST') =>
  backend.faults.arm({ kind: 'malformed', method, path, times: 1, ...(body === null ? { shape: 'null' as const } : { body }) });

/**
 * Read from the loaded rows, which is why OPERATIONS holds functions of the wallet and not
 * ready-made states.
 */
const coinOf = (wallet: Wallet, symbol: string) => wallet.row(symbol).coin ?? {};
/** What the wallet sent since its load, leaving out the background deposit scan the load started. */
const sent = (wallet: Wallet) => wallet.sent().filter((line) => line !== 'GET /deposits');

/** The state a quote leaves for each operation, set straight on the model. */
const OPERATIONS: Record<string, { path: string; account: DemoAccountKey; state(wallet: Wallet): Partial<WalletState> }> = {
  transfer: { path: '/send', account: 'personalAbroad', state: (wallet) => ({ action: 'transfer', selectedCoin: coinOf(wallet, 'NOVA'), toAddress: OUTSIDE, valueCoin: '1' }) },
  'a sell activation': {
    path: '/swap',
    account: 'personalBrazil',
    // The same coin goes in twice because the two fields serve different reads: swapFromCoin
    // decides whether an activation is needed, selectedCoin the unit of the fee.
    state: (wallet) => ({ action: 'sell', selectedCoin: coinOf(wallet, 'USDT'), swapFromCoin: coinOf(wallet, 'USDT'), swapToCoin: coinOf(wallet, 'BNB'), feeCoin: coinOf(wallet, 'BNB'), swapFromAmount: '0' }),
  },
  'a pool activation': { path: '/staking', account: 'personalAbroad', state: (wallet) => ({ action: 'staking', selectedCoin: coinOf(wallet, 'LUMA'), feeCoin: coinOf(wallet, 'BNB') }) },
  'a card activation': { path: '/physicalcard', account: 'personalBrazil', state: () => ({ action: 'physical-card', activationCode: DEMO_ACCOUNTS.personalBrazil.activationCode }) },
  'a card order': { path: '/orderphysicalcard', account: 'personalBrazil', state: () => ({ action: 'request-card' }) },
};

/** Runs the operation with the right PIN against `reply`, and lets every wait of a success pass. */
async function executedAgainst(name: string, reply: unknown) {
  const operation = OPERATIONS[name];
  const wallet = await loadedWallet(backend, operation.account);
  // Kept by reference: the later toBe fails if the store's user is replaced, even by an equal
  // copy.
  const userBefore = wallet.appStore.getState().user;
  // Armed after the load, so the single faulty reply is left for the operation's own request.
  replyOnce(operation.path, reply);
  // The operation's state is spread last and wins over the shared fields, which stand in for a
  // finished quote and an open PIN step.
  wallet.model.setState({ fees: { feeNet: 0.0004 }, screenBusy: false, visiblePin: true, ...operation.state(wallet) });
  // Called directly with the encrypted PIN, past the PIN pad, so no POST /pin appears among the
  // requests sent.
  await wallet.actions.executeOperation(encrypt(DEMO_ACCOUNTS[operation.account].pin));
  await jest.advanceTimersByTimeAsync(LONGEST_WAIT);
  await wallet.settle();
  return { wallet, userBefore };
}

// An empty list, an empty object, 7 and true are all truthy in JavaScript, so testing hash for
// truthiness would take them for success; it has to be a non-empty text. A truthy error outweighs
// even a good hash, be it true or 'limit'.
describe('an operation reply without a hash that is a text, or with a truthy error', () => {
  it.each([
    ['a refusal beside a hash', { error: true, hash: '0xfeed' }],
    ['an error text beside a hash', { error: 'limit', hash: '0xfeed' }],
    ['an empty hash', { hash: '' }],
    ['a hash that is a list', { hash: [] }],
    ['a hash that is an object', { hash: {} }],
    ['a hash that is a number', { hash: 7 }],
    ['a hash that is true', { hash: true }],
    ['a list', ['0xfeed']],
    ['null', null],
  ])('%s: the error result, at once and for good, and no reload', async (_case, reply) => {
    const { wallet } = await executedAgainst('transfer', reply);
    // Read after the longest wait, so the failure has not been overwritten by a delayed success.
    expect(wallet.state()).toMatchObject({ visibleResult: true, visibleProgress: false, operationFailed: true });
    // The exact list shows that the operation is not sent again and that no reload follows.
    expect(sent(wallet)).toEqual(['POST /send']);
  });

  // Goes through the keys of OPERATIONS, so an operation added there is checked here too.
  it.each(Object.keys(OPERATIONS))('%s refused beside a hash: the error result, nothing recorded as done', async (name) => {
    const { wallet, userBefore } = await executedAgainst(name, { error: true, hash: '0xfeed' });
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: true });
    // No activation, no card order, no transactions or balances reload for what was refused.
    expect(wallet.appStore.getState().user).toBe(userBefore);
    expect(sent(wallet)).toEqual([`POST ${OPERATIONS[name].path}`]);
  });

  it('a hash of a long text is still a hash', async () => {
    // 100,002 characters in all: the length of a hash is not limited.
    const { wallet } = await executedAgainst('transfer', { hash: `0x${'f'.repeat(100_000)}` });
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: false });
  });
});

// Only isPin exactly true, with no truthy error beside it, opens the way. The text 'true' and the
// number 1 would both pass a truthiness test.
describe('a PIN check that is no plain yes', () => {
  async function atPin() {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // The transfer is otherwise ready to go, with a known fee and an idle screen, so only the PIN
    // reply can hold it back.
    wallet.model.setState({ ...OPERATIONS.transfer.state(wallet), fees: { feeNet: 0.001 }, screenBusy: false, visiblePin: true });
    return wallet;
  }

  it.each([
    ['a refusal beside isPin true', { isPin: true, error: true }],
    ['isPin as text', { isPin: 'true' }],
    ['isPin as 1', { isPin: 1 }],
    ['a list', [true]],
    ['null', null],
  ])('%s reads as a wrong PIN and sends nothing', async (_case, reply) => {
    const wallet = await atPin();
    replyOnce('/pin', reply);
    // Each key is awaited before the next. The whole loop yields one POST /pin, so the check does
    // not go out for a partial PIN.
    for (const digit of DEMO_ACCOUNTS.personalAbroad.pin) await wallet.actions.onOperationPinKey(digit);
    await wallet.settle();
    // pinChecking must be back to false, or the step would stay in its checking state after a bad
    // reply.
    expect(wallet.state()).toMatchObject({ visiblePin: true, pinError: true, pinChecking: false, visibleProgress: false });
    expect(sent(wallet)).toEqual(['POST /pin']);
  });
});

describe('the quote of a transfer against hostile checks and fees', () => {
  // The customer's path in order: opening the transfer loads the balance, then come amount and
  // address, then the quote. A reply armed before this call waits for the first request to its
  // path.
  async function quoted(amount = '1') {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openTransfer('transfer');
    wallet.actions.onCoinAmountChange(amount);
    wallet.actions.onToAddressChange(OUTSIDE);
    await wallet.actions.quoteOperation(false, false);
    return wallet;
  }
  /** What the status line says and whether CONFIRM opened the PIN. */
  function outcome(wallet: Wallet) {
    // The status is read before CONFIRM is pressed, because confirmOperation closes the
    // confirmation when it goes on.
    const status = confirmationLines(wallet.state(), wallet.appStore.getState().user, 'usd').status?.key ?? null;
    wallet.actions.confirmOperation();
    return { status, pin: wallet.state().visiblePin };
  }

  it('a fee below 0 is no fee: 3 on a balance of 2 is not "With balance", and CONFIRM stays shut', async () => {
    // Taken at face value, 3 + (-5) is -2, which fits a balance of 2, and the reply itself claims
    // hasBalance. As an unknown fee it fits nothing, so the verdict is "without balance" and both
    // amount and fee stay null.
    replyOnce('/fees', { fees: { feeNet: -5 }, hasBalance: true, hasBalanceFee: true, hasPending: false });
    const wallet = await quoted('3');
    expect(wallet.state().availableBalance).toBe(2);
    expect(outcome(wallet)).toEqual({ status: 'statusWithoutBalance', pin: false });
    expect(confirmationLines(wallet.state(), wallet.appStore.getState().user, 'usd')).toMatchObject({ amount: null, fee: null });
  });

  // Both replies hold fields that look usable beside the error; none of them may reach the
  // verdict.
  it.each([
    ['a refused fee quote', '/fees', { error: true, fees: { feeNet: 0.001 }, hasBalance: true, hasPending: false }],
    ['a refused contract check', '/iscontract', { error: true, isContract: false }],
  ])('%s leaves the confirmation with no verdict and CONFIRM shut', async (_case, path, reply) => {
    replyOnce(path, reply);
    const wallet = await quoted();
    // screenBusy is false, so it is the null balanceCheck that stops confirmOperation, not a
    // screen still at work.
    expect(wallet.state()).toMatchObject({ visibleConfirmation: true, balanceCheck: null, screenBusy: false });
    expect(outcome(wallet)).toEqual({ status: null, pin: false });
  });

  it('a refused address check leaves the transfer step as it was, and asks nothing more', async () => {
    // The reply also says isAddress true and gives a name, and neither is used. What the customer
    // typed stays, and the requests end before /iscontract and /fees.
    replyOnce('/isaddress', { error: true, isAddress: true, fullName: 'Someone' });
    const wallet = await quoted();
    expect(wallet.state()).toMatchObject({ visibleTransfer: true, visibleConfirmation: false, recipientFullName: '', toAddress: OUTSIDE, valueCoin: '1', screenBusy: false });
    expect(sent(wallet)).toEqual(['GET /balances/coin-nova', 'POST /isaddress']);
  });

  it("an owner's name that is no text names no customer: the fee is asked for as to an outside address", async () => {
    // Such an object survives JSON, and String() on it throws a TypeError, since its toString
    // cannot be called. The name therefore has to be checked as text, not converted.
    replyOnce('/isaddress', { isAddress: true, fullName: { toString: 0 } });
    const wallet = await quoted();
    expect(wallet.state().recipientFullName).toBe('');
    expect(sent(wallet)).toEqual(['GET /balances/coin-nova', 'POST /isaddress', 'POST /iscontract', 'POST /fees']);
    // hasFee true is what the request carries when the address has no customer's name.
    expect(backend.lastBody('POST', '/fees')).toMatchObject({ hasFee: true });
  });
});

it("a transfer's balance refused beside a balance leaves the step loading", async () => {
  const wallet = await loadedWallet(backend, 'personalAbroad');
  // The path is the route's pattern, not a coin's id, and GET has to be given because replyOnce
  // defaults to POST.
  replyOnce('/balances/:coinId', { error: true, balance: 5 }, 'GET');
  wallet.tap('NOVA');
  await wallet.actions.openTransfer('transfer');
  // null stands for a balance not loaded; taking the 5 from a refused reply would let amounts be
  // measured against it.
  expect(wallet.state()).toMatchObject({ visibleTransfer: true, availableBalance: null });
});

describe('an action that is no coin operation', () => {
  // These are the actions with no request of their own here, unlike physical-card and
  // request-card, which OPERATIONS covers.
  it.each(['virtual-card', 'track-card', ''] as const)('"%s" quotes nothing, and its execution sends nothing and shows the error result', async (action) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    wallet.model.setState({ action, selectedCoin: coinOf(wallet, 'BNB'), toAddress: OUTSIDE, valueCoin: '1', screenBusy: false });
    await wallet.actions.quoteOperation(false, false);
    // The quote leaves no verdict and also frees the screen, so the customer is not left waiting.
    expect(wallet.state()).toMatchObject({ visibleConfirmation: false, balanceCheck: null, screenBusy: false });
    await wallet.actions.executeOperation(encrypt(DEMO_ACCOUNTS.personalBrazil.pin));
    await jest.advanceTimersByTimeAsync(LONGEST_WAIT);
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: true });
    // The empty list covers both calls, the quote and the execution.
    expect(sent(wallet)).toEqual([]);
  });
});
