// The identity pictures, the registration completion and the audit under refused, failing,
// malformed and slow replies: the customer keeps what was typed or taken, and is told where the step says so.
import type { Page } from '@playwright/test';

import type { FaultSpec } from '../tools/demo-backend/faults';

import { armFault, clearFaults, expect, faultTaken, test } from './drills';
import { coinRow, openWallet } from './personalWallet';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Method and path are left out because each test adds its own endpoint. The audit tests at the end
 * extend this list with a malformed reply.
 */
const failures: [string, Omit<FaultSpec, 'path' | 'method'>][] = [
  ['a refused connection', { kind: 'refuse' }],
  ['a server error', { kind: 'status', status: 500 }],
];

/**
 * Walks from sign-in to the preview of a front picture that has not been sent. This account is met
 * by the registration prompt after load, which must be closed before the rows can be used. The PIX
 * row then leads to the document rows, and the file input supplies the picture.
 */
async function previewOfFront(page: Page) {
  await openWallet(page, 'personalNoMothersName');
  await page.getByTestId('operation-step-close').click();
  await coinRow(page, 'reais').click();
  await page.getByTestId('action-row-titlePixAction').click();
  await page.getByTestId('document-row-front').click();
  await page.getByTestId('camera-file-input').setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('document-shutter').click();
  await expect(page.getByTestId('operation-step-DocumentPreview')).toBeVisible();
}

// Two failures with two tests apiece make four tests, each with its failure in the title.
for (const [name, fault] of failures) {
  test(`the picture's upload after ${name} keeps the preview with the notice; SEND again sends it`, async ({ page }) => {
    // Armed until cleared: a browser sends a POST again once when its kept-alive connection drops.
    const armed = await armFault({ ...fault, method: 'POST', path: '/images/:side' });
    await previewOfFront(page);
    await page.getByTestId('document-send').click();
    await faultTaken(armed);
    await expect(page.getByTestId('toast')).toHaveText('Falha no envio da imagem.');
    // The idle label shows that the failed upload has ended, so the SEND after the clearing is a
    // fresh attempt.
    await expect(page.getByTestId('document-send')).toHaveText('ENVIAR');
    await clearFaults();
    await page.getByTestId('document-send').click();
    await expect(page.getByTestId('operation-step-DocumentResult')).toBeVisible();
  });

  test(`the registration update after ${name} ends in the failed result`, async ({ page }) => {
    // Armed before sign-in, which is harmless because the fault takes PUT requests and leaves the
    // wallet's GET of the same path alone.
    const armed = await armFault({ ...fault, method: 'PUT', path: '/users' });
    await openWallet(page, 'personalNoMothersName');
    await page.getByTestId('registration-cpf').fill('52998224725');
    await page.getByTestId('registration-mothers-name').fill('Ana Ribeiro');
    await page.getByTestId('registration-continue').click();
    // The answer on this step is left as it stands, since the test is about the update request
    // that follows.
    await page.getByTestId('registration-ppe-continue').click();
    await faultTaken(armed);
    // Unlike the picture's upload, which stays on its step, a failed update moves on to a result
    // step that carries the failure text.
    await expect(page.getByTestId('registration-result')).toHaveText('Falha na atualização da conta.');
  });
}

test('the picture\'s SEND reads SENDING... while a slow upload runs, and a second tap sends nothing', async ({ page }) => {
  // The reply is held for 1.5 seconds, so the label check and both extra taps have to land within
  // that time.
  const armed = await armFault({ kind: 'slow', delayMs: 1500, method: 'POST', path: '/images/:side', times: 1 });
  await previewOfFront(page);
  await page.getByTestId('document-send').click();
  await expect(page.getByTestId('document-send')).toHaveText('ENVIANDO...');
  await page.getByTestId('document-send').click();
  await page.getByTestId('document-preview-back').click();
  // Reaching the result also shows that the back tap during the upload did not leave the preview.
  await expect(page.getByTestId('operation-step-DocumentResult')).toBeVisible();
  await faultTaken(armed, 1);
});

// Three tests come from this list: the two shared failures and a reply of the wrong shape.
for (const [name, fault] of [...failures, ['a malformed reply', { kind: 'malformed', shape: 'object' }]] as const) {
  test(`the audit after ${name} keeps its placeholders until the back arrow`, async ({ page }) => {
    const armed = await armFault({ ...fault, method: 'POST', path: '/audit' } as FaultSpec);
    await openWallet(page, 'personalBrazil');
    // Several rows share the coin kind, so the text picks out the one wanted.
    await coinRow(page, 'coin').filter({ hasText: 'Bitcoin' }).click();
    await page.getByTestId('action-row-titleAuditAction').click();
    await faultTaken(armed);
    await expect(page.getByTestId('audit-placeholders')).toBeVisible();
    // The fault is never cleared here: the way out is the back arrow, which returns to the coin's
    // actions.
    await page.getByTestId('operation-step-back').click();
    await expect(page.getByTestId('coin-actions')).toBeVisible();
  });
}
