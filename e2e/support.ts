import { expect, type Page } from '@playwright/test';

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
