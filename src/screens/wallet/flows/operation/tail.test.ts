/** @jest-environment node */
import { encrypt } from '@/services/cipher';
import { StorageKeys } from '@/services/storageKeys';
import { addData } from '@/store/addData';
import { loadedWallet } from '@/test/operationHarness';
import { setUpDemoBackend } from '@/test/testBackend';
import { withWalletTimers } from '@/test/walletTestDeps';

import { DEMO_ACCOUNTS, DEMO_CONTRACT_ADDRESS } from '../../../../../tools/demo-backend/fixture';
import type { WalletState } from '../../createWalletModel';

/**
 * One demo backend serves every test here. The tests read its accounts for the true balances, its
 * request log for what was sent, and arm its faults to make a path fail.
 */
const backend = setUpDemoBackend();
// The tests move the clock themselves with jest.advanceTimersByTime, which is how they can tell
// 9,999 ms from 10,000 ms without waiting.
withWalletTimers();
jest.setTimeout(30000);

type Wallet = Awaited<ReturnType<typeof loadedWallet>>;

const MARIA = 'user-0001';
const JOHN = 'user-0002';
/**
 * An address the backend itself issued to one of its accounts. Sending to it is a transfer between
 * customers, which is quoted without a fee and with the recipient's name.
 */
const depositAddress = (accountId: string, symbol: string) => backend.state.wallet.accounts[accountId].addresses[symbol];
/**
 * Two characters of prefix and ten times four of hex make 42, the length quoteOperation accepts,
 * and no account owns the address.
 */
const outsideAddress = `0x${'ab12'.repeat(10)}`;
/**
 * Reads the balance from the backend's ledger and not from the wallet screen, so a test can
 * confirm that the money moved. The first row and staking rows are passed over, and the result is
 * undefined when no row matches.
 */
const heldBalance = (accountId: string, symbol: string) =>
  backend.state.wallet.accounts[accountId].balances.find((row, index) => index > 0 && row.symbol === symbol && row.is_staking !== true)?.balance;
/** A body's fields in the order they were sent. */
const fieldsOf = (method: string, path: string) => Object.entries(backend.lastBody(method, path));

/** John's transfer of `amount` NOVA (or `symbol`) up to the confirmation. */
async function transferQuoted(wallet: Wallet, amount: string, address: string, symbol = 'NOVA') {
  // The tap comes first because openTransfer works on the coin that is selected.
  wallet.tap(symbol);
  await wallet.actions.openTransfer('transfer');
  // MAX is this helper's own marker, not text typed into the field. It goes through fillMaxAmount,
  // which leaves isAll set, whereas a typed amount leaves the coin's balance out of play.
  if (amount === 'MAX') wallet.actions.fillMaxAmount();
  else wallet.actions.onCoinAmountChange(amount);
  wallet.actions.onToAddressChange(address);
  // Both flags are false for an ordinary quote. The first marks the activation of a pool and the
  // second the activation of a recharge, buy or sell.
  await wallet.actions.quoteOperation(false, false);
}

/**
 * Each key is awaited because keys are dropped while a PIN is being checked. The fourth digit
 * starts that check, so the helper returns after its verdict.
 */
async function typePin(wallet: Wallet, digits: string) {
  for (const digit of digits) await wallet.actions.onOperationPinKey(digit);
}

/** The coin records of one of the account's rows, as the screen holds them. */
const coinOf = (wallet: Wallet, symbol: string) => wallet.row(symbol).coin ?? {};

