// Sending, receiving and selling coins as customers do it: the amount and address (typed, pasted or
// read from a QR code by the camera), the confirmation, the PIN, the progress and the result.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { generatedAddress } from '../tools/demo-backend/walletFixture';
import { armFault, expect, requestsTo, test } from './drills';
import { fakeCameraArgs, qrCodeClip } from './fakeCamera';
import { coinRow, openWallet } from './personalWallet';
import { expectOnScreen } from './support';

/** Maria's deposit address for NOVA: a customer of the service. */
const MARIA_NOVA = generatedAddress('user-0001', 'NOVA');
/**
 * 42 characters: `0x` and ten times the four of `ab12`.
 */
const OUTSIDE = `0x${'ab12'.repeat(10)}`;
/**
 * `getuid` does not exist on Windows; the optional call then gives undefined and `root` is false.
 * Chromium refuses to start as root with its sandbox on, so the switch below is added for root
 * alone.
 */
const root = process.getuid?.() === 0;

// The launch options apply to the whole browser, so Playwright wants them at the top level of the
// file, not inside a `describe`. The camera clip is fixed at launch too: a scan in these tests can
// yield just the one address it was made from. The clipboard permissions serve the paste and copy
// checks.
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : []), ...fakeCameraArgs(qrCodeClip(MARIA_NOVA, 'maria-nova'))],
  },
});

/**
 * Leaves the transfer step open with 2.00 NOVA, the figure the amounts below are chosen against: 1
 * and 1.5 fit, 3 does not. Waiting for the balance also makes sure that it has loaded before an
 * amount is typed.
 */
async function openSend(page: Page) {
  const opened = await openWallet(page, 'personalAbroad');
  await coinRow(page, 'coin').filter({ hasText: 'Nova' }).click();
  await page.getByTestId('action-row-titleTransferAction').click();
  await expect(page.getByTestId('transfer-balance')).toHaveText('Balance : 2.00 NOVA');
  return opened;
}

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Stops once the PIN is typed, so each caller checks for itself the progress, the success or the
 * failure that follows.
 */
async function confirmWithPin(page: Page) {
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByTestId('pin-step')).toBeVisible();
  await typePin(page, DEMO_ACCOUNTS.personalAbroad.pin);
}

/** "Without balance", and CONFIRM leaves the confirmation where it is. */
async function expectConfirmInert(page: Page) {
  // Waiting for the status first means that CONFIRM is tapped after the quote has been judged, not
  // while it is still on its way.
  await expect(page.getByTestId('confirmation-status')).toHaveText('Without balance');
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  await expect(page.getByTestId('pin-step')).toHaveCount(0);
}

