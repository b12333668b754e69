// The personal wallet and the sign-in on a phone, as drawn: the figure a row is there for stays
// whole, every Portuguese text reads whole, and colours, faces, corners and alignment are the ones
// the looks give (read back from the page's computed styles).
import type { Locator, Page } from '@playwright/test';

import { resolveDeploymentSettings } from '../src/config/deployment';
import { CARD_PASSPHRASE_INDEX, encipherText } from '../tools/demo-backend/cipher';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';
import { expect, test } from './drills';
import { coinRow, openWallet } from './personalWallet';
import { chooseCameraPicture, expectOnScreen, press } from './support';
import { pickCountry } from './steps';

/**
 * Used as a coin's name through a changed balances reply. The test that uses it checks the length
 * first, so an edit that shortens it fails there rather than weakening the layout check.
 */
const LONG_NAME = 'Euro Stable Coin of the Extraordinarily Long Name That Runs To Seventy';
/**
 * Also 70 characters, spaces included. It goes through the card reply and has to wrap on the card
 * face.
 */
const LONG_HOLDER = 'MARIA CLARA DOS SANTOS FERREIRA DE ALBUQUERQUE CAVALCANTI E SOUZA NETO';

/** A computed style property of the element itself. */
const styleOf = (locator: Locator, property: string) => locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** Whether the element's text is drawn whole: nothing cut off by an ellipsis or a clip. */
const drawnWhole = (locator: Locator) => locator.evaluate((element) => element.scrollWidth <= element.clientWidth);

/**
 * Presses the first row of `kind` containing `text`, then the action whose test id ends in
 * `action`. The text matches as a case-insensitive substring, so several rows may fit and
 * `first()` settles which is pressed. It does not wait for the screen that follows; callers assert
 * that themselves.
 */
const openRow = async (page: Page, kind: string, text: string, action: string) => {
  await press(coinRow(page, kind).filter({ hasText: text }).first());
  await press(page.getByTestId(`action-row-${action}`));
};

test.describe('the coin list', () => {
  // The wallet gets the demo backend's balances with one coin changed to two extremes, a long name
  // and a nine-digit balance. The check runs both ways: the name must be cut, the two figures must
  // not.
  test('a 70-character coin name gives way and the row keeps its whole balance and worth', { tag: '@phone' }, async ({ page }) => {
    expect(LONG_NAME).toHaveLength(70);
    // Registered before the wallet opens, because a reply that has already arrived can no longer
    // be changed.
    await page.route('**/balances?*', async (route) => {
      const reply = await route.fetch();
      const items = (await reply.json()) as { coin?: { name?: string }; balance?: number }[];
      // Matches the exact name, so other coins keep their data. The balance 123456789.123456 is
      // expected on the row as 123456789.12, both in EURS and in euros.
      for (const item of items) if (item.coin?.name === 'Euro Stable') Object.assign(item, { coin: { ...item.coin, name: LONG_NAME }, balance: 123456789.123456 });
      // `response` keeps the fetched reply's status and headers, while `json` replaces its body.
      await route.fulfill({ response: reply, json: items });
    });
    await openWallet(page, 'personalBrazil');
    const row = coinRow(page, 'coin').filter({ hasText: 'Euro Stable Coin' });
    await row.scrollIntoViewIfNeeded();
    await expectOnScreen(page, row);
    const name = row.getByText(LONG_NAME);
    const balance = row.getByText('123456789.12 EURS', { exact: true });
    const worth = row.getByText('€ 123456789.12', { exact: true });
    // If the name fitted, the row would not be short of space and the checks on the figures would
    // prove nothing.
    expect(await drawnWhole(name)).toBe(false);
    for (const figure of [balance, worth]) {
      expect(await drawnWhole(figure)).toBe(true);
      await expectOnScreen(page, figure);
    }
  });

  test('rows take their rounded corners and a coming-soon change its own blue', { tag: '@phone' }, async ({ page }) => {
    await openWallet(page, 'personalBrazil', { stored: { '@Talvora:darkMode': 'on' } });
    // This assertion retries until the dark look is applied. `styleOf` reads a style once, so the
    // checks after it rely on this wait.
    await expect(coinRow(page, 'card')).toHaveCSS('background-color', 'rgb(66, 66, 66)');
    // The radius is two per cent of the viewport's width: 390 px gives 780 / 100, or "7.8px".
    // Multiplying before dividing avoids a floating-point tail that would break the exact string
    // comparison.
    const sizeWidth2 = `${(page.viewportSize()!.width * 2) / 100}px`;
    for (const kind of ['card', 'coin', 'comingSoon']) expect(await styleOf(coinRow(page, kind).first(), 'border-top-left-radius')).toBe(sizeWidth2);
    // Jequitibá falls by 1.8: the change after its price, in blue in both looks, the price in grey.
    const falling = coinRow(page, 'comingSoon').filter({ hasText: 'Jequitibá' });
    expect(await styleOf(falling.getByText('-1.8', { exact: true }), 'color')).toBe('rgb(62, 130, 254)');
    expect(await styleOf(falling.getByText(/^R\$ [\d.]+/), 'color')).toBe('rgb(155, 155, 155)');
  });
});

