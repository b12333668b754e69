import { expect, type Locator, type Page, test } from '@playwright/test';

import { resolveDeploymentSettings } from '../src/config/deployment';
import { testClient } from '../tools/demo-backend/testClient';

/** The demo backend the scripts started: tools/e2e.mjs passes its address, else the default port. */
export const DEMO_BACKEND = process.env.E2E_DEMO_BACKEND ?? `http://127.0.0.1:${process.env.TALVORA_DEMO_PORT || 4010}`;

export async function resetDemoBackend(): Promise<void> {
  const reply = await fetch(`${DEMO_BACKEND}/__demo/reset`, { method: 'POST' });
  expect(reply.ok).toBe(true);
}

/** Collects console errors and page errors so a test can assert the page ran cleanly. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Signs a demo account in through the backend directly, as a token the app can start with. */
export async function demoToken(email: string, password: string): Promise<string> {
  const backend = { url: DEMO_BACKEND, settings: resolveDeploymentSettings(process.env) };
  return testClient(backend as Parameters<typeof testClient>[0]).signIn(email, password);
}

/**
 * Starts the app with `email`'s access token stored, as after an earlier sign-in. The token is put
 * there once per tab, so a sign-out within the test stays signed out across reloads.
 */
export async function startSignedIn(page: Page, email: string, password: string): Promise<string> {
  const token = await demoToken(email, password);
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('started')) {
      window.sessionStorage.setItem('started', '1');
      window.localStorage.setItem('@Talvora:token', value);
    }
  }, token);
  await page.goto('/');
  return token;
}

/** The wheel over the list `testId`, as a customer scrolls: the list's own scroll handling then sees its end. */
export async function scrollToEnd(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`No ${testId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 4; turn++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
}

/** A drag of 150 px down from the top of `testId`, as a finger pulls it. */
export async function pullDown(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`No ${testId}`);
  // Only once the list takes the pointer there: a drawer still sliding shut covers it for a moment.
  await page.getByTestId(testId).click({ trial: true, position: { x: box.width / 2, y: 10 } });
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/** What a customer's finger does on a phone-emulated page, and the mouse's click elsewhere. */
export async function press(locator: Locator): Promise<void> {
  if (test.info().project.use.hasTouch) await locator.tap();
  else await locator.click();
}

/** A small picture, as a customer's file. */
export const PICTURE_SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#3060c0"/></svg>');

/** Chooses `name` through the camera step's own button where the browser has no camera, and waits for it to show. */
export async function chooseCameraPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('camera-pick'));
  await (await chooser).setFiles({ name, mimeType: 'image/svg+xml', buffer: PICTURE_SVG });
  await expect(page.getByTestId('camera-chosen-picture')).toBeVisible();
}

/**
 * Fails unless the page is no wider than the screen and `locator` lies wholly on it, once it has
 * settled (a sheet slides in): a layout that only fits a desktop window runs past a phone's edges,
 * or is clipped by them.
 */
export async function expectOnScreen(page: Page, locator: Locator): Promise<void> {
  const screen = page.viewportSize();
  if (!screen) throw new Error('No viewport');
  await expect(async () => {
    expect(await page.evaluate(() => document.documentElement.scrollWidth), 'the page is wider than the screen').toBeLessThanOrEqual(screen.width);
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${String(locator)} is not drawn`);
    expect(box.x, `${String(locator)} starts off the screen`).toBeGreaterThanOrEqual(0);
    expect(box.y, `${String(locator)} starts off the screen`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${String(locator)} runs past the right edge`).toBeLessThanOrEqual(screen.width);
    expect(box.y + box.height, `${String(locator)} runs past the bottom edge`).toBeLessThanOrEqual(screen.height);
  }).toPass({ timeout: 5_000 });
}
