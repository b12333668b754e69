// The personal transactions page reloaded from its first page: the header's reload icon and the
// pull, at any point of the paging, and a failed reload that the next one mends.
import type { Page } from '@playwright/test';

import { armFault, expect, faultTaken, requestsTo, test } from './drills';
import { type Opened, openWallet } from './personalWallet';
import { pullDown, scrollToEnd } from './support';

/**
 * The page numbers asked for so far, in order: [1, 2, 3, 1] means three pages and then a reload.
 */
const pagesAsked = async () => (await requestsTo('POST', '/transactions')).map((request) => (request.body as { page: number }).page);
const loading = (page: Page) => page.getByTestId('timeline-loading');
const entries = (page: Page) => page.locator('[data-testid^="timeline-entry-"]');
/**
 * Counts the balance requests among the lines gathered since the wallet opened, so two calls on
 * the same object give a before and an after.
 */
const balancesAsked = (opened: Opened) => opened.sent.filter((line) => line.startsWith('GET /balances')).length;

/**
 * Ends with the first page on screen and [1] as the pages asked, the start of the lists compared
 * in the tests.
 */
async function openReport(page: Page) {
  const opened = await openWallet(page, 'personalBrazil');
  await page.getByTestId('wallet-menu').click();
  await page.getByTestId('drawer-buttonReport').click();
  await expect(entries(page).first()).toBeVisible();
  expect(await pagesAsked()).toEqual([1]);
  return opened;
}

test('the reload icon shows the loading rows, asks for page 1 once after about two seconds and shows it', async ({ page }) => {
  const opened = await openReport(page);
  // Compared again at the end: reloading the transactions must not ask for the balances.
  const balances = balancesAsked(opened);
  const tapped = Date.now();
  await page.getByTestId('wallet-reload').click();
  // The second tap falls into the wait before the request goes out. Both taps together may add one
  // request, so the list becomes [1, 1]: the opening and one reload.
  await page.getByTestId('wallet-reload').click();
  await expect(loading(page)).toHaveCount(10);
  await expect(entries(page)).toHaveCount(0);

  await expect.poll(pagesAsked).toEqual([1, 1]);
  // The clock started before the first tap, so slow taps can only lengthen the time; the limit
  // sits below two seconds to leave some play.
  expect(Date.now() - tapped).toBeGreaterThan(1500);
  const reload = (await requestsTo('POST', '/transactions')).at(-1);
  expect(reload?.body).toEqual({ page: 1, limit: 20, filters: { coins: [], types: [], initial_date: { data: '', error: '' }, final_date: { data: '', error: '' } } });
  await expect(loading(page)).toHaveCount(0);
  await expect(entries(page)).toHaveCount(20);
  // Longer than the delay of a reload, so a request held back by the second tap would have gone
  // out by now.
  await page.waitForTimeout(2500);
  expect(await pagesAsked()).toEqual([1, 1]);
  expect(balancesAsked(opened)).toBe(balances);
});

test('after the last page a reload starts again from page 1, and the end of the list then asks for page 2', async ({ page }) => {
  await openReport(page);
  // Page 1 is already counted, so the number of the page asked for equals the number of requests.
  // The loading rows must be gone before the list is scrolled again.
  for (const next of [2, 3]) {
    await scrollToEnd(page, 'report-page');
    await expect.poll(pagesAsked).toHaveLength(next);
    await expect(loading(page)).toHaveCount(0);
  }
  // With 20 entries to a page, 45 is 20 + 20 + 5: the third page is not full and is the last.
  await expect(entries(page)).toHaveCount(45);

  await page.getByTestId('wallet-reload').click();
  await expect.poll(pagesAsked).toEqual([1, 2, 3, 1]);
  // The reload replaces the 45 entries instead of adding to them, and the paging starts over: the
  // next scroll asks for page 2 and gives 40.
  await expect(entries(page)).toHaveCount(20);
  await scrollToEnd(page, 'report-page');
  await expect.poll(pagesAsked).toEqual([1, 2, 3, 1, 2]);
  await expect(entries(page)).toHaveCount(40);
});

test('a pull reloads page 1, and a tap on the reload icon meanwhile sends nothing more', async ({ page }) => {
  await openReport(page);
  await pullDown(page, 'report-page');
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(loading(page)).toHaveCount(10);
  // Tapped while the pull's reload is still pending, so it must not add a request of its own.
  await page.getByTestId('wallet-reload').click();
  await expect.poll(pagesAsked).toEqual([1, 1]);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(entries(page)).toHaveCount(20);
  await page.waitForTimeout(2500);
  expect(await pagesAsked()).toEqual([1, 1]);
});

test('a failed reload leaves the loading rows, scrolling asks for nothing, and the next reload mends the page', async ({ page }) => {
  await openReport(page);
  // The fault hits one request only, so the last reload of this test succeeds without the fault
  // being cleared.
  const fault = await armFault({ kind: 'status', status: 500, method: 'POST', path: '/transactions', times: 1 });
  await page.getByTestId('wallet-reload').click();
  await faultTaken(fault);
  // The loading rows were there before the failure too; the pause lets the page react to it, so
  // the ten rows counted next are what it leaves behind.
  await page.waitForTimeout(500);
  await expect(loading(page)).toHaveCount(10);

  await scrollToEnd(page, 'report-page');
  // Outlasts the reload delay, so a request set off by the scrolling would show. The failed reload
  // counts as asked: [1, 1] is the opening and that one.
  await page.waitForTimeout(2500);
  expect(await pagesAsked()).toEqual([1, 1]);
  await expect(loading(page)).toHaveCount(10);

  await page.getByTestId('wallet-reload').click();
  await expect.poll(pagesAsked).toEqual([1, 1, 1]);
  await expect(loading(page)).toHaveCount(0);
  await expect(entries(page)).toHaveCount(20);
  await scrollToEnd(page, 'report-page');
  // The scroll that asked for nothing after the failure works again, and goes on with page 2.
  await expect.poll(pagesAsked).toEqual([1, 1, 1, 2]);
});
