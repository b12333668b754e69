import type { ModelRuns } from '@/screens/shared/model';

type BusyFlag = 'screenBusy' | 'codeCheckBusy' | 'postalCodeLookupBusy';

interface BusyCtx<Flag extends BusyFlag> {
  set(change: Partial<Record<Flag, boolean>>): void;
  runs: ModelRuns;
}

/**
 * Runs a handler's requests under one busy flag: set before the first request, cleared when the
 * handler ends, whatever the outcome. A request that fails without an answer shows nothing; the
 * step and what the visitor typed stay as they are. The flag belongs to the latest run under it: a
 * handler that takes it over (`ctx.runs.start(flag)`) keeps an older run from clearing it.
 */
export async function whileBusy<Flag extends BusyFlag>(ctx: BusyCtx<Flag>, flag: Flag, task: () => Promise<unknown>): Promise<void> {
  const run = ctx.runs.start(flag);
  ctx.set({ [flag]: true } as Partial<Record<Flag, boolean>>);
  try {
    await task();
  } catch {
    // Nothing to show: the step stays, and the visitor may try again.
  } finally {
    if (run.current) ctx.set({ [flag]: false } as Partial<Record<Flag, boolean>>);
  }
}
