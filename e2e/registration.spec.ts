/*
 * Registers a new customer through the whole wizard against the demo backend, once as a Brazilian
 * and once as a visitor from abroad, and then signs in with the account just made. Each walk
 * checks what the fields display, then reads the recorded account request back from the backend to
 * see what was really sent. Console errors are collected from before the first page load and
 * judged at the end, so they cover the entire walk. The backend is reset before each test, as both
 * the request count and the reused e-mail addresses depend on a fresh start.
 */
import { expect, type Page, test } from '@playwright/test';

import { choosePasswordAndPin, confirmCode, pickCountry } from './steps';
import { DEMO_BACKEND, storedValue, watchConsole } from './support';

const backend = DEMO_BACKEND;

// The reset is checked as well as sent, so a backend that refuses it fails the test here and not
// at some later step with a misleading message.
test.beforeEach(async () => {
  const reply = await fetch(`${backend}/__demo/reset`, { method: 'POST' });
  expect(reply.ok).toBe(true);
});

/** Console errors apart from the cold start's refused access check, which a visitor always gets. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error));
}

/**
 * Finds the account creation in the backend's request log and returns its body. Exactly one is
 * required, so a wizard that submits twice fails here, as does one that never submits.
 */
async function createdAccountRequest(): Promise<Record<string, unknown> & { lengths: number[] }> {
  const reply = await fetch(`${backend}/__demo/requests`);
  const requests = (await reply.json()) as { method: string; path: string; body: Record<string, unknown> & { lengths: number[] } }[];
  const created = requests.filter((request) => request.method === 'POST' && request.path === '/users');
  expect(created).toHaveLength(1);
  return created[0].body;
}

/**
 * Starts from the account-created step, so the wizard must have finished. The e-mail field has to
 * be empty there: the address is not carried over from the registration, and the customer types it
 * again.
 */
async function signInWithNewAccount(page: Page, email: string, password: string) {
  await page.getByTestId('account-created-login').click();
  await expect(page.getByTestId('step-SignInEmailStep')).toBeVisible();
  await expect(page.getByTestId('signin-email')).toHaveValue('');
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-email-continue').click();
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('personal-wallet')).toBeVisible();
}

test('a visitor in Brazil registers through every step and signs in with the new account', async ({ page }) => {
  const errors = watchConsole(page);
  const email = 'ana.lima@example.net';
  await pickCountry(page, 'Brazil', 'BR');
  // The chosen country sets the language at once: the rest of the wizard is in Portuguese.
  await expect(page.getByTestId('step-title')).toHaveText('Informe seus dados pessoais');
  expect(await storedValue(page, '@Talvora:language')).toBe('pt_BR');
  expect(await storedValue(page, '@Talvora:currency')).toBe('brl');

  await page.getByTestId('register-full-name').fill('Ana Beatriz Lima');
  // Only digits are typed here and in the birthday and phone fields. The punctuation in the values
  // expected next is added by the fields themselves.
  await page.getByTestId('register-cpf').fill('52998224725');
  await expect(page.getByTestId('register-cpf')).toHaveValue('529.982.247-25');
  await page.getByTestId('register-birthday').fill('15061990');
  await expect(page.getByTestId('register-birthday')).toHaveValue('15/06/1990');
  await page.getByTestId('register-mothers-name').fill('Clara Lima Souza');
  await page.getByTestId('personal-continue').click();

  await expect(page.getByTestId('step-ContactsStep')).toBeVisible();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-phone').fill('21998761234');
  await expect(page.getByTestId('register-phone')).toHaveValue('(21) 99876-1234');
  await page.getByTestId('contacts-continue').click();
  await expect(page.getByTestId('step-title')).toHaveText('Para continuar, digite o código enviado para o seu telefone');
  await confirmCode(page, email);

  await page.getByTestId('register-postal-code').fill('22021001');
  // Leaving the postal-code field triggers the lookup, which fills the state and city. Continuing
  // before they arrive would submit an incomplete address.
  await page.getByTestId('register-state').focus();
  await expect(page.getByTestId('register-state')).toHaveValue('RJ');
  await expect(page.getByTestId('register-city')).toHaveValue('Rio de Janeiro');
  await page.getByTestId('address-continue').click();

  await expect(page.getByTestId('step-AddressDetailsStep')).toBeVisible();
  await expect(page.getByTestId('register-district')).toHaveValue('Copacabana');
  await expect(page.getByTestId('register-street')).toHaveValue('Avenida Atlântica');
  await page.getByTestId('register-number').fill('1702');
  await page.getByTestId('register-complement').fill('Apto 301');
  await page.getByTestId('address-details-continue').click();

  await choosePasswordAndPin(page, 'Segura#2025', '4826');
  const body = await createdAccountRequest();
  expect(body.lengths).toHaveLength(13);
  // Compares only the listed keys, so further fields in the body do not fail the test. The
  // birthday travels in its displayed form, 15/06/1990, not as the digits that were typed.
  expect(body).toMatchObject({ birthday: '15/06/1990', gender: 2, ppe: false, complement: 'Apto 301', platform: 'web' });

  await signInWithNewAccount(page, email, 'Segura#2025');
  // Comparing with an empty array rather than checking a length makes a failure print the messages
  // themselves.
  expect(unexpected(errors)).toEqual([]);
});

