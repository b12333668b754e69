/** @jest-environment node */
import { ALERT_HEADLINE } from '@/services/depositCheckerAlert';
import { createTestCompanyModel, eventually, fakeTimers } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

import { DEMO_COMPANY_DEPOSIT_ADDRESS } from '../../../../../tools/demo-backend/fixture';
import type { FaultSpec } from '../../../../../tools/demo-backend/faults';
import { salesPlaceholders, transactionPlaceholders } from '../../model/placeholders';
import { emptyTransactionFilter } from '../report/state';

/**
 * The tests read this backend's request log by index, arm faults on it and empty its arrays in
 * place, so each test depends on what the log holds when it starts counting.
 */
const backend = setUpDemoBackend();

// The delay timers have to be fake, but setImmediate has to stay real: settled awaits it without
// moving any clock and would otherwise hang.
beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Cuts the query, so `GET /sales?update=binance&currency=brl` reads as `GET /sales`. The demo
 * backend's own control requests are left out here, though they still count in the raw log.
 */
const sent = () =>
  backend.requests.filter((request) => !request.path.startsWith('/__demo/')).map((request) => `${request.method} ${request.path.split('?')[0]}`);
/**
 * Node's rawHeaders is a flat list of name, value, name, value, so the even indexes are the names.
 * They are put in lower case because header names are case-insensitive.
 */
const headerNames = (raw: string[]) => raw.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());
/**
 * The explorer and the alert service are served by the same demo backend; the path prefix alone
 * tells them from the company's API.
 */
