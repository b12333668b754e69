/** @jest-environment node */
import { holdingClient, loadedWallet } from '@/test/operationHarness';
import { setUpDemoBackend } from '@/test/testBackend';
import { withWalletTimers } from '@/test/walletTestDeps';

const backend = setUpDemoBackend();
withWalletTimers();
// Each test gets twenty seconds in place of Jest's default of five.
jest.setTimeout(20000);

describe('openTransfer', () => {
  it('opens at once, then loads the balance cut to the shown decimals and the coin records', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('MVLT');
    // The promise is kept rather than awaited, so the next check sees the state as the opening
    // leaves it before the reply is in: step visible, balance still null. Awaiting here would hide
    // that moment.
    const opening = wallet.actions.openTransfer('transfer');
    expect(wallet.state()).toMatchObject({ visibleTransfer: true, action: 'transfer', availableBalance: null, screenBusy: false });
    await opening;
    // The whole list is compared, so the opening may cost one balance read and nothing more; the
    // selected coin and the fee coin checked below have to come without another request.
    expect(wallet.sent()).toEqual(['GET /balances/coin-mvlt']);
    expect(wallet.state()).toMatchObject({ availableBalance: 56.79, selectedCoin: { symbol: 'MVLT' }, feeCoin: { symbol: 'BNB' } });

    // MAX fills the loaded balance with six decimals; typing clears it again.
    wallet.actions.fillMaxAmount();
    expect(wallet.state()).toMatchObject({ isAll: true, valueCoin: '56.790000', valueError: false });
    // 56.79 × 0.62 is 35.2098, which the cut to two decimals makes 35.21. The fiat value is held
    // as a number, while the coin amount is a text.
    expect(wallet.state().valueFiat).toBeCloseTo(Number((56.79 * 0.62).toFixed(2)), 6);
    // A decimal comma is typed on purpose: the field must hold "1.5", because later arithmetic on
    // "1,5" would give NaN.
    wallet.actions.onCoinAmountChange('1,5');
    expect(wallet.state()).toMatchObject({ isAll: false, valueCoin: '1.5' });
  });

  it('leaves "Loading data..." when the balance cannot be read, and MAX then does nothing', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    // Armed after the load, and for the route of a single coin's balance, so that just the read
    // made by openTransfer is answered with 500.
    backend.faults.arm({ kind: 'status', status: 500, path: '/balances/:coinId' });
    wallet.tap('NOVA');
    await wallet.actions.openTransfer('transfer');
    expect(wallet.state()).toMatchObject({ visibleTransfer: true, availableBalance: null });
    // The typed 0.5 is there as a witness: had MAX filled anything from the null balance, this
    // text would have been overwritten.
    wallet.actions.onCoinAmountChange('0.5');
    wallet.actions.fillMaxAmount();
    expect(wallet.state()).toMatchObject({ isAll: false, valueCoin: '0.5' });
  });

  it('drops a late reply for a coin the customer has left', async () => {
    // Only NOVA's balance is held back, so the reply for MVLT, asked for later, can overtake it.
    const hold = holdingClient((path) => path === '/balances/coin-nova');
    const wallet = await loadedWallet(backend, 'personalAbroad', { wrapApi: hold.wrap });
    wallet.tap('NOVA');
    // Must not be awaited here: its reply stays held until the release below, so the test would
    // stand still.
    const late = wallet.actions.openTransfer('transfer');
    wallet.actions.backFromTransfer();
    wallet.tap('MVLT');
    await wallet.actions.openTransfer('transfer');
    // The release has to come before awaiting the late opening. By now MVLT is loaded, so NOVA's
    // reply arrives last and would overwrite 56.79 if the opener did not check which coin is
    // current.
    await hold.release();
    await late;
    expect(wallet.state()).toMatchObject({ selectedCoin: { symbol: 'MVLT' }, availableBalance: 56.79 });
  });
});