describe('quoteOperation for a transfer', () => {
  it('to a customer: no contract check, no fee, the recipient named', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // The comma is a decimal separator here: 1,5 reaches the backend as 1.5 and is rewritten as
    // 1.50 once quoted.
    await transferQuoted(wallet, '1,5', depositAddress(MARIA, 'NOVA'));
    // The absence of /iscontract is the point: an address that belongs to a customer needs no
    // contract check. The list starts with the opener's balance request, so the requests of the
    // initial load are not in it.
    expect(wallet.sent()).toEqual(['GET /balances/coin-nova', 'POST /isaddress', 'POST /fees']);
    // The body is compared as a list of pairs, so the order of the fields is checked along with
    // their values.
    expect(fieldsOf('POST', '/isaddress')).toEqual([
      ['symbol', 'NOVA'],
      ['address', depositAddress(MARIA, 'NOVA')],
    ]);
    expect(fieldsOf('POST', '/fees')).toEqual([
      ['valueCoin', 1.5],
      ['idCoin', 'coin-nova'],
      ['symbol', 'NOVA'],
      ['hasFee', false],
      ['isContract', false],
    ]);
    expect(wallet.state()).toMatchObject({
      recipientFullName: 'Maria Clara Souza',
      visibleTransfer: false,
      visibleConfirmation: true,
      valueCoin: '1.50',
      fees: { feeNet: 0 },
      balanceCheck: { hasBalance: true, hasPending: false },
      screenBusy: false,
    });
    // 1.5 × 12.5 = 18.75, kept as a number rounded to two decimals.
    expect(wallet.state().valueFiat).toBe(Number((1.5 * 12.5).toFixed(2)));
  });

  it.each([
    ['an outside address', outsideAddress, false],
    ['the known contract', DEMO_CONTRACT_ADDRESS, true],
  ])('to %s: the contract check, then a fee', async (_case, address, isContract) => {
    // Neither address belongs to a customer, so both go through /iscontract and are charged a fee;
    // what differs is the isContract flag passed on to /fees.
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await transferQuoted(wallet, 'MAX', address);
    expect(fieldsOf('POST', '/iscontract')).toEqual([
      ['address', address],
      ['network', 'nova'],
    ]);
    // The quote is asked for the whole balance of 2. The margin and the fee come off after the
    // reply, so the amount sent here is larger than the one confirmed.
    expect(backend.lastBody('POST', '/fees')).toMatchObject({ valueCoin: 2, hasFee: true, isContract });
    // The whole 2 gives up the margin and the fee of 0.001: 1.989, shown as 1.99.
    expect(wallet.state()).toMatchObject({ recipientFullName: '', isContract, valueCoin: '1.99', isAll: true, balanceCheck: { hasBalance: true } });
  });

  it('of a token sends its fee coin, and corrects the whole balance only when the backend says it does not fit', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await transferQuoted(wallet, 'MAX', outsideAddress, 'MVLT');
    // A token's fee is paid in another coin, so idCoinFee joins the body, between the amount and
    // the coin's own id.
    expect(fieldsOf('POST', '/fees').map(([field]) => field)).toEqual(['valueCoin', 'idCoinFee', 'idCoin', 'symbol', 'hasFee', 'isContract']);
    expect(backend.lastBody('POST', '/fees')).toMatchObject({ valueCoin: 56.79, idCoinFee: 'coin-bnb', idCoin: 'coin-mvlt' });
    // Loaded as 56.79, held as 56.789: the backend finds it does not fit, and the margin comes off.
    expect(wallet.state()).toMatchObject({ valueCoin: '56.78', balanceCheck: { hasBalance: true, hasBalanceFee: true, hasPending: false } });
  });

  // The length is measured after trimming: 2 + 39 = 41 and 2 + 41 = 43 fail, while 42 characters
  // pass even with blanks on both sides.
  it.each([
    ['41 characters', `0x${'a'.repeat(39)}`, false],
    ['43 characters', `0x${'a'.repeat(41)}`, false],
    ['42 characters with blanks around them', `  ${outsideAddress} `, true],
  ])('an address of %s', async (_case, address, passes) => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openTransfer('transfer');
    wallet.actions.onCoinAmountChange('1');
    // A scanned address is kept as read, blanks and all.
    wallet.model.setState({ toAddress: address, recipientFullName: 'someone' });
    await wallet.actions.quoteOperation(false, false);
    // A wrong length is caught before any request, so the opener's balance request stays the only
    // one. It also clears the recipient's name, since that name belonged to another address.
    if (passes) {
      expect(wallet.sent()).toContain('POST /isaddress');
      expect(wallet.state()).toMatchObject({ toAddressError: false, visibleConfirmation: true });
    } else {
      expect(wallet.sent()).toEqual(['GET /balances/coin-nova']);
      expect(wallet.state()).toMatchObject({ toAddressError: true, recipientFullName: '', visibleTransfer: true, visibleConfirmation: false, screenBusy: false });
    }
  });

  it('sends nothing without an amount, and nothing for a second CONTINUE while the first runs', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openTransfer('transfer');
    wallet.actions.onToAddressChange(outsideAddress);
    // An empty field, a lone separator and zero all count as no amount, and the quote returns
    // before its first request.
    for (const amount of ['', '.', '0']) {
      wallet.actions.onCoinAmountChange(amount);
      await wallet.actions.quoteOperation(false, false);
    }
    expect(wallet.sent()).toEqual(['GET /balances/coin-nova']);

    wallet.actions.onCoinAmountChange('1');
    // The first quote is deliberately not awaited. It sets screenBusy before it first yields, and
    // that flag is what makes the second call return without sending anything.
    const first = wallet.actions.quoteOperation(false, false);
    expect(wallet.state().screenBusy).toBe(true);
    await wallet.actions.quoteOperation(false, false);
    await first;
    expect(wallet.sent().filter((line) => line === 'POST /isaddress')).toHaveLength(1);
  });

  it('an address the backend refuses keeps the recipient, and a failed address check leaves the step as it was', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openTransfer('transfer');
    wallet.actions.onCoinAmountChange('1');
    // This address is 42 characters long and so passes the local length check; the backend is the
    // one to refuse it. Unlike a wrong length, that refusal leaves the recipient's name in place.
    wallet.model.setState({ toAddress: `0x${'z'.repeat(40)}`, recipientFullName: 'kept' });
    await wallet.actions.quoteOperation(false, false);
    expect(wallet.state()).toMatchObject({ toAddressError: true, recipientFullName: 'kept', visibleTransfer: true });

    // A check that got no answer says nothing about the address, so no address error is shown and
    // the user can press CONTINUE again.
    backend.faults.arm({ kind: 'refuse', path: '/isaddress', times: 1 });
    wallet.model.setState({ toAddress: outsideAddress, toAddressError: false });
    await wallet.actions.quoteOperation(false, false);
    expect(wallet.state()).toMatchObject({ toAddressError: false, visibleTransfer: true, visibleConfirmation: false, screenBusy: false });
  });

  it.each([
    ['/iscontract', 'refuse'],
    ['/fees', 'status'],
    ['/fees', 'malformed'],
  ] as const)('a failed %s (%s) leaves the confirmation with its placeholders and CONFIRM inert until back', async (path, kind) => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // The fault is armed for one request, so the second quote further down goes through.
    backend.faults.arm({ kind, path, times: 1 });
    await transferQuoted(wallet, '1', outsideAddress);
    // A failed quote still opens the confirmation. balanceCheck stays null, and confirmOperation
    // does nothing without it, so an operation with no quoted fee cannot reach the PIN.
    expect(wallet.state()).toMatchObject({ visibleConfirmation: true, balanceCheck: null, fees: {}, screenBusy: false });
    wallet.actions.confirmOperation();
    expect(wallet.state()).toMatchObject({ visibleConfirmation: true, visiblePin: false });

    wallet.actions.backFromConfirmation();
    // The amount comes back as the typed 1 and not as 1.00, because the rewriting happens only
    // with a successful quote.
    expect(wallet.state()).toMatchObject({ visibleConfirmation: false, visibleTransfer: true, valueCoin: '1', toAddress: outsideAddress });
    await wallet.actions.quoteOperation(false, false);
    expect(wallet.state().balanceCheck).toMatchObject({ hasBalance: true });
  });

  it('"Without balance" keeps the PIN closed; a coin with an outside transaction pending still goes on', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // 3 is more than the 2 NOVA held, so the quote succeeds but reports hasBalance false.
    await transferQuoted(wallet, '3', outsideAddress);
    expect(wallet.state().balanceCheck).toMatchObject({ hasBalance: false });
    wallet.actions.confirmOperation();
    expect(wallet.state().visiblePin).toBe(false);

    // Both steps are left in turn, confirmation and then transfer, before another coin is tapped.
    wallet.actions.backFromConfirmation();
    wallet.actions.backFromTransfer();
    await transferQuoted(wallet, '0.1', outsideAddress, 'ETH');
    // A pending transaction is information for the user; hasBalance is what decides whether
    // CONFIRM goes on.
    expect(wallet.state().balanceCheck).toMatchObject({ hasBalance: true, hasPending: true });
    wallet.actions.confirmOperation();
    expect(wallet.state()).toMatchObject({ visiblePin: true, visibleConfirmation: false });
  });
});

