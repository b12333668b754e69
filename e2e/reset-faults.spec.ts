/*
 * Breaks or delays the requests of the password reset one at a time and checks that the customer
 * can carry on from the same step. Two helpers lead to the points where a request is about to be
 * sent, and each test arms its fault there. The code comes from the demo backend, which has to
 * have received a code request first. One table covers failing requests and a second covers slow
 * ones, where a second tap must send nothing.
 */
import type { Page } from '@playwright/test';

import type { FaultSpec } from '../tools/demo-backend/faults';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';

import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { enterEmail, issuedResetCode, openSignIn } from './steps';

const { email } = DEMO_ACCOUNTS.personalBrazil;
const newPassword = 'Fresh-Password-77';

/**
 * The tap on the forgotten-password entry sends the code request, so a fault meant for that
 * request must be armed before this is called.
 */
async function toResetCode(page: Page) {
  await openSignIn(page);
  await enterEmail(page, email);
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('step-ResetCodeStep')).toBeVisible();
}

/**
 * Passes the code check with a working backend and stops with the repeated password typed but not
 * submitted, leaving the change request to the caller.
 */
async function toRepeat(page: Page, code: string) {
  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-code-continue').click();
  await expect(page.getByTestId('step-NewPasswordStep')).toBeVisible();
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('new-password-continue').click();
  await expect(page.getByTestId('step-RepeatNewPasswordStep')).toBeVisible();
  await page.getByTestId('repeat-password').fill(newPassword);
}

test('a lost code request still shows the code step, and asking again sends a code', async ({ page }) => {
  // One use only: the first code request is lost, and the second, after going back, reaches the
  // backend without any clearing.
  const fault = await armFault({ kind: 'refuse', method: 'POST', path: '/password', times: 1 });
  await toResetCode(page);
  await faultTaken(fault);
  await expect(page.getByTestId('reset-code-continue')).toHaveText('CONTINUE');

  await page.getByTestId('reset-code-back').click();
  await page.getByTestId('signin-forgot-password').click();
  // The code can be read only now, since the refused first request never led to one.
  await toRepeat(page, await issuedResetCode(email));
  await page.getByTestId('repeat-password-change').click();
  await expect(page.getByTestId('step-ResetResultStep')).toBeVisible();
});

// A check or change that fails without an answer shows nothing and keeps the step with what was typed.
const drills: [string, 'code' | 'change', FaultSpec][] = [
  ['the code check answering 500', 'code', { kind: 'status', status: 500, method: 'POST', path: '/codes' }],
  ['the code check refused', 'code', { kind: 'refuse', method: 'POST', path: '/codes' }],
  ['the change answering 502', 'change', { kind: 'status', status: 502, method: 'PUT', path: '/password' }],
  ['the change refused', 'change', { kind: 'refuse', method: 'PUT', path: '/password' }],
];

// The cases part in two: those for the code check finish inside the first branch, and those for
// the change go on to the repeat step.
for (const [label, at, spec] of drills) {
  test(`password reset with ${label} keeps the step as typed, and the next try goes on`, async ({ page }) => {
    await toResetCode(page);
    const code = await issuedResetCode(email);
    if (at === 'code') {
      await page.getByTestId('reset-code').fill(code);
      const fault = await armFault(spec);
      await page.getByTestId('reset-code-continue').click();
      await faultTaken(fault);
      await expect(page.getByTestId('reset-code-continue')).toHaveText('CONTINUE');
      await expect(page.getByTestId('step-ResetCodeStep')).toBeVisible();
      await expect(page.getByTestId('reset-code')).toHaveValue(code);
      // That message belongs to a code the backend has rejected. A request that failed without a
      // verdict must not blame the customer's code.
      await expect(page.getByText('Invalid code.')).toHaveCount(0);
      await clearFaults();
      await page.getByTestId('reset-code-continue').click();
      await expect(page.getByTestId('step-NewPasswordStep')).toBeVisible();
      return;
    }
    await toRepeat(page, code);
    // Armed after the helper has gone through the earlier steps, so that only the change request
    // meets the fault.
    const fault = await armFault(spec);
    await page.getByTestId('repeat-password-change').click();
    await faultTaken(fault);
    await expect(page.getByTestId('repeat-password-change')).toHaveText('CHANGE');
    await expect(page.getByTestId('step-RepeatNewPasswordStep')).toBeVisible();
    await expect(page.getByTestId('repeat-password')).toHaveValue(newPassword);
    await expect(page.getByText('Failure to change the password.')).toHaveCount(0);
    // The new password and the code are kept too: the retry the backend accepts carries both.
    await clearFaults();
    await page.getByTestId('repeat-password-change').click();
    await expect(page.getByTestId('step-ResetResultStep')).toBeVisible();
  });
}

/**
 * Each row gives the label, the slow request, the button to tap twice, the word it shows while
 * busy, and the step that must follow.
 */
const slowDrills: [string, FaultSpec, string, string, string][] = [
  ['CONTINUE of the code step', { kind: 'slow', delayMs: 1500, method: 'POST', path: '/codes' }, 'reset-code-continue', 'CHECKING...', 'step-NewPasswordStep'],
  ['CHANGE of the repeat step', { kind: 'slow', delayMs: 1500, method: 'PUT', path: '/password' }, 'repeat-password-change', 'CHANGING...', 'step-ResetResultStep'],
];

for (const [label, spec, button, busyWord, next] of slowDrills) {
  test(`a second tap on ${label} while its request is slow sends nothing more`, async ({ page }) => {
    await toResetCode(page);
    const code = await issuedResetCode(email);
    // The code step needs only its field filled, while the change needs the whole way to the
    // repeat step. The fault's path tells the two apart.
    if (spec.path === '/codes') await page.getByTestId('reset-code').fill(code);
    else await toRepeat(page, code);
    await armFault(spec);
    await page.getByTestId(button).click();
    await expect(page.getByTestId(button)).toHaveText(busyWord);
    await page.getByTestId(button).click();
    await expect(page.getByTestId(next)).toBeVisible();
    // Counted after the next step has appeared, when the delayed first request has been answered,
    // so a second one sent by the extra tap would be in the record.
    expect(await requestsTo(spec.method ?? '', spec.path)).toHaveLength(1);
  });
}
