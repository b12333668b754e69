// The company wallet in the browser: its home page, the drawer, the pull-to-refresh with its alert,
// and Exit.
import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, faultTaken, requestsTo, test } from './drills';
import { DEMO_BACKEND, pullDown, startSignedIn, storedValue } from './support';

const { email, password } = DEMO_ACCOUNTS.company;
/** The alert's fixed first line (the app's module reads the build's settings, which a test cannot). */
const ALERT_HEADLINE = '\u274E (Depósitos) Falha no verificador';

/** Opens the app with the company signed in, as after an earlier sign-in. */
async function openWallet(page: Page): Promise<string> {
  const token = await startSignedIn(page, email, password);
  await expect(page.getByTestId('company-wallet')).toBeVisible();
  // The token goes back to the caller so a test can ask the backend for the same figures the page
  // shows.
  return token;
}

/**
 * Works out the expected balance from the backend's own sales reply instead of a fixed figure. The
 * sum starts at 0, so an empty list gives "0.00", and entries of 10.5 and 2 give "12.50".
 */
async function salesTotal(token: string): Promise<string> {
  const reply = await fetch(`${DEMO_BACKEND}/sales?update=binance&currency=brl`, { headers: { Authorization: `Bearer ${token}` } });
  const sales = (await reply.json()) as { total1: number }[];
  return sales.reduce((sum, entry) => sum + entry.total1, 0).toFixed(2);
}

/**
 * Narrows later lookups to the grid, so the same text elsewhere on the page cannot satisfy them.
 */
const grid = (page: Page) => page.getByTestId('coin-grid');

/**
 * Gives the texts of the messages the demo backend holds. The tests compare the whole list, so
 * they depend on the reset that the fixture in drills.ts runs before each test.
 */
async function chatbotMessages(): Promise<string[]> {
  const state = (await (await fetch(`${DEMO_BACKEND}/__demo/state`)).json()) as { chatbotMessages: { text: string }[] };
  return state.chatbotMessages.map((message) => message.text);
}

test('the company lands on its sales total and coin grid, and audits its deposits', async ({ page }) => {
  const token = await openWallet(page);
  await expect(page.getByText('SALDO')).toBeVisible();
  await expect(page.getByText('MOEDAS')).toBeVisible();
  await expect(page.getByTestId('balance-total')).toHaveText(`~ R$ ${await salesTotal(token)}`);
  // The pattern also matches the coin-tile-loading placeholders, which number nine too, so the
  // count holds during and after loading. The Bitcoin text on the next line is what waits for real
  // tiles.
  await expect(grid(page).getByTestId(/^coin-tile-/)).toHaveCount(9);
  await expect(grid(page).getByText('Bitcoin')).toBeVisible();
  // The coming-soon coin is drawn, greyed, and is no button.
  await expect(page.getByTestId('coin-tile-JEQ')).not.toHaveAttribute('role', 'button');
  await expect(page.getByTestId('coin-tile-BTC')).toHaveAttribute('role', 'button');
  // KDN's picture is broken: its tile keeps the placeholder; BTC's arrives.
  await expect(page.getByTestId('coin-image-KDN').getByTestId('coin-image-placeholder')).toBeVisible();
  await expect(page.getByTestId('coin-image-BTC').getByTestId('coin-image-placeholder')).toHaveCount(0);
  // After the random wait, the deposit audit reaches the backend.
  await expect.poll(async () => (await requestsTo('POST', '/alldeposits')).length, { timeout: 12_000 }).toBe(1);
  // Read once, without retrying, so it has to come after the poll that saw the audit request
  // arrive.
  expect(await chatbotMessages()).toEqual([]);
});

