/** @jest-environment node */
import { decryptPay } from '@/services/cipher';
import { createTestCompanyModel, eventually, fakeTimers } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

import { paymentRequests, settlePayment } from '../../../../../tools/demo-backend/routes/pay';
import type { CompanyUserRecord } from '../../model/types';
import { PAYMENT_POLL_MS } from './handlers';
import { initialCharge } from './state';

/**
 * One backend serves the whole file, so its request log and armed faults carry over between tests.
 * Tests that count requests empty the log first, and each fault is armed with `times: 1` so it is
 * spent where it was set.
 */
const backend = setUpDemoBackend();

// The poll runs on a timer, so tests move the clock by hand. `tick` awaits a `setImmediate`
// without moving that clock, so the fake timers must leave `setImmediate` real.
beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Matches by prefix, which tells the two sales requests apart: '/sales/' finds one coin's sales,
 * '/sales?' the whole list that a reload asks for.
 */
const sentTo = (method: string, prefix: string) =>
  backend.requests.filter((request) => request.method === method && request.path.startsWith(prefix)).map((request) => request.path);
const statusRequests = () => sentTo('GET', '/pay/');

/**
 * Replaces one document entry and leaves the rest of the record alone, so a refusal at the gate
 * can come from that entry alone. The company document holds a file, the other three hold images.
 */
const documents = (status: number, which: keyof CompanyUserRecord = 'documents_id_selfie') => (user: CompanyUserRecord): CompanyUserRecord => ({
  ...user,
  [which]: which === 'company_document_file' ? { status, file: 'x.pdf' } : { status, imgs: [], errors: [] },
});

/** The company loaded (its record and sales), with the charge of `symbol` open and its price in. */
async function charging(symbol: string, options: Parameters<typeof createTestCompanyModel>[1] = {}) {
  const company = await createTestCompanyModel(backend, options);
  // Must come before `openCharge`: the gate reads the documents of the loaded record, and the coin
  // is taken from the loaded sales.
  await company.actions.loadCompanyWallet();
  const entry = company.state().sales.find((sale) => sale.coin?.symbol === symbol);
  if (!entry?.coin) throw new Error(`No sale of ${symbol}`);
  company.actions.openCharge(entry.coin);
  // `openCharge` does not return its per-coin request, so the reply is awaited through the state.
  // Amount, coin and minimum are set in one call, so once the amount is in, the price and minimum
  // are too.
  await eventually(() => company.state().availableAmount !== null);
  // Empties the log in place, since the backend goes on writing to the same array. From here it
  // holds what the test itself causes.
  backend.requests.length = 0;
  return company;
}

/** CONTINUE with `text` typed, until the payload is held. */
async function requested(company: Awaited<ReturnType<typeof charging>>, text: string) {
  company.actions.onFiatCoinAmountChange(text);
  await company.actions.createPaymentRequest();
  // `createPaymentRequest` swallows its failures, so a failed request would otherwise surface
  // later as a confusing error in the test.
  expect(company.state().paymentPayload).not.toBeNull();
  return decryptPay(company.state().paymentPayload);
}

/** Lets one poll period pass and waits for what it sent to settle. */
async function tick(company: Awaited<ReturnType<typeof charging>>) {
  // Firing the timer sets `paymentPolling` before the first await inside `askStatus`, so the wait
  // below cannot pass before the request has begun. A paid answer starts the sales reload after
  // the flag drops, so tests that expect a reload wait for it separately.
  jest.advanceTimersByTime(PAYMENT_POLL_MS);
  await eventually(() => !company.state().paymentPolling);
  await new Promise((resolve) => setImmediate(resolve));
}

describe('the tile\'s gate', () => {
  // Each of the four documents is tried once, with a status other than 2. Any such status counts
  // as not approved, the higher 3 and 4 included.
  it.each([
    [0, 'company_document_file'],
    [1, 'documents_id_front'],
    [3, 'documents_id_behind'],
    [4, 'documents_id_selfie'],
  ] as const)('a document at status %s (%s) opens the identification page and sends nothing', async (status, which) => {
    // `base` is read inside the closures because it is filled in `beforeAll`, after the table and
    // the test have been registered.
    const company = await createTestCompanyModel(backend, { overrides: { getUser: () => documents(status, which)(base) } });
    await company.actions.loadCompanyWallet();
    backend.requests.length = 0;
    company.actions.openCharge({ _id: 'coin-btc', symbol: 'BTC' });
    expect(company.state()).toMatchObject({ visibleIdentification: true, visibleOperationModal: false });
    expect(backend.requests).toEqual([]);
  });

  it('does nothing for a record missing a document entry', async () => {
    // A missing entry is not the same as an unapproved one: `openCharge` returns on it before
    // comparing any status, so not even the identification page opens.
    const { documents_id_behind: _gone, ...rest } = base;
    const company = await createTestCompanyModel(backend, { overrides: { getUser: () => rest } });
    await company.actions.loadCompanyWallet();
    company.actions.openCharge({ _id: 'coin-btc', symbol: 'BTC' });
    expect(company.state()).toMatchObject({ visibleIdentification: false, visibleOperationModal: false });
  });
});