test.describe('sending a coin', () => {
  test('to the pasted address of a customer: a wrong PIN first, the result 10 s later, the total reloaded', async ({ page }) => {
    await openSend(page);
    // Read before anything is sent, to compare with the total once the transfer is done.
    const total = await page.getByTestId('wallet-total').textContent();
    await page.getByTestId('transfer-amount').fill('1,5');
    // The field rewrites the comma as a point while typing.
    await expect(page.getByTestId('transfer-amount')).toHaveValue('1.5');
    // The spaces around the address are part of the check: the field must end up with the bare
    // address.
    await page.evaluate((address) => navigator.clipboard.writeText(` ${address} `), MARIA_NOVA);
    await page.getByTestId('transfer-paste').click();
    await expect(page.getByTestId('transfer-address')).toHaveValue(MARIA_NOVA);
    await page.getByTestId('transfer-continue').click();

    await expect(page.getByTestId('confirmation-step')).toContainText('Recipient');
    await expect(page.getByTestId('confirmation-recipient')).toHaveText(MARIA_NOVA);
    await expect(page.getByTestId('confirmation-amount')).toHaveText('1.50 NOVA');
    await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');

    await page.getByTestId('confirmation-confirm').click();
    // Works as a wrong PIN only while the demo account's PIN is something else.
    await typePin(page, '0000');
    await expect(page.getByTestId('pin-error')).toHaveText('Invalid PIN.');
    // The refused digits stay in place, so four taps on back clear them before the right PIN is
    // typed.
    for (let i = 0; i < 4; i++) await page.getByTestId('pin-key-back').click();
    await typePin(page, DEMO_ACCOUNTS.personalAbroad.pin);
    await expect(page.getByTestId('progress-text')).toHaveText('Processing transaction...');
    // The clock starts when the progress shows, a little after the PIN. The lower bound of 8 s
    // therefore leaves some slack below the 10 s of the title.
    const started = Date.now();
    await expect(page.getByTestId('result-text')).toHaveText('Successful transaction.', { timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(8_000);
    // Retries until the total differs from the one read at the start. The result is still open at
    // this point, so the reload does not depend on closing it.
    await expect(page.getByTestId('wallet-total')).not.toHaveText(String(total));
    await page.getByTestId('result-close').click();
    await expect(page.getByTestId('operation-modal')).toHaveCount(0);
  });

  test('to an address read from a QR code by the camera', async ({ page }) => {
    await openSend(page);
    await page.getByTestId('transfer-amount').fill('1');
    await page.getByTestId('transfer-scan').click();
    await expect(page.getByTestId('qr-scanner-step')).toBeVisible();
    // No tap comes between the scanner and this check: reading the code is enough to fill the
    // field. The 20 s leave time for the camera to start and the picture to be decoded.
    await expect(page.getByTestId('transfer-address')).toHaveValue(MARIA_NOVA, { timeout: 20_000 });
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');
    await confirmWithPin(page);
    await expect(page.getByTestId('result-text')).toHaveText('Successful transaction.', { timeout: 20_000 });
  });

  test('MAX on 2 confirms 1.99 to an outside address; 41 characters are refused', async ({ page }) => {
    await openSend(page);
    await page.getByTestId('transfer-max').click();
    await expect(page.getByTestId('transfer-amount')).toHaveValue('2.000000');
    // Cuts off the last character, leaving `0x` and 39 of the 40 hex digits.
    await page.getByTestId('transfer-address').fill(OUTSIDE.slice(0, 41));
    // The focused field shows the app's own mark, not the browser's ring.
    const focusLook = await page.getByTestId('transfer-address').evaluate((input) => [document.activeElement === input, getComputedStyle(input).outlineStyle, getComputedStyle(input).boxShadow]);
    expect(focusLook.slice(0, 2)).toEqual([true, 'none']);
    // The computed shadow also holds colour and offsets, so only the word that marks it as an
    // inner one is looked for.
    expect(focusLook[2]).toContain('inset');
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('transfer-address-error')).toHaveText('Invalid address.');

    await page.getByTestId('transfer-address').fill(OUTSIDE);
    await page.getByTestId('transfer-continue').click();
    // MAX fills in the full 2.000000, but 0.01 is kept back on the way to the confirmation: 2.00 -
    // 0.01 = 1.99. The fee of 0.001 fits in that remainder, 1.99 + 0.001 = 1.991.
    await expect(page.getByTestId('confirmation-amount')).toHaveText('1.99 NOVA');
    await expect(page.getByTestId('confirmation-fee')).toHaveText('0.001000 NOVA');
  });

  test('"Without balance" leaves CONFIRM inert', async ({ page }) => {
    await openSend(page);
    await page.getByTestId('transfer-amount').fill('3');
    // 3 is above the balance of 2.00. The error does not stop CONTINUE: the confirmation still
    // opens, and it is there that the transfer is held back.
    await expect(page.getByTestId('transfer-value-error')).toHaveText('Amount above balance.');
    await page.getByTestId('transfer-address').fill(OUTSIDE);
    await page.getByTestId('transfer-continue').click();
    await expectConfirmInert(page);
  });

  test('a fee quote without a fee reads "Without balance" and sends nothing; the fee quoted again goes out once', async ({ page }) => {
    await openSend(page);
    // The flags in this answer claim enough balance while `fees` is empty, so "Without balance"
    // can only come from the missing fee. With `times: 1` just the first quote is replaced, and
    // the next one gets the backend's real answer.
    await armFault({ kind: 'malformed', method: 'POST', path: '/fees', times: 1, body: { fees: {}, hasBalance: true, hasBalanceFee: true, hasPending: false } });
    await page.getByTestId('transfer-amount').fill('1');
    await page.getByTestId('transfer-address').fill(OUTSIDE);
    await page.getByTestId('transfer-continue').click();
    await expectConfirmInert(page);

    // An amount that shows as 0.00 is no amount: CONTINUE asks nothing and the step keeps it.
    await page.getByTestId('confirmation-back').click();
    await page.getByTestId('transfer-amount').fill('0,0000004');
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('transfer-amount')).toHaveValue('0.0000004');
    // The one request is the quote that was tampered with, so the CONTINUE just tapped has asked
    // for none.
    expect(await requestsTo('POST', '/fees')).toHaveLength(1);

    // Only the amount is filled in again; the address survived the way back from the confirmation.
    await page.getByTestId('transfer-amount').fill('1');
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('confirmation-fee')).toHaveText('0.001000 NOVA');
    await confirmWithPin(page);
    await expect(page.getByTestId('progress-step')).toBeVisible();
    // The progress step can show before the request is recorded, so the log is polled before its
    // bodies are read.
    await expect.poll(async () => (await requestsTo('POST', '/send')).length).toBeGreaterThan(0);
    // Counted by body: a resend of a dropped connection is the same request.
    const bodies = new Set((await requestsTo('POST', '/send')).map((request) => JSON.stringify(request.body)));
    // The fee sent is the quoted one as a number: 0.001, shown on the confirmation as 0.001000
    // NOVA.
    expect([...bodies].map((body) => JSON.parse(body).fees)).toEqual([{ feeNet: 0.001, coinFee: 'NOVA' }]);
  });

  test('a failing send shows the failure at once', async ({ page }) => {
    await openSend(page);
    // The fault covers a single request. If the app sent again after the 500, the second attempt
    // would reach the working backend, and the count at the end would be 2.
    await armFault({ kind: 'status', status: 500, method: 'POST', path: '/send', times: 1 });
    await page.getByTestId('transfer-amount').fill('1');
    await page.getByTestId('transfer-address').fill(OUTSIDE);
    await page.getByTestId('transfer-continue').click();
    await confirmWithPin(page);
    // The 5 s limit is what proves "at once": a successful send takes more than 8 s to show its
    // result.
    await expect(page.getByTestId('result-text')).toHaveText('Transaction processing failed.', { timeout: 5_000 });
    // The error animation, drawn by the page's own player.
    await expect(page.getByTestId('result-error-animation').locator('svg')).toBeVisible();
    expect(await requestsTo('POST', '/send')).toHaveLength(1);
  });
});

