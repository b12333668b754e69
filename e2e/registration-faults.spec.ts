/*
 * Drives the registration wizard into a failing or slow request at one step, then checks that the
 * step keeps what was typed and that the next try goes on. A shared walk fills the steps in order
 * and stops just before the request under test is sent, so that the fault can be armed at that
 * point and not hit earlier steps that use the same backend paths. A table of drills covers the
 * failures that follow one pattern, and the separate tests after it cover a lost confirmation, an
 * absent postal-code service and a double tap.
 */
import type { Page } from '@playwright/test';

import type { FaultSpec } from '../tools/demo-backend/faults';

import { armFault, clearFaults, expect, faultTaken, requestsTo, test } from './drills';
import { choosePassword, confirmCode, pickCountry, pressKeys } from './steps';

const email = 'ana.lima@example.net';
/**
 * Keyed by the fields' test ids, with each value as the field displays it rather than as it is
 * typed: the walk enters 52998224725 and the field must then read 529.982.247-25. The walk never
 * types the district and street, which arrive from the postal-code lookup.
 */
const typed = {
  'register-full-name': 'Ana Beatriz Lima',
  'register-cpf': '529.982.247-25',
  'register-birthday': '15/06/1990',
  'register-mothers-name': 'Clara Lima Souza',
  'register-email': email,
  'register-phone': '(21) 99876-1234',
  'register-district': 'Copacabana',
  'register-street': 'Avenida Atlântica',
  'register-number': '1702',
  'register-complement': 'Apto 301',
};

// The Brazilian wizard step by step: each entry submits the step before it and fills its own.
const walk = {
  async PersonalDataStep(page: Page) {
    await pickCountry(page, 'Brazil', 'BR');
    await page.getByTestId('register-full-name').fill(typed['register-full-name']);
    await page.getByTestId('register-cpf').fill('52998224725');
    await page.getByTestId('register-birthday').fill('15061990');
    await page.getByTestId('register-mothers-name').fill(typed['register-mothers-name']);
  },
  async ContactsStep(page: Page) {
    await page.getByTestId('personal-continue').click();
    await expect(page.getByTestId('step-ContactsStep')).toBeVisible();
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-phone').fill('21998761234');
  },
  async AddressStep(page: Page) {
    await page.getByTestId('contacts-continue').click();
    await confirmCode(page, email);
    await page.getByTestId('register-postal-code').fill('22021001');
  },
  async AddressDetailsStep(page: Page) {
    // Moving focus out of the postal code starts the lookup. Waiting for the city to appear makes
    // sure the answer is in before the step is submitted.
    await page.getByTestId('register-state').focus();
    await expect(page.getByTestId('register-city')).toHaveValue('Rio de Janeiro');
    await page.getByTestId('address-continue').click();
    await expect(page.getByTestId('step-AddressDetailsStep')).toBeVisible();
    // This value was filled by the lookup, so waiting for it shows that the step is ready before
    // the remaining fields are typed.
    await expect(page.getByTestId('register-district')).toHaveValue(typed['register-district']);
    await page.getByTestId('register-number').fill(typed['register-number']);
    await page.getByTestId('register-complement').fill(typed['register-complement']);
  },
  async RepeatAccountPinStep(page: Page) {
    await page.getByTestId('address-details-continue').click();
    await choosePassword(page, 'Segura#2025');
    await pressKeys(page, 'AccountPinStep', '4826');
    await expect(page.getByTestId('step-RepeatAccountPinStep')).toBeVisible();
    // Types only three of the four digits, because the fourth one submits the registration. The
    // drill types the missing 6 itself after its fault is armed, which completes 4826.
    await pressKeys(page, 'RepeatAccountPinStep', '482');
  },
};
type WalkStep = keyof typeof walk;

/**
 * Relies on the order in which the walk's entries are written, since string keys are listed in
 * insertion order. Asking for AddressStep runs PersonalDataStep, ContactsStep and AddressStep,
 * then returns with that last step filled but not submitted. A new step must be inserted at its
 * place in the wizard.
 */
async function walkTo(page: Page, step: WalkStep) {
  for (const name of Object.keys(walk) as WalkStep[]) {
    await walk[name](page);
    if (name === step) return;
  }
}

const click = (testID: string) => (page: Page) => page.getByTestId(testID).click();

/**
 * One failure case: where to stop, which request to break, what sends it, and what must be true
 * afterwards.
 */
interface Drill {
  label: string;
  step: WalkStep;
  fault: FaultSpec;
  submit: (page: Page) => Promise<void>;
  /** The fields of the step and the texts they must still hold. */
  kept: (keyof typeof typed)[];
  /** What the step must show after the failure, besides the kept fields. */
  shows?: (page: Page) => Promise<void>;
  /** The customer's next try; the submit again unless given. */
  retry?: (page: Page) => Promise<void>;
  /**
   * A full test id including the "step-" prefix, unlike the step field above, which holds the bare
   * name and gets the prefix in the test.
   */
  next: string;
}

/**
 * The button's label changes while a request runs, so seeing CONTINUAR again shows that the
 * failure released the step for another try.
 */
const busyGone = (testID: string) => async (page: Page) => expect(page.getByTestId(testID)).toHaveText('CONTINUAR');

