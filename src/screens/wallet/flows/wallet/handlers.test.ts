/** @jest-environment node */
import type { FaultSpec } from '@/../tools/demo-backend/faults';
import { ALERT_HEADLINE } from '@/services/depositCheckerAlert';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle, withWalletTimers, type WalletHarnessOptions } from '@/test/walletTestDeps';

import type { DemoAccountKey } from '../../../../../tools/demo-backend/fixture';
import type { BalanceItem } from '../../model/types';
import { placeholderBalances } from './state';

const backend = setUpDemoBackend();
withWalletTimers();

/** A wallet model of a signed-in demo account; `sent()` lists the requests made since, as "METHOD path". */
async function walletOf(account: DemoAccountKey, options: WalletHarnessOptions = {}) {
  const harness = await createTestWalletModel(backend, account, options);
  // The mark is set once the model exists, so requests made while signing in are left out and each
  // test can compare complete lists.
  const from = backend.requests.length;
  // The backend's own requests: not the fault switch's notes, not the chat-bot stand-in.
  const sentSince = () => backend.requests.slice(from).filter((request) => !/^\/(__demo|telegram|images)\//.test(request.path));
  return {
    ...harness,
    sentSince,
    sent: () => sentSince().map((request) => `${request.method} ${request.path}`),
    alerts: () => backend.state.chatbotMessages.map((message) => message.text),
  };
}

/**
 * Method and query are cut off before comparing, so "GET /balances?update=cake" counts for
 * /balances. The match is on the whole path: /balances/coin-nova would not count.
 */
const sentTo = (sent: string[], route: string) => sent.filter((line) => line.split(' ')[1].split('?')[0] === route).length;
const arm = (spec: FaultSpec) => backend.faults.arm(spec);
/**
 * Writes each row as symbol, balance and price, for instance "EURS:10xnone" for ten EURS with no
 * price in that currency.
 */
const valued = (items: BalanceItem[], currency: string) =>
  items.map((item) => `${item.coin?.symbol}:${item.balance}x${item.coin?.prices?.[currency] ?? 'none'}`);

describe('loadPersonalWallet', () => {
  // Left unencoded, the "&" would start a new parameter and the "#" would cut the query off. The
  // space goes as %20, not as a plus sign.
  it.each([
    ['a code holding "&", " " and "#"', 'ab&c d#e', 'code=ab%26c%20d%23e'],
    ['no stored code', undefined, 'code=null'],
  ])('sends coins, balances and the first page in order, with %s', async (_case, code, query) => {
    const wallet = await walletOf('personalBrazil', { code });
    await wallet.state().loadPersonalWallet();

    expect(wallet.sent()).toEqual(['GET /coins', `GET /balances?update=cake&${query}`, 'POST /transactions']);
    // The third request is the transaction page: the first page of twenty, with the filters still
    // untouched.
    expect(wallet.sentSince()[2].body).toEqual({ page: 1, limit: 20, filters: { coins: [], types: [], initial_date: { data: '', error: '' }, final_date: { data: '', error: '' } } });
    expect(wallet.record.splashHidden).toBe(1);
    const state = wallet.state();
    expect(state).toMatchObject({ screenBusy: false, localUser: wallet.user, visibleOperationModal: false });
    expect(state.balanceItems.map((item) => item.coin?.symbol)).toEqual(expect.arrayContaining(['DORL', 'BNB', 'CAKE', 'JEQ']));
  });

  it('sums the total in the customer currency, the card account in, hidden coins and coins priced elsewhere out', async () => {
    // The cryptos setting names the coins to leave out of the total, so the hand count below drops
    // the same two.
    const wallet = await walletOf('personalBrazil', { cryptos: ['BTC', 'DAXO'] });
    await wallet.state().loadPersonalWallet();
    const { balanceItems, total } = wallet.state();
    // The fixture, valued by hand: what the total must be made of.
    const counted = balanceItems.filter((item) => !['BTC', 'DAXO'].includes(String(item.coin?.symbol)));
    // A coin without a price in brl adds nothing: ten EURS count as 10 × 0. Without the fallback
    // the whole sum would turn into NaN.
    const expected = counted.reduce((sum, item) => sum + (item.balance ?? 0) * (item.coin?.prices?.brl ?? 0), 0);
    // Makes sure that the fixture really has an unpriced coin with a balance; otherwise the test
    // could pass without meeting that case.
    expect(valued(counted, 'brl')).toContain('EURS:10xnone');
    // The first entry is the card account. Were its balance zero, the total would come out the
    // same whether it was counted or not.
    expect(counted[0].balance).toBeGreaterThan(0);
    expect(total).toBeCloseTo(expected, 6);
    expect(Number.isFinite(total)).toBe(true);
  });

  // The columns after the account are the page to ask for next, whether more follow, and the rows
  // shown. With three pages, loading the first moves page on to 2; with a single page it stays at
  // 1, even when that page is empty.
  it.each([
    ['lastPage 1', 'personalAbroad', 1, false, 7],
    ['an empty list, one empty page', 'personalNoMothersName', 1, false, 0],
    ['lastPage 3', 'personalBrazil', 2, true, 20],
  ] as const)('pages on from %s', async (_case, account, page, hasMore, count) => {
    const wallet = await walletOf(account);
    await wallet.state().loadPersonalWallet();
    expect(wallet.state()).toMatchObject({ page, hasMore });
    expect(wallet.state().transactions).toHaveLength(count);
  });

  // Only the first customer meets both conditions, living in Brazil and lacking the name. The
  // other two rows each take one of them away.
  it.each([
    ['a customer in Brazil without a mother\'s name', 'personalNoMothersName', true],
    ['a customer in Brazil with one', 'personalBrazil', false],
    ['a customer abroad', 'personalAbroad', false],
  ] as const)('opens the registration completion for %s: %s', async (_case, account, opens) => {
    const wallet = await walletOf(account);
    await wallet.state().loadPersonalWallet();
    // The two flags go together, since the completion is a step inside the operation sheet.
    expect(wallet.state()).toMatchObject({ visibleRegistrationData: opens, visibleOperationModal: opens });
  });

  it('runs the deposit scan after the random wait, and alerts the operators once when it fails', async () => {
    // With random at 0.5 the wait comes to 4000 ms; the other tests here show 1000 ms for 0 and
    // 2500 ms for 0.25.
    const wallet = await walletOf('personalBrazil', { deps: { random: () => 0.5 } });
    await wallet.state().loadPersonalWallet();
    // The scan is only scheduled when the load ends, so a fault armed now is still in time for it.
    arm({ kind: 'status', status: 502, method: 'GET', path: '/deposits' });
    // One millisecond short of the wait nothing may have been sent; the next one sets off the
    // scan.
    await jest.advanceTimersByTimeAsync(3999);
    expect(sentTo(wallet.sent(), '/deposits')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // Moving the fake clock does not finish the requests, so the test waits until the failed scan
    // has led to a stored alert.
    await settle(() => wallet.alerts().length > 0);

    expect(sentTo(wallet.sent(), '/deposits')).toBe(1);
    expect(wallet.alerts()).toEqual([`${ALERT_HEADLINE}\nAxiosError\nRequest failed with status code 502\n${backend.settings.chatbotMentions}`]);
    const alertRequest = backend.requests.find((request) => request.path.startsWith('/telegram/'));
    // The alert leaves for another service than the wallet's backend, so the customer's
    // authorization header must not go with it.
    expect(alertRequest?.headers.authorization).toBeUndefined();
    expect(wallet.state().balanceItems).toHaveLength(14);
  });

  // The number is how many requests go out before the load gives up. The stored code is read
  // between the coins and the balances, so a storage failure stops the load after one.
  const failures: [string, FaultSpec | 'storage', number][] = [
    ['GET /coins fails', { kind: 'status', method: 'GET', path: '/coins' }, 1],
    ['GET /coins answers no list', { kind: 'malformed', method: 'GET', path: '/coins', shape: 'object' }, 1],
    ['the stored code cannot be read', 'storage', 1],
    ['GET /balances fails', { kind: 'refuse', method: 'GET', path: '/balances' }, 2],
    ['GET /balances answers no list', { kind: 'malformed', method: 'GET', path: '/balances', shape: 'null' }, 2],
    // The total card would wait for the card account's coin for good.
    ['GET /balances answers an empty list', { kind: 'malformed', method: 'GET', path: '/balances', shape: 'array' }, 2],
    ['GET /balances answers a list of no records', { kind: 'malformed', method: 'GET', path: '/balances', body: [null, 1, 'x'] }, 2],
    ['POST /transactions fails', { kind: 'status', status: 500, method: 'POST', path: '/transactions' }, 3],
    ['POST /transactions answers no list', { kind: 'malformed', method: 'POST', path: '/transactions', body: { lastPage: 1 } }, 3],
  ];

  // This customer has no mother's name on record, so a completed load would open the registration.
  // A closed one therefore shows that the load really stopped.
  it.each(failures)('stops when %s: not busy, no registration, no scan, no alert', async (_case, fault, sentCount) => {
    const failingStorage = { getItem: () => Promise.reject(new Error('storage unavailable')), setItem: async () => {} };
    const wallet = await walletOf('personalNoMothersName', fault === 'storage' ? { deps: { storage: failingStorage } } : {});
    if (fault !== 'storage') arm(fault);
    await wallet.state().loadPersonalWallet();
    // Lets more time pass than a scheduled scan would need, so that a scan started by mistake
    // would show up in the request count below.
    await jest.advanceTimersByTimeAsync(7000);
    await settle();

    expect(wallet.sent()).toHaveLength(sentCount);
    expect(wallet.alerts()).toEqual([]);
    const state = wallet.state();
    expect(state).toMatchObject({ screenBusy: false, visibleRegistrationData: false, visibleOperationModal: false });
    // The ten placeholder entries stay because the transaction slice is set only from a page that
    // could be read.
    expect(state.transactions).toEqual(Array.from({ length: 10 }, () => ({ type: 0 })));
    // When only the third request fails, the balances have already been set and stay on screen, so
    // the placeholders are expected for earlier failures alone.
    if (sentCount < 3) expect(state.balanceItems).toEqual(placeholderBalances());
  });
});

describe('refreshPersonalWallet', () => {
  // Lets the load's own scan finish first. Otherwise that GET /deposits could land among the
  // requests of the refresh and upset the lists compared below.
  async function loaded(account: DemoAccountKey = 'personalBrazil', options: WalletHarnessOptions = {}) {
    const wallet = await walletOf(account, options);
    await wallet.state().loadPersonalWallet();
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => sentTo(wallet.sent(), '/deposits') === 1);
    return { ...wallet, before: wallet.sent().length };
  }
  const refreshSent = (wallet: Awaited<ReturnType<typeof loaded>>) => wallet.sent().slice(wallet.before);

  it('shows the placeholders at once, keeps the total, then reloads the user, the balances and scans', async () => {
    const wallet = await loaded();
    const { total } = wallet.state();
    // Changed on the backend after the load, so the new name can reach the screen only through the
    // refresh's GET /users.
    backend.state.accounts.find((account) => account.record.email === wallet.user.email)!.record.full_name = 'Maria S. Souza';

    wallet.state().refreshPersonalWallet();
    // Checked straight after the call, with no await: the rows are placeholders already, while the
    // total keeps its old figure.
    expect(wallet.state()).toMatchObject({ refreshingWallet: true, balanceItems: placeholderBalances(), total });
    expect(refreshSent(wallet)).toEqual([]);

    await jest.advanceTimersByTimeAsync(1000);
    // The indicator is cleared in the reload's finally block, so its going off means the last
    // request has been answered too.
    await settle(() => !wallet.state().refreshingWallet);
    // The refresh asks for balances without the code parameter, which only the load sends.
    expect(refreshSent(wallet)).toEqual(['GET /users', 'GET /balances?update=cake', 'GET /deposits']);
    expect(wallet.state().localUser.full_name).toBe('Maria S. Souza');
    // The reload writes the user to two places, the model and the app store, and both have to show
    // the new name.
    expect(wallet.appStore.getState().user.full_name).toBe('Maria S. Souza');
    expect(wallet.state().balanceItems).toHaveLength(14);
    expect(wallet.state().total).toBeCloseTo(total, 6);
    expect(wallet.alerts()).toEqual([]);
  });

  // The list holds the requests sent up to the failure; the last column tells whether the
  // placeholder rows remain. Only the failed scan leaves real rows, since it comes after the
  // balances are set. The refusal row carries a name as well, to show that a record with an error
  // is not taken as the user.
  it.each([
    ['GET /users fails', { kind: 'status', status: 503, method: 'GET', path: '/users' }, ['GET /users'], true],
    ['GET /users answers no record', { kind: 'malformed', method: 'GET', path: '/users', shape: 'array' }, ['GET /users'], true],
    ['GET /balances fails', { kind: 'refuse', method: 'GET', path: '/balances' }, ['GET /users', 'GET /balances?update=cake'], true],
    ['GET /balances answers no list', { kind: 'malformed', method: 'GET', path: '/balances' }, ['GET /users', 'GET /balances?update=cake'], true],
    ['GET /balances answers an empty list', { kind: 'malformed', method: 'GET', path: '/balances', shape: 'array' }, ['GET /users', 'GET /balances?update=cake'], true],
    ['GET /users answers a refusal', { kind: 'malformed', method: 'GET', path: '/users', body: { error: true, full_name: 'Not Her' } }, ['GET /users'], true],
    ['GET /deposits fails', { kind: 'status', method: 'GET', path: '/deposits' }, ['GET /users', 'GET /balances?update=cake', 'GET /deposits'], false],
  ] as [string, FaultSpec, string[], boolean][])('when %s: one alert, the rest skipped, the indicator off', async (_case, fault, sent, placeholdersStay) => {
    const wallet = await loaded();
    // Armed after the load has finished, because the load asks for /balances too and would have
    // used up the fault.
    arm(fault);
    wallet.state().refreshPersonalWallet();
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => !wallet.state().refreshingWallet);

    expect(refreshSent(wallet)).toEqual(sent);
    expect(wallet.alerts()).toHaveLength(1);
    expect(wallet.alerts()[0].startsWith(`${ALERT_HEADLINE}\n`)).toBe(true);
    expect(wallet.state().refreshingWallet).toBe(false);
    expect(wallet.state().balanceItems.length === 5 && wallet.state().balanceItems[0].name === 'loading').toBe(placeholdersStay);
  });

  it('ends with the indicator off when the alert itself cannot be sent', async () => {
    // The alert's own rejection is caught inside the flow. Uncaught, it would surface as an
    // unhandled rejection, since nobody awaits the delayed reload.
    const wallet = await loaded('personalAbroad', { deps: { alertOperators: () => Promise.reject(new Error('chat bot down')) } });
    arm({ kind: 'status', method: 'GET', path: '/users' });
    wallet.state().refreshPersonalWallet();
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => !wallet.state().refreshingWallet);
    expect(wallet.state().refreshingWallet).toBe(false);
  });

  it('runs each of two refreshes whole, each after its own wait', async () => {
    // The load takes the first 0, the first refresh 0.25 and the second 0. The second refresh
    // therefore runs first, after 1000 ms, and the first one at 2500 ms.
    const delays = [0, 0.25, 0];
    const wallet = await loaded('personalAbroad', { deps: { random: () => delays.shift() ?? 0 } });
    wallet.state().refreshPersonalWallet();
    wallet.state().refreshPersonalWallet();
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => sentTo(refreshSent(wallet), '/deposits') === 1);
    expect(refreshSent(wallet)).toEqual(['GET /users', 'GET /balances?update=cake', 'GET /deposits']);
    await jest.advanceTimersByTimeAsync(1500);
    // Both conditions are needed: the scan is listed as soon as it is sent, but the indicator goes
    // off only after its answer.
    await settle(() => sentTo(refreshSent(wallet), '/deposits') === 2 && !wallet.state().refreshingWallet);
    expect(sentTo(refreshSent(wallet), '/users')).toBe(2);
    expect(wallet.state().refreshingWallet).toBe(false);
  });
});

