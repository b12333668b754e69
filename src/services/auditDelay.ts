// The wait before each deposit check and wallet refresh: a whole number of milliseconds from 1,000
// to 6,999, so the checks of many customers do not reach the backend in step.
const MIN_MS = 1000;
const SPAN_MS = 6000;

/** `random` is a uniform source in [0, 1); the screens pass theirs so tests can fix it. */
export function auditDelay(random: () => number): number {
  const r = random();
  // A source that strays outside [0, 1) must not shorten or stretch the wait past its bounds.
  const bounded = Number.isFinite(r) ? Math.min(Math.max(r, 0), 1 - Number.EPSILON) : 0;
  return Math.floor(MIN_MS + SPAN_MS * bounded);
}
