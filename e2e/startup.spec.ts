/*
 * Checks what happens between loading a page and its first usable screen: the route a stored token
 * leads to, the language, currency and referral code left in `localStorage`, and which files are
 * fetched, when and how often. The demo backend is reset before each test, so a test that needs a
 * token signs in for it after that. Tests steer the start by storing a token before a load, or by
 * holding a request in a route handler so that the page stays at the moment under test. Listeners
 * and holds are set up before the navigation they concern, since they see nothing that came
 * earlier.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';

import { demoToken, resetDemoBackend, storedValue, watchConsole } from './support';

/**
 * Accepts the real screen or its placeholder. Just one of them may be present: with both,
 * Playwright's strict matching fails the visibility check.
 */
const signInRoute = (page: import('@playwright/test').Page) => page.getByTestId('login-screen').or(page.getByTestId('placeholder-Login'));

test.beforeEach(async () => {
  await resetDemoBackend();
});

test('a cold start with no token reaches the sign-in route without a console error', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(signInRoute(page)).toBeVisible();
  // The refused access check is the browser's one expected complaint.
  expect(errors.filter((text) => !/401/.test(text))).toEqual([]);
});

test.describe('a phone set to Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('starts in Portuguese with reais', async ({ page }) => {
    await page.goto('/');
    await expect(signInRoute(page)).toBeVisible();
    // `storedValue` reads once without retrying, so the visible route is what tells that the start
    // has got far enough. The stored form has an underscore, unlike the browser's `pt-BR`.
    expect(await storedValue(page, '@Talvora:language')).toBe('pt_BR');
    expect(await storedValue(page, '@Talvora:currency')).toBe('brl');
  });
});

test('a join link stores its referral code', async ({ page }) => {
  await page.goto('/join/ABC123');
  await expect(signInRoute(page)).toBeVisible();
  expect(await storedValue(page, '@Talvora:code')).toBe('ABC123');
});

// `as const` keeps the names as literal types, so `account` can index `DEMO_ACCOUNTS`. Each pair
// becomes a test of its own.
for (const [account, route] of [
  ['personalBrazil', 'App'],
  ['company', 'App2'],
] as const) {
  test(`a stored token of the ${account} account reaches ${route}`, async ({ page }) => {
    const { email, password } = DEMO_ACCOUNTS[account];
    const token = await demoToken(email, password);
    // An init script runs before the page's own scripts, so the app finds the token on its very
    // first read.
    await page.addInitScript((value) => window.localStorage.setItem('@Talvora:token', value), token);
    await page.goto('/');
    if (route === 'App2') await expect(page.getByTestId('company-wallet').getByText('SALDO')).toBeVisible();
    else await expect(page.getByTestId(`placeholder-${route}`).or(page.getByTestId('personal-wallet'))).toBeVisible();
    if (account === 'personalBrazil') expect(await storedValue(page, '@Talvora:language')).toBe('pt_BR');
  });
}

