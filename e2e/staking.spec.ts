// The staking step, tapped through as customers use it: the stages a pool opens on, their figures,
// and each pool's activation, deposits, conversions and redeems through the confirmation and the PIN.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, test } from './drills';
import { coinRow, openWallet } from './personalWallet';
import { expectOnScreen } from './support';

/**
 * The text filter is a case-insensitive substring match that several rows can pass, so the first
 * match is taken. The tap on the action needs the sheet that the row's tap opens. The action's
 * test id is built from its key: `titleStakingAction` becomes `action-row-titleStakingAction`.
 */
const openRow = async (page: Page, kind: string, text: string, action: string) => {
  await coinRow(page, kind).filter({ hasText: text }).first().click();
  await page.getByTestId(`action-row-${action}`).click();
};

// One row's sheet leads to both stages. The digit in the action key is not the stage number:
// `titleStakingAction2` opens stage 1, where CAKE becomes RYCAKE, and `titleStakingAction` opens
// stage 2, where RYCAKE goes into the pool.
test('in Portuguese, an activated pool opens its stage at once and fills in its figures; the back arrow returns to the sheet', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await openRow(page, 'staking', 'CAKE', 'titleStakingAction2');
  await expect(page.getByTestId('staking-step-stage1')).toBeVisible();
  await expect(page.getByTestId('staking-title')).toHaveText('Converter para Staking');
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 15.20 CAKE');
  await expect(page.getByTestId('staking-withdraw-line')).toHaveText('Convertido : 5.00 RYCAKE');
  // The units beside the two amounts stay inside the sheet.
  for (const unit of ['CAKE', 'RYCAKE']) await expectOnScreen(page, page.getByTestId('staking-step-stage1').getByText(unit, { exact: true }));
  // 7 is more than the 5.00 RYCAKE converted, so the line that showed the converted figure shows
  // the error instead. Nothing is submitted, and stage 2 still reads 5.00 afterwards.
  await page.getByTestId('staking-withdraw-input').fill('7');
  await expect(page.getByTestId('staking-withdraw-line')).toHaveText('Valor acima do saldo.');
  await page.getByTestId('staking-back').click();
  await expect(page.getByTestId('coin-actions')).toBeVisible();

  // The back arrow has returned to this row's sheet, so the second action is tapped there
  // directly. Calling `openRow` would look for the row again.
  await page.getByTestId('action-row-titleStakingAction').click();
  await expect(page.getByTestId('staking-step-stage2')).toBeVisible();
  await expect(page.getByTestId('staking-pool-line')).toHaveText('Convertido : 5.00 RYCAKE');
  await expect(page.getByTestId('staking-pool-deposited')).toHaveText('Depositado : 2.50 RYCAKE');
  await expect(page.getByTestId('staking-rewards')).toHaveText('Recompensas : 1.23 DAXO');
  await expect(page.getByTestId('staking-share')).toHaveText('0.003100% POOL');
  await expect(page.getByTestId('staking-rate')).toHaveText('38.4% APY');
  await page.getByTestId('staking-back').click();
  // Going back ends at the sheet, not at the list, so the sheet is closed before `openRow` taps
  // another row.
  await page.getByTestId('coin-actions-close').click();

  // For Solana the plain key opens the step with the balance line, the one CAKE keeps behind
  // `titleStakingAction2`.
  await openRow(page, 'coin', 'Solana', 'titleStakingAction');
  await expect(page.getByTestId('staking-title')).toHaveText('Adicionar ao Staking');
  await expect(page.getByTestId('staking-deposit-line')).toHaveText('Saldo : 1.20 SOL');
  await expect(page.getByTestId('staking-staked')).toHaveText('3.5 SOL');
  await expect(page.getByTestId('staking-rate')).toHaveText('6.8% APY');
});

/** CONFIRM, the PIN, and the result five seconds later. */
async function confirmWithPin(page: Page) {
  // The confirmation must already be open. The English texts and the PIN tie this helper to the
  // `personalAbroad` account.
  const confirm = page.getByTestId('confirmation-confirm');
  await expect(page.getByTestId('confirmation-status')).toHaveText('With balance');
  await confirm.click();
  // One tap for each digit and no submit key: the last digit is what leads to the progress step.
  for (const digit of DEMO_ACCOUNTS.personalAbroad.pin) await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('progress-step')).toBeVisible();
  // The longer timeout leaves room for the wait before the result, which would use up Playwright's
  // default of 5 s.
  await expect(page.getByTestId('result-text')).toHaveText('Successful transaction.', { timeout: 15000 });
  await page.getByTestId('result-close').click();
  // Returns only when the result has gone, so a caller can go straight on to `openRow`.
  await expect(page.getByTestId('result-step')).toHaveCount(0);
}

