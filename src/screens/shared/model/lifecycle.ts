import type { ModelRun, ModelRuns, ModelTimers } from './types';

/**
 * The timers and runs of one model, and the switch that ends them: after `end()` no timer fires,
 * no new timer starts and every run reads as stale.
 */
export function createLifecycle() {
  let ended = false;
  const cancels = new Set<() => void>();

  const register = (cancel: () => void) => {
    cancels.add(cancel);
    return () => {
      cancel();
      cancels.delete(cancel);
    };
  };

  const timers: ModelTimers = {
    after(ms, task) {
      if (ended) return () => {};
      let cancelThis = () => {};
      const handle = setTimeout(() => {
        cancels.delete(cancelThis);
        task();
      }, ms);
      cancelThis = () => clearTimeout(handle);
      return register(cancelThis);
    },
    every(ms, task) {
      if (ended) return () => {};
      const handle = setInterval(task, ms);
      return register(() => clearInterval(handle));
    },
  };

  const latest = new Map<string, number>();
  let started = 0;
  const runs: ModelRuns = {
    start(name): ModelRun {
      const id = ++started;
      latest.set(name, id);
      return {
        get current() {
          return !ended && latest.get(name) === id;
        },
      };
    },
  };

  return {
    timers,
    runs,
    get ended() {
      return ended;
    },
    end() {
      ended = true;
      for (const cancel of cancels) cancel();
      cancels.clear();
    },
  };
}