test('the landing\'s faces, picture and chunk are on their way before the access check is answered, each once @phone', async ({ page }) => {
  // The hash in each file name is left open, so a new build with other hashes still matches.
  const landing = {
    face: /\/fonts\/Lexend_700Bold\.[0-9a-f]+\.woff2$/,
    icons: /\/icons\/AntDesign\.[0-9a-f]+\.ttf$/,
    picture: /\/login\/background\.[0-9a-f]+\.webp$/,
    logo: /\/logotipo\.[0-9a-f]+\.webp$/,
    chunk: /\/LoginScreen-[0-9a-f]+\.js$/,
  };
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // Counts requests instead of noting presence, so a file fetched twice shows as 2.
  const asked = (pattern: RegExp) => requested.filter((path) => pattern.test(path)).length;
  // Stays empty if the access check is never made, and the comparison with five ones then fails.
  let beforeAnswer: Record<string, number> = {};
  // The check's answer is held until the landing's files have been asked for, or for 5 s.
  await page.route('**/authenticated', async (route) => {
    // A timeout is swallowed on purpose: the handler still records the counts and releases the
    // check, and a missing file shows as a 0 in the comparison below.
    await expect
      .poll(() => Object.values(landing).every((pattern) => asked(pattern) > 0), { timeout: 5000 })
      .toBe(true)
      .catch(() => {});
    beforeAnswer = Object.fromEntries(Object.entries(landing).map(([name, pattern]) => [name, asked(pattern)]));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toHaveText('LOG IN');
  expect(beforeAnswer).toEqual({ face: 1, icons: 1, picture: 1, logo: 1, chunk: 1 });
  // Counted again once the landing is drawn. A preload that the page could not reuse would fetch
  // its file a second time, giving for example `face: 2` against the earlier 1.
  expect(Object.fromEntries(Object.entries(landing).map(([name, pattern]) => [name, asked(pattern)]))).toEqual(beforeAnswer);
  // A browser takes the text faces as WOFF2 only, and the landing's picture as WebP only.
  expect(requested.filter((path) => /\/fonts\/.*\.ttf$/.test(path))).toEqual([]);
  expect(requested.filter((path) => /\/login\/background\.[0-9a-f]+\.png$/.test(path))).toEqual([]);
});

test('the landing draws without the HTTP library, which the page preloads only for an accepted check', async ({ page }) => {
  const httpChunk = '**/_expo/static/js/web/http-*.js';
  // Counts preload links only; a prefetch link for the same chunk does not match.
  const preloaded = () => page.locator('link[rel="preload"][href*="/http-"]').count();
  // Held: a new customer's landing must not wait for it.
  await page.route(httpChunk, () => {});
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toHaveText('LOG IN');
  expect(await preloaded()).toBe(0);

  // The hold has to go before the reload, because the signed-in start needs this chunk.
  await page.unroute(httpChunk);
  const { email, password } = DEMO_ACCOUNTS.company;
  const token = await demoToken(email, password);
  await page.evaluate((value) => window.localStorage.setItem('@Talvora:token', value), token);
  await page.reload();
  await expect(page.getByTestId('company-wallet').getByText('SALDO')).toBeVisible();
  expect(await preloaded()).toBe(1);
});

test('once the landing has painted, the sheet and the HTTP library are fetched, and they run only when the sheet is wanted', async ({ page }) => {
  // How the page asked for each of the two chunks' files: a prefetch link, or a script that runs it.
  const askedBy = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(LoginSheet|http)-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => `${new URL(entry.name).pathname.split('/').pop()!.split('-')[0]} ${(entry as PerformanceResourceTiming).initiatorType}`)
        .sort(),
    );
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toHaveText('LOG IN');
  // Each entry is the file name up to its dash and what asked for it. The exact list also proves
  // that no script has requested either chunk yet.
  await expect.poll(askedBy).toEqual(['LoginSheet link', 'http link']);

  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('signin-email-continue')).toBeVisible();
  // The prefetch entries stay in the browser's record, so running the chunks adds two entries to
  // them. Sorting puts capitals first, hence this order.
  await expect.poll(askedBy).toEqual(['LoginSheet link', 'LoginSheet script', 'http link', 'http script']);
});

test('the loading screen plays its ring from the app itself, asking nothing of the internet', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // The prefix leaves out the port, so the app and the demo backend both count as local.
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  // Hold the access check so the loading screen stays.
  await page.route('**/authenticated', () => {});
  await page.goto('/');
  const ring = page.getByTestId('loading-spinner').locator('svg path');
  await expect(ring.first()).toBeVisible();
  // The arc is taken as the second path below, so at least two must exist.
  expect(await ring.count()).toBeGreaterThanOrEqual(2);
  // Its first frame comes at once; then the player takes over and the green arc moves.
  const arc = ring.nth(1);
  const firstFrame = await arc.getAttribute('d');
  // `d` is the path's shape. An animation stuck on its first frame would keep it unchanged and let
  // the poll time out.
  await expect.poll(() => arc.getAttribute('d')).not.toBe(firstFrame);
  expect(outside).toEqual([]);
});