const outsideRequests = () => backend.requests.filter((request) => /^\/(etherscan|telegram)\//.test(request.path));
const alerts = () => backend.state.chatbotMessages.map((message) => message.text);
const posted = () => backend.requestsTo('POST', '/alldeposits');
/**
 * Compared as a raw string, so the order of the parameters in explorerListUrl matters too. The
 * address and the key stand here unencoded, which matches only while encodeURIComponent leaves
 * them as they are.
 */
const explorerQuery = (action: string) =>
  `module=account&action=${action}&address=${DEMO_COMPANY_DEPOSIT_ADDRESS}&startblock=0&endblock=99999999&page=1&offset=40&sort=desc&apikey=${backend.settings.explorerApiKey}`;

/** Lets the audit's delay pass and waits until its requests, and any alert, have ended. */
async function runAudit(delay = 1000) {
  // Counted before the clock moves. Without the wait for a first new request, settled could find
  // the log quiet and return before the audit had sent anything. The default of 1000 is the
  // shortest wait that 1000 + 6000 × random can give.
  const before = backend.requests.length;
  jest.advanceTimersByTime(delay);
  await eventually(() => backend.requests.length > before);
  await settled();
}

/** Waits until no request of the screen has been sent for a few turns of the event loop. */
async function settled() {
  // Starts at a count no log can have, so the first turn never passes for a quiet one.
  let count = -1;
  let quiet = 0;
  while (quiet < 50) {
    // Compares with the previous turn's count before storing the new one. A request that arrives
    // at turn 30 sets `quiet` back to 0, and 50 more quiet turns must follow.
    quiet = backend.requests.length === count ? quiet + 1 : 0;
    count = backend.requests.length;
    // A turn of the event loop lets socket traffic through; awaiting a resolved promise would run
    // microtasks only, and replies would never arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A 200 reply with `body` in place of the route's own. */
const ok = (body: unknown, extra: Partial<FaultSpec> = {}): FaultSpec => ({ kind: 'malformed', body, path: '', ...extra });

describe('the mount load', () => {
  it('loads coins, sales and the first page in order, then audits the third coin after the random wait', async () => {
    const company = await createTestCompanyModel(backend, { random: () => 0.5 });
    await company.actions.loadCompanyWallet();

    expect(sent()).toEqual(['GET /coins', 'GET /sales', 'POST /transactions']);
    expect(backend.requests[1].path).toBe('/sales?update=binance&currency=brl');
    // The request asks for page 1, while the state checked below holds page 2: after the load,
    // `page` is the next one to fetch.
    expect(backend.lastBody('POST', '/transactions')).toEqual({ page: 1, limit: 20, filters: emptyTransactionFilter() });
    const state = company.state();
    expect(company.calls.splash).toBe(1);
    // toBe asks for the same object: the load stores what getUser returned without cloning it.
    expect(state.localUser).toBe(company.user);
    // The audit takes the coin at index 2, which is why the address request further down is for
    // ETH.
    expect(state.coinList[2].symbol).toBe('ETH');
    expect(state.sales.map((entry) => entry.coin?.symbol)).toEqual(['BNB', 'USDT', 'BTC', 'ETH', 'VOK', 'KDN', 'DAXO', 'MVLT', 'JEQ']);
    expect(state.visibleSales).toEqual(state.sales);
    // The sum is a floating-point one, so it is compared to six decimals; a sale without `total1`
    // counts as 0.
    expect(state.total).toBeCloseTo(state.sales.reduce((sum, entry) => sum + (entry.total1 ?? 0), 0), 6);
    // 48 transactions: three pages.
    expect(state).toMatchObject({ page: 2, hasMore: true, screenBusy: false });
    expect(state.transactions).toHaveLength(20);

    // floor(1000 + 6000 × 0.5): nothing a millisecond before.
    jest.advanceTimersByTime(3999);
    // Gives a request sent too early real time to reach the log; checking straight after the clock
    // moved could miss it.
    await settled();
    expect(sent()).toHaveLength(3);
    await runAudit(1);

    // Skips the load's three requests. The two explorer calls look alike once their query is cut,
    // so the next two checks tell them apart by index: 3 is the address, 4 the txlist, 5 the
    // tokentx.
    expect(sent().slice(3)).toEqual(['GET /addresses/ETH', 'GET /etherscan/api', 'GET /etherscan/api', 'POST /alldeposits']);
    expect(backend.requests[4].path).toBe(`/etherscan/api?${explorerQuery('txlist')}`);
    expect(backend.requests[5].path).toBe(`/etherscan/api?${explorerQuery('tokentx')}`);
    const body = backend.lastBody('POST', '/alldeposits');
    expect(body).toEqual({ txs: expect.any(Array), fromAddress: DEMO_COMPANY_DEPOSIT_ADDRESS, language: 'portuguese' });
    // The order is part of the check: the txlist records come first, then the tokentx records, as
    // depositAudit joins them.
    expect((body.txs as { hash: string }[]).map((tx) => tx.hash)).toEqual([
      ...backend.state.explorer.txlist[DEMO_COMPANY_DEPOSIT_ADDRESS].map((tx) => tx.hash),
      ...backend.state.explorer.tokentx[DEMO_COMPANY_DEPOSIT_ADDRESS].map((tx) => tx.hash),
    ]);
    // The session's authorization header must go to the company's API only, so the audit calls the
    // explorer through `deps.outside` and not through `deps.api`.
    expect(outsideRequests().every((request) => !headerNames(request.rawHeaders).includes('authorization'))).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // The last page decides the paging: with 1 there is nothing after the first page, so `page`
  // stays 1 and `hasMore` turns false; with 3 the next page is 2.
  it.each([
    [1, { page: 1, hasMore: false }],
    [3, { page: 2, hasMore: true }],
  ])('with a first page whose lastPage is %i leaves %j', async (lastPage, paging) => {
    backend.faults.arm(ok({ data: [{ type: 1, _id: 't1' }], lastPage }, { method: 'POST', path: '/transactions' }));
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    expect(company.state()).toMatchObject({ ...paging, transactions: [{ type: 1, _id: 't1' }] });
  });

  // The rows follow the order of the load. The last column names what was stored before the
  // failing step: a failure at the coins leaves nothing, one at the transactions leaves the coins
  // and the sales.
  it.each<[string, FaultSpec, string[]]>([
    ['GET /coins fails', { kind: 'status', status: 500, method: 'GET', path: '/coins' }, []],
    ['GET /coins answers no list', ok({ error: true, message: 'no' }, { method: 'GET', path: '/coins' }), []],
    ['GET /sales fails', { kind: 'status', status: 500, method: 'GET', path: '/sales' }, ['coinList']],
    ['GET /sales lists an entry without its coin', ok([{ _id: 'x', total1: 3 }], { method: 'GET', path: '/sales' }), ['coinList']],
    ['POST /transactions fails', { kind: 'refuse', method: 'POST', path: '/transactions' }, ['coinList', 'sales']],
    ['POST /transactions answers a list', ok([], { method: 'POST', path: '/transactions' }), ['coinList', 'sales']],
    ['POST /transactions answers a page without its last page', ok({ data: [] }, { method: 'POST', path: '/transactions' }), ['coinList', 'sales']],
  ])('stops quietly when %s: the rest keeps its placeholders, no audit, no alert', async (_case, fault, stored) => {
    backend.faults.arm(fault);
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    const state = company.state();
    expect(state.screenBusy).toBe(false);
    // The coin list has no placeholders and starts empty, so any entry in it means that the step
    // was stored.
    expect(state.coinList.length > 0).toBe(stored.includes('coinList'));
    if (!stored.includes('sales')) expect([state.sales, state.visibleSales]).toEqual([salesPlaceholders(), salesPlaceholders()]);
    // Page 1, `hasMore` true and total 0 are the starting values. Once the sales are stored the
    // total is some number, whose exact value the first test checks.
    expect(state).toMatchObject({ transactions: transactionPlaceholders(), page: 1, hasMore: true, total: stored.includes('sales') ? expect.any(Number) : 0 });

    // The random wait stays below 1000 + 6000 = 7000, so an audit scheduled by mistake would have
    // fired by now.
    jest.advanceTimersByTime(7000);
    await settled();
    // Anything besides the load's own three requests counts as a failure here, an alert or an
    // address lookup included.
    expect(sent().filter((request) => !['GET /coins', 'GET /sales', 'POST /transactions'].includes(request))).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('the deposit audit', () => {
  // The status is '0', yet `result` is an array, so explorerRecords takes it as an empty list. It
  // judges by the shape of `result` and never reads the status.
  const noTransactions = { status: '0', message: 'No transactions found', result: [] };

  // `explorer` counts the explorer calls, `posted` names the lists whose records are sent, in
  // order, and null means no post. A failing txlist gives 1 call, because tokentx is asked only
  // after txlist has answered. A refused post still counts as posted, since the request did reach
  // the backend.
  it.each<[string, FaultSpec[], { explorer: number; posted: string[] | null; alert: string | null }]>([
    ['no address for the coin', [ok({ address: '' }, { method: 'GET', path: '/addresses/:symbol' })], { explorer: 0, posted: null, alert: null }],
    ['an empty txlist and a tokentx with records', [ok(noTransactions, { path: '/etherscan/api', times: 1 })], { explorer: 2, posted: ['tokentx'], alert: null }],
    ['both lists empty', [ok(noTransactions, { path: '/etherscan/api' })], { explorer: 2, posted: null, alert: null }],
    [
      'the explorer failing',
      [{ kind: 'status', status: 502, path: '/etherscan/api' }],
      { explorer: 1, posted: null, alert: 'AxiosError\nRequest failed with status code 502' },
    ],
    [
      'the explorer refusing with a text result',
      [ok({ status: '0', message: 'NOTOK', result: 'Max rate limit reached' }, { path: '/etherscan/api' })],
      { explorer: 1, posted: null, alert: "TypeError\nThe explorer's txlist answered no list: Max rate limit reached" },
    ],
    [
      'the backend refusing the audit',
      [{ kind: 'status', status: 403, method: 'POST', path: '/alldeposits' }],
      { explorer: 2, posted: ['txlist', 'tokentx'], alert: 'AxiosError\nRequest failed with status code 403' },
    ],
  ])('with %s', async (_case, faults, expected) => {
    // None of these faults touches a path of the mount load, so the load succeeds and schedules
    // the audit under test.
    for (const fault of faults) backend.faults.arm(fault);
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    await runAudit();

    expect(backend.requestsTo('GET', '/addresses/ETH')).toHaveLength(1);
    expect(backend.requests.filter((request) => request.path.startsWith('/etherscan/api?'))).toHaveLength(expected.explorer);
    if (expected.posted === null) expect(posted()).toHaveLength(0);
    else {
      const lists = { txlist: backend.state.explorer.txlist, tokentx: backend.state.explorer.tokentx };
      const hashes = expected.posted.flatMap((action) => lists[action as keyof typeof lists][DEMO_COMPANY_DEPOSIT_ADDRESS].map((tx) => tx.hash));
      // Compares hashes in order, so a list left out, doubled or swapped would show.
      expect((backend.lastBody('POST', '/alldeposits').txs as { hash: string }[]).map((tx) => tx.hash)).toEqual(hashes);
    }
    const { chatbotMentions } = backend.settings;
    expect(alerts()).toEqual(expected.alert === null ? [] : [`${ALERT_HEADLINE}\n${expected.alert}\n${chatbotMentions}`]);
    // Covers the alert's own request as well as the explorer's. In the case without an address
    // there is no outside request, and the check passes on an empty list.
    expect(outsideRequests().every((request) => !headerNames(request.rawHeaders).includes('authorization'))).toBe(true);
  });
});

describe('the pull-to-refresh', () => {
  // Runs the load's audit to its end first, so that its requests and alerts can't mix with the
  // refresh's. Both logs are then emptied in place, because the helpers go on reading the same
  // arrays.
  async function loaded() {
    const company = await createTestCompanyModel(backend, { settings: { currency: 'usd' } });
    await company.actions.loadCompanyWallet();
    await runAudit();
    backend.requests.length = 0;
    backend.state.chatbotMessages.length = 0;
    return company;
  }

  it('shows placeholders at once, then reloads the user and the sales and audits, leaving the store alone', async () => {
    const company = await loaded();
    const { total } = company.state();
    const account = backend.state.accounts.find((entry) => entry.record.email === company.user.email);
    // Changed on the backend after the load, so the new name can reach the screen only through a
    // new GET /users.
    account!.record.public_name = 'Pão Dourado Centro';

    company.actions.refreshCompanyWallet();
    // Checked without awaiting anything: the placeholders are set before refreshCompanyWallet
    // returns. The old total stays until new sales arrive.
    expect(company.state()).toMatchObject({ refreshingWallet: true, sales: salesPlaceholders(), visibleSales: salesPlaceholders(), total });
    await settled();
    expect(sent()).toEqual([]);

    await runAudit();
    // The coins and transactions are not fetched again; the audit uses the coin list that the load
    // stored.
    expect(sent()).toEqual(['GET /users', 'GET /sales', 'GET /addresses/ETH', 'GET /etherscan/api', 'GET /etherscan/api', 'POST /alldeposits']);
    expect(backend.requests[1].path).toBe('/sales?update=binance&currency=usd');
    const state = company.state();
    expect(state.localUser.public_name).toBe('Pão Dourado Centro');
    // The refresh replaces only the screen's copy; the store's record keeps the old name.
    expect(company.deps.getUser().public_name).toBe('Pão Dourado');
    expect(state.sales).toHaveLength(9);
    expect(state.refreshingWallet).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // Each row lists the requests up to the failing one. `{ error: true }` in place of the sales is
  // reported as a refusal, not as a missing list.
  it.each<[string, FaultSpec, string[], string]>([
    ['GET /users fails', { kind: 'status', status: 500, method: 'GET', path: '/users' }, ['GET /users'], 'AxiosError\nRequest failed with status code 500'],
    ['GET /users is refused', ok({ error: true, message: 'Session ended' }, { method: 'GET', path: '/users' }), ['GET /users'], 'TypeError\nGET /users answered a refusal'],
    ['GET /sales answers no list', ok({ error: true }, { method: 'GET', path: '/sales' }), ['GET /users', 'GET /sales'], 'TypeError\nGET /sales answered a refusal'],
  ])('when %s: skips the rest, alerts once and stops the indicator', async (_case, fault, requests, alert) => {
    const company = await loaded();
    const { localUser } = company.state();
    backend.faults.arm(fault);
    company.actions.refreshCompanyWallet();
    await runAudit();

    // The alert itself goes out as a GET to /telegram/, so it is taken out before the comparison.
    expect(sent().filter((request) => !request.startsWith('GET /telegram/'))).toEqual(requests);
    expect(alerts()).toEqual([`${ALERT_HEADLINE}\n${alert}\n${backend.settings.chatbotMentions}`]);
    const state = company.state();
    // The sales from before the pull are not brought back: the placeholders set at its start stay
    // after a failure.
    expect(state).toMatchObject({ refreshingWallet: false, sales: salesPlaceholders(), visibleSales: salesPlaceholders() });
    // A refused record never replaces the screen's copy.
    if (requests.length === 1) expect(state.localUser).toBe(localUser);
  });

  it('stops the indicator when the alert fails too', async () => {
    const company = await loaded();
    backend.faults.arm({ kind: 'refuse', method: 'GET', path: '/users' });
    backend.faults.arm({ kind: 'status', status: 500, path: '/telegram/*' });
    company.actions.refreshCompanyWallet();
    await runAudit();
    // One request means the failed alert is not retried. Its failure is swallowed in `alert`, and
    // the `finally` block then clears the indicator.
    expect(backend.requests.filter((request) => request.path.startsWith('/telegram/'))).toHaveLength(1);
    expect(company.state().refreshingWallet).toBe(false);
  });

  // Without coins, `coinList[2]?.symbol` is undefined and depositAudit throws before its first
  // request. The failed load stays silent and schedules no audit, so the one alert comes from the
  // refresh.
  it('alerts when the coin list has no third coin to audit', async () => {
    backend.faults.arm({ kind: 'status', status: 500, method: 'GET', path: '/coins' });
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    company.actions.refreshCompanyWallet();
    await runAudit();
    expect(backend.requestsTo('GET', '/addresses/ETH')).toHaveLength(0);
    expect(alerts()).toEqual([`${ALERT_HEADLINE}\nRangeError\nThe coin list has no third coin to audit\n${backend.settings.chatbotMentions}`]);
    expect(company.state().refreshingWallet).toBe(false);
  });
});

describe('a screen that goes before its delayed work', () => {
  it('clears the load\'s audit and the refresh\'s run: nothing is sent, no one is alerted', async () => {
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    company.actions.refreshCompanyWallet();
    const before = backend.requests.length;
    company.model.dispose();
    // Two timers were pending, the load's audit and the refresh's run; dispose has to clear both.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    await settled();
    expect(backend.requests).toHaveLength(before);
    expect(alerts()).toEqual([]);
  });

  it('lets a reply that arrives after it change nothing and alert no one', async () => {
    const company = await createTestCompanyModel(backend);
    await company.actions.loadCompanyWallet();
    await runAudit();
    backend.requests.length = 0;
    // A rejected request leaves `live` before its ScreenGone check, so the test of
    // `screen.current` in `alert` is what keeps this failure silent.
    backend.faults.arm({ kind: 'status', status: 500, method: 'GET', path: '/users' });
    company.actions.refreshCompanyWallet();
    // Moves the clock directly instead of through runAudit, which would wait for the reply; the
    // screen has to go while GET /users is still pending.
    jest.advanceTimersByTime(1000);
    company.model.dispose();
    const state = company.state();
    await settled();
    expect(sent()).toEqual(['GET /users']);
    expect(alerts()).toEqual([]);
    // The same object, not just an equal one: the `set` in the refresh's `finally` block must not
    // change the state after dispose either.
    expect(company.state()).toBe(state);
  });
});