describe('backFromConfirmation after an activation', () => {
  it('lands on the coin\'s sheet without the amount the activation wrote, so the next step opens empty', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('USDT');
    // The swap of this token is not activated yet, so openSwap skips the amount step and goes
    // straight to the confirmation of an activation, writing 0.00 as its amount.
    await wallet.actions.openSwap('sell');
    expect(wallet.state()).toMatchObject({ visibleConfirmation: true, valueCoin: '0.00' });
    wallet.actions.backFromConfirmation();
    // There is no swap step to return to, hence visibleSwap false. A leftover 0.00 would otherwise
    // fill the amount field of the next step.
    expect(wallet.state()).toMatchObject({ visibleConfirmation: false, visibleSwap: false, valueCoin: '', valueFiat: 0 });
  });
});

describe('the fee quote of the other operations', () => {
  // Gives the id and symbol pair of a coin in body order: USDT becomes coin-usdt and USDT.
  const ids = (symbol: string) => ({ idCoin: `coin-${symbol.toLowerCase()}`, symbol });
  const normal = { hasFee: true, isContract: false };

  // Each row holds the state to start from, the arguments of quoteOperation and the exact /fees
  // body. The arguments are the pool activation flag, the swap activation flag, the kind, the
  // amount, the stage and whether everything is withdrawn. The spreads in the bodies stand where
  // their fields are expected, because the order is compared too. Activations are quoted for an
  // amount of 0.
  it.each([
    ['a card recharge of a coin', { action: 'recharge', coin: 'BNB', valueCoin: '0.1' }, [false, false], { valueCoin: 0.1, ...ids('BNB'), ...normal, isSwap: true, action: 'recharge' }],
    [
      'a card recharge of a token',
      { action: 'recharge', coin: 'DORL', valueCoin: '10' },
      [false, false],
      { valueCoin: 10, idCoinFee: 'coin-bnb', ...ids('DORL'), ...normal, isSwap: true, action: 'recharge' },
    ],
    ['the activation of a recharge', { action: 'recharge', coin: 'DORL' }, [false, true], { valueCoin: 0, idCoinFee: 'coin-bnb', ...ids('DORL'), ...normal, isSwap: false, action: 'recharge' }],
    ['the activation of a sell', { action: 'sell', coin: 'USDT' }, [false, true, 'sell'], { valueCoin: 0, idCoinFee: 'coin-bnb', ...ids('USDT'), ...normal, isSwap: false, action: 'sell' }],
    ['the activation of a buy', { action: 'buy', coin: 'USDT' }, [false, true, 'buy'], { valueCoin: 0, idCoinFee: 'coin-usdt', ...ids('BNB'), ...normal, isSwap: false, action: 'buy' }],
    ['a buy paid in a coin', { action: 'buy', coin: 'USDT', from: 'BNB', to: 'USDT', swapFromAmount: '0.1' }, [false, false], { valueCoin: 0.1, ...ids('BNB'), ...normal, isSwap: true, action: 'buy' }],
    [
      'a sell of a token',
      { action: 'sell', coin: 'USDT', from: 'USDT', to: 'BNB', swapFromAmount: '5' },
      [false, false],
      { valueCoin: 5, idCoinFee: 'coin-bnb', ...ids('USDT'), idCoinTo: 'coin-bnb', ...normal, isSwap: true, action: 'sell' },
    ],
    [
      'a first-stage staking deposit',
      { action: 'staking2', coin: 'CAKE' },
      [false, false, 'deposit', 3, 1],
      { valueCoin: 3, idCoinFee: 'coin-bnb', ...ids('CAKE'), ...normal, isPoolDeposit: true, action: 'staking', actionStaking: 'deposit', stakingStage: 1 },
    ],
    [
      'a second-stage withdrawal of everything',
      { action: 'staking2', coin: 'CAKE' },
      [false, false, 'withdraw', 2.5, 2, true],
      { valueCoin: 2.5, idCoinFee: 'coin-bnb', ...ids('CAKE'), ...normal, isPoolDeposit: true, action: 'staking', actionStaking: 'withdraw', stakingStage: 2, isAll: true },
    ],
    [
      'a pool activation',
      { action: 'staking2', coin: 'CAKE' },
      [true, false],
      { valueCoin: 0, idCoinFee: 'coin-bnb', ...ids('CAKE'), ...normal, isPoolDeposit: false, action: 'staking', actionStaking: '' },
    ],
  ] as const)('%s', async (_case, setup, args, body) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    // Rows that name no pair fall back to the selected coin as the source and to BNB as the
    // target. The in checks are needed because the rows have different types under as const.
    const from = 'from' in setup ? setup.from : setup.coin;
    const to = 'to' in setup ? setup.to : 'BNB';
    // The state is written directly instead of going through the openers, so a row depends on the
    // quote alone. screenBusy has to be false, or the quote would return at once; visibleSwap
    // starts true for the swap actions so that its closing can be observed.
    wallet.model.setState({
      action: setup.action,
      selectedCoin: coinOf(wallet, setup.coin),
      feeCoin: wallet.row(setup.coin).coin_fee ?? {},
      swapFromCoin: coinOf(wallet, from),
      swapToCoin: coinOf(wallet, to),
      valueCoin: 'valueCoin' in setup ? setup.valueCoin : '',
      swapFromAmount: 'swapFromAmount' in setup ? setup.swapFromAmount : '',
      availableBalance: wallet.row(setup.coin).balance ?? null,
      swapFromBalance: wallet.row(from).balance ?? null,
      visibleSwap: !setup.action.startsWith('staking'),
      screenBusy: false,
    });
    // The cast lets rows with two to six arguments share one call.
    await (wallet.actions.quoteOperation as (...values: unknown[]) => Promise<void>)(...args);
    expect(fieldsOf('POST', '/fees')).toEqual(Object.entries(body));
    expect(wallet.state()).toMatchObject({ visibleConfirmation: true, visibleSwap: false, screenBusy: false });
    // This proves that a quote came back and was read, not that the balance covers it.
    expect(wallet.state().balanceCheck).not.toBeNull();
  });

  // Stage and kind choose the field. At the second stage a withdrawal splits further: everything
  // goes to valueWithdraw, the rewards alone to valueRewards.
  it.each([
    ['deposit', 1, undefined, 'valueCoin'],
    ['deposit', 2, undefined, 'valueDeposit2'],
    ['withdraw', 1, undefined, 'valueWithdraw'],
    ['withdraw', 2, true, 'valueWithdraw'],
    ['withdraw', 2, false, 'valueRewards'],
  ] as const)('a staking %s at stage %s (all %s) writes its amount into %s', async (action, stage, all, field) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    wallet.model.setState({ action: 'staking2', selectedCoin: coinOf(wallet, 'CAKE'), feeCoin: coinOf(wallet, 'BNB'), screenBusy: false });
    await wallet.actions.quoteOperation(false, false, action, 0.1234567, stage, all);
    // The amount is kept to six decimals, so 0.1234567 rounds up to 0.123457.
    expect(wallet.state()[field as keyof WalletState]).toBe('0.123457');
  });

  it('the pool activation counts as a withdrawal of nothing that the wallet can pay', async () => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    wallet.model.setState({ action: 'staking2', selectedCoin: coinOf(wallet, 'CAKE'), feeCoin: coinOf(wallet, 'BNB'), screenBusy: false });
    // With no kind and no amount given, the activation falls into the withdrawal field as 0.00,
    // and an amount of nothing fits the balance.
    await wallet.actions.quoteOperation(true, false);
    expect(wallet.state()).toMatchObject({ valueWithdraw: '0.00', balanceCheck: { hasBalance: true } });
  });
});

