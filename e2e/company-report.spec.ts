// The company's report in the browser: paging to the last page, the coin and date filter with its
// checks, the pull that reloads, and a transfer's receipt with its hash copied.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, requestsTo, test } from './drills';
import { DEMO_BACKEND, pullDown, scrollToEnd, startSignedIn } from './support';

const { email, password } = DEMO_ACCOUNTS.company;

/**
 * Matches by prefix, since the rest of each test id is the transaction's own id. The loading
 * placeholders have another prefix and are not counted.
 */
const entries = (page: Page) => page.locator('[data-testid^="timeline-entry-"]');
const loading = (page: Page) => page.getByTestId('timeline-loading');
/**
 * The page numbers in the order they were asked for, so a test can check how many requests went
 * out as well as which pages.
 */
const pagesAsked = async () => (await requestsTo('POST', '/transactions')).map((request) => (request.body as { page: number }).page);
/**
 * How a date left empty goes out in the filters: an object with blank fields, not null and not
 * left out.
 */
const emptyDate = { data: '', error: '' };

/**
 * Returns the session's token so that a test can query the backend as the same company. The wait
 * for 20 entries means the first page is complete before anything is scrolled or filtered.
 */
async function openReport(page: Page): Promise<string> {
  const token = await startSignedIn(page, email, password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonReport').click();
  await expect(entries(page)).toHaveCount(20);
  return token;
}

/**
 * Empties the field first, as a test may type a second date over a refused one. Only digits are
 * typed; the field adds the slashes, so 25052024 becomes 25/05/2024.
 */
async function typeDate(page: Page, name: 'initial_date' | 'final_date', digits: string) {
  const input = page.getByTestId(`filters-${name}`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(digits);
}

/** The ids the backend lets through a filter, all pages of them. */
async function idsThrough(token: string, filters: object): Promise<string[]> {
  // The limit of 100 is above the 48 transactions of this account, so one reply holds all that
  // pass the filter.
  const reply = await fetch(`${DEMO_BACKEND}/transactions`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, limit: 100, filters }),
  });
  return ((await reply.json()) as { data: { _id: string }[] }).data.map((entry) => entry._id);
}

test('pages to the last page, then a coin switched off and a date range applied leave only their transactions', async ({ page }) => {
  const token = await openReport(page);
  // Page 1 is already there, so each scroll must bring the number of requests to 2 and then 3. The
  // placeholders have to be gone before the next scroll, or it would not start from the new end of
  // the list.
  for (const next of [2, 3]) {
    await scrollToEnd(page, 'report-list');
    await expect.poll(pagesAsked).toHaveLength(next);
    await expect(loading(page)).toHaveCount(0);
  }
  // Two full pages of 20 and a last one of 8.
  await expect(entries(page)).toHaveCount(48);

  await page.getByTestId('header-filter').click();
  await expect(page.getByTestId('filters-tab-0')).toHaveText('MOEDA');
  // The tab's indicator is its bottom edge: right under the label, the coin list below it.
  expect((await page.getByTestId('filters-tab-0').boundingBox())?.height).toBeLessThan(60);
  await page.getByTestId('coin-filter-USDT-switch').click();
  await page.getByTestId('filters-tab-1').click();
  await expect(page.getByText('DD/MM/AAAA')).toHaveCount(2);
  await typeDate(page, 'initial_date', '25052024');
  await typeDate(page, 'final_date', '30052024');
  await expect(page.getByTestId('filters-initial_date')).toHaveValue('25/05/2024');
  await page.getByTestId('filters-apply').click();
  await expect(loading(page)).toHaveCount(10);

  // `coins` lists the coins switched off, not those to keep: USDT was switched off, and an empty
  // list hides nothing.
  const filters = { coins: ['coin-usdt'], types: [], initial_date: { data: '25/05/2024', error: '' }, final_date: { data: '30/05/2024', error: '' } };
  // Repeated until the last request is the filtered one, as it may go out a moment after the
  // press. It starts again from page 1, although the list had reached page 3.
  await expect.poll(async () => (await requestsTo('POST', '/transactions')).at(-1)?.body).toEqual({ page: 1, limit: 20, filters });
  // Uses the same method and path as the page's own request, so it comes after that request has
  // been checked.
  const expected = await idsThrough(token, filters);
  expect(expected.length).toBeGreaterThan(3);
  await expect(loading(page)).toHaveCount(0);
  // Nothing is scrolled after APPLY, so this relies on the filtered transactions fitting into one
  // page of 20.
  await expect(entries(page)).toHaveCount(expected.length);
  const shown = await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('timeline-entry-', '')));
  // Compares the order as well as the ids, so the list must show them just as the backend sorted
  // them.
  expect(shown).toEqual(expected);
});

