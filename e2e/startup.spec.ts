import { expect, test } from '@playwright/test';

import { resetDemoBackend, storedValue, watchConsole } from './support';

test.beforeEach(async () => {
  await resetDemoBackend();
});

test('a cold start with no token reaches the sign-in route without a console error', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen').or(page.getByTestId('placeholder-Login'))).toBeVisible();
  expect(errors).toEqual([]);
});
