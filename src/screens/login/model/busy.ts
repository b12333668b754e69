import type { LoginModelContext } from './context';

type BusyFlag = 'screenBusy' | 'codeCheckBusy' | 'postalCodeLookupBusy';

/**
 * Runs a handler's requests under one busy flag: set before the first request, cleared when the
 * handler ends, whatever the outcome. A request that fails without an answer shows nothing; the
 * step and what the visitor typed stay as they are.
 */
export async function whileBusy(set: LoginModelContext['set'], flag: BusyFlag, task: () => Promise<unknown>): Promise<void> {
  set({ [flag]: true });
  try {
    await task();
  } catch {
    // Nothing to show: the step stays, and the visitor may try again.
  } finally {
    set({ [flag]: false });
  }
}