let base: CompanyUserRecord;
// Runs before the first `beforeEach`, hence before the tests above that use `base`, although it
// stands below them.
beforeAll(async () => {
  jest.useRealTimers();
  base = (await createTestCompanyModel(backend)).user;
});

describe('the amount step', () => {
  // VOK is priced in reais whatever the company's currency, so its unit is BRL while the request
  // still carries `usd`. The unit follows the pricing, the query follows the settings.
  it.each([
    ['VOK', 'usd', 'BRL', '/sales/coin-vok?currency=usd'],
    ['BTC', 'eur', 'EUR', '/sales/coin-btc?currency=eur'],
  ])('%s for a company in %s starts in %s and asks the coin\'s sales in the company\'s currency', async (symbol, currency, unit, path) => {
    const company = await createTestCompanyModel(backend, { settings: { currency } });
    await company.actions.loadCompanyWallet();
    backend.requests.length = 0;
    company.actions.openCharge(company.state().sales.find((sale) => sale.coin?.symbol === symbol)!.coin!);
    // Checked without waiting: the step opens before the per-coin reply, so a slow or failed reply
    // does not keep it shut.
    expect(company.state()).toMatchObject({ inputUnit: unit, visibleOperationModal: true, visibleChargeAmount: true });
    await eventually(() => company.state().availableAmount !== null);
    expect(sentTo('GET', '/sales/')).toEqual([path]);
    company.actions.toggleAmountUnit();
    expect(company.state().inputUnit).toBe(symbol);
    company.actions.toggleAmountUnit();
    expect(company.state().inputUnit).toBe(unit);
  });

  it('reads what is typed at price 5, in reais and in coins, and a change clears the error', async () => {
    const company = await charging('VOK');
    expect(company.state()).toMatchObject({ chargeMinimum: 10, selectedCoin: { selling_prices: { brl: 5 } } });
    const typed = (text: string) => {
      company.actions.onFiatCoinAmountChange(text);
      const { valueFiat, valueCoin, caret } = company.state();
      return { valueFiat, valueCoin, caret };
    };
    // 1,000.50 reais at price 5 are 200.1 coins.
    expect(typed('R$ 1.000,50')).toMatchObject({ valueFiat: 1000.5, valueCoin: 200.1 });
    await company.actions.createPaymentRequest();
    typed('R$ 0,00');
    // The amount is checked before a held request is looked at, so zero is refused even though the
    // call above already moved on to the QR step.
    await company.actions.createPaymentRequest();
    expect(company.state().amountError).toEqual({ error: true, name: 'errorValueCoin2' });
    expect(typed('')).toMatchObject({ valueFiat: 0, valueCoin: 0 });
    expect(company.state().amountError.error).toBe(false);
    company.actions.toggleAmountUnit();
    // 0.000001 coins at price 5 are 0.000005 reais. The caret sits at 8, just after the eight
    // characters of "0,000001", so the next digit lands before the unit.
    expect(typed('0,000001 VOK')).toEqual({ valueFiat: 0.000005, valueCoin: 0.000001, caret: { start: 8, end: 8 } });
    company.actions.toggleAmountUnit();
    // Switching the unit resets the caret to -1 but converts nothing: both amounts stay as last
    // read.
    expect(company.state()).toMatchObject({ caret: { start: -1, end: -1 }, valueCoin: 0.000001 });
  });

  it.each([
    ['nothing', 'R$ 0,00', false, 'errorValueCoin2'],
    ['5 reais against the minimum of 10', 'R$ 5,00', false, 'errorMinimumValue'],
    ['a coin without a price in reais', 'R$ 20,00', true, 'errorValueCoin2'],
  ])('CONTINUE with %s shows its error and sends nothing', async (_case, text, priceless, error) => {
    const company = await charging('VOK');
    // The dollar price of 1 must not stand in for the missing one: VOK is charged in reais, and a
    // price of 0 there counts as no price.
    if (priceless) company.model.setState({ selectedCoin: { ...company.state().selectedCoin, selling_prices: { usd: 1, brl: 0 } } });
    company.actions.onFiatCoinAmountChange(text);
    // No NaN nor Infinity in the equivalent: a coin without a price is worth 0 coins.
    expect(Number.isFinite(company.state().valueCoin)).toBe(true);
    await company.actions.createPaymentRequest();
    expect(company.state()).toMatchObject({ amountError: { error: true, name: error }, visibleChargeAmount: true, visiblePaymentQr: false });
    expect(sentTo('POST', '/pay')).toEqual([]);
  });

  it('CONTINUE with a cent of a coin whose coins show as 0.00 shows "Invalid amount." and sends nothing', async () => {
    const company = await charging('BTC', { settings: { currency: 'usd' } });
    // At a price such as 67,190.2 a cent buys about 0.00000015 coins, which the state holds as 0.
    // The fiat amount alone is above zero, so the coins have to be checked as well.
    company.actions.onFiatCoinAmountChange('$ 0,01');
    expect(company.state()).toMatchObject({ valueFiat: 0.01, valueCoin: 0 });
    await company.actions.createPaymentRequest();
    expect(company.state()).toMatchObject({ amountError: { error: true, name: 'errorValueCoin2' }, visibleChargeAmount: true, visiblePaymentQr: false });
    expect(sentTo('POST', '/pay')).toEqual([]);
  });

  it('sends a charge priced in dollars below the reais minimum', async () => {
    const company = await charging('BTC', { settings: { currency: 'usd' } });
    // 5 is under the minimum of 10, but that minimum is in reais and is compared only when the
    // charge is priced in reais.
    company.actions.onFiatCoinAmountChange('$ 5,00');
    await company.actions.createPaymentRequest();
    expect(backend.lastBody('POST', '/pay')).toMatchObject({ value: 5, currency: 'usd' });
  });

  it('a reply to a charge already closed changes nothing of the next one', async () => {
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    const coinOf = (symbol: string) => company.state().sales.find((sale) => sale.coin?.symbol === symbol)!.coin!;
    backend.faults.arm({ kind: 'slow', delayMs: 300, method: 'GET', path: '/sales/coin-vok', times: 1 });
    company.actions.openCharge(coinOf('VOK'));
    company.actions.resetCharge();
    // The late VOK reply would bring its minimum of 10, so a 0 here makes any write by it visible.
    company.model.setState({ chargeMinimum: 0 });
    // The BTC reply is made a refusal, which sets nothing. Whatever changed afterwards could then
    // only come from the stale VOK reply.
    backend.faults.arm({ kind: 'malformed', body: { error: true }, method: 'GET', path: '/sales/coin-btc', times: 1 });
    company.actions.openCharge(coinOf('BTC'));
    jest.useRealTimers();
    await eventually(() => backend.requests.some((request) => request.path.startsWith('/sales/coin-vok')));
    // 500 ms on the real clock outlast the 300 ms delay, so the late reply has arrived and been
    // dropped by the time the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(company.state()).toMatchObject({ selectedCoin: { symbol: 'BTC' }, chargeMinimum: 0, availableAmount: null });
  });
});