describe('a screen that goes away', () => {
  it('sends nothing once gone before the scan or refresh wait ends', async () => {
    const wallet = await walletOf('personalBrazil');
    await wallet.state().loadPersonalWallet();
    // Two waits are now pending, the scan left by the load and this reload.
    wallet.state().refreshPersonalWallet();
    wallet.model.dispose();
    // Disposing has to clear both timers at once, rather than leave them to fire and find the
    // screen gone.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(7000);
    await settle();
    expect(wallet.sent()).toEqual(['GET /coins', 'GET /balances?update=cake&code=null', 'POST /transactions']);
  });

  it('sends no further request and no alert for a run in flight when it goes', async () => {
    const wallet = await walletOf('personalBrazil');
    await wallet.state().loadPersonalWallet();
    arm({ kind: 'status', method: 'GET', path: '/deposits' });
    arm({ kind: 'status', method: 'GET', path: '/users' });
    wallet.state().refreshPersonalWallet();
    // Both delayed runs send their first request; the screen goes before either answer.
    jest.advanceTimersByTime(1000);
    // The clock was moved synchronously, so no reply could be handled before this line. Each run
    // has sent one request and is still waiting for its answer.
    wallet.model.dispose();
    // Waits until both faults have been served, so both runs do meet a failure after the screen
    // has gone.
    await settle(() => backend.requests.filter((request) => request.fault).length === 2);
    await settle();
    // The first three requests belong to the load. The rest are sorted because the order of the
    // two runs does not matter here.
    expect(wallet.sent().slice(3).sort()).toEqual(['GET /deposits', 'GET /users']);
    expect(wallet.alerts()).toEqual([]);
    // Looks at the attempts as well: the check above sees only messages that were stored.
    expect(backend.requests.some((request) => request.path.startsWith('/telegram/'))).toBe(false);
  });
});
