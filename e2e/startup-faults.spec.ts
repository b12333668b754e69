/*
 * Starts the app through a join link with a token already stored while one of the start-up's
 * requests is made to fail, once for each row of the table. The customer must end on the sign-in
 * screen, with local storage holding what was planted plus the join code and nothing else. The
 * fault is then lifted and the same page reloaded, which must lead to the wallet.
 */
import type { FaultSpec } from '../tools/demo-backend/faults';
import { DEMO_ACCOUNTS } from '../tools/demo-backend/fixture';

import { armFault, clearFaults, expect, faultTaken, test } from './drills';
import { demoToken, storedValue } from './support';

/**
 * Sorted, so that the comparison does not depend on the order in which the browser lists its keys.
 */
const storedKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('@Talvora:')).sort());

// Any failure of the start-up lands on the sign-in route and shows nothing; what the failed step
// would have stored (the customer's country settings) is not stored, and the join link's code is.
const drills: [string, FaultSpec][] = [
  ['the access check refused', { kind: 'refuse', method: 'GET', path: '/authenticated' }],
  ['the access check answering 502', { kind: 'status', status: 502, method: 'GET', path: '/authenticated' }],
  ['the user record refused', { kind: 'refuse', method: 'GET', path: '/users' }],
  ['the user record answering 500', { kind: 'status', status: 500, method: 'GET', path: '/users' }],
  ['the user record not JSON', { kind: 'malformed', shape: 'text', method: 'GET', path: '/users' }],
  ['the user record a list', { kind: 'malformed', shape: 'array', method: 'GET', path: '/users' }],
  ['the user record null', { kind: 'malformed', shape: 'null', method: 'GET', path: '/users' }],
  ['the user record a string', { kind: 'malformed', shape: 'string', method: 'GET', path: '/users' }],
  ['the user record without an address', { kind: 'malformed', body: { is_company: false, email: 'x@example.com' }, method: 'GET', path: '/users' }],
];

for (const [label, spec] of drills) {
  test(`start-up with ${label} reaches the sign-in route and keeps the join-link code`, async ({ page }) => {
    const { email, password } = DEMO_ACCOUNTS.personalBrazil;
    // Fetched before the fault is armed, so that getting the token cannot meet the fault or use it
    // up.
    const token = await demoToken(email, password);
    await page.addInitScript((value) => {
      window.localStorage.setItem('@Talvora:token', value);
      window.localStorage.setItem('@Talvora:language', 'en_US');
    }, token);
    const fault = await armFault(spec);

    await page.goto('/join/ABC123');
    await faultTaken(fault);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('landing-login')).toHaveText('LOG IN');
    // The whole list is compared, so a currency or another setting stored by a start-up that broke
    // off halfway fails here as well.
    expect(await storedKeys(page)).toEqual(['@Talvora:code', '@Talvora:language', '@Talvora:token']);
    expect(await storedValue(page, '@Talvora:code')).toBe('ABC123');
    expect(await storedValue(page, '@Talvora:language')).toBe('en_US');
    expect(await storedValue(page, '@Talvora:token')).toBe(token);

    // With the service back, the next start reaches the wallet with the customer's settings.
    await clearFaults();
    await page.reload();
    await expect(page.getByTestId('personal-wallet')).toBeVisible();
    // The init script runs again on the reload and puts en_US back, so pt_BR can only come from
    // the customer's record, read by this second start.
    expect(await storedValue(page, '@Talvora:language')).toBe('pt_BR');
  });
}
