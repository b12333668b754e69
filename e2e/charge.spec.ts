// Charging a customer in the browser: the amount, the payment request's QR code, and its status
// until it is paid or fails. The demo backend settles a request when the test says so.
import { type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, requestsTo, test } from './drills';
import { DEMO_BACKEND, expectOnScreen, press, startSignedIn } from './support';

/** A poll period and some slack for the request it sends. */
const POLL_WAIT = 16_000;

async function openWallet(page: Page, account: 'company' | 'companyPending' = 'company') {
  await startSignedIn(page, DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-VOK')).toBeVisible();
}

/**
 * Waits for the price as well as the step, because the coin equivalent is worked out from it.
 */
async function openCharge(page: Page, symbol = 'VOK') {
  await press(page.getByTestId(`coin-tile-${symbol}`));
  await expect(page.getByTestId('step-ChargeAmountStep')).toBeVisible();
  await expect(page.getByTestId('charge-price')).toBeVisible();
}

/** Types digits into the amount, as keys pressed one by one. */
async function typeAmount(page: Page, digits: string) {
  const input = page.getByTestId('charge-amount-input');
  await press(input);
  // New digits must go behind those already there, since tests call this again on a filled field:
  // 1 followed by 000 becomes 1000, read as 10,00.
  await input.press('End');
  await input.pressSequentially(digits);
}

async function heldRequests(): Promise<{ hash: string; status: number; value: number }[]> {
  return (await fetch(`${DEMO_BACKEND}/__demo/payments`)).json();
}

/** The request the app just opened, once it has. */
async function openedHash(): Promise<string> {
  // Waits for exactly one open request, status 1, so it fails if two are open at once. Requests
  // settled earlier have another status and do not count.
  await expect.poll(async () => (await heldRequests()).filter((request) => request.status === 1).length).toBe(1);
  return (await heldRequests()).find((request) => request.status === 1)!.hash;
}

/**
 * 2 is paid, 3 a customer without enough balance, 4 a failed payment. This changes the demo
 * backend alone: the page learns of it when it next asks, through CHECK or its poll.
 */
async function settle(hash: string, status: 2 | 3 | 4) {
  const reply = await fetch(`${DEMO_BACKEND}/__demo/payments/${hash}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(reply.ok).toBe(true);
}

async function chargeTwelveReais(page: Page) {
  await openCharge(page);
  await expect(page.getByTestId('charge-price')).toHaveText('Preço: R$ 5');
  await typeAmount(page, '1200');
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('R$ 12,00');
  // 12 divided by the price of 5. The field writes amounts with a decimal comma, while this text
  // and the payment step use a point.
  await expect(page.getByTestId('charge-equivalent')).toHaveText('2.40 VOK');
  await expectOnScreen(page, page.getByTestId('charge-continue'));
  await press(page.getByTestId('charge-continue'));
  await expect(page.getByTestId('payment-value')).toHaveText('R$ 12.00 (2.40 VOK)');
  await expect(page.getByTestId('payment-status')).toHaveText('Aguardando pagamento...');
  await expect(page.getByTestId('payment-qr')).toBeVisible();
  // The hash is what `settle` and the counts of status requests need. It is looked up after the QR
  // code shows, when the request is open.
  return openedHash();
}

test('a charge of R$ 12,00 in VOK, paid, shows its success and the grown total after close', { tag: '@phone' }, async ({ page }) => {
  await openWallet(page);
  const totalBefore = await page.getByTestId('balance-total').textContent();
  const hash = await chargeTwelveReais(page);
  // The amount goes out in reais as a number, 12 and not the 1200 typed, next to the coins it was
  // converted to.
  expect((await requestsTo('POST', '/pay'))[0].body).toMatchObject({ value: 12, valueCoin: 2.4, currency: 'brl', language: 'portuguese', playerId: null });
  await settle(hash, 2);
  await press(page.getByTestId('payment-check'));
  await expect(page.getByTestId('payment-result-text')).toHaveText('Pagamento realizado.');
  await press(page.getByTestId('payment-result-close'));
  await expect(page.getByTestId('step-PaymentResultStep')).toHaveCount(0);
  // `textContent` below reads once, so the total must have changed before it is read. The fallback
  // is there for the type, as `textContent` may give null.
  await expect(page.getByTestId('balance-total')).not.toHaveText(totalBefore ?? '');
  // Drops the currency sign and anything else but digits and the point: "R$ 12.00" becomes 12.
  const grown = Number((await page.getByTestId('balance-total').textContent())?.replace(/[^\d.]/g, ''));
  // Valued as it was charged: R$ 12,00 paid, R$ 12.00 more in the total.
  expect(grown).toBeCloseTo(Number(totalBefore?.replace(/[^\d.]/g, '')) + 12, 2);
});

// Declares one test for each outcome. `as const` keeps 3 and 4 as literal types, which `settle`
// requires.
for (const [status, text] of [
  [3, 'Cliente sem saldo.'],
  [4, 'Falha no pagamento.'],
] as const) {
  test(`a request settled with status ${status} reaches "${text}" through the poll`, async ({ page }) => {
    // The wait for the poll can take 16 seconds and the quiet period after a failure 11 more,
    // which with the sign-in would come too close to Playwright's default limit of 30.
    test.setTimeout(60_000);
    await openWallet(page);
    const hash = await chargeTwelveReais(page);
    await settle(hash, status);
    await expect(page.getByTestId('payment-result-text')).toHaveText(text, { timeout: POLL_WAIT });
    const asked = (await requestsTo('GET', `/pay/${hash}`)).length;
    // CHECK is not pressed here, so the single status request is the poll's own, and it already
    // found the outcome.
    expect(asked).toBe(1);
    if (status === 4) {
      // No status request follows the outcome.
      await page.waitForTimeout(11_000);
      expect(await requestsTo('GET', `/pay/${hash}`)).toHaveLength(asked);
    }
  });
}

test('an amount of nothing, and one below the minimum, show their errors and send nothing', async ({ page }) => {
  await openWallet(page);
  await openCharge(page);
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('charge-error')).toHaveText('Valor inválido.');
  // Reads as R$ 5,00: a valid amount, but under the minimum of R$ 10.00, so the error is a
  // different one from that of the empty field.
  await typeAmount(page, '500');
  await expect(page.getByTestId('charge-price')).toBeVisible();
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('charge-error')).toHaveText('Valor abaixo de R$ 10.00');
  expect(await requestsTo('POST', '/pay')).toEqual([]);
  await page.getByTestId('charge-close').click();
  await expect(page.getByTestId('step-ChargeAmountStep')).toHaveCount(0);
});

test('a cent of BTC in dollars, whose coins show as 0.00, is an invalid amount: no request asks for 0 coins', async ({ page }) => {
  await openWallet(page);
  // In dollars no minimum applies, so only the coins can stop a cent.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonSettings').click();
  await page.getByTestId('setting-currency').click();
  await page.getByTestId('currency-usd').click();
  await page.getByTestId('currency-close').click();
  await page.getByTestId('header-back').click();
  await openCharge(page, 'BTC');
  await typeAmount(page, '1');
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('$ 0,01');
  await expect(page.getByTestId('charge-equivalent')).toHaveText('0.00 BTC');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('charge-error')).toHaveText('Valor inválido.');
  await expect(page.getByTestId('step-ChargeAmountStep')).toBeVisible();

  // The amount typed stays; made large enough, it goes out once, with its coins.
  await typeAmount(page, '000');
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('$ 10,00');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-qr')).toBeVisible();
  const pays = await requestsTo('POST', '/pay');
  // Written as "not above 0" so that a missing or unreadable coin amount is caught too: it becomes
  // NaN, for which a test of "0 or less" would be false.
  expect(pays.filter((request) => !(Number((request.body as { valueCoin?: unknown }).valueCoin) > 0))).toEqual([]);
  // Bodies are compared as text, because a Set would count equal objects as different. The same
  // body sent again still counts as one, while no request at all or a changed amount fails.
  expect(new Set(pays.map((request) => JSON.stringify(request.body))).size).toBe(1);
});

test('a refused charge is left by the back arrow and tried again with the amount kept', async ({ page }) => {
  await openWallet(page);
  await openCharge(page);
  await typeAmount(page, '6000000');
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('R$ 60.000,00');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-placeholders')).toBeVisible();
  // Lets the first request reach the backend before the step is left, so that the total of 2 at
  // the end means one request for each CONTINUE.
  await expect.poll(async () => (await requestsTo('POST', '/pay')).length).toBe(1);
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('R$ 60.000,00');
  // Each Backspace removes the last digit and shifts the rest to the right: 6000000 becomes 6000,
  // which reads as 60,00.
  for (let i = 0; i < 3; i++) await page.getByTestId('charge-amount-input').press('Backspace');
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('R$ 60,00');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-value')).toHaveText('R$ 60.00 (12.00 VOK)');
  expect(await requestsTo('POST', '/pay')).toHaveLength(2);
});

test('the company whose documents are not approved is sent to identify itself', async ({ page }) => {
  await openWallet(page, 'companyPending');
  await page.getByTestId('coin-tile-VOK').click();
  await expect(page.getByTestId('identification-page')).toBeVisible();
  await expect(page.getByTestId('step-ChargeAmountStep')).toHaveCount(0);
  // The company is turned away before the price of the coin is even asked for. The identification
  // page is awaited first, so the press has been handled by the time this is read.
  expect(await requestsTo('GET', '/sales/coin-vok')).toEqual([]);
});
