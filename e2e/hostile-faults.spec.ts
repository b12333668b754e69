// Replies of the right shape that are wrong where the page draws them (objects where texts go, texts
// too long for a QR code), rewritten on their way from the demo backend: the page stays drawn and
// usable, and nothing it throws reaches the window.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, test } from './drills';
import { coinRow, openWallet } from './personalWallet';
import { DEMO_BACKEND, startSignedIn } from './support';

type Json = Record<string, any>;
/**
 * Turning this into a string throws a TypeError: its `toString` is not callable, and the inherited
 * `valueOf` gives back the object itself. A plain 0 also survives JSON, where a function would be
 * dropped.
 */
const unconvertible = { toString: 0 };

/** Rewrites every reply of `method path` (path without its query) with `change` before the page reads it. */
async function spoil(page: Page, method: string, path: string | RegExp, change: (body: any) => unknown) {
  // The query is not part of `pathname`, so `/sales` also catches `/sales?currency=brl`. A string
  // must equal the whole path; a pattern only has to match somewhere in it.
  await page.route(
    (url) => url.href.startsWith(DEMO_BACKEND) && (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route) => {
      // Another method on the same path is passed on unchanged, so spoiling the GET of `/users`
      // leaves its PUT as it was.
      if (route.request().method() !== method) return route.fallback();
      const response = await route.fetch();
      // Status and headers are those of the real reply; only the body is replaced.
      await route.fulfill({ response, json: change(await response.json()) });
    },
  );
}

test('the personal wallet: a coin name that is an object, an address too long for a QR code and an unconvertible symbol in the timeline', async ({ page }) => {
  // The rewrites are set up before the wallet opens, since a route only catches requests made
  // after it was added.
  await spoil(page, 'GET', '/balances', (entries: Json[]) =>
    entries.map((entry) => {
      if (entry.coin?.symbol === 'NOVA') return { ...entry, address: 'x'.repeat(100_000) };
      // Two kinds of bad value at once: the name throws when converted, while the symbol converts
      // quietly to `[object Object]`, which the last check of the test looks for.
      if (entry.coin?.symbol === 'BTC') return { ...entry, coin: { ...entry.coin, name: unconvertible, symbol: { en: 'BTC' } } };
      return entry;
    }),
  );
  await spoil(page, 'POST', '/transactions', (reply: Json) => ({ ...reply, data: reply.data.map((entry: Json) => ({ ...entry, coin: { ...entry.coin, symbol: unconvertible } })) }));
  await openWallet(page, 'personalAbroad');
  await expect(page.getByTestId('wallet-total')).toHaveText(/^~ \$ \d/);

  await coinRow(page, 'coin').filter({ hasText: 'Nova' }).click();
  await page.getByTestId('action-row-titleReceiveAction').click();
  // Only the QR code gives way to the failure text. The copy button and the way back have to keep
  // working beside it.
  await expect(page.getByTestId('receive-qr-failure')).toHaveText('This information could not be shown.');
  await expect(page.getByTestId('receive-copy')).toBeVisible();
  await page.getByTestId('receive-back').click();
  await page.getByTestId('coin-actions-close').click();
  await expect(page.getByTestId('operation-modal')).toHaveCount(0);

  await page.getByTestId('wallet-menu').click();
  await page.getByTestId('drawer-buttonReport').click();
  // An entry must be on the page first, or the search for `[object Object]` below would pass on an
  // empty timeline.
  await expect(page.locator('[data-testid^="timeline-entry-"]').first()).toBeVisible();
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});

test('the company wallet: names that are objects in the grid, the sales and the profile, and a pay hash too long for a QR code', async ({ page }) => {
  await spoil(page, 'GET', '/coins', (coins: Json[]) => coins.map((coin) => (coin.symbol === 'ETH' ? { ...coin, name: unconvertible } : coin)));
  await spoil(page, 'GET', '/sales', (sales: Json[]) => sales.map((sale) => (sale.coin?.symbol === 'BTC' ? { ...sale, coin: { ...sale.coin, name: { en: 'BTC' } } } : sale)));
  await spoil(page, 'GET', '/users', (user: Json) => ({ ...user, company_name: unconvertible }));
  // A QR code holds at most 2,953 bytes, and lower-case letters take a byte each, so 3,000 of them
  // cannot fit even in the largest one.
  await spoil(page, 'POST', '/pay', (reply: Json) => ({ ...reply, hash: 'h'.repeat(3000) }));
  await startSignedIn(page, DEMO_ACCOUNTS.company.email, DEMO_ACCOUNTS.company.password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-VOK')).toBeVisible();
  await expect(page.getByTestId('balance-total')).toHaveText(/^~ R\$ \d/);

  await page.getByTestId('coin-tile-VOK').click();
  const input = page.getByTestId('charge-amount-input');
  await input.click();
  // The caret goes behind the text already in the field, so the typed digits are added at its end.
  await input.press('End');
  await input.pressSequentially('1200');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-qr-failure')).toHaveText('Não foi possível exibir estas informações.');
  await page.getByTestId('payment-back').click();
  // The digits fill the amount from the cents upwards, so `1200` is R$ 12,00, and coming back from
  // the failed QR code must not lose it.
  await expect(input).toHaveValue('R$ 12,00');
  await page.getByTestId('charge-close').click();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonProfile').click();
  await expect(page.getByTestId('setting-public_name-description')).toHaveText('Pão Dourado');
  // The name that cannot be converted is drawn as empty text, while the public name from the same
  // reply still shows.
  await expect(page.getByTestId('setting-company_name-description')).toHaveText('');
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});
