// Each flow of the personal wallet under its worst broken reply, in the page itself: nothing thrown,
// no success for what failed, what the customer typed still there, and a way back or on.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { coinRow, openWallet } from './personalWallet';

const OUTSIDE = `0x${'ab12'.repeat(10)}`;

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

async function openCoinAction(page: Page, name: string, action: string) {
  await coinRow(page, 'coin').filter({ hasText: name }).click();
  await page.getByTestId(`action-row-${action}`).click();
}

test('the load: balances that are no list leave placeholders, and the reload brings the coins', async ({ page }) => {
  const armed = await armFault({ kind: 'malformed', shape: 'object', method: 'GET', path: '/balances', times: 1 });
  await openWallet(page, 'personalAbroad', { loaded: false });
  await faultTaken(armed);
  await expect(page.getByTestId('coin-row-placeholder')).toHaveCount(5);
  await expect(page.getByTestId('wallet-total')).toHaveCount(0);
  await page.getByTestId('wallet-reload').click();
  await expect(coinRow(page, 'coin').filter({ hasText: 'Nova' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('wallet-total')).toBeVisible();
});

test('a transfer whose send loses its connection ends failed, never successful, and the wallet stays usable', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await openCoinAction(page, 'Nova', 'titleTransferAction');
  await expect(page.getByTestId('transfer-balance')).toHaveText('Balance : 2.00 NOVA');
  await page.getByTestId('transfer-amount').fill('1');
  await page.getByTestId('transfer-address').fill(OUTSIDE);
  await page.getByTestId('transfer-continue').click();
  await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');
  // Armed until cleared: the browser itself sends a POST again once when its connection drops.
  const armed = await armFault({ kind: 'refuse', method: 'POST', path: '/send' });
  await page.getByTestId('confirmation-confirm').click();
  await typePin(page, DEMO_ACCOUNTS.personalAbroad.pin);
  await faultTaken(armed);
  await expect(page.getByTestId('result-text')).toHaveText('Transaction processing failed.', { timeout: 5_000 });
  await page.waitForTimeout(11_000);
  await expect(page.getByTestId('result-text')).toHaveText('Transaction processing failed.');
  await page.getByTestId('result-close').click();
  await expect(page.getByTestId('operation-modal')).toHaveCount(0);
  await clearFaults();
  await openCoinAction(page, 'Nova', 'titleTransferAction');
  await expect(page.getByTestId('transfer-balance')).toHaveText('Balance : 2.00 NOVA');
});

test('a buy whose quote comes back as no JSON keeps CONFIRM inert; back keeps the amount, and CONTINUE quotes again', async ({ page }) => {
  await openWallet(page, 'personalAbroad');
  await openCoinAction(page, 'Nova', 'titleBuyAction');
  await expect(page.getByTestId('swap-from-balance')).toBeVisible();
  await page.getByTestId('swap-from-amount').fill('0.01');
  const armed = await armFault({ kind: 'malformed', shape: 'text', method: 'POST', path: '/fees', times: 1 });
  await page.getByTestId('swap-continue').click();
  await faultTaken(armed);
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByTestId('pin-step')).toHaveCount(0);
  await page.getByTestId('confirmation-back').click();
  await expect(page.getByTestId('swap-from-amount')).toHaveValue('0.01');
  await page.getByTestId('swap-continue').click();
  await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByTestId('pin-step')).toBeVisible();
});

test('staking whose pool figures come slowly: the back arrow meanwhile leaves, and the step opened again is not overwritten', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  const armed = await armFault({ kind: 'slow', delayMs: 3000, method: 'GET', path: '/balances/:coinId', times: 1 });
  await openCoinAction(page, 'Solana', 'titleStakingAction');
  await faultTaken(armed);
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Carregando dados...');
  await page.getByTestId('staking-back').click();
  await expect(page.getByTestId('coin-actions')).toBeVisible();
  await page.getByTestId('action-row-titleStakingAction').click();
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 1.20 SOL');
  // The slow reply that comes after the back arrow changes nothing of the step opened since.
  await page.waitForTimeout(3_000);
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 1.20 SOL');
});

test('the virtual card whose details are refused keeps its loading face, and the back arrow leads on', async ({ page }) => {
  const armed = await armFault({ kind: 'status', status: 500, method: 'POST', path: '/virtualcard' });
  await openWallet(page, 'personalBrazil');
  await coinRow(page, 'card').click();
  await page.getByTestId('action-row-titleVirtualCardAction').click();
  await typePin(page, DEMO_ACCOUNTS.personalBrazil.pin);
  await faultTaken(armed);
  await expect(page.getByTestId('virtual-card-loading')).toBeVisible();
  await expect(page.getByTestId('virtual-card-number')).not.toHaveText('5162 9201 4587 3316');
  await clearFaults();
  await page.getByTestId('virtual-card-back').click();
  await expect(page.getByTestId('card-actions')).toBeVisible();
  await page.getByTestId('action-row-titleVirtualCardAction').click();
  await typePin(page, DEMO_ACCOUNTS.personalBrazil.pin);
  await expect(page.getByTestId('virtual-card-number')).toHaveText('5162 9201 4587 3316');
  expect(await requestsTo('POST', '/virtualcard')).toHaveLength(2);
});
