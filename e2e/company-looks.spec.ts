// The company wallet on a phone, as drawn: a fee named alike in the timeline and on its receipt, in
// either language; the filter rows' divider; the grid centred under the balance card; the CHECK
// button at its full size; and the picture preview's question whole, asked from the app's own
// camera button.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, test } from './drills';
import { chooseCameraPicture, press, startSignedIn } from './support';

async function openCompany(page: Page, account: 'company' | 'companyPending' = 'company') {
  await startSignedIn(page, DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-BTC')).toBeVisible();
}

/** From the home page's menu; another page first goes back to the home page. */
async function openFromDrawer(page: Page, entry: string) {
  const back = page.getByTestId('header-back');
  if (await back.isVisible()) await press(back);
  await press(page.getByTestId('header-menu'));
  await press(page.getByTestId(`drawer-${entry}`));
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
};

/** The fee's receipt from the report's first page: its title and the recipient row. */
async function feeReceipt(page: Page, label: string, title: string, recipient: string) {
  const fee = page.locator('[data-testid^="timeline-entry-"]').filter({ hasText: label }).first();
  await fee.scrollIntoViewIfNeeded();
  await press(fee);
  await expect(page.getByTestId('voucher-title')).toHaveText(title);
  await expect(page.getByTestId('voucher-counterpart')).toContainText(recipient);
  await press(page.getByTestId('voucher-close'));
  await expect(page.getByTestId('voucher-title')).toBeHidden();
}

test('a fee reads as a fee in the timeline and on its receipt, whose recipient follows the language', { tag: '@phone' }, async ({ page }) => {
  await openCompany(page);
  await openFromDrawer(page, 'buttonReport');
  await expect(page.locator('[data-testid^="timeline-entry-tx-"]')).toHaveCount(20);
  await expect(page.getByText('Swap', { exact: true })).toHaveCount(0);
  await feeReceipt(page, 'Taxa', 'Comprovante de taxa', 'Rede Ethereum');

  // The coin filter's rows draw the divider between the picture and the name.
  await press(page.getByTestId('header-filter'));
  const row = page.getByTestId('coin-filter-BTC');
  const divider = row.locator(':scope > div').nth(1);
  await expect(divider).toHaveCSS('background-color', 'rgb(237, 237, 237)');
  expect((await boxOf(divider)).height).toBeCloseTo((await boxOf(row)).height * 0.8 - 24 * 0.8, 0);
  await press(page.getByTestId('filters-close'));

  await openFromDrawer(page, 'buttonSettings');
  await press(page.getByTestId('setting-language'));
  await press(page.getByTestId('language-en_US'));
  await press(page.getByTestId('language-change'));
  await expect(page.getByTestId('setting-language-description')).toHaveText('English');
  await openFromDrawer(page, 'buttonReport');
  await feeReceipt(page, 'Fee', 'Proof of fee', 'Ethereum network');
});

test('the coin grid sits centred under the balance card, and CHECK is a large button', { tag: '@phone' }, async ({ page }) => {
  await openCompany(page);
  const card = await boxOf(page.getByTestId('balance-card'));
  const tiles = page.getByTestId('coin-grid').locator('[data-testid^="coin-tile-"]');
  const first = await boxOf(tiles.nth(0));
  const third = await boxOf(tiles.nth(2));
  expect(first.y).toBe(third.y);
  expect(first.x - card.x).toBeCloseTo(card.x + card.width - (third.x + third.width), 0);

  await press(page.getByTestId('coin-tile-VOK'));
  const input = page.getByTestId('charge-amount-input');
  await press(input);
  await input.press('End');
  await input.pressSequentially('1200');
  await press(page.getByTestId('charge-continue'));
  const check = page.getByTestId('payment-check');
  await expect(check).toHaveText('VERIFICAR');
  const button = await boxOf(check);
  expect(button.width).toBeGreaterThanOrEqual(160);
  expect(button.height).toBeGreaterThanOrEqual(45);
  await expect(check.getByText('VERIFICAR')).toHaveCSS('text-align', 'center');
});

test('a member\'s picture is chosen through the app\'s button where there is no camera, and its preview asks whole', { tag: '@phone' }, async ({ page }) => {
  await openCompany(page, 'companyPending');
  await openFromDrawer(page, 'buttonId');
  await press(page.getByTestId('document-row-front'));
  await press(page.getByTestId('take-picture'));
  await expect(page.getByTestId('camera-pick')).toHaveText('Tirar uma foto');
  await chooseCameraPicture(page, 'frente.svg');
  await press(page.getByTestId('camera-shutter'));
  await expect(page.getByTestId('step-PhotoPreviewStep')).toContainText('A frente do documento está legível?');
});
