// The personal wallet's action sheets, its drawer, the look switch and the sign-out, tapped through
// as customers use them.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, expect, faultTaken, requestsTo, test } from './drills';
import { coinRow, openWallet } from './personalWallet';

/**
 * Matches by the start of the test id, so it counts the rows of whichever sheet is open, whatever
 * their actions.
 */
const actionRows = (page: Page) => page.locator('[data-testid^="action-row-"]');
/**
 * Gives the computed colour as text such as "rgb(33, 33, 33)". It reads once without retrying, so
 * a colour that is still changing has to be polled.
 */
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('the coin sheet', () => {
  test('slides in with the REAIS title and Deposit PIX in Brazil; only its close icon closes it', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await coinRow(page, 'reais').click();
    const sheet = page.getByTestId('coin-actions');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('coin-actions-title')).toHaveText('REAIS');
    // It comes from the right edge and settles flush with the left one.
    await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0);
    await expect(page.getByTestId('action-row-titlePixAction')).toBeVisible();
    await expect(page.getByTestId('action-row-titleBuyBNBAction')).toHaveCount(0);
    await expect(page.getByTestId('action-row-titleRechargeAction')).toBeVisible();
    // Send and Deposit share one line as two rows of 48 % each.
    const half = (testID: string) =>
      page.getByTestId(testID).evaluate((row) => {
        const box = row.getBoundingClientRect();
        return { y: box.y, x: box.x, share: box.width / (row.parentElement?.getBoundingClientRect().width ?? 1) };
      });
    const [send, deposit] = [await half('action-row-titleTransferAction'), await half('action-row-titleReceiveAction')];
    expect(send.y).toBe(deposit.y);
    expect(deposit.x).toBeGreaterThan(send.x);
    expect(send.share).toBeCloseTo(0.48, 2);

    await page.keyboard.press('Escape');
    await page.mouse.click(200, 8);
    await page.waitForTimeout(700);
    await expect(sheet).toBeVisible();

    await page.getByTestId('coin-actions-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('closing brings the wallet back to its top', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    const scrolled = () => page.getByTestId('wallet-page').evaluate((list) => Math.max(...[list, ...list.querySelectorAll('*')].map((node) => node.scrollTop)));
    const total = await page.getByTestId('wallet-total').boundingBox();
    await page.mouse.move(total!.x + 10, total!.y + 200);
    await page.mouse.wheel(0, 400);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await coinRow(page, 'coin').filter({ hasText: 'Kril' }).click();
    await page.getByTestId('coin-actions-close').click();
    await expect(page.getByTestId('coin-actions')).toHaveCount(0);
    expect(await scrolled()).toBe(0);
  });

  test('offers a customer abroad no recharge or PIX rows', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    await coinRow(page, 'coin').filter({ hasText: 'BNB' }).click();
    await expect(page.getByTestId('coin-actions')).toBeVisible();
    await expect(page.getByTestId('action-row-titleTransferAction')).toBeVisible();
    await expect(page.getByTestId('action-row-titleBuyAction')).toBeVisible();
    await expect(actionRows(page).filter({ hasText: /PIX|Recharge/ })).toHaveCount(0);
  });

  test('shows a CAKE staking row its staking rows and Audit only', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await coinRow(page, 'staking').filter({ hasText: 'CAKE' }).click();
    await expect(page.getByTestId('coin-actions-title')).toHaveText('RYCAKE');
    await expect(actionRows(page)).toHaveCount(3);
    await expect(page.getByTestId('action-row-titleAuditAction')).toContainText('Cake');
  });
});

test('the card row opens the card sheet with its four rows', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await coinRow(page, 'card').click();
  await expect(page.getByTestId('card-actions-title')).toHaveText('Cartão DaXo');
  await expect(actionRows(page)).toHaveCount(4);
  await page.getByTestId('action-row-titleTrackCardAction').click();
  await expect(page.getByTestId('card-tracking')).toBeVisible();
});

