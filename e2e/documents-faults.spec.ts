// The company's uploads under refused, failing, malformed and slow replies: the file step stays with
// its file and shows the kind's notice, and nothing of the record changes until one goes through.
import { type Page } from '@playwright/test';

import type { FaultSpec } from '../tools/demo-backend/faults';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { armFault, clearFaults, expect, faultTaken, test } from './drills';
import { startSignedIn } from './support';

/**
 * Kept in memory so that the chooser needs no file on disk. The name matters, as the step shows it
 * back and the tests compare it.
 */
const PNG = {
  name: 'documento.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/**
 * Signs in and walks to the front document's file step, leaving a file picked and nothing sent.
 * This account's pages are in English, which is why the notices below are too.
 */
async function pickFront(page: Page) {
  const { email, password } = DEMO_ACCOUNTS.companyAbroad;
  await startSignedIn(page, email, password);
  await expect(page.getByTestId('balance-total')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonId').click();
  await page.getByTestId('document-row-front').click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-file').click();
  await (await chooser).setFiles(PNG);
  await expect(page.getByTestId('picked-file-name')).toHaveText(PNG.name);
}

// Armed until cleared: a browser sends a POST again once when its kept-alive connection drops.
const UPLOAD = { method: 'POST', path: '/files/:kind' } as const;

test.describe('an upload that does not go through', () => {
  // Each row holds just the kind of failure, and UPLOAD adds the method and path when it is armed.
  // The refusal is a malformed fault with a body of its own, { error: true }, while the last row
  // asks for a text shape.
  for (const [name, fault] of [
    ['refused', { kind: 'malformed', body: { error: true } }],
    ['failing', { kind: 'status', status: 500 }],
    ['unanswered', { kind: 'refuse' }],
    ['malformed', { kind: 'malformed', shape: 'text' }],
  ] as [string, Partial<FaultSpec>][]) {
    test(`${name}: the step and the file stay, with the notice, and SEND tries again`, async ({ page }) => {
      await pickFront(page);
      const armed = await armFault({ ...fault, ...UPLOAD } as FaultSpec);
      await page.getByTestId('file-step-send').click();
      await faultTaken(armed);
      await expect(page.getByTestId('toast')).toHaveText('Image upload failed.');
      await expect(page.getByTestId('picked-file-name')).toHaveText(PNG.name);
      // The label is back to SEND, so the failed attempt is over and the next click starts a new
      // one.
      await expect(page.getByTestId('file-step-send')).toHaveText('SEND');
      // These faults have no times limit, so without clearing them the second SEND would fail as
      // well.
      await clearFaults();
      await page.getByTestId('file-step-send').click();
      await expect(page.getByTestId('upload-result-text')).toHaveText('Image sent successfully.');
    });
  }

  test('slow: SENDING... until the reply, and a second SEND sends nothing', async ({ page }) => {
    await pickFront(page);
    // The two-second delay is the window in which the label check and the two extra clicks below
    // must fall.
    const armed = await armFault({ kind: 'slow', delayMs: 2000, times: 1, ...UPLOAD });
    await page.getByTestId('file-step-send').click();
    await expect(page.getByTestId('file-step-send')).toHaveText('SENDING...');
    await page.getByTestId('file-step-send').click();
    // Back is pressed while the upload is running, and the file step has to stay open.
    await page.getByTestId('file-step-back').click();
    await expect(page.getByTestId('step-DocumentFileStep')).toBeVisible();
    await faultTaken(armed);
    await expect(page.getByTestId('upload-result-text')).toHaveText('Image sent successfully.');
  });
});
