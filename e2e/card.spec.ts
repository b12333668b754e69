// The DaXo card's flows as customers in Brazil use them: the card sheet's rows, the virtual card,
// the physical card's order, tracking and activation, and the card's recharge from a coin.
import type { Page } from '@playwright/test';

import { expect, test } from './drills';
import { coinRow, openWallet } from './personalWallet';

const openCardSheet = async (page: Page) => {
  await coinRow(page, 'card').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
};

test('the shipped account copies its tracking code and follows the tracking link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const link = 'https://rastreio.example.com/objetos/BR482913570BR';
  // The link's page is out of reach here: the tab it opens is answered locally.
  await context.route(link, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Rastreio</title>' }));
  await openWallet(page, 'personalCardShipped');
  await openCardSheet(page);

  await page.getByTestId('action-row-titleRequestCardAction').click();
  await expect(page.getByTestId('card-service-status')).toHaveText('CARTÃO DAXO enviado.');
  await page.getByTestId('card-service-back').click();

  await page.getByTestId('action-row-titleTrackCardAction').click();
  await expect(page.getByTestId('card-delivery-address')).toContainText('Avenida Atlântica, Copacabana, Bloco B, 1702 , Rio de Janeiro, RJ');
  await expect(page.getByTestId('card-tracking-code')).toHaveText('Código de rastreio - BR482913570BR');
  await page.getByTestId('card-tracking-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Código de rastreio copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BR482913570BR');

  const opened = context.waitForEvent('page');
  await page.getByTestId('card-tracking-follow').click();
  expect((await opened).url()).toBe(link);

  // The tracking sits over the card sheet: its back arrow shows the sheet again.
  await page.getByTestId('card-tracking-back').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
});

test('a virtual card not yet visible shows only the card picture', async ({ page }) => {
  await openWallet(page, 'personalCardShipped');
  await openCardSheet(page);
  await page.getByTestId('action-row-titleVirtualCardAction').click();
  await expect(page.getByTestId('card-service-picture')).toBeVisible();
  await expect(page.getByTestId('card-delivery-address')).toHaveCount(0);
});

test('an activation code of 11 digits is refused without a request', async ({ page }) => {
  const opened = await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titlePhysicalCardAction').click();
  await page.getByTestId('activation-code-input').fill('4839 2017 560');
  await page.getByTestId('activation-code-continue').click();
  await expect(page.getByTestId('activation-code-error')).toHaveText('Código de ativação inválido.');
  await expect(page.getByTestId('activation-code-input')).toHaveValue('48392017560');
  expect(opened.sent.filter((line) => line.startsWith('POST /physicalcard'))).toEqual([]);
});

test('the recharge step reads a coin without a recharge fee as 0%', async ({ page }) => {
  await openWallet(page, 'personalCardShipped');
  await coinRow(page, 'coin').filter({ hasText: 'Cardano' }).click();
  await page.getByTestId('action-row-titleRechargeAction').click();
  await expect(page.getByTestId('card-recharge-fee')).toHaveText('Taxa de recarga de: 0%');
  await expect(page.getByTestId('card-recharge-balance')).toContainText('120.00 ADA');
  await page.getByTestId('card-recharge-amount').fill('10');
  await expect(page.getByTestId('card-recharge-value')).toHaveText(/^~ \d+\.\d{2} BRL$/);
});
