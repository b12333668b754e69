// The company's filter APPLY and currency change under refused, failing, malformed and slow
// replies: the page keeps its placeholders without a crash, and the next reload mends it.
import type { Page } from '@playwright/test';

import type { FaultSpec } from '../tools/demo-backend/faults';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { pullDown, startSignedIn } from './support';

const { email, password } = DEMO_ACCOUNTS.company;

/**
 * Each entry describes only how a reply fails. The tests add the method and path, so the same
 * three failures serve both the report and the currency change.
 */
const failures: [string, Omit<FaultSpec, 'path' | 'method'>][] = [
  ['a refused connection', { kind: 'refuse' }],
  ['a server error', { kind: 'status', status: 500 }],
  ['a reply that is no page', { kind: 'malformed', shape: 'object' }],
];

const entries = (page: Page) => page.locator('[data-testid^="timeline-entry-"]');
const loading = (page: Page) => page.getByTestId('timeline-loading');

async function openWallet(page: Page) {
  await startSignedIn(page, email, password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toBeVisible();
}

async function openFromDrawer(page: Page, entry: 'buttonReport' | 'buttonSettings') {
  await page.getByTestId('header-menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
}

// Makes two tests for each failure, six in all.
for (const [name, fault] of failures) {
  test(`an APPLY answered with ${name} keeps the loading entries, and a pull mends the list`, async ({ page }) => {
    await openWallet(page);
    await openFromDrawer(page, 'buttonReport');
    await expect(entries(page)).toHaveCount(20);
    // Armed after the first page has loaded, so the fault meets the APPLY and not the opening of
    // the report.
    const armed = await armFault({ ...fault, method: 'POST', path: '/transactions' });
    await page.getByTestId('header-filter').click();
    await page.getByTestId('filters-apply').click();
    await faultTaken(armed);
    // Placeholders also show while a request is simply under way. The pause lets the page handle
    // the failed reply, so the ten entries counted next are those that remain after it.
    await page.waitForTimeout(500);
    await expect(loading(page)).toHaveCount(10);

    // Cleared before the pull, so that the reload meets a working backend.
    await clearFaults();
    await pullDown(page, 'report-list');
    await expect(entries(page)).toHaveCount(20, { timeout: 8000 });
  });

  // The fault hits the sales request that follows the new currency. The settings page does not
  // show the grid, so the test goes back to the wallet to see the nine placeholders.
  test(`a currency change answered with ${name} keeps the grid's placeholders until a pull`, async ({ page }) => {
    await openWallet(page);
    await openFromDrawer(page, 'buttonSettings');
    const armed = await armFault({ ...fault, method: 'GET', path: '/sales' });
    await page.getByTestId('setting-currency').click();
    await page.getByTestId('currency-usd').click();
    await page.getByTestId('currency-change').click();
    await faultTaken(armed);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-loading')).toHaveCount(9);

    await clearFaults();
    await pullDown(page, 'balance-card');
    await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toBeVisible({ timeout: 12_000 });
    // Requests that met the fault are recorded too, so they are left out: at least one request in
    // dollars must have gone through undisturbed.
    expect((await requestsTo('GET', '/sales')).some((request) => request.path.endsWith('currency=usd') && !request.fault)).toBe(true);
  });
}

// The two-second delay holds the placeholders long enough to be seen. With `times: 1` the fault is
// used up by this APPLY. The old entries also number 20, so the check for placeholders in between
// is what shows that the list was replaced.
test('a slow APPLY shows the loading entries until its reply, then the filtered page', async ({ page }) => {
  await openWallet(page);
  await openFromDrawer(page, 'buttonReport');
  await expect(entries(page)).toHaveCount(20);
  const armed = await armFault({ kind: 'slow', delayMs: 2000, method: 'POST', path: '/transactions', times: 1 });
  await page.getByTestId('header-filter').click();
  await page.getByTestId('coin-filter-VOK-switch').click();
  await page.getByTestId('filters-apply').click();
  await faultTaken(armed);
  await expect(loading(page)).toHaveCount(10);
  await expect(entries(page)).toHaveCount(20, { timeout: 8000 });
  // The report's first load is a POST to the same path, so only the last request is the filtered
  // one.
  expect((await requestsTo('POST', '/transactions')).at(-1)?.body).toMatchObject({ filters: { coins: ['coin-vok'] } });
});
