/** @jest-environment node */
// The transactions page of the personal wallet: its reload and paging, over the shared module.
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle, withWalletTimers } from '@/test/walletTestDeps';

import { TRANSACTIONS_DELAY_MS } from './handlers';
import { emptyFilter, placeholderTransactions } from './list';

/**
 * One backend serves the whole file. The exact page lists expected below hold only if its request
 * log starts empty for each test.
 */
const backend = setUpDemoBackend();
withWalletTimers();

/** Maria's wallet after its load: page 1 of her three pages shown, page 2 next. */
async function loadedWallet() {
  const harness = await createTestWalletModel(backend, 'personalBrazil');
  await harness.state().loadPersonalWallet();
  // Reads the log anew at each call, in the order sent. The load's own request is in it, so every
  // list of pages starts with 1.
  const pagesAsked = () => backend.requestsTo('POST', '/transactions').map((request) => (request.body as { page: number }).page);
  return { ...harness, actions: harness.model.actions, pagesAsked };
}
type Wallet = Awaited<ReturnType<typeof loadedWallet>>;

/**
 * Loading entries are told apart by `type` 0 alone; the made-up entries of `pageReply` have type 1
 * and are not counted.
 */
const placeholders = (list: { type: number }[]) => list.filter((entry) => entry.type === 0).length;
const ids = (list: Record<string, unknown>[]) => list.map((entry) => entry._id);

/** Lets the wait run out and the reply arrive. */
async function afterTheWait(wallet: Wallet) {
  // Moving the clock only ends the wait; the reply still comes through promises, so the busy flag
  // is what tells that it has been stored. With two requests overlapping, that means both.
  jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
  await settle(() => !wallet.state().screenBusy);
}

/** Pages until the last has arrived. */
async function toTheLastPage(wallet: Wallet) {
  // From a loaded wallet this takes two rounds, pages 2 and 3. A failed page leaves `hasMore` true
  // and would be asked for again.
  while (wallet.state().hasMore) {
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
  }
}

/** A page of `count` made-up entries with the given last page, in place of the demo's own reply. */
const pageReply = (lastPage: number, count = 4) => ({
  kind: 'malformed' as const,
  method: 'POST',
  path: '/transactions',
  times: 1,
  body: { data: Array.from({ length: count }, (_, n) => ({ _id: `tx-made-${n}`, type: 1 })), lastPage },
});

