/*
 * These tests check how a draw is split into chunks, which counts are refused, and that the
 * browser variant returns new bytes.
 */
import { fillRandom } from './randomFill';
import { randomBytes } from './random.web';

describe('drawing random bytes', () => {
  it('asks the source for at most 65,536 bytes at a time and returns them all in order', () => {
    const chunks: number[] = [];
    let next = 0;
    const bytes = fillRandom(150000, (chunk) => {
      chunks.push(chunk.length);
      chunk.fill(next++);
    });
    // 150000 is 65536 + 65536 + 18928. Each chunk is filled with its own index, so bytes 65535 and
    // 65536 reading 0 and 1 show the seam is in place.
    expect(chunks).toEqual([65536, 65536, 18928]);
    expect([bytes[0], bytes[65535], bytes[65536], bytes[149999]]).toEqual([0, 0, 1, 2]);
  });

  it.each([-1, 1.5, Number.NaN])('refuses a count of %p', (count) => {
    expect(() => fillRandom(count, () => {})).toThrow(RangeError);
  });

  it('gives the browser variant fresh bytes from Web Crypto every call', () => {
    const first = randomBytes(32);
    expect(first).toHaveLength(32);
    expect(Buffer.from(first).equals(Buffer.from(randomBytes(32)))).toBe(false);
    expect(randomBytes(0)).toHaveLength(0);
  });
});
