// The identity pictures, the registration completion, the PIX instructions and the audit addresses,
// tapped through as customers in Brazil use them (the browser here has no camera: the file input
// stands in for the shot).
import type { Page } from '@playwright/test';

import { armFault, expect, requestsTo, test } from './drills';
import { coinRow, openWallet } from './personalWallet';
import { expectOnScreen, PICTURE_SVG } from './support';

const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** From the wallet page to the identification page, through the PIX row that finds the pictures not approved. */
async function openIdentificationPage(page: Page) {
  await coinRow(page, 'reais').click();
  await page.getByTestId('action-row-titlePixAction').click();
  await expect(page.getByTestId('page-IdentificationPage')).toBeVisible();
}

/**
 * Takes one side from its row to the preview and stops there: nothing is sent until the caller
 * presses `document-send`. It needs a file the browser can draw, because it waits for the preview
 * step to open.
 */
async function shoot(page: Page, side: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId(`document-row-${side}`).click();
  await expect(page.getByTestId('operation-step-DocumentCamera')).toBeVisible();
  await page.getByTestId('camera-file-input').setInputFiles(file);
  // The shutter is pressed only after the chosen picture is on screen, so there is something to
  // take.
  await expect(page.getByTestId('camera-chosen-picture')).toBeVisible();
  await page.getByTestId('document-shutter').click();
  await expect(page.getByTestId('operation-step-DocumentPreview')).toBeVisible();
  await expect(page.getByTestId('document-photo')).toBeVisible();
}