test.describe('the steps', () => {
  // Two operations are opened in one wallet session, so the first has to be closed completely
  // before the second row is pressed.
  test('the PIX key is in the system face, regular 16; the amount converted under an input in grey 16', { tag: '@phone' }, async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await openRow(page, 'reais', 'REAIS', 'titlePixAction');
    const key = page.getByTestId('pix-key');
    await expect(key).toBeVisible();
    expect(await styleOf(key, 'font-family')).not.toContain('CODE-Bold');
    expect(await styleOf(key, 'font-weight')).toBe('400');
    expect(await styleOf(key, 'font-size')).toBe('16px');
    // Back leads from the PIX step to the coin's actions, where the close button is. Waiting for
    // the modal to be gone keeps it from covering the next row.
    await press(page.getByTestId('operation-step-back'));
    await press(page.getByTestId('coin-actions-close'));
    await expect(page.getByTestId('operation-modal')).toHaveCount(0);

    await openRow(page, 'coin', 'Tether', 'titleTransferAction');
    const converted = page.getByTestId('transfer-value');
    // With nothing typed the conversion reads as zero, and waiting for that text ensures the
    // styles are read from a drawn step.
    await expect(converted).toHaveText('~0.00 BRL');
    expect(await styleOf(converted, 'color')).toBe('rgb(155, 155, 155)');
    expect(await styleOf(converted, 'font-size')).toBe('16px');
  });

  // Staking is reached without closing the coin's actions, so anything left over from the
  // abandoned sell would show in its input.
  test('back from a sell\'s activation, staking opens with its empty placeholders and centred two-line labels', { tag: '@phone' }, async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await openRow(page, 'coin', 'Cake', 'titleSellAction');
    await expect(page.getByTestId('confirmation-activation')).toBeVisible();
    await press(page.getByTestId('confirmation-back'));
    await press(page.getByTestId('action-row-titleStakingAction2'));
    await expect(page.getByTestId('staking-step-stage1')).toBeVisible();
    // Value and placeholder are checked apart: the field must hold nothing, and the "0.0" a
    // customer sees must be only the hint.
    await expect(page.getByTestId('staking-deposit-input')).toHaveValue('');
    await expect(page.getByTestId('staking-deposit-input')).toHaveAttribute('placeholder', '0.0');
    const label = page.getByText('CONVERTER PARA RYCAKE', { exact: true });
    // A height above 30 px is the sign that the label has wrapped onto a second line.
    expect((await label.boundingBox())!.height).toBeGreaterThan(30);
    expect(await styleOf(label, 'text-align')).toBe('center');
  });

  test('CAKE\'s audit names its wrapped coin and shows both addresses beside 40 by 40 pictures', { tag: '@phone' }, async ({ page }) => {
    await openWallet(page, 'personalBrazil');
    await press(coinRow(page, 'coin').filter({ hasText: 'Cake' }).first());
    await expect(page.getByTestId('action-row-titleAuditAction')).toContainText('Cake e Wrapped Cake');
    await press(page.getByTestId('action-row-titleAuditAction'));
    for (const address of ['audit-coin-address', 'audit-wrapped-address']) {
      await expect(page.getByTestId(address)).toHaveText(/^0x[0-9a-f]{40}$/);
      // `toMatchObject` compares the size and ignores the box's x and y, so the picture may sit
      // anywhere.
      expect(await page.getByTestId(`${address}-coin`).boundingBox()).toMatchObject({ width: 40, height: 40 });
    }
  });

  // The name is swapped in the card's reply, and the lines are then measured against each other
  // and against the face, so the test holds wherever the card sits on the screen.
  test('a long holder\'s name makes the card face taller rather than crowding its lines', { tag: '@phone' }, async ({ page }) => {
    const { passphrases } = resolveDeploymentSettings(process.env);
    await page.route('**/virtualcard', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, string>;
      // The app deciphers the holder, so the replacement must be enciphered with the passphrase at
      // the card's index. The other fields pass through as the backend sent them.
      await route.fulfill({ response: reply, json: { ...body, holder: encipherText(passphrases[CARD_PASSPHRASE_INDEX], LONG_HOLDER) } });
    });
    await openWallet(page, 'personalBrazil');
    await press(coinRow(page, 'card'));
    await press(page.getByTestId('action-row-titleVirtualCardAction'));
    // The virtual card opens behind the account's PIN, pressed digit by digit on the app's own
    // keypad.
    for (const digit of DEMO_ACCOUNTS.personalBrazil.pin) await press(page.getByTestId(`pin-key-${digit}`));
    await expect(page.getByTestId('virtual-card-holder')).toHaveText(LONG_HOLDER);
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    // Measured after the holder's text has appeared, since the boxes are read once. `Promise.all`
    // keeps the order of the ids, which the destructuring depends on.
    const [face, since, caption, holder, expiry] = await Promise.all(['virtual-card-face', 'virtual-card-since', 'virtual-card-number-caption', 'virtual-card-holder', 'virtual-card-expiry'].map(box));
    // Confirms that the name takes more than one line; a single line would not put the spacing
    // under strain.
    expect(holder.height).toBeGreaterThan(40);
    // Room between the lines, not only no overlap.
    expect(caption.y - (since.y + since.height)).toBeGreaterThanOrEqual(6);
    // The holder stands below the expiry: an expiry at 100 with a height of 20 needs the holder to
    // start at 126 or lower.
    expect(holder.y - (expiry.y + expiry.height)).toBeGreaterThanOrEqual(6);
    // The face must have grown with the name, so that the last line still ends inside it.
    expect(holder.y + holder.height).toBeLessThanOrEqual(face.y + face.height);
  });
});

