/*
 * Drives the sign-in sheet from the landing page to a signed-in wallet, and through the refusals
 * and the password reset on the way. The tests act through the page, then confirm the outcome in
 * what the customer sees and, where it matters, in the browser's storage or the demo backend's
 * request log. The backend is shared state, so it is reset before each test. Within a test the
 * steps follow the sheet's order: email first, then password or reset code.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { enterEmail, issuedResetCode, openSignIn, signIn } from './steps';
import { DEMO_BACKEND, expectOnScreen, resetDemoBackend, storedValue, watchConsole } from './support';

// One test changes the password of an account that others sign in with, and another reads the
// backend's request log, so neither may inherit what an earlier test left.
test.beforeEach(async () => {
  await resetDemoBackend();
});

/**
 * Each row holds a label, the account, the route expected after sign-in and the language expected
 * in storage. `as const` keeps the rows as tuples, so the loop can destructure them with exact
 * types.
 */
const accounts = [
  ['personal account in Brazil', DEMO_ACCOUNTS.personalBrazil, 'App', 'pt_BR'],
  ['personal account abroad', DEMO_ACCOUNTS.personalAbroad, 'App', 'en_US'],
  ['company account', DEMO_ACCOUNTS.company, 'App2', 'pt_BR'],
] as const;

// Registers one test per row. The label goes into the title, and Playwright rejects duplicate
// titles in a file, so labels must differ.
for (const [label, account, route, language] of accounts) {
  test(`a customer with a ${label} signs in and reaches ${route}`, { tag: '@phone' }, async ({ page }) => {
    // Attached before the page opens, so that errors during start-up are collected too.
    const errors = watchConsole(page);
    await openSignIn(page);
    await expectOnScreen(page, page.getByTestId('signin-email-continue'));
    await signIn(page, account.email, account.password);
    // The route's name is not visible in the page, so the wallet on screen stands for it: App2
    // draws the company wallet, App the personal one.
    if (route === 'App2') await expect(page.getByTestId('company-wallet').getByText('SALDO')).toBeVisible();
    else await expect(page.getByTestId('personal-wallet')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await storedValue(page, '@Talvora:token')).toBeTruthy();
    expect(await storedValue(page, '@Talvora:language')).toBe(language);
    // The start-up's access check is refused before sign-in; nothing else may fail.
    expect(errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
  });
}

test('a wrong password is refused on the password step', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO_ACCOUNTS.personalAbroad.email, 'not-the-password');
  await expect(page.getByText('Invalid email and / or password.')).toBeVisible();
  await expect(page.getByTestId('step-SignInPasswordStep')).toBeVisible();
  // The refusal must leave no token behind, or the next start would begin with one.
  expect(await storedValue(page, '@Talvora:token')).toBeNull();

  // One more keystroke takes the refusal away and brings the forgot-password link back.
  await page.getByTestId('signin-password').press('x');
  await expect(page.getByText('Invalid email and / or password.')).toHaveCount(0);
  await expect(page.getByTestId('signin-forgot-password')).toBeVisible();
});

// The email and password are entered step by step here, because the submit button has to be
// pressed first with nothing in the field and then with seven characters, one below the minimum of
// eight.
test('an empty or short password is refused before anything is sent', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, DEMO_ACCOUNTS.personalAbroad.email);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByText('Required field.')).toBeVisible();
  await page.getByTestId('signin-password').fill('1234567');
  await page.getByTestId('signin-submit').click();
  await expect(page.getByText('Field with less than 8 characters.')).toBeVisible();
  // The log comes from the backend itself and is read after both refusals, so it covers both
  // attempts.
  const requests = (await (await fetch(`${DEMO_BACKEND}/__demo/requests`)).json()) as { path: string }[];
  expect(requests.some((request) => request.path === '/login')).toBe(false);
});

test('a customer resets the password with the code and signs in with the new one', async ({ page }) => {
  const { email } = DEMO_ACCOUNTS.personalBrazil;
  const newPassword = 'Fresh-Password-77';
  await openSignIn(page);
  await enterEmail(page, email);
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('step-ResetCodeStep')).toBeVisible();

  // The code is asked for only once the reset step is showing, because it does not exist until the
  // forgot-password link has been followed.
  await page.getByTestId('reset-code').fill(await issuedResetCode(email));
  await page.getByTestId('reset-code-continue').click();
  await expect(page.getByTestId('step-NewPasswordStep')).toBeVisible();
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('new-password-continue').click();
  await expect(page.getByTestId('step-RepeatNewPasswordStep')).toBeVisible();
  await page.getByTestId('repeat-password').fill(newPassword);
  await page.getByTestId('repeat-password-change').click();

  await expect(page.getByTestId('step-ResetResultStep')).toBeVisible();
  await expect(page.getByText('Password changed successfully, now enter your new password.')).toBeVisible();
  await page.getByTestId('reset-result-login').click();
  await expect(page.getByTestId('step-SignInEmailStep')).toBeVisible();
  // The sheet returns to its first step with the email cleared, so the sign-in below has to enter
  // it again.
  await expect(page.getByTestId('signin-email')).toHaveValue('');

  // Reaching the wallet proves that the backend took the new password, beyond the success message.
  await signIn(page, email, newPassword);
  await expect(page.getByTestId('personal-wallet')).toBeVisible();
});

// The typed code must survive the refusal, so a customer can correct one digit instead of starting
// over.
test('a wrong reset code is refused and kept', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, DEMO_ACCOUNTS.personalAbroad.email);
  await page.getByTestId('signin-forgot-password').click();
  await page.getByTestId('reset-code').fill('0000');
  await page.getByTestId('reset-code-continue').click();
  await expect(page.getByText('Invalid code.')).toBeVisible();
  await expect(page.getByTestId('reset-code')).toHaveValue('0000');
  await expect(page.getByTestId('step-ResetCodeStep')).toBeVisible();
});

test('the backdrop and the back key leave the sheet on its step', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, DEMO_ACCOUNTS.personalAbroad.email);

  // The sheet leaves a strip of backdrop at the top of the screen.
  await page.mouse.click(200, 8);
  await page.keyboard.press('Escape');
  // A fixed wait is needed because the step is already visible: an immediate check would pass
  // before a closing sheet had time to disappear.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('step-SignInPasswordStep')).toBeVisible();

  // The close cross of the first step is the way out.
  await page.getByTestId('signin-password-back').click();
  // The cross belongs to the email step, so the test goes back from the password step first.
  await page.getByTestId('signin-close').click();
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('login-landing')).toBeVisible();
});

test('the support icon opens the messenger for an id made once for this installation', async ({ page }) => {
  // Reads the calls recorded in the page, keeps those for support chat and flattens each to its
  // name followed by its arguments. The fallback to an empty list lets polling start before
  // anything has been recorded.
  const supportCalls = () =>
    page.evaluate(() =>
      (globalThis.__talvoraPlatformCalls ?? []).filter((call) => call.facility === 'supportChat').map((call) => [call.name, ...call.args]),
    );
  await page.goto('/');
  await page.getByTestId('landing-support').click();
  await expect.poll(supportCalls).toHaveLength(2);
  const supportId = await storedValue(page, '@Talvora:supportId');
  expect(supportId).toBeTruthy();
  // The order matters: the user is identified before the conversations open, under the same id
  // that is kept in storage.
  expect(await supportCalls()).toEqual([['identifySupportUser', `User:${supportId}`], ['openSupportConversations']]);
});
