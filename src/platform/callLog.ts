/**
 * Where the browser and test stand-ins of device services note what the app asked of them. The list
 * lives on `globalThis` so that a browser test driving the web build can read it from the page.
 */
export interface PlatformCall {
  facility: string;
  name: string;
  args: unknown[];
}

declare global {
  var __talvoraPlatformCalls: PlatformCall[] | undefined;
}

/**
 * Only the demo and browser-test builds keep the record (`EXPO_PUBLIC_TALVORA_CALL_RECORD=1`, which
 * `npm start` and `npm run test:e2e` set). Any other build reads the value as inlined when it was
 * bundled, so the record and its global are compiled out of it; each call then notes into a list
 * that nobody keeps.
 */
function log(): PlatformCall[] {
  if (process.env.EXPO_PUBLIC_TALVORA_CALL_RECORD !== '1') return [];
  if (!Array.isArray(globalThis.__talvoraPlatformCalls)) globalThis.__talvoraPlatformCalls = [];
  return globalThis.__talvoraPlatformCalls;
}

export function recordCall(facility: string, name: string, args: unknown[] = []): void {
  log().push({ facility, name, args });
}

export function callsOf(facility: string): PlatformCall[] {
  return log().filter((call) => call.facility === facility);
}

/** Empties the list, for tests that check one scenario at a time. */
export function clearPlatformCalls(): void {
  log().length = 0;
}
