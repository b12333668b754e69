// Opening the personal wallet in the browser as a signed-in demo account, and finding its rows.
import type { Page, Request } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../tools/demo-backend/fixture';
import { expect } from './drills';
import { DEMO_BACKEND, demoToken } from './support';

export interface Opened {
  token: string;
  /** The app's requests to the backend, in the order the page sent them, as "METHOD path". */
  sent: string[];
  at: Map<string, number>;
}

/**
 * Starts the app signed in as `account`, with `stored` in its storage, at `path`; waits for the total
 * unless `loaded` is false (a load that fails leaves the total's shimmer).
 */
export async function openWallet(
  page: Page,
  account: DemoAccountKey,
  { stored = {}, path = '/', loaded = true }: { stored?: Record<string, string>; path?: string; loaded?: boolean } = {},
): Promise<Opened> {
  const { email, password } = DEMO_ACCOUNTS[account];
  const token = await demoToken(email, password);
  const opened: Opened = { token, sent: [], at: new Map() };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(DEMO_BACKEND) || request.method() === 'OPTIONS' || /^\/(images|telegram)\//.test(url.pathname)) return;
    const line = `${request.method()} ${url.pathname}${url.search}`;
    opened.sent.push(line);
    if (!opened.at.has(line)) opened.at.set(line, Date.now());
  });
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, { '@Talvora:token': token, ...stored });
  await page.goto(path);
  await expect(page.getByTestId('personal-wallet')).toBeVisible();
  if (loaded) await expect(page.getByTestId('wallet-total')).toBeVisible();
  return opened;
}

/** The coin list's rows of one kind: card, reais, staking, comingSoon, coin. */
export const coinRow = (page: Page, kind: string) => page.locator(`[data-testid^="coin-row-${kind}-"]`);