test.describe('a customer abroad', () => {
  // The same action is opened three times and shows three states: not activated (a confirmation),
  // activated with 0 staked, and staked.
  test('activates the one-contract pool and deposits all of it', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    await openRow(page, 'coin', 'Luma', 'titleStakingAction');
    await expect(page.getByTestId('confirmation-activation')).toContainText('Pool Activation');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Luma', 'titleStakingAction');
    await expect(page.getByTestId('staking-deposit-line')).toHaveText('Balance : 0.500000 LUMA');
    await expect(page.getByTestId('staking-staked')).toHaveText('0 LUMA');
    await page.getByTestId('staking-deposit-all').click();
    // Depositing all keeps back one unit of the sixth decimal: 0.500000 - 0.000001 = 0.499999. The
    // last opening finds both parts, 0.000001 as balance and 0.499999 as staked.
    await expect(page.getByTestId('confirmation-amount')).toContainText('0.499999 LUMA');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Luma', 'titleStakingAction');
    await expect(page.getByTestId('staking-deposit-line')).toHaveText('Balance : 0.000001 LUMA');
    await expect(page.getByTestId('staking-staked')).toHaveText('0.499999 LUMA');
  });

  test('activates the pool of SOL, a coin that is not a token, and opens its step', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    await openRow(page, 'coin', 'Solana', 'titleStakingAction');
    // The fee is quoted in SOL itself, the coin being staked.
    await expect(page.getByTestId('confirmation-fee')).toHaveText('0.000200 SOL');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Solana', 'titleStakingAction');
    await expect(page.getByTestId('staking-step-stage1')).toBeVisible();
    await expect(page.getByTestId('staking-deposit-line')).toHaveText('Balance : 0.800000 SOL');
  });

  // The order matters: both contracts have to be activated before stage 1 opens, and the reward is
  // redeemed last so that the final opening can show it gone.
  test('activates CAKE twice, converts CAKE to RYCAKE, deposits RYCAKE in the pool and redeems DAXO', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    await openRow(page, 'coin', 'Cake', 'titleStakingAction2');
    await expect(page.getByTestId('confirmation-activation')).toContainText('(Contract 1/2)');
    await confirmWithPin(page);
    // The same action shows the second contract only once the first has been confirmed, so the
    // whole path from the row is walked again.
    await openRow(page, 'coin', 'Cake', 'titleStakingAction2');
    await expect(page.getByTestId('confirmation-activation')).toContainText('(Contract 2/2)');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Cake', 'titleStakingAction2');
    await expect(page.getByTestId('staking-deposit-line')).toHaveText('Balance : 3.14 CAKE');
    // The comma is taken as a decimal separator: `1,5` is confirmed as 1.50.
    await page.getByTestId('staking-deposit-input').fill('1,5');
    await page.getByTestId('staking-deposit').click();
    await expect(page.getByTestId('confirmation-amount')).toContainText('1.50 CAKE');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Cake', 'titleStakingAction');
    await expect(page.getByTestId('staking-step-stage2')).toBeVisible();
    await expect(page.getByTestId('staking-pool-line')).toHaveText('Converted : 3.50 RYCAKE');
    await page.getByTestId('staking-pool-deposit-all').click();
    // At two decimals the part kept back is 0.01: 3.50 - 3.49. With LUMA, shown to six decimals,
    // it was 0.000001.
    await expect(page.getByTestId('confirmation-amount')).toContainText('3.49 RYCAKE');
    await confirmWithPin(page);

    await openRow(page, 'coin', 'Cake', 'titleStakingAction');
    // What was kept back now shows with six decimals, as amounts below 1 do here, while 3.50
    // showed two.
    await expect(page.getByTestId('staking-pool-line')).toHaveText('Converted : 0.010000 RYCAKE');
    // 3.49 was just added, so 1.50 was in the pool before this test's deposit.
    await expect(page.getByTestId('staking-pool-deposited')).toHaveText('Deposited : 4.99 RYCAKE');
    await expect(page.getByTestId('staking-rewards')).toHaveText('Rewards : 3.5 DAXO');
    await page.getByTestId('staking-redeem').click();
    // The whole text is compared here, not a part of it. The step writes the reward as 3.5 and the
    // confirmation as 3.50.
    await expect(page.getByTestId('confirmation-amount')).toHaveText('3.50 DAXO');
    await confirmWithPin(page);

    // What the confirmation showed is what was paid: every reward, none left behind.
    await openRow(page, 'coin', 'Cake', 'titleStakingAction');
    await expect(page.getByTestId('staking-rewards')).toHaveText('Rewards : 0 DAXO');
    // Redeeming pays out the rewards only; the deposited RYCAKE stays at 4.99.
    await expect(page.getByTestId('staking-pool-deposited')).toHaveText('Deposited : 4.99 RYCAKE');
  });
});