test('a visitor abroad registers without CPF or postal code and signs in with the new account', async ({ page }) => {
  const errors = watchConsole(page);
  const email = 'oliver.bennett@example.net';
  await pickCountry(page, 'United Kingdom', 'GB');
  // A count of zero means that the Brazilian fields are absent from the page, not merely hidden.
  await expect(page.getByTestId('register-cpf')).toHaveCount(0);
  await expect(page.getByTestId('register-mothers-name')).toHaveCount(0);
  await page.getByTestId('register-full-name').fill('Oliver Bennett');
  await page.getByTestId('register-birthday').fill('02031985');
  await page.getByTestId('personal-continue').click();

  await expect(page.getByTestId('step-ContactsStep')).toBeVisible();
  // The phone field starts with the calling code of the chosen country, which the customer then
  // types after.
  await expect(page.getByTestId('register-phone')).toHaveValue('+44');
  await page.getByTestId('register-email').fill(email);
  // Deleting into the calling code puts it back.
  await page.getByTestId('register-phone').fill('+4');
  await expect(page.getByTestId('register-phone')).toHaveValue('+44');
  // Filling replaces the whole value, so the calling code has to be part of the text.
  await page.getByTestId('register-phone').fill('+442079460958');
  await page.getByTestId('contacts-continue').click();
  // The Brazilian walk is told that the code went to the phone, while this one names the email.
  // Both confirm with the code looked up by e-mail address.
  await expect(page.getByTestId('step-title')).toHaveText('To continue, enter the code sent to your email');
  await confirmCode(page, email);

  // Without a postal code there is no lookup to fill anything, so the state, city, district and
  // street are all typed by hand.
  await expect(page.getByTestId('register-postal-code')).toHaveCount(0);
  await page.getByTestId('register-state').fill('Greater London');
  await page.getByTestId('register-city').fill('London');
  await page.getByTestId('address-continue').click();
  await expect(page.getByTestId('step-AddressDetailsStep')).toBeVisible();
  await page.getByTestId('register-district').fill('Marylebone');
  await page.getByTestId('register-street').fill('Baker Street');
  await page.getByTestId('register-number').fill('221B');
  await page.getByTestId('address-details-continue').click();

  await choosePasswordAndPin(page, 'Bennett!2025', '9051');
  const body = await createdAccountRequest();
  // The complement was left untouched and is sent as an empty string, not omitted. The calling
  // code is sent without its plus sign: the field shows +44 and the body holds 44.
  expect(body).toMatchObject({ complement: '', country: { cca2: 'GB', callingCode: '44' } });

  await signInWithNewAccount(page, email, 'Bennett!2025');
  // Read after the sign-in, so it also shows that signing in left the language chosen through the
  // country in place.
  expect(await storedValue(page, '@Talvora:language')).toBe('en_US');
  expect(unexpected(errors)).toEqual([]);
});
