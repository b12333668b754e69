// The company wallet's flows under their worst broken reply, in the page itself: nothing thrown, no
// success for what failed, the amount typed still there, and a way back or on.
import { type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { DEMO_BACKEND, startSignedIn } from './support';

/**
 * The VOK tile shows that the coins have loaded; `typeCharge` presses it first.
 */
async function openWallet(page: Page) {
  await startSignedIn(page, DEMO_ACCOUNTS.company.email, DEMO_ACCOUNTS.company.password);
  await expect(page.getByTestId('coin-grid').getByTestId('coin-tile-VOK')).toBeVisible();
}

/** The charge of R$ 12,00 in VOK typed, up to its CONTINUE. */
async function typeCharge(page: Page) {
  await page.getByTestId('coin-tile-VOK').click();
  await expect(page.getByTestId('charge-price')).toHaveText('Preço: R$ 5');
  const input = page.getByTestId('charge-amount-input');
  await input.click();
  // Puts the caret behind the last digit, as the field fills from the right in cents: 1, 12, 120
  // and 1200 read as 0,01, 0,12, 1,20 and 12,00.
  await input.press('End');
  await input.pressSequentially('1200');
  await expect(input).toHaveValue('R$ 12,00');
}

test('a payment request whose connection drops keeps its placeholders; back keeps the amount, and CONTINUE opens one', async ({ page }) => {
  await openWallet(page);
  await typeCharge(page);
  // Armed until cleared: the browser itself sends a POST again once when its connection drops.
  const armed = await armFault({ kind: 'refuse', method: 'POST', path: '/pay' });
  await page.getByTestId('charge-continue').click();
  // Waits until the dropped request has really happened. Without it, the placeholders could be
  // those of a request still under way, and `clearFaults` could come before the fault was used.
  await faultTaken(armed);
  await expect(page.getByTestId('payment-placeholders')).toBeVisible();
  await expect(page.getByTestId('payment-qr')).toHaveCount(0);
  await clearFaults();
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('charge-amount-input')).toHaveValue('R$ 12,00');
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-qr')).toBeVisible();
  // R$ 12,00 at R$ 5 a coin is 2.40 VOK, so the second request carries the amount that was kept.
  await expect(page.getByTestId('payment-value')).toHaveText('R$ 12.00 (2.40 VOK)');
});

test('a slow status answer: a second CHECK meanwhile asks nothing more, and the paid result shows once it comes', async ({ page }) => {
  await openWallet(page);
  await typeCharge(page);
  await page.getByTestId('charge-continue').click();
  await expect(page.getByTestId('payment-qr')).toBeVisible();
  const held = (await (await fetch(`${DEMO_BACKEND}/__demo/payments`)).json()) as { hash: string; status: number }[];
  // Status 1 is a request still open. It is certain to exist, as the QR code is already on screen.
  const { hash } = held.find((request) => request.status === 1)!;
  // Settled as paid before the delay is armed, so the one held reply already carries the outcome.
  // The call goes from the test straight to the demo backend, not through the page.
  const settled = await fetch(`${DEMO_BACKEND}/__demo/payments/${hash}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: 2 }) });
  expect(settled.ok).toBe(true);
  const armed = await armFault({ kind: 'slow', delayMs: 3000, method: 'GET', path: '/pay/:hash', times: 1 });
  await page.getByTestId('payment-check').click();
  await faultTaken(armed);
  // Pressed while the first answer is held back for 3 seconds. The count of one request below
  // shows that this press sent nothing.
  await page.getByTestId('payment-check').click();
  await expect(page.getByTestId('payment-result-text')).toHaveText('Pagamento realizado.', { timeout: 10_000 });
  expect(await requestsTo('GET', `/pay/${hash}`)).toHaveLength(1);
  await page.getByTestId('payment-result-close').click();
  await expect(page.getByTestId('step-PaymentResultStep')).toHaveCount(0);
});
