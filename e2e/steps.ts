// The customer's ways through the sign-in sheet, shared by the flow tests and their fault drills.
import { expect, type Page } from '@playwright/test';

import { DEMO_BACKEND, press } from './support';

/**
 * Types just the parts of the state reply that are read here. Both records are keyed by the
 * lower-cased email, but a reset code is a plain string and a confirmation code sits inside an
 * object.
 */
interface DemoState {
  resetCodes: Record<string, string>;
  confirmationCodes: Record<string, { code: string }>;
}

/** A code the demo backend issued, once it has. */
async function issuedCode(pick: (state: DemoState) => string | undefined): Promise<string> {
  // Kept outside the poll because `expect.poll` hands no value back; the callback leaves the
  // latest reading here.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The state is fetched anew on each attempt. Until a code is issued `pick` gives undefined,
      // which does not match four digits, so polling goes on.
      code = pick((await (await fetch(`${DEMO_BACKEND}/__demo/state`)).json()) as DemoState);
      return code;
    })
    .toMatch(/^\d{4}$/);
  // The cast holds because the poll has just matched four digits. The code stays a string, so a
  // leading zero survives.
  return code as string;
}

export const issuedResetCode = (email: string) => issuedCode((state) => state.resetCodes[email.toLowerCase()]);

/**
 * Without `?.` the lookup would throw for an email that has no entry yet, instead of reporting
 * that there is no code.
 */
export const sentConfirmationCode = (email: string) => issuedCode((state) => state.confirmationCodes[email.toLowerCase()]?.code);

/**
 * Ends on the email step, which is where `enterEmail` has to start.
 */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await press(page.getByTestId('landing-login'));
  await expect(page.getByTestId('step-SignInEmailStep')).toBeVisible();
}

export async function enterEmail(page: Page, email: string) {
  await page.getByTestId('signin-email').fill(email);
  await press(page.getByTestId('signin-email-continue'));
  await expect(page.getByTestId('step-SignInPasswordStep')).toBeVisible();
}

/**
 * Stops at the submit without waiting for an outcome, so a caller can check either a success or a
 * refusal.
 */
export async function signIn(page: Page, email: string, password: string) {
  await enterEmail(page, email);
  await page.getByTestId('signin-password').fill(password);
  await press(page.getByTestId('signin-submit'));
}

/** Taps keypad keys: each character of a text, or each key of a list ("back" included). */
export async function pressKeys(page: Page, step: string, keys: string | readonly string[]) {
  // The step's name is part of the key's test id, such as `AccountPinStep-key-4`, so keys of two
  // keypads cannot be confused.
  for (const key of keys) await page.getByTestId(`${step}-key-${key}`).click();
}

/**
 * Starts from the landing by itself, so `openSignIn` is not called first. `cca2` completes the
 * row's test id: `BR` gives `country-BR`.
 */
export async function pickCountry(page: Page, filter: string, cca2: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await page.getByTestId('landing-create-account').click();
  await expect(page.getByTestId('step-CountryStep')).toBeVisible();
  await page.getByTestId('country-filter').fill(filter);
  await page.getByTestId(`country-${cca2}`).click();
  await expect(page.getByTestId('step-PersonalDataStep')).toBeVisible();
}

/** Types the code the backend sent and goes through gender and PPE to the address step. */
export async function confirmCode(page: Page, email: string) {
  await expect(page.getByTestId('step-ConfirmationCodeStep')).toBeVisible();
  // No continue button follows: the last digit moves on to the gender step.
  await pressKeys(page, 'ConfirmationCodeStep', await sentConfirmationCode(email));
  await expect(page.getByTestId('step-GenderStep')).toBeVisible();
  // The answers are fixed. A test that needs other ones must go through these two steps itself.
  await page.getByTestId('gender-male').click();
  await page.getByTestId('gender-continue').click();
  await expect(page.getByTestId('step-PpeStep')).toBeVisible();
  await page.getByTestId('ppe-no').click();
  await page.getByTestId('ppe-continue').click();
  await expect(page.getByTestId('step-AddressStep')).toBeVisible();
}

/** From the password step to the PIN step. */
export async function choosePassword(page: Page, password: string) {
  await expect(page.getByTestId('step-AccountPasswordStep')).toBeVisible();
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('account-password-continue').click();
  await expect(page.getByTestId('step-RepeatAccountPasswordStep')).toBeVisible();
  await page.getByTestId('register-password-repeat').fill(password);
  await page.getByTestId('account-password-repeat-continue').click();
  await expect(page.getByTestId('step-AccountPinStep')).toBeVisible();
}

export async function choosePasswordAndPin(page: Page, password: string, pin: string) {
  await choosePassword(page, password);
  await pressKeys(page, 'AccountPinStep', pin);
  // The repeat keypad has to be there before the PIN is typed again, as its keys carry another
  // step's name.
  await expect(page.getByTestId('step-RepeatAccountPinStep')).toBeVisible();
  await pressKeys(page, 'RepeatAccountPinStep', pin);
  await expect(page.getByTestId('step-AccountCreatedStep')).toBeVisible();
}