describe('CONTINUE', () => {
  it.each([
    ['USDT', 'brl', { symbol: 'BNB' }, 'brl'],
    ['BTC', 'usd', {}, 'usd'],
  ])('sends the nine fields in order for %s', async (symbol, currency, coinFee, pricing) => {
    const company = await charging(symbol, { settings: { currency, language: 'en_US' }, overrides: { playerId: async () => 'player-9', platform: () => 'web' } });
    company.actions.onFiatCoinAmountChange(currency === 'brl' ? 'R$ 50,00' : '$ 50,00');
    await company.actions.createPaymentRequest();
    const body = backend.lastBody('POST', '/pay');
    // Compares the order of the keys, which the `toEqual` on the body below would ignore.
    expect(Object.keys(body)).toEqual(['value', 'valueCoin', 'coin', 'coinFee', 'currency', 'language', 'playerId', 'platform', 'receiver']);
    const sent = company.state().selectedCoin;
    // USDT carries a fee coin taken from the second sale, BTC an empty object. The empty case is
    // compared exactly, because `objectContaining({})` would accept any fee coin.
    expect(body).toEqual({
      value: 50,
      valueCoin: expect.any(Number),
      coin: expect.objectContaining({ _id: sent._id, symbol }),
      coinFee: Object.keys(coinFee).length ? expect.objectContaining(coinFee) : {},
      currency: pricing,
      language: 'english',
      playerId: 'player-9',
      platform: 'web',
      receiver: base.full_name,
    });
  });

  it('sends a null playerId when none is stored, and holds the enciphered hash with the coins at the reply\'s price', async () => {
    const company = await charging('VOK');
    const hash = await requested(company, 'R$ 12,00');
    expect(backend.lastBody('POST', '/pay')).toMatchObject({ value: 12, valueCoin: 2.4, playerId: null, currency: 'brl' });
    // The held payload is enciphered; deciphered, it must be a hash the backend itself issued.
    expect(paymentRequests(backend.state.wallet).has(hash)).toBe(true);
    expect(company.state()).toMatchObject({ visiblePaymentQr: true, visibleChargeAmount: false, valueCoin: 12 / 5 });
  });

  it('keeps the coin and the coins held when the reply has no coin, and a refusal leaves no payload', async () => {
    const company = await charging('VOK');
    // With no coin in the reply, the selected one stays and its price of 5 is used again: 12 / 5 =
    // 2.4.
    backend.faults.arm({ kind: 'malformed', body: { hash: 'abc' }, method: 'POST', path: '/pay', times: 1 });
    company.actions.onFiatCoinAmountChange('R$ 12,00');
    await company.actions.createPaymentRequest();
    expect(company.state()).toMatchObject({ selectedCoin: { symbol: 'VOK' }, valueCoin: 2.4 });
    expect(decryptPay(company.state().paymentPayload)).toBe('abc');

    const refused = await charging('VOK');
    // 60,000 reais pass the flow's own checks, so the request is sent and it is the backend that
    // refuses. The QR step is already showing by then and stays, without a payload.
    refused.actions.onFiatCoinAmountChange('R$ 60.000,00');
    await refused.actions.createPaymentRequest();
    expect(refused.state()).toMatchObject({ paymentPayload: null, visiblePaymentQr: true });
    // Back leads to the amount, kept for a new try.
    refused.actions.backFromPaymentQr();
    expect(refused.state()).toMatchObject({ visibleChargeAmount: true, visiblePaymentQr: false, valueFiat: 60000, inputUnit: 'BRL', selectedCoin: { symbol: 'VOK' } });
  });

  it('drops a reply that comes after the customer went back', async () => {
    const company = await charging('VOK');
    backend.faults.arm({ kind: 'slow', delayMs: 200, method: 'POST', path: '/pay', times: 1 });
    company.actions.onFiatCoinAmountChange('R$ 12,00');
    // Not awaited, so going back happens while the request is open. With no payload held yet,
    // `backFromPaymentQr` starts a new run, and the pending reply finds its own run stale.
    const pending = company.actions.createPaymentRequest();
    company.actions.backFromPaymentQr();
    jest.useRealTimers();
    await pending;
    expect(company.state()).toMatchObject({ paymentPayload: null, visibleChargeAmount: true, visiblePaymentQr: false });
  });
});

