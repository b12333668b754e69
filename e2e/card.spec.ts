// The DaXo card's flows as customers in Brazil use them: the card sheet's rows, the virtual card,
// the physical card's order, tracking and activation, and the card's recharge from a coin.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, requestsTo, test } from './drills';
import { fakeCameraArgs, qrCodeClip } from './fakeCamera';
import { coinRow, openWallet } from './personalWallet';
import { expectOnScreen, press } from './support';

/**
 * `getuid` does not exist on Windows, hence the optional call: there it gives undefined and `root`
 * is false. Chromium will not start its sandbox as root, so the launch options add `--no-sandbox`
 * in that case alone.
 */
const root = process.getuid?.() === 0;
// The camera shows the QR code of Maria's activation code, written in groups as on its card.
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : []), ...fakeCameraArgs(qrCodeClip('4839 2017 5604', 'activation-code'))],
  },
});

/**
 * Needs the wallet already open. The wait for the actions keeps the clicks that follow in each
 * test from racing the sheet as it opens.
 */
const openCardSheet = async (page: Page) => {
  await coinRow(page, 'card').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
};

test('the shipped account copies its tracking code and follows the tracking link', async ({ page, context }) => {
  // Ends in the same code that the tracking page shows and the copy puts on the clipboard. The
  // route is set on the context because the link opens in a new tab, which a route on `page` would
  // not cover, and it has to be in place before the link is pressed.
  const link = 'https://rastreio.example.com/objetos/BR482913570BR';
  // The link's page is out of reach here: the tab it opens is answered locally.
  await context.route(link, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Rastreio</title>' }));
  await openWallet(page, 'personalCardShipped');
  await openCardSheet(page);

  await page.getByTestId('action-row-titleRequestCardAction').click();
  await expect(page.getByTestId('card-service-status')).toHaveText('CARTÃO DAXO enviado.');
  await page.getByTestId('card-service-back').click();

  await page.getByTestId('action-row-titleTrackCardAction').click();
  // The blank before the comma after 1702 is part of the expected text: Playwright folds runs of
  // whitespace into one blank but does not drop a single one.
  await expect(page.getByTestId('card-delivery-address')).toContainText('Avenida Atlântica, Copacabana, Bloco B, 1702 , Rio de Janeiro, RJ');
  await expect(page.getByTestId('card-tracking-code')).toHaveText('Código de rastreio - BR482913570BR');
  await page.getByTestId('card-tracking-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Código de rastreio copiado');
  // The label in front of the code must not be copied. `evaluate` reads the clipboard once,
  // without retrying, so the toast is awaited first as the sign that the copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BR482913570BR');

  // Started before the press and left unawaited. Awaiting it here would block, as nothing has
  // opened a tab yet, and starting it after the press could miss the event.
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
  // A count of 0 also holds on a page not drawn yet, so the picture is awaited first. The same
  // account does show this address on its tracking page.
  await expect(page.getByTestId('card-delivery-address')).toHaveCount(0);
});

test('an activation code of 11 digits is refused without a request', async ({ page }) => {
  const opened = await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titlePhysicalCardAction').click();
  // Groups of 4, 4 and 3 digits, one short of the 12 that the activation test further down sends.
  await page.getByTestId('activation-code-input').fill('4839 2017 560');
  await page.getByTestId('activation-code-continue').click();
  await expect(page.getByTestId('activation-code-error')).toHaveText('Código de ativação inválido.');
  // The field drops the blanks as it takes the text and keeps the digits after the refusal, so the
  // customer can add the missing one.
  await expect(page.getByTestId('activation-code-input')).toHaveValue('48392017560');
  // Each line of `sent` starts with the method and the path, so the prefix catches any POST under
  // that path. The list is read once, after the error is on screen, when the press has already
  // been handled.
  expect(opened.sent.filter((line) => line.startsWith('POST /physicalcard'))).toEqual([]);
});

test('the recharge step reads a coin without a recharge fee as 0%', async ({ page }) => {
  await openWallet(page, 'personalCardShipped');
  await coinRow(page, 'coin').filter({ hasText: 'Cardano' }).click();
  await page.getByTestId('action-row-titleRechargeAction').click();
  await expect(page.getByTestId('card-recharge-fee')).toHaveText('Taxa de recarga de: 0%');
  await expect(page.getByTestId('card-recharge-balance')).toContainText('120.00 ADA');
  await page.getByTestId('card-recharge-amount').fill('10');
  // Checks the shape and not the amount, so a changed coin price does not break it: "~ 25.30 BRL"
  // passes, "~ 25.3 BRL" and "~ NaN BRL" do not.
  await expect(page.getByTestId('card-recharge-value')).toHaveText(/^~ \d+\.\d{2} BRL$/);
});

/**
 * The PIN is a string, so a leading zero is kept. Each press is awaited before the next, which
 * keeps the digits in order, and a repeated digit presses the same key again.
 */
const typePin = async (page: Page, pin: string) => {
  for (const digit of pin) await press(page.getByTestId(`pin-key-${digit}`));
};

test('a customer in Brazil views the virtual card after the PIN and copies its number', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titleVirtualCardAction').click();
  await typePin(page, DEMO_ACCOUNTS.personalBrazil.pin);
  await expect(page.getByTestId('virtual-card-face')).toBeVisible();
  await expect(page.getByTestId('virtual-card-number')).toHaveText('5162 9201 4587 3316');
  await expect(page.getByTestId('virtual-card-expiry')).toHaveText('08/29');
  await expect(page.getByTestId('virtual-card-holder')).toHaveText('MARIA CLARA SOUZA');
  await page.getByTestId('virtual-card-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Número do cartão copiado');
  // The face shows four groups of four, but the clipboard gets the 16 digits without blanks, ready
  // for a payment form.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5162920145873316');
  await page.getByTestId('virtual-card-back').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
});