const drills: Drill[] = [
  {
    label: 'the CPF in-use check answering 500',
    step: 'PersonalDataStep',
    fault: { kind: 'status', status: 500, method: 'POST', path: '/validators' },
    submit: click('personal-continue'),
    kept: ['register-full-name', 'register-cpf', 'register-birthday', 'register-mothers-name'],
    shows: busyGone('personal-continue'),
    next: 'step-ContactsStep',
  },
  {
    label: 'the e-mail in-use check refused',
    step: 'ContactsStep',
    fault: { kind: 'refuse', method: 'POST', path: '/validators' },
    submit: click('contacts-continue'),
    kept: ['register-email', 'register-phone'],
    shows: busyGone('contacts-continue'),
    next: 'step-ConfirmationCodeStep',
  },
  {
    label: 'the repeated postal-code lookup not knowing the code',
    step: 'AddressDetailsStep',
    fault: { kind: 'malformed', body: { erro: true }, method: 'GET', path: '/viacep/ws/:cep/json' },
    submit: click('address-details-continue'),
    kept: ['register-district', 'register-street', 'register-number', 'register-complement'],
    // The lookup succeeded once on the previous step and is made again on this submit. Only that
    // second answer is replaced, so the error has to appear beside fields that are already filled.
    shows: async (page) => {
      await expect(page.getByTestId('address-details-postal-code-error')).toHaveText('CEP: CEP inválido.');
      await busyGone('address-details-continue')(page);
    },
    next: 'step-AccountPasswordStep',
  },
  ...(['status', 'refuse'] as const).map(
    (kind): Drill => ({
      label: `the account creation ${kind === 'status' ? 'answering 500' : 'refused'}`,
      step: 'RepeatAccountPinStep',
      fault: { kind, method: 'POST', path: '/users' },
      submit: (page) => pressKeys(page, 'RepeatAccountPinStep', '6'),
      kept: [],
      // All four digits stay entered after the failure, with neither a progress sign nor an error
      // text left on the step.
      shows: async (page) => {
        await expect(page.getByTestId('RepeatAccountPinStep-dots-filled')).toHaveCount(4);
        await expect(page.getByTestId('RepeatAccountPinStep-progress')).toHaveCount(0);
        await expect(page.getByTestId('RepeatAccountPinStep-error')).toHaveCount(0);
      },
      // Taking the last digit back and typing it again repeats the request.
      retry: (page) => pressKeys(page, 'RepeatAccountPinStep', ['back', '6']),
      next: 'step-AccountCreatedStep',
    }),
  ),
];

// The fault is armed only after the walk, because the personal and contact steps both post to
// /validators and an earlier fault would stop the walk itself. Waiting until the fault was taken
// keeps the checks from passing before the request has failed. Faults are cleared before the
// retry, so that it meets a working backend.
for (const drill of drills) {
  test(`registration with ${drill.label} keeps the step as typed, and the next try goes on`, async ({ page }) => {
    await walkTo(page, drill.step);
    const fault = await armFault(drill.fault);
    await drill.submit(page);
    await faultTaken(fault);

    await expect(page.getByTestId(`step-${drill.step}`)).toBeVisible();
    await drill.shows?.(page);
    for (const field of drill.kept) await expect(page.getByTestId(field)).toHaveValue(typed[field]);

    await clearFaults();
    await (drill.retry ?? drill.submit)(page);
    await expect(page.getByTestId(drill.next)).toBeVisible();
  });
}

test('a lost confirmation request still opens the code step, and continuing again sends the code', async ({ page }) => {
  await walkTo(page, 'ContactsStep');
  // Limited to one use, so the second request gets through without the faults being cleared.
  const fault = await armFault({ kind: 'refuse', method: 'POST', path: '/confirmation', times: 1 });
  await page.getByTestId('contacts-continue').click();
  await faultTaken(fault);
  await expect(page.getByTestId('step-ConfirmationCodeStep')).toBeVisible();
  await expect(page.getByTestId('step-title')).toHaveText('Para continuar, digite o código enviado para o seu telefone');

  await page.getByTestId('ConfirmationCodeStep-back').click();
  await expect(page.getByTestId('register-email')).toHaveValue(email);
  await page.getByTestId('contacts-continue').click();
  await confirmCode(page, email);
});

test('without the postal-code service the address goes on as typed', async ({ page }) => {
  await walkTo(page, 'AddressStep');
  // The trailing wildcard covers whatever postal code is asked for, and without a times limit the
  // lookup fails on every try in this test.
  const fault = await armFault({ kind: 'refuse', method: 'GET', path: '/viacep/*' });
  await page.getByTestId('register-state').focus();
  await faultTaken(fault);
  await expect(page.getByTestId('register-postal-code')).toHaveValue('22021-001');
  await page.getByTestId('register-state').fill('RJ');
  await page.getByTestId('register-city').fill('Niterói');
  await page.getByTestId('address-continue').click();
  // Two in total: leaving the postal code took the fault once, and CONTINUE repeats the lookup and
  // takes it again.
  await faultTaken(fault, 2);

  await expect(page.getByTestId('step-AddressDetailsStep')).toBeVisible();
  // With no lookup answer there is nothing to prefill, yet the customer still reaches the step.
  await expect(page.getByTestId('register-district')).toHaveValue('');
  await page.getByTestId('address-details-back').click();
  await expect(page.getByTestId('register-city')).toHaveValue('Niterói');
});

test('a second tap on CONTINUE while the in-use check is slow sends nothing more', async ({ page }) => {
  await walkTo(page, 'ContactsStep');
  // The delay of 1500 ms keeps the button in its busy state long enough for the second tap to land
  // while the first check is still open.
  await armFault({ kind: 'slow', delayMs: 1500, method: 'POST', path: '/validators' });
  const button = page.getByTestId('contacts-continue');
  await button.click();
  await expect(button).toHaveText('VALIDANDO...');
  await button.click();
  await expect(page.getByTestId('step-ConfirmationCodeStep')).toBeVisible();
  // Filtered by field, because the personal step has already posted its CPF check to the same
  // path. Counting waits until the next step is visible, when the first tap has run its course.
  const checks = await requestsTo('POST', '/validators', (body: { field?: string }) => body.field === 'email');
  expect(checks).toHaveLength(1);
});