test('APPLY refuses an invalid date met on the COIN tab and an initial date after the final one, and sends nothing', async ({ page }) => {
  await openReport(page);
  await page.getByTestId('header-filter').click();
  await page.getByTestId('filters-tab-1').click();
  // 31 February has the right number of digits but is no real day, so a check of the length alone
  // would let it through.
  await typeDate(page, 'initial_date', '31022024');
  await page.getByTestId('filters-tab-0').click();
  await page.getByTestId('filters-apply').click();
  // No visible change on the COIN tab; the DATE tab shows the error.
  await expect(page.getByTestId('coin-filter-BTC')).toBeVisible();
  await page.getByTestId('filters-tab-1').click();
  await expect(page.getByTestId('filters-initial_date-error')).toHaveText('Data inicial inválida.');

  await typeDate(page, 'initial_date', '30052024');
  // Both dates are valid by themselves, but 30/05 comes after 21/05, so each field gets its own
  // error.
  await typeDate(page, 'final_date', '21052024');
  await page.getByTestId('filters-apply').click();
  await expect(page.getByTestId('filters-initial_date-error')).toHaveText('Data acima da data final.');
  await expect(page.getByTestId('filters-final_date-error')).toHaveText('Data abaixo da data inicial.');
  // A request that is not sent leaves nothing to wait for, so the test gives a late one time to
  // appear. The single page 1 below is the report's first load.
  await page.waitForTimeout(2500);
  expect(await pagesAsked()).toEqual([1]);
  await expect(entries(page)).toHaveCount(20);
});

test('a pull reloads the list from its first page', async ({ page }) => {
  await openReport(page);
  await pullDown(page, 'report-list');
  await expect(loading(page)).toHaveCount(10);
  // The second 1 is the reload: it asks for the first page again and does not go on to page 2.
  await expect.poll(pagesAsked).toEqual([1, 1]);
  const reload = (await requestsTo('POST', '/transactions')).at(-1);
  expect(reload?.body).toEqual({ page: 1, limit: 20, filters: { coins: [], types: [], initial_date: emptyDate, final_date: emptyDate } });
  await expect(entries(page)).toHaveCount(20);
});

test("a transfer's receipt shows its rows, and a tap on the hash copies it", async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReport(page);
  // The sixth transaction of the first page is a transfer.
  await page.getByTestId('timeline-entry-tx-user-0003-006').click();
  // The sheet's content is drawn outside the page's tree, as a modal.
  const voucher = page;
  await expect(voucher.getByTestId('voucher-title')).toHaveText('Comprovante de transferência');
  // The shape of a date such as "25 mai 24, 14:05", with the month as three lower-case letters.
  await expect(voucher.getByTestId('voucher-date')).toHaveText(/^\d{2} [a-z]{3} \d{2}, \d{2}:\d{2}$/);
  for (const row of ['coin', 'price', 'amount', 'fee', 'total', 'counterpart']) await expect(voucher.getByTestId(`voucher-${row}`)).toBeVisible();
  // The label and the value may run together in the row's text, so the blank between them is
  // optional. "Valor R$ 12.00 (2.40 VOK)" matches.
  await expect(voucher.getByTestId('voucher-amount')).toHaveText(/^Valor\s*R\$ \d+\.\d{2} \(\d+\.\d+ [A-Z]+\)$/);
  await expect(voucher.getByText('NaN')).toHaveCount(0);

  const hash = (await voucher.getByTestId('voucher-hash').textContent()) ?? '';
  // 0x and 64 hex digits: the receipt holds the hash in full, so comparing it with the clipboard
  // proves that nothing was cut off.
  expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
  await voucher.getByTestId('voucher-hash').click();
  await expect(page.getByTestId('toast')).toHaveText('Hash Copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hash);
  await page.getByTestId('voucher-close').click();
  await expect(voucher.getByTestId('voucher-title')).toHaveCount(0);
});