describe('the status poll', () => {
  it('asks first after 10,000 ms, keeps asking while awaited, and ends on paid with one sales reload', async () => {
    const company = await charging('VOK');
    const hash = await requested(company, 'R$ 12,00');
    const totalBefore = company.state().total;
    // Stops at 9,999 ms, one short of the first request. The tick below then reaches 19,999 ms and
    // crosses a single poll mark.
    jest.advanceTimersByTime(PAYMENT_POLL_MS - 1);
    expect(statusRequests()).toEqual([]);
    await tick(company);
    expect(statusRequests()).toEqual([`/pay/${hash}`]);
    expect(company.state().visiblePaymentQr).toBe(true);

    settlePayment(backend.state, hash, 2);
    await tick(company);
    await eventually(() => sentTo('GET', '/sales?').length === 1);
    await eventually(() => company.state().total > totalBefore);
    // The result keeps its initial values on success; a paid status is shown by the step being
    // visible without an error.
    expect(company.state()).toMatchObject({ visiblePaymentResult: true, visiblePaymentQr: false, paymentPayload: null, paymentResult: { error: false, status: 0 } });
    // The total grows by the 2.4 coins sold times the coin's `prices`, not the `selling_prices`
    // that turned 12 reais into coins. One digit of precision allows a difference below 0.05.
    expect(company.state().total).toBeCloseTo(totalBefore + 2.4 * company.state().sales.find((s) => s.coin?.symbol === 'VOK')!.coin!.prices!.brl, 1);
    // Five more periods add no request: the two counted below are the awaited answer and the paid
    // one.
    jest.advanceTimersByTime(5 * PAYMENT_POLL_MS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(statusRequests()).toHaveLength(2);
    expect(sentTo('GET', '/sales?')).toHaveLength(1);
  });

  it.each([
    [3, 'no balance'],
    [4, 'failed'],
  ])('status %s (%s) shows the error and ends the poll, without a reload', async (status) => {
    const company = await charging('VOK');
    const hash = await requested(company, 'R$ 12,00');
    // Settled before the first tick, so the first answer is already final and one request is all
    // there may be.
    settlePayment(backend.state, hash, status);
    await tick(company);
    expect(company.state()).toMatchObject({ visiblePaymentResult: true, paymentResult: { error: true, status } });
    jest.advanceTimersByTime(3 * PAYMENT_POLL_MS);
    expect(statusRequests()).toHaveLength(1);
    expect(sentTo('GET', '/sales?')).toEqual([]);
    company.actions.resetCharge();
    // Closing restores the initial state with two exceptions: the unit becomes the company's
    // currency, and the minimum of 10 from the last per-coin reply is kept.
    expect(company.state()).toEqual(expect.objectContaining({ ...initialCharge(), inputUnit: 'BRL', chargeMinimum: 10 }));
  });

  it('a tick in flight makes CHECK and back do nothing', async () => {
    const company = await charging('VOK');
    await requested(company, 'R$ 12,00');
    backend.faults.arm({ kind: 'slow', delayMs: 100, method: 'GET', path: '/pay/:hash', times: 1 });
    jest.advanceTimersByTime(PAYMENT_POLL_MS);
    // Holds as soon as the timer fires, because the flag is set before the hash is deciphered.
    // CHECK and back both look at it and return at once.
    expect(company.state().paymentPolling).toBe(true);
    await company.actions.checkPaymentStatus();
    company.actions.backFromPaymentQr();
    expect(company.state()).toMatchObject({ paymentChecking: false, visiblePaymentQr: true });
    jest.useRealTimers();
    await eventually(() => !company.state().paymentPolling);
    expect(statusRequests()).toHaveLength(1);
  });

  it('a CHECK in flight makes a tick do nothing, and shows as checking until its answer', async () => {
    const company = await charging('VOK');
    await requested(company, 'R$ 12,00');
    backend.faults.arm({ kind: 'slow', delayMs: 100, method: 'GET', path: '/pay/:hash', times: 1 });
    const check = company.actions.checkPaymentStatus();
    expect(company.state().paymentChecking).toBe(true);
    // The tick finds `paymentChecking` set and returns before raising its own flag, so one status
    // request is sent in all.
    jest.advanceTimersByTime(PAYMENT_POLL_MS);
    expect(company.state().paymentPolling).toBe(false);
    jest.useRealTimers();
    await check;
    expect(statusRequests()).toHaveLength(1);
    expect(company.state()).toMatchObject({ paymentChecking: false, visiblePaymentQr: true });
  });

  it('back drops the payload and ends the poll; CONTINUE then opens a new request', async () => {
    const company = await charging('VOK');
    const first = await requested(company, 'R$ 12,00');
    company.actions.backFromPaymentQr();
    expect(company.state()).toMatchObject({ paymentPayload: null, visibleChargeAmount: true, valueFiat: 12, inputUnit: 'BRL' });
    // Dropping the payload also stops its timer, so three periods pass without a status request.
    jest.advanceTimersByTime(3 * PAYMENT_POLL_MS);
    expect(statusRequests()).toEqual([]);
    // With the payload still held, CONTINUE would just show the QR step again; after back it is
    // null, so a second request with its own hash is sent.
    await company.actions.createPaymentRequest();
    expect(decryptPay(company.state().paymentPayload)).not.toBe(first);
    expect(sentTo('POST', '/pay')).toHaveLength(2);
  });

  it('drops a status reply that comes after the screen went, and asks no more', async () => {
    const company = await charging('VOK');
    const hash = await requested(company, 'R$ 12,00');
    // Settled as paid so that the reply would end the charge and reload the sales if it were still
    // heeded.
    settlePayment(backend.state, hash, 2);
    backend.faults.arm({ kind: 'slow', delayMs: 100, method: 'GET', path: '/pay/:hash', times: 1 });
    const check = company.actions.checkPaymentStatus();
    // Disposing while CHECK is in flight makes the screen's run stale. The reply is then treated
    // as not final: its flag is cleared, and neither the result nor a reload follows.
    company.model.dispose();
    jest.useRealTimers();
    await check;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(company.state()).toMatchObject({ visiblePaymentResult: false, visiblePaymentQr: true });
    expect(sentTo('GET', '/sales?')).toEqual([]);
    expect(statusRequests()).toHaveLength(1);
  });
});