describe('openReceive', () => {
  it('shows the address the row carries without asking', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openReceive();
    // An empty list is the point: the row already has the address, so opening the step costs no
    // request.
    expect(wallet.sent()).toEqual([]);
    expect(wallet.state()).toMatchObject({ visibleReceive: true, depositAddress: wallet.row('NOVA').address });

    await wallet.actions.copyDepositAddress();
    expect(wallet.record).toMatchObject({ clipboard: wallet.row('NOVA').address, toasts: ['Copied Address'] });
  });

  it('asks for the address when the row has none, keeps placeholders when that fails, and drops a reply for another coin', async () => {
    const hold = holdingClient((path) => path === '/addresses/ETH');
    const wallet = await loadedWallet(backend, 'personalAbroad', { wrapApi: hold.wrap });
    // The row of NOVA does carry an address, so its parts are taken out and handed to selectCoin
    // without it. A tap would pass the address along and no request would follow.
    const { coin, coin_fee, coin_wrapped, balance } = wallet.row('NOVA');
    wallet.actions.selectCoin(coin ?? {}, coin_fee, coin_wrapped, '', balance);
    await wallet.actions.openReceive();
    expect(wallet.sent()).toEqual(['GET /addresses/NOVA']);
    // Only the form is checked, 0x and forty lower-case hex digits.
    expect(wallet.state().depositAddress).toMatch(/^0x[0-9a-f]{40}$/);

    // The fault is limited to one request, so it hits the opening just below and leaves the later
    // address read for NOVA alone.
    backend.faults.arm({ kind: 'refuse', path: '/addresses/:symbol', times: 1 });
    wallet.actions.backFromReceive();
    wallet.actions.selectCoin(coin ?? {}, coin_fee, coin_wrapped, '', balance);
    await wallet.actions.openReceive();
    // The step stays open after the refused request, and the address from the first opening is
    // gone as well, so a stale address cannot pass for a fresh one.
    expect(wallet.state()).toMatchObject({ visibleReceive: true, depositAddress: '' });

    // An ETH address that arrives after the customer moved on to NOVA is not shown for NOVA.
    wallet.actions.backFromReceive();
    const eth = wallet.row('ETH');
    wallet.actions.selectCoin(eth.coin ?? {}, eth.coin_fee, eth.coin_wrapped, '', eth.balance);
    const late = wallet.actions.openReceive();
    wallet.actions.backFromReceive();
    wallet.actions.selectCoin(coin ?? {}, coin_fee, coin_wrapped, '', balance);
    // Not awaited, and neither is it below. NOVA's own reply may or may not be in at the check,
    // which is why the last line only rules out the ETH address instead of expecting a certain
    // one.
    wallet.actions.openReceive();
    await hold.release();
    await late;
    expect(wallet.state().selectedCoin.symbol).toBe('NOVA');
    expect(wallet.state().depositAddress).not.toBe(wallet.row('ETH').address);
  });
});

describe('openSwap', () => {
  // Each row gives the action, the paid coin, the received coin and their balances. The sell
  // mirrors the buy, so code that mixed up the two sides would fail: buying USDT pays from 0.8421
  // BNB, selling it pays from 250 USDT.
  it.each([
    ['buy', 'BNB', 'USDT', 0.8421, 250],
    ['sell', 'USDT', 'BNB', 250, 0.8421],
  ] as const)('a %s of USDT pays %s for %s', async (action, from, to, fromBalance, toBalance) => {
    const wallet = await loadedWallet(backend, 'personalBrazil');
    wallet.tap('USDT');
    // The sell's route is approved here, so it opens its step rather than the activation.
    backend.state.accounts[0].record.approved_swaps = [String(wallet.row('USDT').coin?.contract)];
    // The wallet was loaded before the backend's record changed, so the store is given the same
    // list by hand; otherwise the sell would still see the route as not approved.
    wallet.appStore.dispatch({ type: 'ADD_DATA', payload: { data: { approved_swaps: backend.state.accounts[0].record.approved_swaps } } });
    await wallet.actions.openSwap(action);
    // One read, marked with the action, has to supply the balances of both sides.
    expect(wallet.sent()).toEqual([`GET /balances/coin-usdt?action=${action}`]);
    expect(wallet.state()).toMatchObject({
      visibleSwap: true,
      action,
      swapFromCoin: { symbol: from },
      swapToCoin: { symbol: to },
      swapFromBalance: fromBalance,
      swapToBalance: toBalance,
    });

    // The two amounts follow each other at the paid coin's rate, and MAX pays the whole balance.
    const rate = Number(wallet.state().swapFromCoin.prices?.[to.toLowerCase()]);
    wallet.actions.onSwapFromAmountChange('0,5');
    expect(wallet.state().swapToAmount).toBe((0.5 * rate).toFixed(6));
    wallet.actions.fillMaxAmount();
    // The expected amount is worked out from the six-decimal text, not from the raw balance,
    // because the received side must match the paid amount the customer sees.
    expect(wallet.state()).toMatchObject({ isAll: true, swapFromAmount: fromBalance.toFixed(6), swapToAmount: (Number(fromBalance.toFixed(6)) * rate).toFixed(6) });
  });

  it('switches the direction back when a buy is followed by a sell of the same coin', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openSwap('buy');
    expect(wallet.state()).toMatchObject({ swapFromCoin: { symbol: 'BNB' }, swapToCoin: { symbol: 'NOVA' } });
    wallet.actions.backFromSwap();
    // The coin is not tapped again. The buy left BNB as the paid coin, so the sell must set both
    // sides anew; keeping them would offer to pay BNB for NOVA once more.
    await wallet.actions.openSwap('sell');
    expect(wallet.state()).toMatchObject({ swapFromCoin: { symbol: 'NOVA' }, swapToCoin: { symbol: 'BNB' }, swapFromBalance: 2, swapToBalance: 0.15 });
  });

  it('goes straight to the activation quote for a sell of a token whose route is not approved', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('MVLT');
    await wallet.actions.openSwap('sell');
    // The fee quote is the only request: no balances are read for a swap step that is not shown.
    expect(wallet.sent()).toEqual(['POST /fees']);
    expect(wallet.state()).toMatchObject({ visibleSwap: false, visibleConfirmation: true, action: 'sell', balanceCheck: { hasBalance: true } });
  });

  it('MAX without a rate to the received coin leaves the received amount empty', async () => {
    const wallet = await loadedWallet(backend, 'personalAbroad');
    wallet.tap('NOVA');
    await wallet.actions.openSwap('sell');
    // The prices are emptied after the opening, when the balances are already in, so the missing
    // rate is the one thing that differs from an ordinary MAX.
    wallet.model.setState({ swapFromCoin: { ...wallet.state().swapFromCoin, prices: {} } });
    wallet.actions.fillMaxAmount();
    // The paid side is still filled. The received side stays blank, where multiplying by an
    // undefined rate would have shown NaN.
    expect(wallet.state()).toMatchObject({ swapFromAmount: '2.000000', swapToAmount: '' });
  });
});

