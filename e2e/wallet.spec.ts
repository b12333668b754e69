// The personal wallet as customers open it: rows and total, the reload, and the background deposit
// check with its alert.
import type { Page } from '@playwright/test';

import { armFault, expect, requestsTo, test } from './drills';
import { coinRow as row, type Opened, openWallet } from './personalWallet';
import { DEMO_BACKEND } from './support';

/** The total the customer should see: every coin not hidden, valued in `currency`, as the backend answers them. */
async function expectedTotal(token: string, currency: string, hidden: string[] = []): Promise<number> {
  // Sent from the test process with the customer's own token, so it does not show up among the
  // page's requests in `opened.sent`.
  const reply = await fetch(`${DEMO_BACKEND}/balances?update=cake`, { headers: { Authorization: `Bearer ${token}` } });
  const items = (await reply.json()) as { balance: number; coin: { symbol: string; prices: Record<string, number> } }[];
  // A coin without a price in `currency` adds 0 instead of turning the sum into NaN. For example,
  // 2 coins at 3 plus 10 coins with no such price give 6.
  return items.filter((item) => !hidden.includes(item.coin.symbol)).reduce((sum, item) => sum + item.balance * (item.coin.prices[currency] ?? 0), 0);
}

/**
 * Drops the sign-in and user requests, so the lists below hold only what the wallet itself asks
 * for. The pattern is anchored: a path that merely starts with /users stays in.
 */
const wallet = (opened: Opened) => opened.sent.filter((line) => !/^GET \/(authenticated|users)$/.test(line));

test('a Brazilian customer sees the total, card, REAIS, staking, coming-soon and coin rows in Portuguese, then the deposit check', async ({ page }) => {
  // Both waits are set up before the wallet opens, because `waitForRequest` sees only requests
  // made after it is called. They are awaited further down.
  const transactionsSent = page.waitForRequest((request) => request.url().endsWith('/transactions') && request.method() === 'POST');
  const depositsSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/deposits', { timeout: 15000 });
  const opened = await openWallet(page, 'personalBrazil');

  const total = await expectedTotal(opened.token, 'brl');
  await expect(page.getByTestId('wallet-total')).toHaveText(`~ R$ ${total.toFixed(2)}`);
  await expect(page.getByText('MOEDAS')).toBeVisible();
  await expect(row(page, 'card')).toHaveCount(1);
  await expect(row(page, 'card')).toContainText('Cartão DaXo');
  await expect(row(page, 'card')).toContainText('1520.75 BRL');
  await expect(row(page, 'reais')).toContainText('REAIS');
  await expect(row(page, 'staking')).toHaveCount(2);
  await expect(row(page, 'staking').first()).toContainText('CAKE (STAKING)');
  await expect(row(page, 'comingSoon')).toHaveCount(2);
  await expect(row(page, 'comingSoon').first()).toContainText('Em breve');
  await expect(row(page, 'coin').filter({ hasText: 'Bitcoin' })).toContainText('0.012340 BTC');
  // Priced only in its own currency: its row shows euros, and the total leaves it out.
  await expect(row(page, 'coin').filter({ hasText: 'Euro Stable' })).toContainText('€ 10.00');

  // Taken after the row checks, so `waited` is only the time still left until both requests are
  // out, near 0 if they already are. It gives an upper bound; the real gap is measured from the
  // recorded times below.
  const transactionsAt = Date.now();
  await transactionsSent;
  await depositsSent;
  const waited = Date.now() - transactionsAt;
  expect(waited).toBeLessThan(8000);
  // The gap comes from the times recorded for the requests, so slow assertions above cannot
  // stretch it. Both entries exist by now, since both requests were awaited.
  expect(opened.at.get('GET /deposits')! - opened.at.get('POST /transactions')!).toBeGreaterThanOrEqual(950);
  // Compares the order as well as the content: the deposit check comes last. Without a join link
  // the code is sent as the literal text "null".
  expect(wallet(opened)).toEqual(['GET /coins', 'GET /balances?update=cake&code=null', 'POST /transactions', 'GET /deposits']);
});