describe('loadMoreTransactions', () => {
  it('shows three loading entries, asks for the next page only after 2 s, and puts it in their place', async () => {
    const wallet = await loadedWallet();
    const first = ids(wallet.state().transactions);
    wallet.actions.loadMoreTransactions();
    expect(wallet.state().screenBusy).toBe(true);
    // The 20 entries of page 1 stay and the 3 loading entries follow them.
    expect(wallet.state().transactions).toHaveLength(23);
    expect(placeholders(wallet.state().transactions)).toBe(3);

    // One millisecond short of the wait. The settling afterwards gives a request sent too early
    // the chance to show up in the log.
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS - 1);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1]);
    await afterTheWait(wallet);

    expect(wallet.pagesAsked()).toEqual([1, 2]);
    expect(backend.lastBody('POST', '/transactions')).toEqual({ page: 2, limit: 20, filters: emptyFilter() });
    const list = wallet.state().transactions;
    expect(ids(list).slice(0, 20)).toEqual(first);
    // 20 + 20 entries, no loading entry left among them, and 40 different ids, so page 2 repeats
    // nothing of page 1.
    expect([list.length, placeholders(list), new Set(ids(list)).size]).toEqual([40, 0, 40]);
    expect(wallet.state()).toMatchObject({ page: 3, hasMore: true, screenBusy: false });
  });

  it('ignores a second end of the list during the wait, and asks nothing more after the last page', async () => {
    const wallet = await loadedWallet();
    wallet.actions.loadMoreTransactions();
    wallet.actions.loadMoreTransactions();
    // A second call that was let through would have made this 6.
    expect(placeholders(wallet.state().transactions)).toBe(3);
    await afterTheWait(wallet);
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);

    expect(wallet.pagesAsked()).toEqual([1, 2, 3]);
    // `page` stays at the last page instead of moving to 4: `pagingAfter` returns the page it was
    // given when it equals `lastPage`.
    expect(wallet.state()).toMatchObject({ page: 3, hasMore: false });
    // 20 + 20 + 5: the last page is a short one.
    expect(wallet.state().transactions).toHaveLength(45);
    // With `hasMore` false the call must not even add loading entries, since no reply would come
    // to replace them.
    wallet.actions.loadMoreTransactions();
    expect(wallet.state().transactions).toHaveLength(45);
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1, 2, 3]);
  });

  it('ends the paging at an empty page however far off the claimed last page is, until a reload', async () => {
    const wallet = await loadedWallet();
    // Page 2 is not the claimed last page 99, so the empty list alone has to end the paging here.
    backend.faults.arm(pageReply(99, 0));
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: false });
    for (let end = 0; end < 3; end++) {
      wallet.actions.loadMoreTransactions();
      jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
      await settle(undefined, 20);
    }
    expect(wallet.pagesAsked()).toEqual([1, 2]);

    wallet.actions.refreshTransactions();
    await afterTheWait(wallet);
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    // The armed reply answers one request only, so the second request for page 2 gets the demo's
    // own page again.
    expect(wallet.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('does nothing while the first load still runs', async () => {
    const harness = await createTestWalletModel(backend, 'personalBrazil');
    // The model is used as built, without calling `loadPersonalWallet`: it starts with the busy
    // flag up and ten loading entries. A call that was let through would make them 13.
    harness.model.actions.loadMoreTransactions();
    expect(harness.state().transactions).toHaveLength(10);
    expect(harness.state().screenBusy).toBe(true);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a reply without its list', { kind: 'malformed', shape: 'object' }],
  ] as const)('after %s, drops the loading entries and asks for the same page next time', async (_case, fault) => {
    const wallet = await loadedWallet();
    const before = wallet.state().transactions;
    backend.faults.arm({ ...fault, method: 'POST', path: '/transactions', times: 1 });
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    // The list goes from 23 back to the 20 entries it had; the loading entries must not outlive
    // the failed request.
    expect(wallet.state().transactions).toEqual(before);
    // `page` moves on only when a page has arrived, so the retry asks for 2 again and no entries
    // are skipped.
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true, screenBusy: false });

    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    expect(wallet.pagesAsked()).toEqual([1, 2, 2]);
    expect(wallet.state().transactions).toHaveLength(40);
  });
});