describe('the PIN', () => {
  // Brings a wallet to an open PIN step by the real route: a quoted transfer of 1 NOVA to an
  // outside address, then CONFIRM. The check of visiblePin makes a broken route fail here and not
  // in the middle of a test.
  async function atPin(account: 'personalAbroad' | 'personalBrazil' = 'personalAbroad') {
    const wallet = await loadedWallet(backend, account);
    await transferQuoted(wallet, '1', outsideAddress);
    wallet.actions.confirmOperation();
    expect(wallet.state().visiblePin).toBe(true);
    return wallet;
  }

  it('a wrong PIN stays until deleted; keys wait while it is checked; each check enciphers anew', async () => {
    const wallet = await atPin();
    await typePin(wallet, '111');
    // The fourth digit is not awaited, so the test can look at the state while the check is still
    // running. pinChecking is set before the call first yields.
    const checking = wallet.actions.onOperationPinKey('1');
    expect(wallet.state()).toMatchObject({ pinDigits: '1111', pinChecking: true });
    // During the check a key and the back arrow are both ignored; otherwise the digits on screen
    // could differ from those being checked.
    await wallet.actions.onOperationPinKey('2');
    wallet.actions.backFromPin();
    expect(wallet.state()).toMatchObject({ pinDigits: '1111', visiblePin: true });
    await checking;
    expect(wallet.state()).toMatchObject({ pinDigits: '1111', pinError: true, pinChecking: false, visiblePin: true });

    // The field is full, so the 3 is not added, but the key press still clears the error. No check
    // follows, which is why two requests are counted below and not three.
    await wallet.actions.onOperationPinKey('3');
    expect(wallet.state()).toMatchObject({ pinDigits: '1111', pinError: false });
    await wallet.actions.onOperationPinKey('back');
    await wallet.actions.onOperationPinKey('1');
    const checks = backend.requestsTo('POST', '/pin').map((request) => request.body as { pin: string; lengths: number[] });
    expect(checks).toHaveLength(2);
    // The same four digits give different cipher text each time, while both decipher to 1111. The
    // length sent with each one is needed to decipher it.
    expect(checks[1].pin).not.toBe(checks[0].pin);
    expect(checks.map((check) => backend.decipher(check.pin, check.lengths[0]))).toEqual(['1111', '1111']);
    expect(wallet.state().pinError).toBe(true);
  });

  it('a failed check reads as a wrong PIN; back returns to the confirmation with the digits cleared', async () => {
    const wallet = await atPin();
    backend.faults.arm({ kind: 'status', status: 500, path: '/pin', times: 1 });
    // The PIN is the right one, so the error comes from the failed request alone; the operation
    // must not start without a confirmed PIN.
    await typePin(wallet, DEMO_ACCOUNTS.personalAbroad.pin);
    expect(wallet.state()).toMatchObject({ pinError: true, visibleProgress: false });
    wallet.actions.backFromPin();
    expect(wallet.state()).toMatchObject({ visiblePin: false, visibleConfirmation: true, pinDigits: '', pinError: false });
  });
});