describe('MAX while the balance is still loading', () => {
  type Wallet = Awaited<ReturnType<typeof loadedWallet>>;
  // A buy keeps its typed amount in the swap's paid side; the transfer and the recharge both use
  // valueCoin.
  const amountOf = (wallet: Wallet, action: string) => (action === 'buy' ? wallet.state().swapFromAmount : wallet.state().valueCoin);

  // The buy's row names MVLT, yet MAX fills 0.150000: a buy is paid in BNB, and that is the
  // balance it empties.
  it.each([
    // account, coin, opening, the typed amount's handler, the whole balance MAX fills once it is in
    ['a transfer', 'personalAbroad', 'NOVA', 'transfer', '2.000000'],
    ['a buy', 'personalAbroad', 'MVLT', 'buy', '0.150000'],
    ['a card recharge', 'personalCardShipped', 'LTC', 'recharge', '1.500000'],
  ] as const)('%s: MAX does nothing until the balance is known, then fills it; typing clears it again', async (_case, account, symbol, action, whole) => {
    // The prefix matches the reads for a single coin and lets the plain /balances request through.
    const hold = holdingClient((path) => path.startsWith('/balances/coin-'));
    const wallet = await loadedWallet(backend, account, { wrapApi: hold.wrap });
    wallet.tap(symbol);
    const type = (text: string) => (action === 'buy' ? wallet.actions.onSwapFromAmountChange(text) : wallet.actions.onCoinAmountChange(text));
    const opening = action === 'transfer' ? wallet.actions.openTransfer('transfer') : action === 'buy' ? wallet.actions.openSwap('buy') : wallet.actions.openCardRecharge();
    type('0.5');
    wallet.actions.fillMaxAmount();
    // Both checks are needed: MAX must neither raise its flag nor touch the typed 0.5 while the
    // balance is unknown.
    expect(wallet.state().isAll).toBe(false);
    expect(amountOf(wallet, action)).toBe('0.5');

    await hold.release();
    await opening;
    wallet.actions.fillMaxAmount();
    expect(wallet.state().isAll).toBe(true);
    expect(amountOf(wallet, action)).toBe(whole);
    type('1');
    expect(wallet.state().isAll).toBe(false);
  });

  it('staking: DEPOSIT ALL does nothing until the pool\'s figures are in', async () => {
    const hold = holdingClient((path) => path.startsWith('/balances/coin-'));
    const wallet = await loadedWallet(backend, 'personalBrazil', { wrapApi: hold.wrap });
    wallet.tap('CAKE');
    const opening = wallet.actions.openStaking('staking2');
    // This can be awaited while the balance is held, since it has to return without sending
    // anything.
    await wallet.actions.continueStakingDeposit(true, 1);
    expect(wallet.state()).toMatchObject({ isAll: false, visibleStaking: true });
    expect(wallet.sent()).not.toContain('POST /fees');

    await hold.release();
    await opening;
    await wallet.actions.continueStakingDeposit(true, 1);
    // The same call as before now goes through and asks for a quote on the whole 15.19, which
    // shows that the missing figures alone had stopped it.
    expect(backend.lastBody('POST', '/fees')).toMatchObject({ valueCoin: 15.19, actionStaking: 'deposit' });
  });
});
