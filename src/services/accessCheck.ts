import { apiClient, type ApiClient } from './api';
import { ACCESS_CHECK_PATH } from './earlyAccessCheck';

let started: Promise<unknown> | null = null;

/**
 * Sends the access check as soon as the app's module runs, before the navigator, the store or the
 * loading screen are set up: the start-up still waits for its answer at its own step, after the
 * settings are restored, so nothing it dispatches or stores moves; only the round trip starts sooner.
 */
export function startAccessCheck(api: Pick<ApiClient, 'get'> = apiClient): void {
  if (started) return;
  started = api.get(ACCESS_CHECK_PATH);
  // Its outcome is read by the start-up's step; until then a refusal is no unhandled rejection.
  started.catch(() => {});
}

/** The start-up's access check: the one already on its way, once; any later start-up asks afresh. */
export function takeAccessCheck(api: Pick<ApiClient, 'get'> = apiClient): Promise<unknown> {
  const early = started;
  started = null;
  return early ?? api.get(ACCESS_CHECK_PATH);
}
