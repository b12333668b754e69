// A company sends its identification documents in the browser: files through the file chooser,
// a selfie through the camera (Chromium's fake one), and each row's status after.
import { type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import config from '../playwright.config';
import { expect, requestsTo, test } from './drills';
import { startSignedIn } from './support';

const base = config.use?.launchOptions ?? {};
// The browser shows its own test pattern as the camera and answers the permission prompt itself.
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

const PDF = { name: 'contrato-social.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n%%EOF\n') };
const PNG = {
  name: 'documento.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

async function openIdentification(page: Page, account: 'companyPending' | 'companyAbroad') {
  await startSignedIn(page, DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  await expect(page.getByTestId('balance-total')).toBeVisible();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-buttonId').click();
  await expect(page.getByTestId('identification-page')).toBeVisible();
}

/** Picks a file in the browser's file chooser that the pick area opens. */
async function pick(page: Page, file: typeof PDF) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-file').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('picked-file-name')).toHaveText(file.name);
}

async function sendAndClose(page: Page, send: string, text: string) {
  await page.getByTestId(send).click();
  await expect(page.getByTestId('upload-result-text')).toHaveText(text);
  await page.getByTestId('upload-result-close').click();
  await expect(page.getByTestId('identification-modal')).toBeHidden();
}

/** What the backend received as the upload's one part. */
async function lastUpload(kind: string) {
  const [request] = (await requestsTo('POST', `/files/${kind}`)).slice(-1);
  return (request?.body as { file?: { fileName: string; type: string; size: number } } | undefined)?.file;
}

test('the three-member company sends its company file, replaces a rejected front and sends a member\'s back', async ({ page }) => {
  await openIdentification(page, 'companyPending');
  await expect(page.getByTestId('document-row-front')).toContainText('Frente do documento - sócios');

  // The company file: a PDF only, and no photo for a Brazilian company.
  await page.getByTestId('document-row-social_contract').click();
  await expect(page.getByTestId('step-DocumentFileStep')).toBeVisible();
  await expect(page.getByTestId('take-picture')).toHaveCount(0);
  await pick(page, PDF);
  await sendAndClose(page, 'file-step-send', 'Arquivo enviado com sucesso.');
  expect(await lastUpload('social_contract')).toEqual({ fileName: 'company-document.pdf', type: 'application/pdf', size: PDF.buffer.length });
  await expect(page.getByTestId('document-status-social_contract')).toHaveText('Arquivo em análise');
  await page.getByTestId('document-row-social_contract').click();
  await expect(page.getByTestId('identification-modal')).toBeHidden();

  // The rejected front of member 1: the name comes from the rejected entry, so no name step.
  await page.getByTestId('document-row-front').click();
  await expect(page.getByTestId('pick-hint')).toHaveText('Selecione a imagem de Otavio Reis');
  await pick(page, PNG);
  await sendAndClose(page, 'file-step-send', 'Imagem enviada com sucesso.');
  expect(await lastUpload('front')).toEqual(expect.objectContaining({ fileName: 'otavio---reis---front---1.png', type: 'image/png' }));
  await expect(page.getByTestId('document-status-front')).toHaveText('Imagens em análise');

  // Member 2's back: nobody has stored a picture of member 2, so the name is asked for.
  await page.getByTestId('document-row-behind').click();
  await expect(page.getByTestId('step-MemberNameStep')).toBeVisible();
  await page.getByTestId('member-name-input').fill('Rita');
  await page.getByTestId('member-name-continue').click();
  await expect(page.getByTestId('member-name-error')).toHaveText('Campo com menos de 5 caracteres.');
  await page.getByTestId('member-name-input').fill('Rita Lopes');
  await page.getByTestId('member-name-continue').click();
  await pick(page, PNG);
  await sendAndClose(page, 'file-step-send', 'Imagem enviada com sucesso.');
  expect(await lastUpload('behind')).toEqual(expect.objectContaining({ fileName: 'rita---lopes---behind---2.png', type: 'image/png' }));
  await expect(page.getByTestId('document-status-behind')).toHaveText('Imagens em análise');
});

test('the company abroad takes its selfie with the camera', async ({ page }) => {
  await openIdentification(page, 'companyAbroad');
  await expect(page.getByTestId('document-status-selfie')).toHaveText('Ineligible images');
  await page.getByTestId('document-row-selfie').click();
  await expect(page.getByTestId('pick-hint')).toHaveText('Select the image of Grace Whitfield Moore');
  await page.getByTestId('take-picture').click();
  await expect(page.getByTestId('step-DocumentCameraStep')).toBeVisible();
  // The live camera, once its first frame is there, rather than the file input that stands in for none.
  await expect(page.getByTestId('camera-stream')).toBeVisible();
  await page.waitForFunction(() => ((document.querySelector('[data-testid="camera-stream"]') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await sendAndClose(page, 'preview-send', 'Image sent successfully.');
  expect(await lastUpload('selfie')).toEqual(expect.objectContaining({ fileName: 'grace---whitfield---moore---selfie---0.jpg', type: 'image/jpg' }));
  await expect(page.getByTestId('document-status-selfie')).toHaveText('Images under analysis');
});

test('the company keeps its look with dark mode stored on', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@Talvora:darkMode', 'on'));
  await startSignedIn(page, DEMO_ACCOUNTS.companyAbroad.email, DEMO_ACCOUNTS.companyAbroad.password);
  await expect(page.getByTestId('balance-total')).toBeVisible();
  await expect(page.getByTestId('company-header')).toHaveCSS('background-color', 'rgb(15, 95, 84)');
  await expect(page.getByTestId('status-bar-band')).toHaveCSS('background-color', 'rgb(18, 110, 97)');
  await expect(page.getByTestId('balance-card')).toHaveCSS('background-color', 'rgb(15, 95, 84)');
});
