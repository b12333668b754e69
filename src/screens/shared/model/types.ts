// What a flow of a screen model is handed. A flow sees only its own slice of the state plus the
// frame it shares with the other flows, and only the dependencies it names, so its factory's
// signature says what it may touch.

/** Timers that belong to the model: `dispose()` clears every one still pending. */
export interface ModelTimers {
  /** Runs `task` once after `ms` milliseconds; the function returned cancels it. */
  after(ms: number, task: () => void): () => void;
  /** Runs `task` every `ms` milliseconds until cancelled or disposed; the function returned cancels it. */
  every(ms: number, task: () => void): () => void;
}

/** One run of a piece of work that a later run of the same name supersedes. */
export interface ModelRun {
  /** False once a newer run of the same name has started or the model has been disposed. */
  readonly current: boolean;
}

export interface ModelRuns {
  /** Starts a run named `name`, making any earlier run of that name stale. */
  start(name: string): ModelRun;
}

export interface FlowCtx<Slice, Deps = unknown> {
  /** The current state; a handler called right after a `set` sees the new values. */
  get(): Slice;
  /** Merges a change into the state. Ignored once the model has been disposed. */
  set(change: Partial<Slice>): void;
  deps: Deps;
  timers: ModelTimers;
  runs: ModelRuns;
}

/** A flow factory: given its context, it gives its handlers. */
export type Flow<Slice, Deps, Handlers extends object> = (ctx: FlowCtx<Slice, Deps>) => Handlers;
