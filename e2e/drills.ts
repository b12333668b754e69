// Fault drills in the browser: arm a demo-backend fault in one line, wait for the request it takes,
// and fail any drill whose page throws or leaves a promise rejection unhandled, so a crash can never
// pass for a kept step.
import { expect, test as base } from '@playwright/test';

import type { ArmedFault, FaultSpec } from '../tools/demo-backend/faults';
import type { RecordedRequest } from '../tools/demo-backend/server';

import { DEMO_BACKEND, resetDemoBackend } from './support';

async function demo<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${DEMO_BACKEND}/__demo/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await reply.json()) as T;
  if (!reply.ok) throw new Error(`${method} /__demo/${path} answered ${reply.status}: ${JSON.stringify(data)}`);
  return data;
}

/** `await armFault({ kind: 'status', status: 500, method: 'POST', path: '/login', times: 1 })` */
export const armFault = (spec: FaultSpec) => demo<ArmedFault>('POST', 'faults', spec);

export const clearFaults = () => demo<unknown>('POST', 'faults/clear', {});

export const recordedRequests = () => demo<RecordedRequest[]>('GET', 'requests');

/** The requests sent to `method path` (path without its query) so far. */
export async function requestsTo(method: string, path: string, matching: (body: any) => boolean = () => true): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter(
    (entry) => entry.method === method && entry.path.split('?')[0] === path && matching(entry.body),
  );
}

/** Waits until the armed fault has taken `count` requests; the app is past sending them by then. */
export async function faultTaken(fault: ArmedFault, count = 1): Promise<void> {
  await expect
    .poll(async () => (await recordedRequests()).filter((entry) => entry.fault?.id === fault.id).length, {
      message: `fault ${fault.kind} on ${fault.method} ${fault.path} to take ${count} request(s)`,
    })
    .toBeGreaterThanOrEqual(count);
}

/**
 * The drills' `test`: a fresh demo backend (reset, no fault armed) for every drill, and a check at
 * its end that the page neither threw nor left a rejection unhandled.
 */
export const test = base.extend<{ crashes: string[] }>({
  crashes: [
    async ({ page }, use) => {
      await resetDemoBackend();
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('unhandledrejection:')) crashes.push(message.text());
      });
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          console.error(`unhandledrejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`);
        });
      });
      await use(crashes);
      expect(crashes, 'the page threw or left a rejection unhandled').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