test('a join link\'s code rides the first balances request only; the reload icon refreshes without it', async ({ page }) => {
  // "%26" is an encoded "&". It has to reach the backend still encoded, or "CO" would be read as a
  // separate parameter and the code would shrink to "FRIEND".
  const opened = await openWallet(page, 'personalAbroad', { path: '/join/FRIEND%26CO' });
  expect(wallet(opened)).toContain('GET /balances?update=cake&code=FRIEND%26CO');
  // A function, so each poll counts again while `opened.sent` keeps growing.
  const deposits = () => opened.sent.filter((line) => line === 'GET /deposits').length;
  // The load's own check first, so the refresh's requests follow it.
  await expect.poll(deposits, { timeout: 15000 }).toBe(1);

  await page.getByTestId('wallet-reload').click();
  await expect(page.getByTestId('wallet-total-shimmer')).toBeVisible();
  await expect(page.getByTestId('coin-row-placeholder')).toHaveCount(5);
  await expect(page.getByTestId('wallet-total')).toBeVisible({ timeout: 15000 });
  await expect.poll(deposits, { timeout: 15000 }).toBe(2);
  // The last GET /users marks where the refresh began, and the second deposit check awaited above
  // marks its end. The slice shows that a refresh asks for neither the coins nor the transactions
  // again, and carries no code.
  const refresh = opened.sent.slice(opened.sent.lastIndexOf('GET /users'));
  expect(refresh).toEqual(['GET /users', 'GET /balances?update=cake', 'GET /deposits']);
});

test('a customer abroad sees no card row, yet the card account counts in the total, in dollars and English', async ({ page }) => {
  const opened = await openWallet(page, 'personalAbroad');
  // No coin is passed as hidden, so the card account's balance is part of this sum although its
  // row is missing below.
  const total = await expectedTotal(opened.token, 'usd');
  await expect(page.getByTestId('wallet-total')).toHaveText(`~ $ ${total.toFixed(2)}`);
  await expect(page.getByText('COINS')).toBeVisible();
  await expect(row(page, 'card')).toHaveCount(0);
  await expect(row(page, 'reais')).toHaveCount(0);
  // Abroad the reais token is an ordinary coin.
  await expect(row(page, 'coin').filter({ hasText: 'Real Digital' })).toHaveCount(1);
});

test('a stored hidden coin leaves its row and the total', async ({ page }) => {
  // The hidden coins are stored as a JSON array of symbols, in place when the wallet opens.
  const opened = await openWallet(page, 'personalBrazil', { stored: { '@Talvora:cryptos': '["BTC","CAKE"]' } });
  const total = await expectedTotal(opened.token, 'brl', ['BTC', 'CAKE']);
  await expect(page.getByTestId('wallet-total')).toHaveText(`~ R$ ${total.toFixed(2)}`);
  await expect(row(page, 'coin').filter({ hasText: 'Bitcoin' })).toHaveCount(0);
  // Hiding CAKE also removes its staking row, which leaves one of the two that the same customer
  // otherwise sees.
  await expect(row(page, 'staking')).toHaveCount(1);
  await expect(row(page, 'staking')).not.toContainText('CAKE');
});

test('a failing deposit check sends one chat-bot message and shows the customer nothing', async ({ page }) => {
  // Armed before the wallet opens, because the check starts by itself after the load.
  await armFault({ kind: 'status', status: 500, method: 'GET', path: '/deposits' });
  await openWallet(page, 'personalBrazil');
  // Asks the demo backend anew on each call, so it can be polled until the message arrives.
  const messages = async () => ((await (await fetch(`${DEMO_BACKEND}/__demo/state`)).json()) as { chatbotMessages: { text: string }[] }).chatbotMessages;
  await expect.poll(async () => (await messages()).length, { timeout: 15000 }).toBe(1);
  const [message] = await messages();
  // Only the title, the error's name and its message are pinned; the lines after them may change
  // freely.
  expect(message.text.split('\n').slice(0, 3)).toEqual(['❎ (Depósitos) Falha no verificador', 'AxiosError', 'Request failed with status code 500']);
  // The report of a failed request must not carry the customer's token from its authorization
  // header into a chat.
  expect(message.text).not.toContain('Bearer');
  await expect(page.getByTestId('operation-modal')).toHaveCount(0);
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  // Counted after the alert has arrived, when the failure has been handled: a single request means
  // the check was not tried again.
  expect(await requestsTo('GET', '/deposits')).toHaveLength(1);
});

