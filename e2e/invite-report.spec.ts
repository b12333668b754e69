// The personal wallet's invite and transactions pages, as a customer reaches them from the drawer.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../tools/demo-backend/fixture';
import { expect, requestsTo, test } from './drills';
import { countRenders, longestFrameGap, rendersDuring, rowComponents, scrollTo } from './listCost';
import { DEMO_BACKEND, demoToken } from './support';

/**
 * Skips the login form: the token is fetched outside the page and put where the app looks for it
 * at start.
 */
async function openWallet(page: Page, account: DemoAccountKey) {
  const { email, password } = DEMO_ACCOUNTS[account];
  const token = await demoToken(email, password);
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // first reads it.
  await page.addInitScript((value) => window.localStorage.setItem('@Talvora:token', value), token);
  await page.goto('/');
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  return token;
}

async function goTo(page: Page, entry: 'buttonInvite' | 'buttonReport') {
  await page.getByTestId('wallet-menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
}

/**
 * The page numbers in the order they were asked for, so comparing the whole list also catches a
 * page asked for twice or out of turn.
 */
const pagesAsked = async () => (await requestsTo('POST', '/transactions')).map((request) => (request.body as { page: number }).page);

test('a customer in Brazil reads the code and the count, copies the invite link and shares it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Pin the path a browser without a share sheet takes: the message is only noted.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const token = await openWallet(page, 'personalBrazil');
  await goTo(page, 'buttonInvite');

  // The code is read from the backend as the same customer, so the expected texts follow the demo
  // data.
  const user = (await (await fetch(`${DEMO_BACKEND}/users`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { referral_code: string };
  const code = user.referral_code;
  await expect(page.getByText('Convide seus amigos e ganhe Daxo.')).toBeVisible();
  await expect(page.getByTestId('invite-gift')).toBeVisible();
  await expect(page.getByTestId('invite-code')).toHaveText(`Seu código - ${code}`);
  // The pattern wants at least one invited friend; a count of 0 would fail.
  await expect(page.getByTestId('invite-count')).toHaveText(/^Total de indicados : [1-9]\d*$/);

  await page.getByTestId('invite-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Link de indicação copiado');
  const link = `https://invite.example.com/join/${encodeURIComponent(code)}`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await page.getByTestId('invite-share').click();
  // With `navigator.share` undefined, the message ends up in a list on the page's global object.
  // The list may not exist before the first call, hence the fallback, and a single expected entry
  // means one tap shares once.
  await expect
    .poll(() => page.evaluate(() => (globalThis.__talvoraPlatformCalls ?? []).filter((call) => call.facility === 'share').map((call) => call.args[0])))
    .toEqual([`Entre no mundo das criptomoedas pelo app da Talvora.- ${link}`]);
});

const entries = (page: Page) => page.locator('[data-testid^="timeline-entry-"]');
/** The n-th transaction of the account, by the number its id ends in. */
const entryNumber = (page: Page, n: number) => page.locator(`[data-testid^="timeline-entry-"][data-testid$="-${String(n).padStart(3, '0')}"]`);

test('the transactions page appends each page after the wait and asks nothing after the last', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await goTo(page, 'buttonReport');
  const list = page.getByTestId('report-page');
  await expect(page.getByText('Suas transações')).toBeVisible();
  await expect(entries(page).first()).toBeVisible();
  expect(await pagesAsked()).toEqual([1]);

  // The wheel, as a customer scrolls: the list's own scroll handling then sees its end.
  const toEnd = async () => {
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    const box = await list.boundingBox();
    if (!box) throw new Error('No transactions list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Several turns with pauses, because the list may still be laying out rows and its end may
    // move further down after the first.
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
  };
  // Each pair is the page asked for next and the number of the last entry once it is in. Page 2
  // ends at 40 and page 3 at 45, which makes 20 entries a page and 5 on the last.
  for (const [next, last] of [[2, 40], [3, 45]] as const) {
    await toEnd();
    await expect(page.getByTestId('timeline-loading').first()).toBeVisible();
    // The page is asked for only after the loading entries have shown for a while.
    expect(await pagesAsked()).toHaveLength(next - 1);
    // For `next` 3 this expects `[1, 2, 3]`: the new page is asked for once, and no earlier one
    // again.
    await expect.poll(pagesAsked).toEqual(Array.from({ length: next }, (_, n) => n + 1));
    await expect(page.getByTestId('timeline-loading')).toHaveCount(0);
    await toEnd();
    await expect(entryNumber(page, last)).toBeVisible();
  }
  await toEnd();
  // That nothing happens cannot be polled for, so a fixed wait gives a further request time to
  // show up.
  await page.waitForTimeout(2500);
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  await expect(page.getByTestId('timeline-loading')).toHaveCount(0);
});

test('a customer without transactions reads that there are none', async ({ page }) => {
  await openWallet(page, 'personalNoMothersName');
  // The registration completion opens at load; closing it uncovers the header.
  await page.getByTestId('operation-step-close').click();
  await expect(page.getByTestId('operation-modal')).toBeHidden();
  await goTo(page, 'buttonReport');
  await expect(page.getByText('Você ainda não efetuou transações.')).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
});

test('at 1,000 loaded, a page appended renders about its own rows, and a scripted scroll keeps every frame', async ({ page }) => {
  // The default limit would be too short: the poll below may take up to 60 seconds by itself.
  test.setTimeout(90_000);
  await countRenders(page);
  // Page 1 comes back as 1,000 entries (the account's own, repeated under ids of their own); page 2
  // is the backend's.
  await page.route('**/transactions', async (route) => {
    const response = await route.fetch();
    // Later pages go through as the backend sent them, so the rows appended in the measured part
    // are real ones.
    if ((route.request().postDataJSON() as { page: number }).page !== 1) return route.fulfill({ response });
    const reply = (await response.json()) as { data: Record<string, unknown>[]; lastPage: number };
    // The account's entries are reused in turn: with 20 in the reply, row 25 is entry 5 again
    // under the id `tx-loaded-0025`. The ids have to differ for the rows to be told apart, and the
    // last is `tx-loaded-0999`, which the poll below waits for.
    const data = Array.from({ length: 1000 }, (_, n) => ({ ...reply.data[n % reply.data.length], _id: `tx-loaded-${String(n).padStart(4, '0')}` }));
    return route.fulfill({ response, json: { ...reply, data, lastPage: 3 } });
  });
  await openWallet(page, 'personalBrazil');
  await goTo(page, 'buttonReport');
  await expect(entries(page).first()).toBeVisible();

  // Close to the end, short of where the list asks for the next page; a list that lays out its rows
  // as they come grows under the scroll until its last row is in.
  await expect
    .poll(async () => {
      await scrollTo(page, 'report-page', 600);
      await page.waitForTimeout(200);
      return page.getByTestId('timeline-entry-tx-loaded-0999').count();
    }, { timeout: 60_000 })
    .toBe(1);
  // Lets the rendering of the first 1,000 rows settle, and the next line makes sure no further
  // page is loading yet, so neither is counted in the measurement.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('timeline-loading')).toHaveCount(0);
  // The measured stretch runs from the scroll to the very end, through the loading entries and the
  // request for page 2, until its rows have been in for half a second.
  const rendered = await rendersDuring(page, async () => {
    await scrollTo(page, 'report-page', 0);
    await expect(page.getByTestId('timeline-loading')).toHaveCount(3);
    await expect.poll(pagesAsked).toEqual([1, 2]);
    await expect(page.getByTestId('timeline-loading')).toHaveCount(0);
    await page.waitForTimeout(500);
  });
  const last = await entries(page).last().getAttribute('data-testid');
  const id = last!.replace('timeline-entry-', '');
  // The last row must come from page 2; an id from the rewritten page 1 would mean that nothing
  // was appended.
  expect(id).not.toMatch(/^tx-loaded-/);
  const perRow = await rowComponents(page, last!, id);
  console.log(`append at 1,000 loaded: ${rendered} components rendered; a row is ${perRow}, 20 rows ${20 * perRow}`);
  // The limit is three times the cost of the 20 new rows. At 10 components a row that is 600,
  // while drawing all 1,000 loaded rows again would take 10,000 and fail.
  expect(rendered).toBeLessThanOrEqual(3 * 20 * perRow);

  await scrollTo(page, 'report-page', 20_000);
  await page.waitForTimeout(500);
  const gap = await longestFrameGap(page, 'report-page', 40, 150);
  console.log(`scripted scroll at 1,020 loaded: longest frame gap ${gap.toFixed(1)} ms`);
  expect(gap).toBeLessThanOrEqual(34);
});
