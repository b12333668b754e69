// Fault drills over a screen model: every endpoint of a table meets every kind of broken reply the
// demo backend can give, and each row checks what a customer would: nothing thrown into the void,
// no success for what failed, what they typed still there, and a way on once the answer has come.
import type { FaultSpec } from '../../tools/demo-backend/faults';

import type { TestBackend } from './testBackend';
import { settle } from './walletTestDeps';

/** How long a `slow` reply is held back: long enough for a second tap to land while it waits. */
export const SLOW_MS = 3000;

export const DRILL_FAULTS = [
  { fault: 'status 500', spec: { kind: 'status', status: 500 } },
  { fault: 'refused connection', spec: { kind: 'refuse' } },
  { fault: 'malformed text', spec: { kind: 'malformed', shape: 'text' } },
  { fault: 'malformed {}', spec: { kind: 'malformed', shape: 'object' } },
  { fault: 'malformed []', spec: { kind: 'malformed', shape: 'array' } },
  { fault: 'slow, a second tap meanwhile', spec: { kind: 'slow', delayMs: SLOW_MS } },
] as const satisfies readonly { fault: string; spec: Omit<FaultSpec, 'path'> }[];

export type DrillFault = (typeof DRILL_FAULTS)[number]['fault'];

export interface Drill<Screen> {
  /** "POST /send (transfer)": the endpoint and where it is reached from. */
  endpoint: string;
  method: 'GET' | 'POST';
  /** The fault switch's route pattern. */
  path: string;
  /** The screen brought to the point just before the tap. */
  open(): Promise<Screen>;
  /** The customer's tap (or the timer) that sends the request; settles with what follows it. */
  tap(screen: Screen): Promise<unknown>;
  /** What a second tap while the first waits does, where the step on screen then offers another button; `tap` when absent. */
  secondTap?(screen: Screen): Promise<unknown>;
  /** From where a failure left the screen, the way on to the same request; `tap` when absent. */
  again?(screen: Screen): Promise<unknown>;
  /** What the customer typed (or picked) that a failure must leave in place. */
  typed?(screen: Screen): unknown;
  /** Whether the screen shows the operation as done; advances the timers a success waits for. */
  done(screen: Screen): Promise<boolean>;
  /** Whether the screen shows a success it must not show after a failure. */
  successShown(screen: Screen): boolean;
  /** Whether every busy guard has let go. */
  idle(screen: Screen): boolean;
  /** A second tap while the first waits must send nothing more (every money path). */
  once?: boolean;
  /** Faults whose reply the backend's contract itself counts as a good answer (a bare `{}` for an upload, say). */
  accepts?: readonly DrillFault[];
  /** A failure of this request comes after the operation went through: its success stands. */
  afterSuccess?: boolean;
  /** Checks of this request's own, after a failure (an alert to the operators, say). */
  afterFailure?(screen: Screen, fault: DrillFault): void;
  /** Ends the screen, so nothing it started outlives the row. */
  close(screen: Screen): void;
  /** The faults this drill meets, where it differs from another drill of the endpoint only there; all when absent. */
  faults?: readonly DrillFault[];
}

const requestPath = (path: string) => path.split('?')[0];

/** Waits on the real clock, which fake timers leave alone, until `check` holds; fails after `ms`. */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > end) throw new Error(`Waited in vain for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** One `describe` per endpoint, one row per fault kind; call at the top level of a node-environment test file. */
export function runDrills<Screen>(backend: TestBackend, drills: readonly Drill<Screen>[]): void {
  const taken = (id: number) => backend.requests.filter((request) => request.fault?.id === id).length;

  describe.each(drills)('$endpoint', (drill) => {
    it.each(DRILL_FAULTS.filter(({ fault }) => drill.faults?.includes(fault) ?? true))('$fault', async ({ fault: kind, spec }) => {
      const screen = await drill.open();
      const typed = drill.typed?.(screen);
      const fault = backend.faults.arm({ ...spec, method: drill.method, path: drill.path, times: 1 });
      const sentBefore = backend.requests.length;

      if (spec.kind === 'slow') {
        const first = drill.tap(screen);
        // The backend holds the reply on a timer of its own: only once it has the request does the
        // clock move past its wait.
        await until(() => taken(fault.id) > 0, `the slow fault on ${drill.path} to take a request`);
        const second = (drill.secondTap ?? drill.tap)(screen);
        await jest.advanceTimersByTimeAsync(SLOW_MS);
        await Promise.all([first, second]);
        await settle();
        expect(taken(fault.id)).toBe(1);
        if (drill.once) {
          const faulted = requestPath(backend.requests.find((request) => request.fault?.id === fault.id)?.path ?? '');
          const sent = backend.requests.slice(sentBefore).filter((request) => request.method === drill.method && requestPath(request.path) === faulted);
          expect(sent).toHaveLength(1);
        }
        expect(await drill.done(screen)).toBe(true);
      } else if (drill.accepts?.includes(kind)) {
        await drill.tap(screen);
        await settle();
        expect(await drill.done(screen)).toBe(true);
      } else {
        await drill.tap(screen);
        await settle();
        expect(taken(fault.id)).toBe(1);
        if (!drill.afterSuccess) expect(drill.successShown(screen)).toBe(false);
        if (typed !== undefined) expect(drill.typed?.(screen)).toEqual(typed);
        expect(drill.idle(screen)).toBe(true);
        drill.afterFailure?.(screen, kind);
        // The answer has come: the same request, tried again, goes through.
        await (drill.again ?? drill.tap)(screen);
        await settle();
        expect(await drill.done(screen)).toBe(true);
      }
      expect(drill.idle(screen)).toBe(true);
      // A rejection nobody handled fails the row by itself: Jest counts it against the running test.
      drill.close(screen);
      await settle();
      // Nothing the screen started (a poll, a delayed scan or refresh, a result's wait) outlives it.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
}

/**
 * A reply of the right shape that is wrong where it matters (an object where a text is drawn, a
 * refusal that carries the fields of a success, an empty page), as a hostile backend could send it.
 */
export interface ReplyDrill<Screen> {
  /** "a coin name that is an object (GET /balances, load)". */
  finding: string;
  method: 'GET' | 'POST';
  /** The fault switch's route pattern. */
  path: string;
  /** The screen brought to the point just before the tap. */
  open(): Promise<Screen>;
  /** The reply given in place of the backend's own, made once the screen is open (from the real one, say). */
  reply(screen: Screen): unknown;
  /** How many requests it answers; one when absent. */
  times?: number;
  /** The customer's tap (or the timer) that sends the request; settles with what follows it. */
  tap(screen: Screen): Promise<unknown>;
  /** What the customer must then see: nothing of the hostile value, no success, a way on. */
  holds(screen: Screen): void | Promise<void>;
  /** Ends the screen, so nothing it started outlives the row. */
  close(screen: Screen): void;
}

/** One row per finding; call at the top level of a node-environment test file. */
export function runReplyDrills<Screen>(backend: TestBackend, drills: readonly ReplyDrill<Screen>[]): void {
  describe('hostile replies', () => {
    it.each(drills)('$finding', async (drill) => {
      const screen = await drill.open();
      const body = await drill.reply(screen);
      const fault = backend.faults.arm({ kind: 'malformed', method: drill.method, path: drill.path, times: drill.times ?? 1, body });
      await drill.tap(screen);
      await settle();
      expect(backend.requests.some((request) => request.fault?.id === fault.id)).toBe(true);
      await drill.holds(screen);
      drill.close(screen);
      await settle();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
}
