// The fault switch: makes the demo backend fail on demand, so tests and a demo operator can watch
// every flow survive a broken service. Nothing fails unless a fault is armed.
import { HttpError, matchPattern } from './router';

export type FaultKind = 'status' | 'refuse' | 'malformed' | 'slow';

/** What a `malformed` fault answers with status 200. */
export type MalformedShape = 'text' | 'array' | 'null' | 'string' | 'object';

export interface FaultSpec {
  kind: FaultKind;
  /** An HTTP method, or "*" (the default) for any; a CORS preflight is never faulted. */
  method?: string;
  /** A route pattern: "/login", "/viacep/ws/:cep/json", or ending in "/*" for any deeper path. */
  path: string;
  /** How many matching requests fail; absent, every one until the fault is cleared. */
  times?: number;
  /** `status`: the status to answer with (default 500). */
  status?: number;
  /** `status`: the JSON body (default an error object); `malformed`: JSON that wins over `shape`. */
  body?: unknown;
  /** `malformed`: what the 200 holds (default "text", a body that is not JSON). */
  shape?: MalformedShape;
  /** `slow`: milliseconds before the real answer (default 1500). */
  delayMs?: number;
}

export interface ArmedFault extends Required<Pick<FaultSpec, 'kind' | 'method' | 'path'>> {
  id: number;
  /** Matching requests still to fail; null until cleared. */
  remaining: number | null;
  status?: number;
  body?: unknown;
  shape?: MalformedShape;
  delayMs?: number;
}

/** What the request record notes about a request a fault took. */
export interface AppliedFault {
  id: number;
  kind: FaultKind;
}

export type FaultAction =
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'refuse' }
  | { kind: 'malformed'; text: string }
  | { kind: 'slow'; delayMs: number };

const KINDS: readonly FaultKind[] = ['status', 'refuse', 'malformed', 'slow'];
const SHAPES: Record<MalformedShape, string> = {
  text: '<html><body>Bad gateway</body></html>',
  array: '[]',
  null: 'null',
  string: '"ok"',
  object: '{}',
};
const MAX_DELAY_MS = 60_000;

function refuse(message: string): never {
  throw new HttpError(400, `Fault not armed: ${message}`);
}

function checkedSpec(input: unknown): Omit<ArmedFault, 'id'> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) refuse('send a JSON object');
  const spec = input as Partial<Record<keyof FaultSpec, unknown>>;
  const kind = spec.kind as FaultKind;
  if (!KINDS.includes(kind)) refuse(`kind must be one of ${KINDS.join(', ')}`);
  const method = spec.method === undefined ? '*' : spec.method;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method)) refuse('method must be an HTTP method or "*"');
  const { path } = spec;
  if (typeof path !== 'string' || !path.startsWith('/')) refuse('path must be a pattern beginning with "/"');
  if (path.startsWith('/__demo/')) refuse('the demo endpoints cannot be faulted');
  const isCount = (value: unknown, min: number, max: number) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
  if (spec.times !== undefined && !isCount(spec.times, 1, 1_000_000)) refuse('times must be a positive whole number');

  const armed: Omit<ArmedFault, 'id'> = { kind, method: method.toUpperCase(), path, remaining: (spec.times as number | undefined) ?? null };
  if (kind === 'status') {
    if (spec.status !== undefined && !isCount(spec.status, 400, 599)) refuse('status must be an error status, 400 to 599');
    armed.status = (spec.status as number | undefined) ?? 500;
    armed.body = spec.body === undefined ? { error: true, message: 'Fault drill' } : spec.body;
  } else if (kind === 'malformed') {
    if (spec.shape !== undefined && !Object.hasOwn(SHAPES, spec.shape as string)) refuse(`shape must be one of ${Object.keys(SHAPES).join(', ')}`);
    if (spec.body !== undefined) armed.body = spec.body;
    else armed.shape = (spec.shape as MalformedShape | undefined) ?? 'text';
  } else if (kind === 'slow') {
    if (spec.delayMs !== undefined && !isCount(spec.delayMs, 0, MAX_DELAY_MS)) refuse(`delayMs must be 0 to ${MAX_DELAY_MS}`);
    armed.delayMs = (spec.delayMs as number | undefined) ?? 1500;
  }
  return armed;
}

function actionOf(fault: ArmedFault): FaultAction {
  switch (fault.kind) {
    case 'status':
      return { kind: 'status', status: fault.status as number, body: fault.body };
    case 'refuse':
      return { kind: 'refuse' };
    case 'malformed':
      return { kind: 'malformed', text: fault.shape ? SHAPES[fault.shape] : JSON.stringify(fault.body) };
    case 'slow':
      return { kind: 'slow', delayMs: fault.delayMs as number };
  }
}

export interface FaultSwitch {
  /** Arms one fault; throws a 400 `HttpError` naming what is wrong with the spec. */
  arm(spec: FaultSpec): ArmedFault;
  /** Clears one fault by id, or all of them. */
  clear(id?: number): void;
  armed(): ArmedFault[];
  /** The fault that takes this request, counted off; null when none matches. */
  take(method: string, pathname: string): (AppliedFault & { action: FaultAction }) | null;
}

export function createFaultSwitch(): FaultSwitch {
  let faults: ArmedFault[] = [];
  let nextId = 1;
  return {
    arm(spec) {
      const fault = { id: nextId++, ...checkedSpec(spec) };
      faults.push(fault);
      return { ...fault };
    },
    clear(id) {
      faults = id === undefined ? [] : faults.filter((fault) => fault.id !== id);
    },
    armed: () => faults.map((fault) => ({ ...fault })),
    take(method, pathname) {
      if (method === 'OPTIONS') return null;
      // The latest armed fault wins, so a drill can put a narrower one over a standing one.
      const fault = faults.findLast(
        (candidate) => (candidate.method === '*' || candidate.method === method) && matchPattern(candidate.path, pathname) !== null,
      );
      if (!fault) return null;
      if (fault.remaining !== null && --fault.remaining === 0) faults = faults.filter((other) => other !== fault);
      return { id: fault.id, kind: fault.kind, action: actionOf(fault) };
    },
  };
}
