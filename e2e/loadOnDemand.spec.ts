import { expect, test } from '@playwright/test';

import { resetDemoBackend, watchConsole } from './support';

test.beforeEach(async () => {
  await resetDemoBackend();
});

/** Every script the page asked for, by the name of its chunk ("LoginScreen"). */
function watchChunks(page: import('@playwright/test').Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = request.url().match(/\/([A-Za-z_-]+)-[0-9a-f]{32}\.js$/);
    if (match) chunks.push(match[1]);
  });
  return chunks;
}

test('the country table arrives when the wizard opens, and the picker then finds Brazil', async ({ page }) => {
  const errors = watchConsole(page);
  const chunks = watchChunks(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/countryTable-*.js', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('login-landing')).toBeVisible();
  expect(chunks).toContain('LoginScreen');
  expect(chunks).not.toContain('countryTable');

  await page.getByTestId('landing-create-account').click();
  await expect(page.getByTestId('step-CountryStep')).toBeVisible();
  // The filter is there at once; the list waits for its table behind the ring.
  await expect(page.getByTestId('country-filter')).toBeVisible();
  await expect(page.getByTestId('country-list-waiting').getByTestId('loading-spinner')).toBeVisible();
  expect(chunks).toContain('countryTable');

  release();
  await page.getByTestId('country-filter').fill('bra');
  await expect(page.getByTestId('country-BR')).toContainText('Brazil');
  await expect(page.getByTestId('country-BR')).toContainText('+55');
  await expect(page.getByTestId('country-list-waiting')).toHaveCount(0);
  expect(errors.filter((text) => !/401/.test(text))).toEqual([]);
});

test('a tap on LOG IN before the sheet has arrived opens the sheet as soon as it arrives', async ({ page }) => {
  const errors = watchConsole(page);
  const chunks = watchChunks(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/LoginSheet-*.js', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('login-landing')).toBeVisible();
  // The landing is drawn from its own chunk, without the sheet's.
  await expect.poll(() => chunks).toContain('LoginSheet');
  await page.getByTestId('landing-login').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-modal')).toHaveCount(0);

  release();
  await expect(page.getByTestId('signin-email')).toBeVisible();
  // The start-up's check of a visitor without a token answers 401.
  expect(errors.filter((text) => !/401/.test(text))).toEqual([]);
});

test('the landing draws in its own fonts from its first frame, and the sign-in sheet in its own', async ({ page }) => {
  // Notes, at the first frame a marker is in the page, whether the faces it draws with were ready.
  await page.addInitScript(() => {
    const seen: Record<string, boolean> = {};
    (window as unknown as { fontsAtFirstFrame: Record<string, boolean> }).fontsAtFirstFrame = seen;
    const probes: [string, string][] = [
      ['landing-create-account', '16px "CODE-Bold"'],
      ['landing-support', '30px anticon'],
      ['signin-email', '16px "Montserrat-Medium"'],
    ];
    const check = () => {
      for (const [testId, font] of probes) {
        if (seen[testId] === undefined && document.querySelector(`[data-testid="${testId}"]`)) {
          // A face the page never declared "checks" true; it must be declared and loaded.
          const family = font.replace(/^\S+ /, '').replace(/"/g, '');
          const declared = [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');
          seen[testId] = declared && document.fonts.check(font);
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

  await page.goto('/');
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('signin-email')).toBeVisible();
  const fonts = await page.evaluate(() => (window as unknown as { fontsAtFirstFrame: Record<string, boolean> }).fontsAtFirstFrame);
  expect(fonts).toEqual({ 'landing-create-account': true, 'landing-support': true, 'signin-email': true });
});