test('the drawer leads to each page, and the back arrow home', async ({ page }) => {
  await openWallet(page);
  // Each round must end back on the home page, because the next one starts from the menu button,
  // which the inner pages do not have. The first value completes the drawer's test id, for example
  // drawer-buttonSettings.
  for (const [entry, pageId, title] of [
    ['buttonSettings', 'settings-page', 'Suas configurações'],
    ['buttonProfile', 'profile-page', 'Seu perfil'],
    ['buttonId', 'identification-page', 'Sua Identificação'],
    ['buttonReport', 'report-page', 'Suas transações'],
  ] as const) {
    await page.getByTestId('header-menu').click();
    await page.getByTestId(`drawer-${entry}`).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    await expect(page.getByTestId(pageId).getByText(title)).toBeVisible();
    await expect(page.getByTestId('header-menu')).toHaveCount(0);
    // The filter button belongs to the report page alone among these four, so the expected count
    // is 1 there and 0 on the others.
    await expect(page.getByTestId('header-filter')).toHaveCount(pageId === 'report-page' ? 1 : 0);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('balance-card')).toBeVisible();
  }
});

test('a pull shows placeholders, then the grid again', async ({ page }) => {
  await openWallet(page);
  await expect(grid(page).getByTestId('coin-tile-BTC')).toBeVisible();
  await pullDown(page, 'balance-card');
  // This check and the two after it look at passing states, so they come straight after the pull,
  // before any wait for the refreshed grid.
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(grid(page).getByTestId('coin-tile-loading')).toHaveCount(9);
  await expect(page.getByTestId('balance-card').getByTestId('shimmer')).toBeVisible();
  // A refresh may outlast the default assertion timeout, hence the longer limit here and on the
  // indicator.
  await expect(grid(page).getByTestId('coin-tile-BTC')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 12_000 });
  expect((await requestsTo('GET', '/users')).length).toBeGreaterThanOrEqual(1);
});

test('a refresh whose user record fails sends one chat-bot message and keeps the placeholders', async ({ page }) => {
  await openWallet(page);
  await expect(grid(page).getByTestId('coin-tile-BTC')).toBeVisible();
  // Armed once the wallet has loaded, because the fault serves a single request and a user read
  // made during opening would use it up before the pull.
  const fault = await armFault({ kind: 'status', status: 500, method: 'GET', path: '/users', times: 1 });
  await pullDown(page, 'balance-card');
  await faultTaken(fault);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 12_000 });
  // The one-element list demands exactly one message. It must hold the headline, the error's name
  // and the error's text on successive lines, and what surrounds them is left free.
  await expect.poll(chatbotMessages).toEqual([expect.stringContaining(`${ALERT_HEADLINE}\nAxiosError\nRequest failed with status code 500\n`)]);
  await expect(grid(page).getByTestId('coin-tile-loading')).toHaveCount(9);
  // The message travels in the query, which requestsTo cuts off before comparing paths, so the
  // bare path is enough to find the call.
  const telegram = (await requestsTo('GET', `/telegram/bot${process.env.TALVORA_CHATBOT_TOKEN ?? 'demo-bot-token'}/sendMessage`)).at(-1);
  // The signed-in session's authorization header must not travel with the chat-bot call.
  expect(Object.keys(telegram?.headers ?? {})).not.toContain('authorization');
});

test('Exit stays when the logout fails, and signs out when tried again', async ({ page }) => {
  await openWallet(page);
  // One use is enough: the first logout takes the fault and the second reaches the normal reply
  // without clearing anything.
  const fault = await armFault({ kind: 'status', status: 503, method: 'POST', path: '/logout', times: 1 });
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonLogout').click();
  // The drawer is open and the token stored before the reply as well, so the checks below mean
  // something only once the failing request has been taken.
  await faultTaken(fault);
  await expect(page.getByTestId('navigation-drawer')).toBeVisible();
  expect(await storedValue(page, '@Talvora:token')).toBeTruthy();

  await page.getByTestId('drawer-buttonLogout').click();
  // storedValue is read once, so the login screen is awaited first to be sure that the sign-out
  // has run.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await storedValue(page, '@Talvora:token')).toBeNull();
  await expect(page.getByTestId('company-wallet')).toHaveCount(0);
});