test.describe('the card row', () => {
  test('asks a customer without a mother\'s name for the registration data, at load and on a tap', async ({ page }) => {
    await openWallet(page, 'personalNoMothersName');
    // No tap comes before this: the load opens the step by itself. Closing it does not settle the
    // matter, as the tap on the card row brings it back.
    await expect(page.getByTestId('operation-step-RegistrationData')).toBeVisible();
    await page.getByTestId('operation-step-close').click();
    await expect(page.getByTestId('operation-step-RegistrationData')).toHaveCount(0);
    await row(page, 'card').click();
    await expect(page.getByTestId('operation-step-RegistrationData')).toBeVisible();
  });

  test('sends a customer whose pictures are not all approved to the identification page, and back', async ({ page }) => {
    await openWallet(page, 'personalPicturesPending');
    await row(page, 'card').click();
    await expect(page.getByTestId('page-IdentificationPage')).toBeVisible();
    // The reload icon belongs to the wallet page; on the identification page the header offers the
    // way back instead.
    await expect(page.getByTestId('wallet-reload')).toHaveCount(0);
    await page.getByTestId('wallet-back').click();
    await expect(page.getByTestId('wallet-page')).toBeVisible();
  });

  test('opens the card actions for a customer with everything in order; a coin row opens its own sheet', async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await row(page, 'card').click();
    await expect(page.getByTestId('card-actions')).toBeVisible();
    // The card sheet is closed and gone before the coin row is tapped, so the second sheet is
    // opened by that tap alone.
    await page.getByTestId('card-actions-close').click();
    await expect(page.getByTestId('card-actions')).toHaveCount(0);
    await row(page, 'coin').filter({ hasText: 'Bitcoin' }).click();
    await expect(page.getByTestId('coin-actions')).toBeVisible();
  });
});

test('the drawer switches pages; the invite entry only in Brazil', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  // The menu icon's middle bar: drawn while the drawer is closed, gone in the cross while it is open.
  const middleBar = () => page.getByTestId('wallet-menu-icon').evaluate((icon) => Number(getComputedStyle(icon.children[1]).opacity));
  expect(await middleBar()).toBe(1);
  await page.getByTestId('wallet-menu').click();
  await expect(page.getByTestId('drawer-buttonInvite')).toBeVisible();
  await expect.poll(middleBar).toBe(0);
  await page.getByTestId('drawer-buttonReport').click();
  await expect(page.getByTestId('report-page')).toBeVisible();
  await expect.poll(middleBar).toBe(1);
  await page.getByTestId('wallet-menu').click();
  await page.getByTestId('drawer-buttonWallet').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
});

/** A drag of 150 px down from the top of the list, as a finger pulls it. */
async function pullDown(page: Page) {
  // The box is null while the card is not visible; throwing names the cause instead of failing on
  // `box.x`.
  const box = await page.getByTestId('wallet-total-card').boundingBox();
  if (!box) throw new Error('No total card');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The move is split into 8 steps of 18.75 px, so the page sees a drag in progress and not one
  // jump.
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

test('a pull whose user reload fails keeps the placeholders, alerts the operators once and stops the indicator', async ({ page }) => {
  const opened = await openWallet(page, 'personalBrazil');
  await expect.poll(() => opened.sent.filter((line) => line === 'GET /deposits').length, { timeout: 15000 }).toBe(1);
  await armFault({ kind: 'status', status: 503, method: 'GET', path: '/users', times: 1 });

  await pullDown(page);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  // The drag across the total and the rows selects none of their texts.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await expect(page.getByTestId('coin-row-placeholder')).toHaveCount(5);
  const messages = async () => ((await (await fetch(`${DEMO_BACKEND}/__demo/state`)).json()) as { chatbotMessages: unknown[] }).chatbotMessages;
  await expect.poll(async () => (await messages()).length, { timeout: 15000 }).toBe(1);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByTestId('coin-row-placeholder')).toHaveCount(5);
  expect(opened.sent.slice(opened.sent.lastIndexOf('GET /users'))).toEqual(['GET /users']);
});