// The personal wallet is in Portuguese for every customer who reaches these pictures (Brazil's).
test('a browser without a camera offers the app\'s button in the screen\'s language, and the preview\'s title reads whole', { tag: '@phone' }, async ({ page }) => {
  // This account still owes its pictures, so the PIX action leads to the document rows instead of
  // a key.
  await openWallet(page, 'personalPicturesPending');
  await openRow(page, 'reais', 'REAIS', 'titlePixAction');
  await press(page.getByTestId('document-row-selfie'));
  await expect(page.getByTestId('camera-pick')).toHaveText('Tirar uma foto');
  // The browser words its own file control, so that input stays hidden and the app's button stands
  // in for it.
  await expect(page.getByTestId('camera-file-input')).toBeHidden();
  await chooseCameraPicture(page, 'selfie.svg');
  await press(page.getByTestId('document-shutter'));
  await expect(page.getByTestId('operation-step-DocumentPreview').getByText('A selfie com o documento', { exact: true })).toBeVisible();
});

test('registration placeholders are hints, not typed text', { tag: '@phone' }, async ({ page }) => {
  await pickCountry(page, 'Bra', 'BR');
  const input = page.locator('[data-testid="step-PersonalDataStep"] input').first();
  await expect(input).toHaveAttribute('placeholder', 'Digite aqui...');
  // `styleOf` reads the element itself, so the placeholder's colour needs the pseudo-element named
  // here. The hint must be grey 155 and typed text the darker 34.
  expect(await input.evaluate((element) => getComputedStyle(element, '::placeholder').color)).toBe('rgb(155, 155, 155)');
  expect(await styleOf(input, 'color')).toBe('rgb(34, 34, 34)');
});
