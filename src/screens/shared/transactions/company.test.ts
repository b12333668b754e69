/** @jest-environment node */
// The company wallet's filter modal and its APPLY, over the shared module and the demo backend.
import { createTestCompanyModel, eventually, fakeTimers } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

import { TRANSACTIONS_DELAY_MS } from './handlers';
import { emptyFilter, placeholderTransactions, type Transaction } from './list';

const backend = setUpDemoBackend();

// The fake clock must be in place before its time can be set; the filter flow takes today from
// `new Date()`.
beforeEach(() => {
  fakeTimers();
  // Today is 10 June 2024, local time; the demo company's transactions run from December 2023 to 1 June, daily from 20 May.
  jest.setSystemTime(new Date(2024, 5, 10, 15, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * Bodies of the list requests sent so far; an empty array proves that nothing went out.
 */
const sentBodies = () => backend.requestsTo('POST', '/transactions').map((request) => request.body);

async function companyWithFilterOpen() {
  const company = await createTestCompanyModel(backend);
  company.actions.openFilters();
  // Tab 1 is not the initial one, so a close that resets the tab to 0 can be told from a refused
  // APPLY that leaves it.
  company.actions.selectFilterTab(1);
  return company;
}
type Company = Awaited<ReturnType<typeof companyWithFilterOpen>>;

/** Lets the wait run out and the reply arrive. */
async function afterTheWait(company: Company) {
  // Advancing by the exact delay fires the timer, but the reply still comes through promises;
  // `screenBusy` drops only once the request has ended, so that is what is awaited.
  jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS);
  await eventually(() => !company.state().screenBusy);
}

/**
 * The body a reload should send: page 1, the dates as typed and, since they passed the checks,
 * empty errors.
 */
const body = (initial: string, final: string, coins: string[] = []) => ({
  page: 1,
  limit: 20,
  filters: { ...emptyFilter(), coins, initial_date: { data: initial, error: '' }, final_date: { data: final, error: '' } },
});

describe('applyFilters', () => {
  // The last column is null when APPLY should pass, otherwise the initial and final date's errors
  // in that order. 31/01/2024 before 01/02/2024 passes only if dates are compared as dates, since
  // as text the first is greater; 31/04/2024 fails because April has 30 days.
  it.each([
    ['an empty initial date and today', '', '10/06/2024', null],
    ['31 January and 1 February of a past year', '31/01/2024', '01/02/2024', null],
    ['tomorrow as initial date', '11/06/2024', '', ['errorInitialDate', '']],
    ['two past dates nine days apart in reverse order', '30/05/2024', '21/05/2024', ['errorInitialDate2', 'errorFinalDate2']],
    ['an invalid final date alone', '', '31/04/2024', ['', 'errorFinalDate']],
  ])('%s', async (_case, initial, final, errors) => {
    const company = await companyWithFilterOpen();
    company.actions.setInitialDate(initial);
    company.actions.setFinalDate(final);
    company.actions.applyFilters();

    if (errors === null) {
      // Closing, the busy flag and the ten loading entries all happen within the call, before any
      // time passes.
      expect(company.state()).toMatchObject({ visibleFilters: false, filterTab: 0, screenBusy: true });
      expect(company.state().transactions).toEqual(placeholderTransactions(10));
      await afterTheWait(company);
      expect(sentBodies()).toEqual([body(initial, final)]);
      expect(company.state().filters).toEqual(body(initial, final).filters);
      return;
    }
    // Twice the delay and one more turn of the event loop give a wrongly scheduled request the
    // chance to show up.
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS * 2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentBodies()).toEqual([]);
    const { filters, visibleFilters, filterTab } = company.state();
    expect({ visibleFilters, filterTab, errors: [filters.initial_date.error, filters.final_date.error] }).toEqual({ visibleFilters: true, filterTab: 1, errors });
  });

  it('sends the coins switched off and the range, and the answer holds only what they let through', async () => {
    const company = await companyWithFilterOpen();
    // Switching a coin off adds its id to `coins`, so the filter lists what is left out, not what
    // is shown.
    company.actions.toggleCoinFilter(false, { coin: { _id: 'coin-usdt' } });
    company.actions.setInitialDate('25/05/2024');
    company.actions.setFinalDate('30/05/2024');
    company.actions.applyFilters();
    await afterTheWait(company);

    expect(sentBodies()).toEqual([body('25/05/2024', '30/05/2024', ['coin-usdt'])]);
    const list = company.state().transactions as (Transaction & { coin: { _id: string }; created_at: string })[];
    // Without this check an empty answer would pass the loop below unseen.
    expect(list.length).toBeGreaterThan(5);
    for (const entry of list) {
      expect(entry.coin._id).not.toBe('coin-usdt');
      // The first ten characters are year, month and day, so text order is date order; both ends
      // of the range are included.
      expect(entry.created_at.slice(0, 10) >= '2024-05-25' && entry.created_at.slice(0, 10) <= '2024-05-30').toBe(true);
    }
    expect(company.state()).toMatchObject({ page: 1, hasMore: false });
  });

  it('keeps the loading entries and stops the paging when its request fails, leaving the pull indicator alone', async () => {
    const company = await companyWithFilterOpen();
    // One 503 for the next list request, which is the one APPLY sends after its wait.
    backend.faults.arm({ kind: 'status', status: 503, method: 'POST', path: '/transactions', times: 1 });
    company.actions.applyFilters();
    await afterTheWait(company);
    // The failed reload leaves its loading entries and turns `hasMore` off, so reaching the end
    // cannot append a page under them. `refreshingTransactions` belongs to the pull alone, and
    // APPLY never sets it.
    expect(company.state().transactions).toEqual(placeholderTransactions(10));
    expect(company.state()).toMatchObject({ hasMore: false, screenBusy: false, refreshingTransactions: false, visibleFilters: false });
  });
});

describe('closeFilters', () => {
  it('records both errors of two future dates, closes and sends nothing; the next reload sends the dates with their keys', async () => {
    const company = await companyWithFilterOpen();
    company.actions.setInitialDate('11/06/2024');
    company.actions.setFinalDate('20/06/2024');
    company.actions.closeFilters();
    // Closing sets the filter without scheduling a reload, so no amount of waiting should produce
    // a request.
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS * 2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentBodies()).toEqual([]);
    expect(company.state()).toMatchObject({ visibleFilters: false, filterTab: 0 });

    company.actions.refreshTransactions();
    // What the reload takes is the filter of its call, not of the moment it sends.
    company.actions.setInitialDate('');
    await afterTheWait(company);
    // The filter goes out whole, error keys included: both dates lie after 10 June, and the reload
    // does not check them again.
    expect(sentBodies()).toEqual([
      {
        page: 1,
        limit: 20,
        filters: { ...emptyFilter(), initial_date: { data: '11/06/2024', error: 'errorInitialDate' }, final_date: { data: '20/06/2024', error: 'errorFinalDate' } },
      },
    ]);
  });

  it('lets a focused date input clear that date\'s error only', async () => {
    const company = await companyWithFilterOpen();
    company.actions.setInitialDate('11/06/2024');
    company.actions.setFinalDate('12/06/2024');
    company.actions.closeFilters();
    // Focusing replaces only the error of its own date: the typed text stays, and the initial date
    // keeps its error until it is focused too.
    company.actions.focusFinalDate();
    expect(company.state().filters).toMatchObject({ initial_date: { error: 'errorInitialDate' }, final_date: { data: '12/06/2024', error: '' } });
    company.actions.focusInitialDate();
    expect(company.state().filters.initial_date).toEqual({ data: '11/06/2024', error: '' });
  });
});

describe('toggleCoinFilter', () => {
  it('leaves coins as they were after a coin goes off and on, and keeps the order of two coins off', async () => {
    const company = await companyWithFilterOpen();
    const coins = () => company.state().filters.coins;
    company.actions.toggleCoinFilter(false, { coin: { _id: 'coin-eth' } });
    company.actions.toggleCoinFilter(true, { coin: { _id: 'coin-eth' } });
    expect(coins()).toEqual([]);
    company.actions.toggleCoinFilter(false, { coin: { _id: 'coin-vok' } });
    company.actions.toggleCoinFilter(false, { coin: { _id: 'coin-bnb' } });
    // Switching off a coin that is already off must neither repeat its id nor move it behind the
    // other.
    company.actions.toggleCoinFilter(false, { coin: { _id: 'coin-vok' } });
    expect(coins()).toEqual(['coin-vok', 'coin-bnb']);
    // A placeholder row has no coin to switch.
    company.actions.toggleCoinFilter(false, {});
    expect(coins()).toEqual(['coin-vok', 'coin-bnb']);
    // Toggles only edit the filter; the list is not asked for until an APPLY or a reload.
    expect(sentBodies()).toEqual([]);
  });
});

describe('once the screen has gone', () => {
  it('an APPLY sends nothing', async () => {
    const company = await companyWithFilterOpen();
    company.actions.applyFilters();
    // Disposed during the 2 s wait, so the timer is cleared before the request is ever made.
    company.model.dispose();
    jest.advanceTimersByTime(TRANSACTIONS_DELAY_MS * 5);
    // Repeated turns of the event loop let any promise work finish, so the empty list is not just
    // a request still on its way.
    for (let turn = 0; turn < 40; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(sentBodies()).toEqual([]);
  });
});