test.describe('the drawer', () => {
  test('has five entries in Brazil and opens the support chat as the customer', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await page.getByTestId('wallet-menu').click();
    // The prefix takes in the page entries but not the look switch, whose test id is
    // `drawer-dark-mode`.
    await expect(page.locator('[data-testid^="drawer-button"]')).toHaveCount(5);
    await page.getByTestId('drawer-buttonSupport').click();
    // Reads the calls the page has recorded for its platform adapters, keeps those to the support
    // chat and flattens each to its name and arguments. The list may not exist before the first
    // call, hence the empty default.
    const calls = () => page.evaluate(() => (globalThis.__talvoraPlatformCalls ?? []).filter((call) => call.facility === 'supportChat').map((call) => [call.name, ...call.args]));
    // The order matters: the customer is identified before the conversations open, so the chat
    // starts under their name. Polling covers calls that are made some time after the tap.
    await expect.poll(calls).toEqual([['identifySupportUser', `Maria Clara Souza:${DEMO_ACCOUNTS.personalBrazil.email}`], ['openSupportConversations']]);
  });

  test('has four entries abroad, without Invite', async ({ page }) => {
    await openWallet(page, 'personalAbroad');
    await page.getByTestId('wallet-menu').click();
    await expect(page.locator('[data-testid^="drawer-button"]')).toHaveCount(4);
    await expect(page.getByTestId('drawer-buttonInvite')).toHaveCount(0);
  });

  test('the moon turns the wallet dark, stores it, and a reload stays dark; the sun turns it back', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    const header = page.getByTestId('wallet-header');
    const firstCoin = coinRow(page, 'coin').first();
    // The light colour is pinned first, so the later change to dark is a real change and not the
    // starting state.
    expect(await background(header)).toBe('rgb(56, 179, 90)');
    await page.getByTestId('wallet-menu').click();
    await page.getByTestId('drawer-dark-mode').click();
    await expect(page.getByTestId('drawer-sun')).toBeVisible();
    // The header is polled until it is dark; the other surfaces are then read once, as they have
    // to change together with it.
    await expect.poll(() => background(header)).toBe('rgb(33, 33, 33)');
    expect(await background(page.getByTestId('wallet-drawer'))).toBe('rgb(48, 48, 48)');
    expect(await background(page.getByTestId('drawer-header'))).toBe('rgb(33, 33, 33)');
    expect(await background(firstCoin)).toBe('rgb(66, 66, 66)');
    expect(await background(page.getByTestId('wallet-status-bar'))).toBe('rgb(0, 0, 0)');
    // The look is stored as the words "on" and "off", and switching back writes "off" instead of
    // removing the key.
    expect(await page.evaluate(() => localStorage.getItem('@Talvora:darkMode'))).toBe('on');

    // A reload discards all state in memory, so a dark header afterwards can come only from the
    // stored value.
    await page.reload();
    await expect(page.getByTestId('wallet-total')).toBeVisible();
    await expect.poll(() => background(page.getByTestId('wallet-header'))).toBe('rgb(33, 33, 33)');
    await coinRow(page, 'coin').first().click();
    await expect.poll(() => background(page.getByTestId('coin-actions'))).toBe('rgb(48, 48, 48)');
    // The sheet is closed and gone before the menu is tapped, so that it does not cover the
    // header.
    await page.getByTestId('coin-actions-close').click();
    await expect(page.getByTestId('coin-actions')).toHaveCount(0);

    await page.getByTestId('wallet-menu').click();
    await page.getByTestId('drawer-dark-mode').click();
    await expect.poll(() => background(page.getByTestId('wallet-header'))).toBe('rgb(56, 179, 90)');
    expect(await page.evaluate(() => localStorage.getItem('@Talvora:darkMode'))).toBe('off');
  });
});

test.describe('Exit', () => {
  test('posts /logout, shows the sign-in landing and leaves no token behind', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await page.getByTestId('wallet-menu').click();
    await page.getByTestId('drawer-buttonLogout').click();
    await expect(page.getByTestId('login-landing')).toBeVisible();
    expect(await requestsTo('POST', '/logout')).toHaveLength(1);
    // On the web there is no push player to unregister, so the id is sent as an explicit null
    // together with the platform.
    expect((await requestsTo('POST', '/logout'))[0].body).toEqual({ playerId: null, platform: 'web' });
    // `getItem` gives null only for a missing key, so the token has to be removed, not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('@Talvora:token'))).toBeNull();
  });

  test('stays on the wallet, signed in, when /logout fails', async ({ page }) => {
    const { token } = await openWallet(page, 'personalBrazil');
    // Fails one logout only; the handle lets the test wait until that request has really met the
    // fault.
    const fault = await armFault({ kind: 'status', status: 500, method: 'POST', path: '/logout', times: 1 });
    await page.getByTestId('wallet-menu').click();
    await page.getByTestId('drawer-buttonLogout').click();
    await faultTaken(fault);
    // The fault being taken says that the backend has answered, not that the page has reacted. The
    // pause gives a wrong sign-out time to show before the checks, which would otherwise pass at
    // once.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('personal-wallet')).toBeVisible();
    await expect(page.getByTestId('login-landing')).toHaveCount(0);
    // The very same token must still be stored: the customer stays signed in and can try Exit
    // again.
    expect(await page.evaluate(() => localStorage.getItem('@Talvora:token'))).toBe(token);
  });
});
