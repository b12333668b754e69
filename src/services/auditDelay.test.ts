/*
 * Checks that `auditDelay` turns a random number into a wait within its bounds, even when the
 * source misbehaves.
 */
import { auditDelay } from './auditDelay';

describe('auditDelay', () => {
  it.each([
    ['r = 0', 0, 1000],
    ['r = 0.5', 0.5, 4000],
    ['r just below 1', 0.9999999, 6999],
    ['the largest r below 1', 1 - Number.EPSILON, 6999],
    // Sources that break their promise still give a wait within bounds.
    ['r = 1', 1, 6999],
    ['a negative r', -0.25, 1000],
    ['NaN', NaN, 1000],
  ])('waits a whole number of ms from 1000 to 6999: %s', (_case, r, expected) => {
    expect(auditDelay(() => r)).toBe(expected);
  });

  it('draws from the source it is given, once per call', () => {
    const random = jest.fn().mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    // 1000 + 6000 × 0.25 = 2500 and 1000 + 6000 × 0.75 = 5500, so each call used its own draw.
    expect([auditDelay(random), auditDelay(random)]).toEqual([2500, 5500]);
    expect(random).toHaveBeenCalledTimes(2);
  });
});