test.describe('the identity pictures', () => {
  test('a customer sends the front of the document through the file input; the row then reads under analysis', async ({ page }) => {
    await openWallet(page, 'personalNoMothersName');
    // This account gets the registration prompt at load, and it has to be closed before the
    // wallet's rows can be tapped.
    await page.getByTestId('operation-step-close').click();
    await openIdentificationPage(page);
    await expect(page.getByTestId('document-row-selfie-status')).toHaveText('Imagem inelegível');

    await shoot(page, 'front', { name: 'my-document.svg', mimeType: 'image/svg+xml', buffer: PICTURE_SVG });
    // The chosen picture goes out drawn anew as the JPEG its name says.
    await expect(page.getByTestId('document-photo').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await page.getByTestId('document-send').click();
    await expect(page.getByTestId('operation-step-DocumentResult')).toBeVisible();
    const [upload] = await requestsTo('POST', '/images/front');
    // The upload is named after its side, whatever the chosen file was called: `my-document.svg`
    // goes out as `front.jpg`. The size is left open because it depends on how the browser encodes
    // the JPEG.
    expect(upload.body).toEqual({ img: { fileName: 'front.jpg', type: 'image/jpg', size: expect.any(Number) } });

    await page.getByTestId('document-result-close').click();
    await expect(page.getByTestId('document-modal')).toHaveCount(0);
    await expect(page.getByTestId('document-row-front-status')).toHaveText('Imagem em análise');
    // `force` skips Playwright's own checks that the row can be clicked, so the tap is made even
    // if the row is disabled.
    await page.getByTestId('document-row-front').click({ force: true });
    // A count of 0 passes at once, so without this pause the check would run before a wrongly
    // opened modal had time to appear.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('document-modal')).toHaveCount(0);
  });

  test('a file that is no picture is refused at the shutter, with the upload\'s notice', async ({ page }) => {
    await openWallet(page, 'personalPicturesPending');
    await openIdentificationPage(page);
    await page.getByTestId('document-row-selfie').click();
    // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come
    // from trying to draw the file. `shoot` does not fit here, since it expects the preview.
    await page.getByTestId('camera-file-input').setInputFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await page.getByTestId('document-shutter').click();
    await expect(page.getByTestId('toast')).toHaveText('Falha no envio da imagem.');
    await expect(page.getByTestId('operation-step-DocumentCamera')).toBeVisible();
    // The refusal happens in the page: no request may have reached the backend.
    expect(await requestsTo('POST', '/images/selfie')).toEqual([]);
  });

  test('a refused file keeps the preview and its picture, with the notice', async ({ page }) => {
    // The refusal comes from this armed fault and not from the picture itself. It is armed after
    // the `crashes` fixture has reset the backend, takes one upload of whichever side, and is then
    // used up.
    await armFault({ kind: 'malformed', body: { error: true, message: 'Invalid image.' }, method: 'POST', path: '/images/:side', times: 1 });
    await openWallet(page, 'personalPicturesPending');
    await openIdentificationPage(page);
    await shoot(page, 'selfie', { name: 'selfie.gif', mimeType: 'image/gif', buffer: GIF });
    await page.getByTestId('document-send').click();
    await expect(page.getByTestId('toast')).toHaveText('Falha no envio da imagem.');
    await expect(page.getByTestId('operation-step-DocumentPreview')).toBeVisible();
    await expect(page.getByTestId('document-photo')).toBeVisible();
    // The failed upload leaves the steps as they were, so back still leads from the preview to the
    // camera.
    await page.getByTestId('document-preview-back').click();
    await expect(page.getByTestId('operation-step-DocumentCamera')).toBeVisible();
    await page.getByTestId('document-camera-close').click();
    // The row keeps the status it had; a refused upload must not read as under analysis.
    await expect(page.getByTestId('document-row-selfie-status')).toHaveText('Imagem inválida');
  });
});

test('a customer without a mother\'s name completes the registration from the prompt after load', async ({ page }) => {
  await openWallet(page, 'personalNoMothersName');
  await expect(page.getByTestId('operation-step-RegistrationData')).toBeVisible();
  const cpf = page.getByTestId('registration-cpf');
  await cpf.fill('12345678909');
  // The field puts in the punctuation itself, so eleven bare digits become `123.456.789-09`.
  await expect(cpf).toHaveValue('123.456.789-09');
  await page.getByTestId('registration-mothers-name').fill('Ana Ribeiro');
  await page.getByTestId('registration-continue').click();
  // This number belongs to another account: the PIX test below reads the same one for
  // `personalBrazil`. The customer stays on the first step until a free number is given.
  await expect(page.getByTestId('registration-cpf-error')).toHaveText('CPF já utilizado.');

  await cpf.fill('529.982.247-25');
  await page.getByTestId('registration-continue').click();
  await expect(page.getByTestId('operation-step-Ppe')).toBeVisible();
  const no = page.getByTestId('registration-ppe-no');
  // No is the preset answer. The lines below choose yes, go back and come forward again, and the
  // answer must be no once more: a choice that was not confirmed is not kept.
  await expect(no).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('registration-ppe-yes').click();
  await page.getByTestId('operation-step-back').click();
  await page.getByTestId('registration-continue').click();
  await expect(no).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('registration-ppe-continue').click();
  await expect(page.getByTestId('registration-result')).toHaveText('Conta atualizada com sucesso.');
  // Counted before the result is closed, because closing it may start the refresh at once, and a
  // later count could already include the request that the poll waits for.
  const recordsAsked = (await requestsTo('GET', '/users')).length;
  await page.getByTestId('registration-result-close').click();
  await expect(page.getByTestId('operation-modal')).toHaveCount(0);
  // Exactly one update, with `ppe` false: the attempt with the taken CPF sent none, and the
  // abandoned yes never went out.
  expect((await requestsTo('PUT', '/users')).map((request) => (request.body as { ppe: boolean }).ppe)).toEqual([false]);
  // The refresh brings the record with the mother's name: the card row now asks for the pictures.
  await expect.poll(async () => (await requestsTo('GET', '/users')).length, { timeout: 15000 }).toBeGreaterThan(recordsAsked);
  await coinRow(page, 'card').click();
  await expect(page.getByTestId('page-IdentificationPage')).toBeVisible();
});

test('a customer with approved pictures reads the PIX deposit and copies the key', async ({ page, context }) => {
  // Without these permissions the page could not read the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWallet(page, 'personalBrazil');
  await coinRow(page, 'reais').click();
  await page.getByTestId('action-row-titlePixAction').click();
  await expect(page.getByTestId('operation-step-PixDeposit')).toBeVisible();
  await expect(page.getByTestId('pix-qr')).toBeVisible();
  await expect(page.getByTestId('pix-fee')).toHaveText('Taxa de depósito de: R$ 2.50');
  await expect(page.getByTestId('pix-cpf')).toHaveText('Aceitamos apenas depósitos do CPF 123.456.789-09.');
  await page.getByTestId('pix-key-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Chave PIX copiada');
  // The label of the QR code carries the key as text, so the copied key is compared with what the
  // page itself shows and not with a fixed value.
  const key = await page.getByTestId('pix-qr').getAttribute('aria-label');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
  // Back leads to the coin's action sheet and not straight to the wallet, so the sheet needs its
  // own close before another row can be tapped.
  await page.getByTestId('operation-step-back').click();
  await expect(page.getByTestId('coin-actions')).toBeVisible();
  await page.getByTestId('coin-actions-close').click();

  // A coin whose deposit address is not made yet shows the placeholders only.
  await coinRow(page, 'coin').filter({ hasText: 'Solana' }).click();
  await page.getByTestId('action-row-titleBuyBNBAction').click();
  // The placeholders are awaited first; otherwise the missing QR code could simply not have been
  // drawn yet.
  await expect(page.getByTestId('pix-placeholders')).toBeVisible();
  await expect(page.getByTestId('pix-qr')).toHaveCount(0);
});

test('the audit addresses of a coin and its wrapped coin show', async ({ page }) => {
  await openWallet(page, 'personalBrazil');
  await coinRow(page, 'coin').filter({ hasText: 'Bitcoin' }).click();
  await page.getByTestId('action-row-titleAuditAction').click();
  // Both patterns are anchored, so a shortened address or extra text around it fails. Each allows
  // exactly 42 characters: 4 and 38 here, 2 and 40 for the wrapped coin.
  await expect(page.getByTestId('audit-coin-address')).toHaveText(/^bc1q[0-9a-f]{38}$/);
  await expect(page.getByTestId('audit-wrapped-address')).toHaveText(/^0x[0-9a-f]{40}$/);
  // Each address wraps within the screen, whole, beside its coin's picture.
  for (const address of ['audit-coin-address', 'audit-wrapped-address']) await expectOnScreen(page, page.getByTestId(address));
  // One request brings both addresses: it names the coin and its wrapped coin together, and
  // opening the audit asks only once.
  expect((await requestsTo('POST', '/audit')).map((request) => request.body)).toEqual([{ coinId: 'coin-btc', coinWrappedId: 'coin-wbtc' }]);
});
