/*
 * Drives the sign-in sheet against a demo backend that is told to misbehave. Each row of the table
 * arms one fault, either on the login POST or on the user-record GET that follows it, then submits
 * the password and checks what the sheet still shows and whether a token was stored. The same test
 * then clears the fault and signs in for real. The last test slows the login down instead and
 * counts the requests that arrived.
 */
import type { FaultSpec } from '../tools/demo-backend/faults';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';

import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { enterEmail, openSignIn } from './steps';
import { storedValue } from './support';

const { email, password } = DEMO_ACCOUNTS.personalAbroad;

// A sign-in that fails without a refusal shows nothing: the password step stays with both fields,
// the button reads LOG IN again, and the token is stored only when the backend issued one.
const drills: [string, FaultSpec, { tokenStored: boolean }][] = [
  ['POST /login answering 500', { kind: 'status', status: 500, method: 'POST', path: '/login' }, { tokenStored: false }],
  ['POST /login refused', { kind: 'refuse', method: 'POST', path: '/login' }, { tokenStored: false }],
  ['POST /login answering {}', { kind: 'malformed', shape: 'object', method: 'POST', path: '/login' }, { tokenStored: false }],
  ['POST /login answering a string', { kind: 'malformed', shape: 'string', method: 'POST', path: '/login' }, { tokenStored: false }],
  ['POST /login answering an error page', { kind: 'malformed', shape: 'text', method: 'POST', path: '/login' }, { tokenStored: false }],
  ['POST /login answering a token that is no text', { kind: 'malformed', body: { token: 42 }, method: 'POST', path: '/login' }, { tokenStored: false }],
  ['GET /users answering 502', { kind: 'status', status: 502, method: 'GET', path: '/users' }, { tokenStored: true }],
  ['GET /users answering a list', { kind: 'malformed', shape: 'array', method: 'GET', path: '/users' }, { tokenStored: true }],
];

for (const [label, spec, { tokenStored }] of drills) {
  test(`sign-in with ${label} keeps the password step as typed, and the next try gets in`, async ({ page }) => {
    await openSignIn(page);
    await enterEmail(page, email);
    await page.getByTestId('signin-password').fill(password);
    // Armed only once the password step is open, so requests made while the app starts cannot run
    // into the fault.
    const fault = await armFault(spec);
    await page.getByTestId('signin-submit').click();
    // The button reads LOG IN before the tap too, so the checks below would pass too early;
    // waiting for the fault first makes them speak of the sheet after the failure.
    await faultTaken(fault);

    await expect(page.getByTestId('signin-submit')).toHaveText('LOG IN');
    await expect(page.getByTestId('step-SignInPasswordStep')).toBeVisible();
    await expect(page.getByTestId('signin-password')).toHaveValue(password);
    await expect(page.getByText('Invalid email and / or password.')).toHaveCount(0);
    // The outcome follows the request that fails: with POST /login faulted no usable token came
    // back, while with GET /users faulted the login had already answered with one.
    expect(Boolean(await storedValue(page, '@Talvora:token'))).toBe(tokenStored);
    await page.getByTestId('signin-password-back').click();
    await expect(page.getByTestId('signin-email')).toHaveValue(email);

    await clearFaults();
    await page.getByTestId('signin-email-continue').click();
    // The address survived the way back, but the password is filled in again before the retry.
    await page.getByTestId('signin-password').fill(password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('personal-wallet')).toBeVisible();
  });
}

test('a second tap on LOG IN while a slow sign-in runs sends nothing more', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, email);
  await page.getByTestId('signin-password').fill(password);
  await armFault({ kind: 'slow', delayMs: 1500, method: 'POST', path: '/login' });
  const submit = page.getByTestId('signin-submit');
  await submit.click();
  // Seeing CHECKING... puts the two extra taps inside the 1500 ms for which the answer is held
  // back.
  await expect(submit).toHaveText('CHECKING...');
  await submit.click();
  await submit.click();
  await expect(page.getByTestId('personal-wallet')).toBeVisible();
  expect(await requestsTo('POST', '/login')).toHaveLength(1);
});
