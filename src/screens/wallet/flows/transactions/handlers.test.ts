/** @jest-environment node */
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle, withWalletTimers } from '@/test/walletTestDeps';

import { PAGE_DELAY_MS } from './handlers';

/**
 * One backend serves every test in the file. The page lists below are compared from the very first
 * request, `[1]`, so they count on its request log starting empty for each test.
 */
const backend = setUpDemoBackend();
withWalletTimers();

/** Maria's wallet after its load: page 1 of her three pages shown, page 2 next. */
async function loadedWallet() {
  const harness = await createTestWalletModel(backend, 'personalBrazil');
  await harness.state().loadPersonalWallet();
  // Reads the log anew on each call and keeps the order of sending, so a page asked for twice
  // shows up twice, as in `[1, 2, 2]`.
  const pagesAsked = () => backend.requestsTo('POST', '/transactions').map((request) => (request.body as { page: number }).page);
  return { ...harness, actions: harness.model.actions, pagesAsked };
}

/**
 * A loading entry is one with `type` 0, the shape the refresh test spells out as `{ type: 0 }`.
 */
const placeholders = (list: { type: number }[]) => list.filter((entry) => entry.type === 0).length;
const ids = (list: Record<string, unknown>[]) => list.map((entry) => entry._id);

/** Lets the paging's wait run out and its reply arrive. */
async function afterTheWait(wallet: Awaited<ReturnType<typeof loadedWallet>>) {
  // The order matters: the timer has to fire first, because only its callback sends the request.
  // `screenBusy` then falls in the handler's `finally`, so the wait ends after a failure as well
  // as after a success.
  jest.advanceTimersByTime(PAGE_DELAY_MS);
  await settle(() => !wallet.state().screenBusy);
}

describe('loadMoreTransactions', () => {
  it('shows three loading entries, asks for the next page only after 2 s, and puts it in their place', async () => {
    const wallet = await loadedWallet();
    const first = ids(wallet.state().transactions);
    wallet.actions.loadMoreTransactions();
    expect(wallet.state().screenBusy).toBe(true);
    // 20 loaded entries plus 3 loading ones.
    expect(wallet.state().transactions).toHaveLength(23);
    expect(placeholders(wallet.state().transactions)).toBe(3);

    // At 1999 ms the timer must not have fired; settling here gives a request sent too early the
    // chance to show up in the log.
    jest.advanceTimersByTime(PAGE_DELAY_MS - 1);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1]);
    await afterTheWait(wallet);

    expect(wallet.pagesAsked()).toEqual([1, 2]);
    expect(backend.lastBody('POST', '/transactions')).toMatchObject({ page: 2, limit: 20, filters: { coins: [], types: [] } });
    const list = wallet.state().transactions;
    expect(ids(list).slice(0, 20)).toEqual(first);
    // Three numbers catch three mistakes: 20 + 20 entries, no loading entry left among them, and
    // 40 different ids, so no page was added twice.
    expect([list.length, placeholders(list), new Set(ids(list)).size]).toEqual([40, 0, 40]);
    expect(wallet.state()).toMatchObject({ page: 3, hasMore: true, screenBusy: false });
  });

  it('ignores a second end of the list during the wait, and asks nothing more after the last page', async () => {
    const wallet = await loadedWallet();
    wallet.actions.loadMoreTransactions();
    // The first call sets `screenBusy` before it returns, so this one stops at the guard: 3
    // loading entries, not 6.
    wallet.actions.loadMoreTransactions();
    expect(placeholders(wallet.state().transactions)).toBe(3);
    await afterTheWait(wallet);
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);

    expect(wallet.pagesAsked()).toEqual([1, 2, 3]);
    // `page` stays at 3 after the last page has come; `hasMore` alone stops the paging. The list
    // is then 20 + 20 + 5 = 45.
    expect(wallet.state()).toMatchObject({ page: 3, hasMore: false });
    expect(wallet.state().transactions).toHaveLength(45);
    wallet.actions.loadMoreTransactions();
    expect(wallet.state().transactions).toHaveLength(45);
    jest.advanceTimersByTime(PAGE_DELAY_MS);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1, 2, 3]);
  });

  it('does nothing while the first load still runs', async () => {
    const harness = await createTestWalletModel(backend, 'personalBrazil');
    harness.model.actions.loadMoreTransactions();
    // The load is never started here, so this is the initial state: ten loading entries and a busy
    // screen. A guard that let the call through would make it 13.
    expect(harness.state().transactions).toHaveLength(10);
    expect(harness.state().screenBusy).toBe(true);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a reply without its list', { kind: 'malformed', shape: 'object' }],
  ] as const)('after %s, drops the loading entries and asks for the same page next time', async (_case, fault) => {
    const wallet = await loadedWallet();
    const before = wallet.state().transactions;
    // Armed for one request only, so the retry further down gets a proper reply.
    backend.faults.arm({ ...fault, method: 'POST', path: '/transactions', times: 1 });
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    expect(wallet.state().transactions).toEqual(before);
    // The page number moves only with a good reply, so it is still 2 and the retry asks for 2
    // again.
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true, screenBusy: false });

    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    expect(wallet.pagesAsked()).toEqual([1, 2, 2]);
    expect(wallet.state().transactions).toHaveLength(40);
  });

  it('sends nothing once the screen has gone', async () => {
    const wallet = await loadedWallet();
    wallet.actions.loadMoreTransactions();
    // Disposed while the wait is still running: the request of page 2 must not go out when its
    // time comes.
    wallet.model.dispose();
    jest.advanceTimersByTime(PAGE_DELAY_MS);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1]);
  });
});

describe('refreshTransactions', () => {
  it('shows ten loading entries, reloads page 1 after 2 s, and a second call meanwhile sends nothing more', async () => {
    const wallet = await loadedWallet();
    // Paging on first makes the reload visible: `page` has to come back from 3 to 2 and the list
    // from 40 entries to 20.
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    wallet.actions.refreshTransactions();
    wallet.actions.refreshTransactions();
    expect(wallet.state().transactions).toEqual(Array.from({ length: 10 }, () => ({ type: 0 })));
    expect(wallet.state()).toMatchObject({ refreshingTransactions: true, screenBusy: true });
    jest.advanceTimersByTime(PAGE_DELAY_MS);
    await settle(() => !wallet.state().refreshingTransactions);
    expect(wallet.pagesAsked()).toEqual([1, 2, 1]);
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true, refreshingTransactions: false, screenBusy: false });
    expect(wallet.state().transactions).toHaveLength(20);
  });
});
