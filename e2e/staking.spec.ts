// The staking step, tapped through as customers use it: the stages a pool opens on and their figures.
import type { Page } from '@playwright/test';

import { expect, test } from './drills';
import { coinRow, openWallet } from './personalWallet';

const openRow = async (page: Page, kind: string, text: string, action: string) => {
  await coinRow(page, kind).filter({ hasText: text }).first().click();
  await page.getByTestId(`action-row-${action}`).click();
};

test('in Portuguese, an activated pool opens its stage at once and fills in its figures; the back arrow returns to the sheet', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openRow(page, 'staking', 'CAKE', 'titleStakingAction2');
  await expect(page.getByTestId('staking-step-stage1')).toBeVisible();
  await expect(page.getByTestId('staking-title')).toHaveText('Converter para Staking');
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 15.20 CAKE');
  await expect(page.getByTestId('staking-withdraw-line')).toHaveText('Convertido : 5.00 RYCAKE');
  await page.getByTestId('staking-withdraw-input').fill('7');
  await expect(page.getByTestId('staking-withdraw-line')).toHaveText('Valor acima do saldo.');
  await page.getByTestId('staking-back').click();
  await expect(page.getByTestId('coin-actions')).toBeVisible();

  await page.getByTestId('action-row-titleStakingAction').click();
  await expect(page.getByTestId('staking-step-stage2')).toBeVisible();
  await expect(page.getByTestId('staking-pool-line')).toHaveText('Convertido : 5.00 RYCAKE');
  await expect(page.getByTestId('staking-pool-deposited')).toHaveText('Depositado : 2.50 RYCAKE');
  await expect(page.getByTestId('staking-rewards')).toHaveText('Recompensas : 1.23 DAXO');
  await expect(page.getByTestId('staking-share')).toHaveText('0.003100% POOL');
  await expect(page.getByTestId('staking-rate')).toHaveText('38.4% APY');
  await page.getByTestId('staking-back').click();
  await page.getByTestId('coin-actions-close').click();

  await openRow(page, 'coin', 'Solana', 'titleStakingAction');
  await expect(page.getByTestId('staking-title')).toHaveText('Adicionar ao Staking');
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 1.20 SOL');
  await expect(page.getByTestId('staking-staked')).toHaveText('3.5 SOL');
  await expect(page.getByTestId('staking-rate')).toHaveText('6.8% APY');
});