describe('executeOperation', () => {
  it('sends a transfer from John to Maria and shows the result 10,000 ms later, with the balances reloaded', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // The id has to be stored before the operation runs, because it is read from storage when the
    // body is built. Without one the body carries null.
    wallet.storage.set(StorageKeys.playerId, 'player-7');
    // The quote rounds 1.23456 to 1.23, and that shown amount is what is sent and booked.
    await transferQuoted(wallet, '1.23456', depositAddress(MARIA, 'NOVA'));
    wallet.actions.confirmOperation();
    const totalBefore = wallet.state().total;
    await typePin(wallet, DEMO_ACCOUNTS.personalAbroad.pin);
    // Typing ends with the PIN's verdict while the operation goes on by itself, so the test waits
    // for /send to arrive. The second settle lets its reply be handled, which is what starts the
    // result timer.
    await wallet.settle(() => backend.requestsTo('POST', '/send').length > 0 && !wallet.state().pinChecking);
    await wallet.settle();

    const body = backend.lastBody('POST', '/send');
    expect(Object.keys(body)).toEqual(['hasFee', 'toAddress', 'valueCoin', 'fees', 'coin', 'coinFee', 'isContract', 'language', 'pin', 'playerId', 'platform', 'isAll', 'lengths']);
    expect(body).toMatchObject({ hasFee: false, toAddress: depositAddress(MARIA, 'NOVA'), valueCoin: 1.23, fees: { feeNet: 0 }, coin: { symbol: 'NOVA' }, isContract: false, language: 'english', playerId: 'player-7', platform: 'android', isAll: false });
    // The PIN's field of the check is the operation's.
    expect(body.pin).toBe(backend.lastBody('POST', '/pin').pin);
    expect(backend.deciphered(body, ['pin'])).toEqual([DEMO_ACCOUNTS.personalAbroad.pin]);
    expect(wallet.state()).toMatchObject({ visibleProgress: true, visiblePin: false, visibleConfirmation: false });

    // Checks both sides of the delay: nothing at 9,999 ms, the result at 10,000 ms.
    jest.advanceTimersByTime(9999);
    expect(wallet.state().visibleResult).toBe(false);
    jest.advanceTimersByTime(1);
    expect(wallet.state()).toMatchObject({ visibleResult: true, visibleProgress: false, operationFailed: false });
    // The reload runs after the result is shown, so the changed total serves as the sign that it
    // has arrived.
    await wallet.settle(() => wallet.state().total !== totalBefore);
    expect(wallet.sent().at(-1)).toBe('GET /balances?update=cake');
    // 2 − 1.23 = 0.77, with no fee because the recipient is a customer. The next line finds the
    // same 1.23 on the recipient's side of the ledger.
    expect(wallet.row('NOVA').balance).toBeCloseTo(0.77, 6);
    expect(heldBalance(MARIA, 'NOVA')).toBeCloseTo(1.23, 6);
    expect(wallet.state().total).toBeLessThan(totalBefore);
  });

  /** Sets the state an amount step and its quote leave, then runs the operation with the right PIN. */
  async function execute(wallet: Wallet, state: Partial<WalletState>, pin: string) {
    // The passed state is spread last and can replace these defaults. executeOperation is called
    // directly with a freshly enciphered PIN, so neither the quote nor the /pin check takes place.
    wallet.model.setState({ fees: { feeNet: 0.0004 }, screenBusy: false, visiblePin: true, ...state });
    await wallet.actions.executeOperation(encrypt(pin));
  }

  // The source coin decides isSwap in these rows: the buy pays in BNB and goes out as a swap,
  // while DORL and USDT go out with false, as an activation does.
  it.each([
    ['a recharge', { action: 'recharge', coin: 'DORL', valueCoin: '10' }, { valueCoin: 10, coin: 'DORL', isSwap: false, action: 'recharge' }],
    ['a buy', { action: 'buy', coin: 'USDT', from: 'BNB', to: 'USDT', swapFromAmount: '0.1' }, { valueCoin: 0.1, coin: 'BNB', coinTo: 'USDT', isSwap: true, action: 'buy' }],
    ['a sell', { action: 'sell', coin: 'USDT', from: 'USDT', to: 'BNB', swapFromAmount: '5' }, { valueCoin: 5, coin: 'USDT', coinTo: 'BNB', isSwap: false, action: 'sell' }],
  ] as const)('%s posts /swap and shows its result 5,000 ms later', async (_case, setup, expected) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    const from = 'from' in setup ? setup.from : setup.coin;
    await execute(
      wallet,
      {
        action: setup.action,
        selectedCoin: coinOf(wallet, setup.coin),
        feeCoin: wallet.row(setup.coin).coin_fee ?? {},
        swapFromCoin: coinOf(wallet, from),
        swapToCoin: coinOf(wallet, 'to' in setup ? setup.to : 'BNB'),
        valueCoin: 'valueCoin' in setup ? setup.valueCoin : '',
        swapFromAmount: 'swapFromAmount' in setup ? setup.swapFromAmount : '',
      },
      DEMO_ACCOUNTS.personalBrazil.pin,
    );
    const body = backend.lastBody('POST', '/swap');
    // coinTo is part of the body for a buy or a sell; a recharge has no target coin, and the field
    // is left out rather than sent empty.
    const buyOrSell = setup.action !== 'recharge';
    expect(Object.keys(body)).toEqual([
      'hasFee',
      'toAddress',
      'valueCoin',
      'fees',
      'coin',
      ...(buyOrSell ? ['coinTo'] : []),
      'coinFee',
      'isContract',
      'language',
      'pin',
      'playerId',
      'platform',
      'lengths',
      'isSwap',
      'isAll',
      'action',
      'is_update',
    ]);
    // No player id was stored in this test, so null is sent. The address is empty because a swap
    // has no recipient.
    expect(body).toMatchObject({
      hasFee: true,
      toAddress: '',
      valueCoin: expected.valueCoin,
      coin: { symbol: expected.coin },
      ...('coinTo' in expected ? { coinTo: { symbol: expected.coinTo } } : {}),
      coinFee: { symbol: 'BNB' },
      language: 'english',
      playerId: null,
      isSwap: expected.isSwap,
      action: expected.action,
      is_update: true,
    });
    // One length for one enciphered field, the PIN.
    expect(body.lengths).toHaveLength(1);
    // The result of a swap waits 5,000 ms, half the delay of a transfer.
    jest.advanceTimersByTime(4999);
    expect(wallet.state().visibleResult).toBe(false);
    jest.advanceTimersByTime(1);
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: false });
  });

  it('a buy or sell of a token no coin pays the fee of sends the selected coin as the fee coin', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // An empty feeCoin stands for a token without a fee coin; KRIL is then sent both as the coin
    // and as the coin that pays the fee.
    await execute(
      wallet,
      { action: 'sell', selectedCoin: coinOf(wallet, 'KRIL'), feeCoin: {}, swapFromCoin: coinOf(wallet, 'KRIL'), swapToCoin: coinOf(wallet, 'BNB'), swapFromAmount: '1' },
      DEMO_ACCOUNTS.personalAbroad.pin,
    );
    expect(backend.lastBody('POST', '/swap')).toMatchObject({ coinFee: { symbol: 'KRIL' } });
  });

  it.each([
    [1, 'deposit', false, 'valueCoin', 1.1],
    [1, 'withdraw', false, 'valueWithdraw', 2.2],
    [2, 'deposit', false, 'valueDeposit2', 3.3],
    [2, 'withdraw', true, 'valueWithdraw', 2.2],
    [2, 'withdraw', false, 'valueRewards', 0.4],
  ] as const)('staking at stage %s, %s (all %s), sends %s', async (stage, actionStaking, isAll, _field, valueCoin) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    const cake = coinOf(wallet, 'CAKE');
    // Both pool contracts have to count as approved beforehand. Without that the same call goes
    // out as an activation with isPoolDeposit false instead of moving an amount.
    wallet.appStore.dispatch({ type: 'ADD_DATA', payload: { data: { approved_pools: [cake.stacker, cake.stacker2] } } });
    // Each amount field holds a different number, so the valueCoin in the body tells which field
    // was picked: 3.3 can only come from valueDeposit2.
    await execute(
      wallet,
      {
        action: 'staking2',
        selectedCoin: cake,
        feeCoin: coinOf(wallet, 'BNB'),
        stakingStage: stage,
        actionStaking,
        isAll,
        valueCoin: '1.1',
        valueWithdraw: '2.2',
        valueDeposit2: '3.3',
        valueRewards: '0.4',
        rewards: 0.42,
        rewards2: 1.234,
      },
      DEMO_ACCOUNTS.personalBrazil.pin,
    );
    const body = backend.lastBody('POST', '/staking');
    expect(Object.keys(body)).toEqual([
      'hasFee',
      'toAddress',
      'valueCoin',
      'rewards',
      'rewards2',
      'fees',
      'coin',
      'coinFee',
      'isContract',
      'language',
      'pin',
      'playerId',
      'platform',
      'lengths',
      'isPoolDeposit',
      'action',
      'actionStaking',
      'stakingStage',
      'isAll',
      'is_update',
    ]);
    // rewards is the full 0.42 from the state, while valueCoin for the rewards is the 0.4 of the
    // amount field; the two travel separately.
    expect(body).toMatchObject({ valueCoin, rewards: 0.42, rewards2: 1.234, isPoolDeposit: true, action: 'staking', actionStaking, stakingStage: stage, isAll });
    jest.advanceTimersByTime(5000);
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: false });
  });

  it('activations add the approved contracts to the store and the screen copy, one pool contract at a time', async () => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    const { pin } = DEMO_ACCOUNTS.personalBrazil;
    const usdt = coinOf(wallet, 'USDT');
    const daxo = coinOf(wallet, 'DAXO');
    const cake = coinOf(wallet, 'CAKE');
    const bnb = coinOf(wallet, 'BNB');
    // No swap of this token is approved yet, so the sell acts as its activation and adds the
    // contract to approved_swaps.
    await execute(wallet, { action: 'sell', selectedCoin: usdt, feeCoin: bnb, swapFromCoin: usdt, swapToCoin: bnb }, pin);
    await execute(wallet, { action: 'sell', selectedCoin: daxo, feeCoin: bnb, swapFromCoin: daxo, swapToCoin: bnb }, pin);
    const route = daxo.route as string[];
    // The second activation adds the token's contract and the last entry of its route. The filter
    // keeps the first occurrence of each, so the expected list holds no duplicates when two of the
    // three are equal.
    expect(wallet.appStore.getState().user.approved_swaps).toEqual([usdt.contract, daxo.contract, route[route.length - 1]].filter((c, i, all) => all.indexOf(c) === i));
    // The approvals live in the store and in the screen's own user record; both have to be
    // updated, or the two would disagree about what is activated.
    expect(wallet.state().localUser.approved_swaps).toEqual(wallet.appStore.getState().user.approved_swaps);

    // Maria starts with every pool activated: this one starts again from none.
    backend.state.accounts[0].record.approved_pools = [];
    // The store is emptied along with the backend's record, because the choice between activating
    // and depositing is made from the approvals the app holds.
    wallet.appStore.dispatch(addData({ approved_pools: [] }));
    await execute(wallet, { action: 'staking2', selectedCoin: cake, feeCoin: bnb }, pin);
    expect(wallet.appStore.getState().user.approved_pools).toEqual([cake.stacker]);
    // The same call as before now activates the second contract, since the first is already
    // approved. A pool with two contracts therefore takes two operations.
    await execute(wallet, { action: 'staking2', selectedCoin: cake, feeCoin: bnb }, pin);
    expect(wallet.appStore.getState().user.approved_pools).toEqual([cake.stacker, cake.stacker2]);
    expect(backend.requestsTo('POST', '/staking').map((request) => (request.body as { isPoolDeposit: boolean }).isPoolDeposit)).toEqual([false, false]);
    expect(backend.state.accounts[0].record.approved_pools).toEqual([cake.stacker, cake.stacker2]);
  });

  it.each([
    ['physical-card', '/physicalcard', { activationCode: DEMO_ACCOUNTS.personalBrazil.activationCode }],
    ['request-card', '/orderphysicalcard', {}],
  ] as const)('%s posts %s, shows the result at once and reloads the first transactions page', async (action, path, state) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    // A card action needs no coin and no amount; execute's fee default stays in the state and does
    // not reach the body.
    await execute(wallet, { action, ...state }, DEMO_ACCOUNTS.personalBrazil.pin);
    const body = backend.lastBody('POST', path);
    // The activation code comes before lengths, and it is enciphered like the PIN, so its length
    // is listed there too.
    expect(Object.keys(body)).toEqual(action === 'physical-card' ? ['language', 'playerId', 'pin', 'activationCode', 'lengths'] : ['language', 'playerId', 'pin', 'lengths']);
    expect(backend.deciphered(body, action === 'physical-card' ? ['pin', 'activationCode'] : ['pin'])).toEqual(
      action === 'physical-card' ? [DEMO_ACCOUNTS.personalBrazil.pin, DEMO_ACCOUNTS.personalBrazil.activationCode] : [DEMO_ACCOUNTS.personalBrazil.pin],
    );
    // page is 2 because it names the next page to load: the reload has just fetched page 1, and
    // its 20 rows fill the limit. No timer is advanced, so the result did not wait.
    expect(wallet.state()).toMatchObject({ visibleResult: true, visibleProgress: false, operationFailed: false, page: 2, hasMore: true, screenBusy: false });
    expect(wallet.state().transactions).toHaveLength(20);
    expect(backend.lastBody('POST', '/transactions')).toMatchObject({ page: 1, limit: 20 });
    // Ordering a card marks the user as having ordered one, in the store and in the screen's copy;
    // activating a card leaves that mark false.
    expect(wallet.appStore.getState().user.order_physical_card).toBe(action === 'request-card');
    expect(wallet.state().localUser.order_physical_card).toBe(action === 'request-card');
  });

  it.each([
    ['refused (above the balance)', () => undefined, '50'],
    ['failed (status 500)', () => backend.faults.arm({ kind: 'status', status: 500, path: '/send', times: 1 }), '1'],
    ['failed (no answer)', () => backend.faults.arm({ kind: 'refuse', path: '/send', times: 1 }), '1'],
  ])('an operation %s shows the error result at once', async (_case, arm, amount) => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // The first row arms nothing: an amount of 50 against a balance of 2 is refused by the backend
    // itself.
    arm();
    await execute(wallet, { action: 'transfer', selectedCoin: coinOf(wallet, 'NOVA'), toAddress: outsideAddress, valueCoin: amount }, DEMO_ACCOUNTS.personalAbroad.pin);
    expect(wallet.state()).toMatchObject({ visibleResult: true, visibleProgress: false, operationFailed: true });
    // Passing the full delay shows that a failure schedules no later reload; the balances have not
    // changed.
    jest.advanceTimersByTime(10000);
    await wallet.settle();
    expect(wallet.sent()).not.toContain('GET /balances?update=cake');
  });

  it('a player id that cannot be read shows the error result at once and sends nothing', async () => {
    // This storage rejects for the player id alone and answers null for every other key, so the
    // wallet still loads and the operation is the first thing to fail.
    const failing = await loadedWallet(backend, 'personalAbroad', {
      deps: { storage: { getItem: async (key) => (key === StorageKeys.playerId ? Promise.reject(new Error('storage gone')) : null), setItem: async () => {} } },
    });
    failing.model.setState({ action: 'transfer', selectedCoin: coinOf(failing, 'NOVA'), toAddress: outsideAddress, valueCoin: '1' });
    await failing.actions.executeOperation(encrypt(DEMO_ACCOUNTS.personalAbroad.pin));
    expect(failing.state()).toMatchObject({ visibleResult: true, operationFailed: true });
    // The id is read before the request is made, so a failed read means no money has moved.
    expect(backend.requestsTo('POST', '/send')).toHaveLength(0);
  });

  it('a failed reload after the result changes nothing', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await execute(wallet, { action: 'transfer', selectedCoin: coinOf(wallet, 'NOVA'), toAddress: outsideAddress, valueCoin: '1' }, DEMO_ACCOUNTS.personalAbroad.pin);
    // Both values are taken before the reload so that they can be compared afterwards.
    const { balanceItems, total } = wallet.state();
    backend.faults.arm({ kind: 'status', status: 500, path: '/balances' });
    jest.advanceTimersByTime(10000);
    // The first wait is for the request to go out, the second for its failure to be handled;
    // checking after the first would pass too early.
    await wallet.settle(() => wallet.sent().includes('GET /balances?update=cake'));
    await wallet.settle();
    expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: false, total });
    // toBe compares the reference, so even a new list with equal rows would fail: the failed
    // reload must not touch balanceItems.
    expect(wallet.state().balanceItems).toBe(balanceItems);
  });

  it('sends nothing more once the screen is gone', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    await execute(wallet, { action: 'transfer', selectedCoin: coinOf(wallet, 'NOVA'), toAddress: outsideAddress, valueCoin: '1' }, DEMO_ACCOUNTS.personalAbroad.pin);
    // The model is disposed after the request was answered but before the 10,000 ms are over, so
    // the pending result timer is what has to be silenced.
    wallet.model.dispose();
    jest.advanceTimersByTime(10000);
    await wallet.settle();
    expect(wallet.sent()).toEqual(['POST /send']);
    // Disposal does not undo the operation: of the 2 NOVA held, 1 was sent and 0.0004 paid as the
    // fee, which leaves 0.9996.
    expect(heldBalance(JOHN, 'NOVA')).toBeCloseTo(1 - 0.0004, 6);
  });
});
