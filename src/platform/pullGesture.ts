/** How far, in CSS pixels, a pull has to travel down before letting go refreshes. */
export const PULL_DISTANCE = 80;

/**
 * One pull at a time: it counts only when it began with the list at its top and ends at least
 * `PULL_DISTANCE` below where it began. Knows nothing of the DOM, so the rule is testable alone.
 */
export function createPullGesture(distance = PULL_DISTANCE) {
  let startY: number | null = null;
  return {
    begin(y: number, atTop: boolean) {
      startY = atTop ? y : null;
    },
    /** True when this release completes a pull; the gesture is over either way. */
    release(y: number): boolean {
      const pulled = startY !== null && y - startY >= distance;
      startY = null;
      return pulled;
    },
    cancel() {
      startY = null;
    },
    get active() {
      return startY !== null;
    },
  };
}