describe('refreshTransactions', () => {
  it('shows ten loading entries at once and sends one page-1 request 2 s later, however often it is asked', async () => {
    const wallet = await loadedWallet();
    wallet.actions.refreshTransactions();
    expect(wallet.state().transactions).toEqual(placeholderTransactions(10));
    expect(wallet.state()).toMatchObject({ refreshingTransactions: true, screenBusy: true });
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS - 1);
    // Asked again just before the first wait ends: this must neither start the wait over nor queue
    // another request.
    wallet.actions.refreshTransactions();
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1]);

    await afterTheWait(wallet);
    // A whole further wait, so that a request queued by the second call would have been sent by
    // now.
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1, 1]);
    expect(backend.lastBody('POST', '/transactions')).toEqual({ page: 1, limit: 20, filters: emptyFilter() });
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true, refreshingTransactions: false, screenBusy: false });
    expect(wallet.state().transactions).toHaveLength(20);
    expect(placeholders(wallet.state().transactions)).toBe(0);
  });

  // Only a `lastPage` equal to the page just received ends the paging. 0 is below page 1 and still
  // pages on, because the rule compares for equality, not for "at or past the end". The replies
  // hold four entries, so the empty-page rule plays no part.
  it.each([
    [1, { page: 1, hasMore: false }],
    [0, { page: 2, hasMore: true }],
    [2, { page: 2, hasMore: true }],
    [3, { page: 2, hasMore: true }],
  ])('after a page 1 whose lastPage is %i, pages on as %o', async (lastPage, paging) => {
    const wallet = await loadedWallet();
    // Armed after the load, whose own page 1 request would otherwise use up the single reply.
    backend.faults.arm(pageReply(lastPage));
    wallet.actions.refreshTransactions();
    await afterTheWait(wallet);
    expect(wallet.state()).toMatchObject({ ...paging, screenBusy: false, refreshingTransactions: false });
    expect(ids(wallet.state().transactions)).toEqual(['tx-made-0', 'tx-made-1', 'tx-made-2', 'tx-made-3']);
  });

  it('opens the paging again at page 2 once the last page had been reached', async () => {
    const wallet = await loadedWallet();
    await toTheLastPage(wallet);
    expect(wallet.state()).toMatchObject({ page: 3, hasMore: false });
    wallet.actions.refreshTransactions();
    await afterTheWait(wallet);
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true });
    wallet.actions.loadMoreTransactions();
    await afterTheWait(wallet);
    // The reload's page 1 sets the next page back to 2, so after 1, 2, 3 the sequence starts over.
    expect(wallet.pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(wallet.state().transactions).toHaveLength(40);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a lost connection', { kind: 'refuse' }],
    ['a refusal', { kind: 'malformed', body: { error: true } }],
  ] as const)('after %s keeps the loading entries and stops the paging until the next reload', async (_case, fault) => {
    const wallet = await loadedWallet();
    backend.faults.arm({ ...fault, method: 'POST', path: '/transactions', times: 1 });
    wallet.actions.refreshTransactions();
    await afterTheWait(wallet);
    // A failed reload has no earlier list to return to, unlike a failed next page: the loading
    // entries took its place when the reload began.
    expect(wallet.state().transactions).toEqual(placeholderTransactions(10));
    expect(wallet.state()).toMatchObject({ hasMore: false, screenBusy: false, refreshingTransactions: false });

    // Paging on from here would put page 2 behind ten loading entries, so only a reload may ask
    // again.
    wallet.actions.loadMoreTransactions();
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
    await settle(undefined, 20);
    expect(wallet.pagesAsked()).toEqual([1, 1]);
    expect(wallet.state().transactions).toHaveLength(10);

    wallet.actions.refreshTransactions();
    await afterTheWait(wallet);
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true });
    expect(placeholders(wallet.state().transactions)).toBe(0);
  });

  it('keeps the screen busy until a page load and a reload that overlap have both ended; the last reply sets the list', async () => {
    const wallet = await loadedWallet();
    wallet.actions.loadMoreTransactions();
    // Half the wait, so the page load has 1 s left when the reload starts its own 2 s.
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS / 2);
    wallet.actions.refreshTransactions();
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS / 2);
    // 40 entries means that page 2 was joined to the 20 entries shown before it was asked for, not
    // to the ten loading entries the reload had put up meanwhile.
    await settle(() => wallet.pagesAsked().length === 2 && wallet.state().transactions.length === 40);
    // The page arrived first, over the reload's loading entries; the reload is still waiting.
    expect(wallet.state().screenBusy).toBe(true);
    await afterTheWait(wallet);
    expect(wallet.pagesAsked()).toEqual([1, 2, 1]);
    // The reload's reply came last, so its paging counts: page 2 is next, although page 2 had
    // already arrived once.
    expect(wallet.state()).toMatchObject({ page: 2, hasMore: true, screenBusy: false });
    expect(wallet.state().transactions).toHaveLength(20);
  });
});

describe('once the screen has gone', () => {
  it.each([
    ['a reload', (wallet: Wallet) => wallet.actions.refreshTransactions()],
    ['a next page', (wallet: Wallet) => wallet.actions.loadMoreTransactions()],
  ])('%s sends nothing and changes nothing', async (_case, start) => {
    const wallet = await loadedWallet();
    start(wallet);
    // Taken after the start, so it already holds the loading entries and the raised busy flag.
    const shown = wallet.state();
    wallet.model.dispose();
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS * 5);
    await settle(undefined, 40);
    expect(wallet.pagesAsked()).toEqual([1]);
    // Compares the state object itself: even a write of equal values after `dispose` would fail
    // here.
    expect(wallet.state()).toBe(shown);
  });
});
