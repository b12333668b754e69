// The company's settings and profile in the browser: language, currency and hidden coins, each
// followed at once by the page's texts, the balance card and the grid.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, requestsTo, test } from './drills';
import { DEMO_BACKEND, startSignedIn, storedValue } from './support';

const { email, password } = DEMO_ACCOUNTS.company;

/**
 * Signs in, waits for the grid and then opens one entry of the drawer, so each test starts on the
 * settings or the profile page. The token comes back to let a test ask the backend for the same
 * account's figures on its own.
 */
async function openPage(page: Page, entry: 'buttonSettings' | 'buttonProfile'): Promise<string> {
  const token = await startSignedIn(page, email, password);
  // The BTC tile shows only once the grid has been drawn with its coins, so the drawer is opened
  // over a loaded page.
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
  return token;
}

/** The total as the balance card shows it, from the backend's own sales in `currency`. */
async function totalIn(token: string, currency: string, symbol: string): Promise<string> {
  const reply = await fetch(`${DEMO_BACKEND}/sales?update=binance&currency=${currency}`, { headers: { Authorization: `Bearer ${token}` } });
  const sales = (await reply.json()) as { total1: number; coin: { symbol: string } }[];
  // In reais every sale counts; in any other currency VOK and KDN are left out. With BTC at 10,
  // ETH at 5 and VOK at 7, `brl` gives 22.00 and `eur` gives 15.00.
  const counted = sales.filter((entry) => currency === 'brl' || !['VOK', 'KDN'].includes(entry.coin.symbol));
  // `toFixed(2)` writes a point and no thousands separator, so a sum of 1234.5 in euro reads `~ €
  // 1234.50`, and the balance card has to match that form.
  return `~ ${symbol} ${counted.reduce((sum, entry) => sum + entry.total1, 0).toFixed(2)}`;
}

test('switching to English and to euro changes the texts, stores both and reprices the balance card', async ({ page }) => {
  const token = await openPage(page, 'buttonSettings');
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('Suas configurações')).toBeVisible();
  // The pattern is anchored and takes only lower-case letters after the first hyphen, so
  // `setting-language` counts while `setting-language-description` does not.
  await expect(settings.getByTestId(/^setting-[a-z]+$/)).toHaveCount(3);
  await expect(page.getByTestId('setting-language-description')).toHaveText('Português');

  await page.getByTestId('setting-language').click();
  await page.getByTestId('language-en_US').click();
  // The sheet's own texts follow at once, before it closes.
  await expect(page.getByTestId('language-change')).toHaveText('CHANGE');
  await page.getByTestId('language-change').click();
  await expect(settings.getByText('Your settings')).toBeVisible();
  await expect(page.getByTestId('setting-language-description')).toHaveText('English');
  // Read once, without polling: the stored value must be there by the time the page's texts have
  // changed.
  expect(await storedValue(page, '@Talvora:language')).toBe('en_US');

  await page.getByTestId('setting-currency').click();
  await page.getByTestId('currency-eur').click();
  await page.getByTestId('currency-close').click();
  await expect(page.getByTestId('setting-currency-description')).toHaveText('Euro');
  // The currency has to be the last query parameter for `endsWith` to find it. The count is taken
  // before `totalIn` runs, because that helper's own request ends the same way.
  const salesIn = async (currency: string) => (await requestsTo('GET', '/sales')).filter((entry) => entry.path.endsWith(`currency=${currency}`)).length;
  await expect.poll(() => salesIn('eur')).toBe(1);
  expect(await storedValue(page, '@Talvora:currency')).toBe('eur');

  await page.getByTestId('header-back').click();
  await expect(page.getByText('BALANCE')).toBeVisible();
  await expect(page.getByTestId('balance-total')).toHaveText(await totalIn(token, 'eur', '€'));
});

test('a coin switched off leaves the grid, the total stays, and the list is stored', async ({ page }) => {
  await openPage(page, 'buttonSettings');
  // `openPage` lands on the settings, so the test first goes back to note the total while no coin
  // is hidden yet.
  await page.getByTestId('header-back').click();
  const total = await page.getByTestId('balance-total').textContent();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonSettings').click();
  await page.getByTestId('setting-cryptocurrency').click();
  // The first two sales cannot be hidden.
  await expect(page.getByTestId('visibility-BNB')).toHaveCount(0);
  await expect(page.getByTestId('visibility-USDT')).toHaveCount(0);
  // The thumb's colour, as the page draws it: brand green while on, the switch's own grey once off.
  const thumbColours = (symbol: string) =>
    page.getByTestId(`visibility-${symbol}-switch`).evaluate((root) => [...root.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor));
  await expect.poll(() => thumbColours('BTC')).toContain('rgb(15, 95, 84)');
  await page.getByTestId('visibility-BTC-switch').click();
  await expect.poll(() => thumbColours('BTC')).not.toContain('rgb(15, 95, 84)');
  // ETH must still be on: hiding one coin may not move another coin's switch.
  await expect.poll(() => thumbColours('ETH')).toContain('rgb(15, 95, 84)');
  await page.getByTestId('crypto-close').click();
  // The list holds the hidden coins, not the visible ones, as a JSON array of symbols.
  expect(await storedValue(page, '@Talvora:cryptos')).toBe('["BTC"]');

  await page.getByTestId('header-back').click();
  // ETH is awaited first: on a grid not yet drawn, the absence of BTC would pass without proving
  // anything.
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-ETH')).toBeVisible();
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toHaveCount(0);
  // Hiding a coin changes the grid alone; its sales still count in the total. `textContent` can
  // give null, hence the fallback.
  await expect(page.getByTestId('balance-total')).toHaveText(total ?? '');
});

test('the profile shows the company name and the public name', async ({ page }) => {
  await openPage(page, 'buttonProfile');
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByText('Seu perfil')).toBeVisible();
  await expect(page.getByTestId('setting-company_name-description')).toHaveText('Padaria Pão Dourado Ltda');
  await expect(page.getByTestId('setting-public_name-description')).toHaveText('Pão Dourado');
});
