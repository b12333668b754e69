/*
 * Checks the pull rule on plain numbers, without a DOM: a release counts only after a begin at the
 * top and at least PULL_DISTANCE further down. From 100, letting go at 180 refreshes and at 179
 * does not.
 */
import { createPullGesture, PULL_DISTANCE } from './pullGesture';

describe('a pull on the web list', () => {
  it.each([
    ['far enough down from the top', true, 100, true, 100 + PULL_DISTANCE],
    ['just short of the distance', false, 100, true, 100 + PULL_DISTANCE - 1],
    ['up instead of down', false, 300, true, 300 - PULL_DISTANCE - 50],
    ['begun with the list scrolled', false, 100, false, 400],
  ])('%s: refreshes %s', (_case, refreshes, from, atTop, to) => {
    const pull = createPullGesture();
    pull.begin(from, atTop);
    expect(pull.release(to)).toBe(refreshes);
  });

  it('counts a release once, and nothing after a cancel or without a press', () => {
    const pull = createPullGesture();
    expect(pull.release(500)).toBe(false);
    pull.begin(0, true);
    expect(pull.release(200)).toBe(true);
    // The release before this one cleared the start, so the further distance counts for nothing.
    expect(pull.release(400)).toBe(false);
    pull.begin(0, true);
    pull.cancel();
    expect(pull.release(200)).toBe(false);
  });
});