test('a winner confirms the physical card\'s shipment, then reads that it awaits shipment', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titleRequestCardAction').click();
  await page.getByTestId('card-service-confirm').click();
  await typePin(page, DEMO_ACCOUNTS.personalBrazil.pin);
  await expect(page.getByTestId('result-text')).toHaveText('Pedido de envio registrado com sucesso.');
  await page.getByTestId('result-close').click();
  // Opens the sheet anew from the wallet, so the status read next is the one that follows the
  // confirmed request.
  await openCardSheet(page);
  await page.getByTestId('action-row-titleRequestCardAction').click();
  await expect(page.getByTestId('card-service-status')).toHaveText('CARTÃO DAXO aguardando envio.');
  // Meaningful only after the status text above has appeared: before that, the button could be
  // absent just because the page was still loading.
  await expect(page.getByTestId('card-service-confirm')).toHaveCount(0);
});

test('activates the physical card with a code typed in groups', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titlePhysicalCardAction').click();
  await page.getByTestId('activation-code-input').fill('4839 2017 5604');
  await page.getByTestId('activation-code-continue').click();
  await typePin(page, DEMO_ACCOUNTS.personalBrazil.pin);
  await expect(page.getByTestId('result-text')).toHaveText('Cartão físico ativado com sucesso.');
  await expect(page.getByTestId('result-success-animation').locator('svg')).toBeVisible();
  await page.getByTestId('result-close').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
});

test('the activation code is read from a QR code by the camera, without its blanks', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openCardSheet(page);
  await page.getByTestId('action-row-titlePhysicalCardAction').click();
  await page.getByTestId('activation-code-scan').click();
  await expect(page.getByTestId('qr-scanner-step')).toBeVisible();
  // The camera has to start and a frame has to be decoded before the field fills, which can
  // outlast Playwright's default wait of 5 seconds. The clip holds the code in groups, the field
  // gets it without blanks.
  await expect(page.getByTestId('activation-code-input')).toHaveValue('483920175604', { timeout: 15000 });
  await page.getByTestId('activation-code-continue').click();
  await expect(page.getByTestId('pin-step')).toBeVisible();
});

/**
 * Takes the number in front of BRL from the row's text: "250.00 BRL" gives 250. A row without such
 * a text gives NaN and not an error, and NaN fails each comparison made with it.
 */
const cardBalance = async (page: Page) => Number(/([\d.]+) BRL/.exec((await coinRow(page, 'card').textContent()) ?? '')?.[1]);

test('recharges the card from a coin, and the card row\'s balance grows', { tag: '@phone' }, async ({ page }) => {
  await openWallet(page, 'personalCardShipped');
  const before = await cardBalance(page);
  // Stops the test here if the balance could not be read. With NaN as the starting point, the last
  // check could never pass and would fail far from the cause.
  expect(before).toBeGreaterThan(0);
  await press(coinRow(page, 'coin').filter({ hasText: 'Litecoin' }));
  await press(page.getByTestId('action-row-titleRechargeAction'));
  await expect(page.getByTestId('card-recharge-balance')).toHaveText('Saldo : 1.50 LTC');
  await expect(page.getByTestId('card-recharge-fee')).toHaveText('Taxa de recarga de: 2%');
  await expectOnScreen(page, page.getByTestId('card-recharge-max'));
  // Typed with a decimal comma, as in Brazil; the request checked below must carry it as the
  // number 0.5.
  await page.getByTestId('card-recharge-amount').fill('0,5');
  await press(page.getByTestId('card-recharge-continue'));
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  await press(page.getByTestId('confirmation-confirm'));
  await typePin(page, DEMO_ACCOUNTS.personalCardShipped.pin);
  await expect(page.getByTestId('result-text')).toHaveText('Transação realizada com sucesso.', { timeout: 10000 });
  // Matching against an array also compares its length, so a second recharge request would fail
  // this even with the right amount.
  expect((await requestsTo('POST', '/swap')).map((request) => (request.body as { action: string; valueCoin: number }))).toMatchObject([{ action: 'recharge', valueCoin: 0.5 }]);
  await press(page.getByTestId('result-close'));
  // `cardBalance` reads once, and the row may still show the old balance when the result closes,
  // so the read is repeated until it has grown.
  await expect.poll(() => cardBalance(page)).toBeGreaterThan(before);
});