test('Deposit shows the address, its QR code and copies it', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await coinRow(page, 'coin').filter({ hasText: 'Nova' }).click();
  await page.getByTestId('action-row-titleReceiveAction').click();
  // Built by the same generator as the recipient's address above, but for the signed-in customer's
  // own id.
  const address = generatedAddress('user-0002', 'NOVA');
  await expect(page.getByTestId('receive-title')).toHaveText('Deposit NOVA');
  await expect(page.getByTestId('receive-address')).toHaveText(address);
  await expect(page.getByTestId('receive-qr')).toBeVisible();
  await page.getByTestId('receive-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Copied Address');
  // A browser may report the family with or without quotes. The anchor requires it to be the first
  // choice, not a fallback further down the list.
  expect(await page.getByTestId('toast').evaluate((toast) => getComputedStyle(toast).fontFamily)).toMatch(/^"?CODE-Bold/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('a buy of a token paid in BNB reads "With balance", and CONFIRM opens the PIN', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await coinRow(page, 'coin').filter({ hasText: 'Movault' }).click();
  await page.getByTestId('action-row-titleBuyAction').click();
  // The row is Movault, yet the balance is in BNB, because that is the coin the buy is paid with.
  await expect(page.getByTestId('swap-from-balance')).toHaveText('Balance : 0.150000 BNB');
  await page.getByTestId('swap-from-amount').fill('0,05');
  await page.getByTestId('swap-continue').click();
  await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');
  await confirmWithPin(page);
  await expect(page.getByTestId('result-text')).toHaveText('Successful transaction.', { timeout: 15_000 });
  // `0,05` must arrive as the number 0.05. Asking for at least one match, not exactly one, allows
  // for a resend after a dropped connection.
  expect(await requestsTo('POST', '/swap', (body) => body.action === 'buy' && body.valueCoin === 0.05)).not.toHaveLength(0);
});

test('the buy step keeps MAX and both coins\' units inside the screen', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await coinRow(page, 'coin').filter({ hasText: 'Nova' }).click();
  await page.getByTestId('action-row-titleBuyAction').click();
  await expect(page.getByTestId('swap-from-balance')).toHaveText('Balance : 0.150000 BNB');
  // The positions are measured against the viewport without scrolling, so each part has to be
  // wholly visible as the step opens.
  for (const part of ['swap-max', 'swap-from-coin', 'swap-to-coin']) await expectOnScreen(page, page.getByTestId(part));
});

test('a sell of a token whose route is not activated goes straight to "Swap Activation"', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await coinRow(page, 'coin').filter({ hasText: 'Movault' }).click();
  await page.getByTestId('action-row-titleSellAction').click();
  // This has to be awaited before the two absence checks below, which would pass at once on a
  // screen that has not been drawn yet.
  await expect(page.getByTestId('confirmation-activation')).toHaveText('Swap Activation');
  await expect(page.getByTestId('confirmation-amount')).toHaveCount(0);
  await expect(page.getByTestId('swap-step')).toHaveCount(0);
});
